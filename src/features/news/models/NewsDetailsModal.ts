/*
 * Reads the reply that carries one announcement in full: the text is parsed, the nested record is
 * checked and converted, and the status fields go to the `StatusReply` parent.
 */
import { asObject, isJsonObject, JsonDecodeError, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { NewsRecord } from './NewsRecord';

/** The reply of GetAnnouncementDetail; a reply without an object under `record` is unreadable. */
export class NewsDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public record: NewsRecord,
  ) {
    super(reply);
  }

  static fromJson(json: unknown): NewsDetailsModal {
    const map = asObject(json, 'announcement detail reply');
    // This check runs before the status is read, so a reply without a record throws whatever its
    // status says; past it, `record` needs no null check.
    if (!isJsonObject(map.record)) throw new JsonDecodeError('The announcement detail reply holds no record');
    return new NewsDetailsModal(readReplyStatus(map), NewsRecord.fromJson(map.record));
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), record: this.record.toJson() };
  }
}

export function newsDetailsModalFromJson(body: string): NewsDetailsModal {
  return NewsDetailsModal.fromJson(parseJsonObject(body, 'announcement detail reply'));
}
