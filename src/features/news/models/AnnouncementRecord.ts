import { asObject, optList, optText, type JsonObject } from '../../../core/json';
import { readIsoDate } from '../../../core/isoDate';
import { optDateText, requiredDate } from '../../../core/replyFields';
import { Attachment } from './Attachment';
import { NewsListItemsModel } from './NewsListItemsModel';

/** A text that is not a date gives none; a value that is not a text is refused. */
function lenientDate(map: JsonObject, key: string): Date | null {
  const value = optText(map, key);
  return value === undefined ? null : readIsoDate(value);
}

/** One announcement of a list reply. */
export class AnnouncementRecord {
  annId: string | null = null;
  annType: string | null = null;
  annPostDate: Date;
  annExpiryDate: string | null = null;
  /** "ACK", "YN" or "LIS". */
  annAcknowledgeType: string | null = null;
  title: string | null = null;
  /** HTML body; the list loads put an empty text where the server sent none. */
  content: string | null = null;
  attachments: Attachment[] | null = null;
  /** The text "Y": the signed-in employee still has to acknowledge. Kept as sent. */
  requireAcknowledge: unknown = null;
  acknowledged: string | null = null;
  assignCode: string | null = null;
  lastModifiedDate: Date | null = null;
  lastModifiedBy: string | null = null;
  annListItems: NewsListItemsModel[] | null = null;

  constructor(annPostDate: Date, fields: Partial<Omit<AnnouncementRecord, 'annPostDate' | 'toJson'>> = {}) {
    this.annPostDate = annPostDate;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AnnouncementRecord {
    const map = asObject(json, 'announcement');
    // keys are read in the server's order, so the first wrong one is the one reported
    const annId = optText(map, 'annId') ?? null;
    const annType = optText(map, 'annType') ?? null;
    const annPostDate = requiredDate(map, 'annPostDate');
    return new AnnouncementRecord(annPostDate, {
      annId,
      annType,
      annExpiryDate: optDateText(map, 'annExpiryDate') ?? null,
      annAcknowledgeType: optText(map, 'annAcknowledgeType') ?? null,
      title: optText(map, 'title') ?? null,
      content: optText(map, 'content') ?? null,
      attachments: optList(map, 'attachments', Attachment.fromJson) ?? null,
      requireAcknowledge: map.requireAcknowledge ?? null,
      acknowledged: optText(map, 'acknowledged') ?? null,
      assignCode: optText(map, 'assignCode') ?? null,
      lastModifiedDate: lenientDate(map, 'lastModifiedDate'),
      lastModifiedBy: optText(map, 'lastModifiedBy') ?? null,
      annListItems: optList(map, 'annListItems', NewsListItemsModel.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      annId: this.annId,
      annType: this.annType,
      annPostDate: this.annPostDate.toISOString(),
      annExpiryDate: this.annExpiryDate,
      annAcknowledgeType: this.annAcknowledgeType,
      title: this.title,
      content: this.content,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null,
      requireAcknowledge: this.requireAcknowledge,
      acknowledged: this.acknowledged,
      assignCode: this.assignCode,
      lastModifiedDate: this.lastModifiedDate?.toISOString() ?? null,
      lastModifiedBy: this.lastModifiedBy,
      annListItems: this.annListItems?.map((item) => item.toJson()) ?? null,
    };
  }
}
