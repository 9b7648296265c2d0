import { asObject, optBool, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readCalendarDate } from '../../../core/isoDate';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** A date text as ISO 8601 (date, or date and time after "T" or a blank); anything else gives none. */
// the day the server wrote, whatever zone follows it
const optDate = (json: JsonObject, key: string) => readCalendarDate(optText(json, key)) ?? null;

/** One letter the firm issued to the employee. */
export class ELetterItem {
  constructor(
    readonly letterDtlId: string | null,
    readonly letterName: string | null,
    /** The letter's title. */
    readonly letterDesc: string | null,
    readonly effectiveDate: Date | null,
    public acknowledged: boolean | null,
    readonly acknowledgedDate: Date | null,
    /** Only the text "Y" requires an acknowledgement. */
    readonly requireAck: boolean,
    readonly fileExt: string | null,
    /** The file's name without extension. */
    readonly filename: string | null,
  ) {}

  static fromJson(json: JsonObject): ELetterItem {
    return new ELetterItem(
      optText(json, 'letterDtlId') ?? null,
      optText(json, 'letterName') ?? null,
      optText(json, 'letterDesc') ?? null,
      optDate(json, 'effectiveDate'),
      optBool(json, 'acknowledged') ?? null,
      optDate(json, 'acknowledgedDate'),
      optText(json, 'requireAck') === 'Y',
      optText(json, 'fileExt') ?? null,
      optText(json, 'filename') ?? null,
    );
  }
}

/** One page of letters; an absent list is an empty one. A status that is no text fails the reply. */
export class ELetterListModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly letterList: ELetterItem[],
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): ELetterListModal {
    return new ELetterListModal(readReplyStatus(json), optList(json, 'letterList', ELetterItem.fromJson) ?? []);
  }
}

/** One letter's detail; the reply must hold it. */
export class ELetterDetailModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly letterDetail: ELetterItem,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): ELetterDetailModal {
    return new ELetterDetailModal(readReplyStatus(json), ELetterItem.fromJson(asObject(json.letterDetail, '"letterDetail"')));
  }
}

export const eLetterListModalFromJson = (text: string): ELetterListModal => ELetterListModal.fromJson(parseJsonObject(text));

export const eLetterDetailModalFromJson = (text: string): ELetterDetailModal => ELetterDetailModal.fromJson(parseJsonObject(text));
