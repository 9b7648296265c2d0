import { asObject, isJsonObject, JsonDecodeError, list, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { NewsAttachment } from './NewsAttachment';
import { NewsListItemsModel } from './NewsListItemsModel';

/** One template in full; its dates and attachments are not used by the form. */
export class NewsTemplateRecord {
  annId: string | null = null;
  annType: string | null = null;
  annPostDate: string | null = null;
  annExpiryDate: string | null = null;
  annAcknowledgeType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  attachments: NewsAttachment[] = [];
  annListItems: NewsListItemsModel[] = [];
  requireAcknowledge: unknown = null;
  acknowledged: string | null = null;
  assignCode: string | null = null;
  lastModifiedDate: string | null = null;

  constructor(fields: Partial<Omit<NewsTemplateRecord, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsTemplateRecord {
    const map = asObject(json, 'template detail');
    const textOf = (key: string) => optText(map, key) ?? null;
    return new NewsTemplateRecord({
      annId: textOf('annId'), annType: textOf('annType'), annPostDate: textOf('annPostDate'), annExpiryDate: textOf('annExpiryDate'),
      annAcknowledgeType: textOf('annAcknowledgeType'), title: textOf('title'), content: textOf('content'),
      attachments: list(map, 'attachments', NewsAttachment.fromJson), annListItems: list(map, 'annListItems', NewsListItemsModel.fromJson),
      requireAcknowledge: map.requireAcknowledge ?? null, acknowledged: textOf('acknowledged'), assignCode: textOf('assignCode'), lastModifiedDate: textOf('lastModifiedDate'),
    });
  }

  toJson(): JsonObject {
    return {
      annId: this.annId, annType: this.annType, annPostDate: this.annPostDate, annExpiryDate: this.annExpiryDate,
      annAcknowledgeType: this.annAcknowledgeType, title: this.title, content: this.content,
      attachments: this.attachments.map((attachment) => attachment.toJson()), annListItems: this.annListItems.map((item) => item.toJson()),
      requireAcknowledge: this.requireAcknowledge, acknowledged: this.acknowledged, assignCode: this.assignCode, lastModifiedDate: this.lastModifiedDate,
    };
  }
}

/** The reply of GetAnnTemplateDetail; a reply without an object under `record` is unreadable. */
export class NewsTemplateDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public record: NewsTemplateRecord,
  ) {
    super(reply);
  }

  static fromJson(json: unknown): NewsTemplateDetailsModal {
    const map = asObject(json, 'template detail reply');
    if (!isJsonObject(map.record)) throw new JsonDecodeError('The template detail reply holds no record');
    return new NewsTemplateDetailsModal(readReplyStatus(map), NewsTemplateRecord.fromJson(map.record));
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), record: this.record.toJson() };
  }
}

export const newsTemplateDetailsModalFromJson = (body: string) => NewsTemplateDetailsModal.fromJson(parseJsonObject(body, 'template detail reply'));
