import { asObject, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One question of the list; only its id is used, to load its detail. */
export class FAQListRecord {
  constructor(
    readonly faqID: string | undefined,
    readonly seq: string | undefined,
    readonly title: string | undefined,
    readonly content: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FAQListRecord {
    return new FAQListRecord(optText(json, 'faqID'), optText(json, 'seq'), optText(json, 'title'), optText(json, 'content'));
  }
}

/** The reply of the question list; `faqList` none when the key is missing or null. */
export class FaqModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly faqList: FAQListRecord[] | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): FaqModal {
    return new FaqModal(readReplyStatus(json), optList(json, 'faqList', FAQListRecord.fromJson));
  }
}

/** One question in full: `title_1` the question, `content_1` to `content_3` the answer's paragraphs. */
export class FAQDetailRecord {
  constructor(
    readonly faqID: string | undefined,
    readonly faqType: string | undefined,
    readonly seq: string | undefined,
    readonly title_1: string | undefined,
    readonly title_2: string | undefined,
    readonly title_3: string | undefined,
    readonly content_1: string | undefined,
    readonly content_2: string | undefined,
    readonly content_3: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FAQDetailRecord {
    const t = (key: string) => optText(json, key);
    return new FAQDetailRecord(t('faqID'), t('faqType'), t('seq'), t('title_1'), t('title_2'), t('title_3'), t('content_1'), t('content_2'), t('content_3'));
  }
}

/** The reply of one question's detail: it must hold the detail as an object. */
export class FaqDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly faqInfo: FAQDetailRecord,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): FaqDetailsModal {
    return new FaqDetailsModal(readReplyStatus(json), FAQDetailRecord.fromJson(asObject(json.faqInfo, '"faqInfo"')));
  }
}

export const faqModalFromJson = (text: string): FaqModal => FaqModal.fromJson(parseJsonObject(text));
export const faqDetailsModalFromJson = (text: string): FaqDetailsModal => FaqDetailsModal.fromJson(parseJsonObject(text));
