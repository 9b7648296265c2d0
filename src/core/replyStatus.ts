import { optInt, optText, parseJsonObject, type JsonObject } from './json';

/** The envelope fields that most replies carry before their payload. */
export interface ReplyStatus {
  status: string | null;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;
}

export function readReplyStatus(map: JsonObject): ReplyStatus {
  return {
    status: optText(map, 'status') ?? null,
    errInt: optInt(map, 'errInt') ?? null,
    errCode: map.errCode ?? null,
    errMsg: map.errMsg ?? null,
  };
}

/** Whether a reply's status is "success"; a reply that is no JSON object fails to decode. */
export function succeededFromJson(text: string, what = 'reply'): boolean {
  return parseJsonObject(text, what).status === 'success';
}

/** Whether a reply's status is a text other than "success"; a reply without a status refuses nothing. */
export function refusedFromJson(text: string, what = 'reply'): boolean {
  const { status } = parseJsonObject(text, what);
  return typeof status === 'string' && status !== 'success';
}

/** The reply of a call that answers with one text, `resultString` (absent or null when it sends none). */
export interface ResultReply {
  resultString: string | undefined;
}

export function resultReplyFromJson(text: string, what = 'reply'): ResultReply {
  return { resultString: optText(parseJsonObject(text, what), 'resultString') };
}

/** The text a "success" reply answers with; undefined for any other status or a `resultString` that is no text. */
export function successResultFromJson(text: string, what = 'reply'): { resultString: string } | undefined {
  const envelope = parseJsonObject(text, what);
  const result = envelope.resultString;
  return envelope.status === 'success' && typeof result === 'string' ? { resultString: result } : undefined;
}

/** A reply of the envelope fields followed by one payload; `toJson` writes them in that order. */
export abstract class StatusReply implements ReplyStatus {
  status: string | null;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;

  constructor(reply: ReplyStatus) {
    this.status = reply.status;
    this.errInt = reply.errInt;
    this.errCode = reply.errCode;
    this.errMsg = reply.errMsg;
  }

  protected statusJson(): JsonObject {
    return { status: this.status, errInt: this.errInt, errCode: this.errCode, errMsg: this.errMsg };
  }
}
