/*
 * Decodes the reply that carries the supervisor's welcome. The text is parsed to an object, the
 * status is read, and the nested record is built field by field. A reply may lack the welcome
 * altogether, but a welcome that is there must be well formed.
 */
import { asObject, JsonDecodeError, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** A present value must be a text; anything else fails the reply. */
function strictText(json: JsonObject, key: string): string | undefined {
  // Missing and null both read as undefined, and an empty text is kept as it is. A number such as
  // 5 throws, even where it could be shown as text.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" is not a text`);
  return value;
}

/** The supervisor's welcome to the new hire: `content_1` English and the fall-back, `content_2` zh-CN, `content_3` zh-HK. */
export class WelcomeMessageRecord {
  constructor(
    readonly empID: string | undefined,
    readonly empName: string | undefined,
    readonly supervisorID: string | undefined,
    readonly supervisorName: string | undefined,
    readonly supervisorPosition: string | undefined,
    readonly seq: string | undefined,
    readonly content_1: string | undefined,
    readonly content_2: string | undefined,
    readonly content_3: string | undefined,
  ) {}

  static fromJson(json: JsonObject): WelcomeMessageRecord {
    // One field of the wrong type throws out of the whole decoding, so a partly filled record
    // never results.
    const t = (key: string) => strictText(json, key);
    return new WelcomeMessageRecord(t('empID'), t('empName'), t('supervisorID'), t('supervisorName'), t('supervisorPosition'), t('seq'), t('content_1'), t('content_2'), t('content_3'));
  }
}

export class WelcomeMessageModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly welcomeMessageRecord: WelcomeMessageRecord | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): WelcomeMessageModal {
    const record = json.welcomeMessageRecord;
    // No record is a valid reply and gives undefined, which fetchWelcome turns into null. Without
    // this check an absent welcome would be passed to asObject as if it were a record.
    return new WelcomeMessageModal(readReplyStatus(json), record === undefined || record === null ? undefined : WelcomeMessageRecord.fromJson(asObject(record, '"welcomeMessageRecord"')));
  }
}

export const welcomeMessageModalFromJson = (text: string): WelcomeMessageModal => WelcomeMessageModal.fromJson(parseJsonObject(text));
