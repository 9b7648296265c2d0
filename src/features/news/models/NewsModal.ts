/*
 * Reads a reply holding many announcements, from text to parsed object to a status plus converted
 * rows, and can write the same shape back.
 */
import { asObject, list, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { AnnouncementRecord } from './AnnouncementRecord';

/** A list of announcements (GetAnnouncementList, GetAnnouncementExpiryList); no `records` is an empty list. */
export class NewsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: AnnouncementRecord[],
  ) {
    super(reply);
  }

  /**
   * Takes an already parsed value; `newsModalFromJson` is the entry for raw text.
   */
  static fromJson(json: unknown): NewsModal {
    const map = asObject(json, 'announcement list reply');
    // Arguments are evaluated in order, so the status is read before any row is converted.
    return new NewsModal(
      readReplyStatus(map),
      list(map, 'records', AnnouncementRecord.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.statusJson(),
      records: this.records.map((record) => record.toJson()),
    };
  }
}

export function newsModalFromJson(body: string): NewsModal {
  return NewsModal.fromJson(parseJsonObject(body, 'announcement list reply'));
}
