/*
 * Holds the full record of one announcement and converts it from and to JSON. Reading goes through
 * the field readers into the constructor, which lays the values over the defaults; the answer
 * items and attachments are converted by their own classes in both directions.
 */
import { asObject, list, optText, type JsonObject } from '../../../core/json';
import { optDateText } from '../../../core/replyFields';
import { NewsAttachment } from './NewsAttachment';
import { NewsListItemsModel } from './NewsListItemsModel';

/** One announcement as the detail call returns it: dates stay texts, both lists are always there. */
export class NewsRecord {
  annId: string | null = null;
  annType: string | null = null;
  /**
   * Kept as text and written back by `toJson` as held, unlike in `AnnouncementRecord`, where this
   * field is a `Date`.
   */
  annPostDate: string | null = null;
  annExpiryDate: string | null = null;
  annAcknowledgeType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /**
   * The initialiser runs for each instance, so records never share a default array.
   */
  annListItems: NewsListItemsModel[] = [];
  attachments: NewsAttachment[] = [];
  /**
   * Not checked for type when read, so compare it with an exact value before relying on it.
   */
  requireAcknowledge: unknown = null;
  acknowledged: string | null = null;
  assignCode: string | null = null;
  lastModifiedDate: string | null = null;

  constructor(fields: Partial<Omit<NewsRecord, 'toJson'>> = {}) {
    // Runs after the field initialisers, so an omitted field keeps its null or empty list, while a
    // key present with undefined would overwrite that default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsRecord {
    const map = asObject(json, 'announcement detail');
    const textOf = (key: string) => optText(map, key) ?? null;
    return new NewsRecord({
      annId: textOf('annId'),
      annType: textOf('annType'),
      annPostDate: optDateText(map, 'annPostDate') ?? null,
      annExpiryDate: optDateText(map, 'annExpiryDate') ?? null,
      annAcknowledgeType: textOf('annAcknowledgeType'),
      title: textOf('title'),
      content: textOf('content'),
      annListItems: list(map, 'annListItems', NewsListItemsModel.fromJson),
      attachments: list(map, 'attachments', NewsAttachment.fromJson),
      requireAcknowledge: map.requireAcknowledge ?? null,
      acknowledged: textOf('acknowledged'),
      assignCode: textOf('assignCode'),
      lastModifiedDate: optDateText(map, 'lastModifiedDate') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      annId: this.annId, annType: this.annType, annPostDate: this.annPostDate, annExpiryDate: this.annExpiryDate,
      annAcknowledgeType: this.annAcknowledgeType, title: this.title, content: this.content,
      annListItems: this.annListItems.map((item) => item.toJson()), attachments: this.attachments.map((attachment) => attachment.toJson()),
      requireAcknowledge: this.requireAcknowledge, acknowledged: this.acknowledged, assignCode: this.assignCode, lastModifiedDate: this.lastModifiedDate,
    };
  }
}
