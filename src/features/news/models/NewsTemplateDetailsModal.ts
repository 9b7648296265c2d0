import { asObject, isJsonObject, JsonDecodeError, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { NewsRecord } from './NewsRecord';

/** A template in full carries the keys of an announcement's detail record; its dates and files are not used by the form. */
export type NewsTemplateRecord = NewsRecord;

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
    return new NewsTemplateDetailsModal(readReplyStatus(map), NewsRecord.fromJson(map.record));
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), record: this.record.toJson() };
  }
}

export const newsTemplateDetailsModalFromJson = (body: string) => NewsTemplateDetailsModal.fromJson(parseJsonObject(body, 'template detail reply'));
