/*
 * Decodes the list of templates and its rows, and writes both back to JSON. The body text is
 * parsed to a map, the shared reply status is read from it, and every row goes through the record
 * decoder, which in turn decodes its attachments. Absent values become null at each level.
 */
import { asObject, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { Attachment } from './Attachment';

/** One template of the author's list; the list load gives an absent body the empty text. */
export class TemplateRecord {
  annId: string | null = null;
  annAcknowledgeType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  attachments: Attachment[] | null = null;
  /**
   * Taken over unchecked, unlike the text fields around it, so code that uses it must test its
   * type first.
   */
  requireAcknowledge: unknown = null;
  acknowledged: string | null = null;
  assignCode: string | null = null;
  lastModifiedDate: string | null = null;

  constructor(fields: Partial<Omit<TemplateRecord, 'toJson'>> = {}) {
    // Runs after the field initialisers, so a given value replaces the null default and an omitted
    // key keeps it. A key passed explicitly as undefined would overwrite the null, which is why
    // fromJson ends every read with a null fallback.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TemplateRecord {
    const map = asObject(json, 'template');
    const textOf = (key: string) => optText(map, key) ?? null;
    return new TemplateRecord({
      annId: textOf('annId'), annAcknowledgeType: textOf('annAcknowledgeType'), title: textOf('title'), content: textOf('content'),
      attachments: optList(map, 'attachments', Attachment.fromJson) ?? null, requireAcknowledge: map.requireAcknowledge ?? null,
      acknowledged: textOf('acknowledged'), assignCode: textOf('assignCode'), lastModifiedDate: textOf('lastModifiedDate'),
    });
  }

  toJson(): JsonObject {
    return {
      annId: this.annId, annAcknowledgeType: this.annAcknowledgeType, title: this.title, content: this.content,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null, requireAcknowledge: this.requireAcknowledge,
      acknowledged: this.acknowledged, assignCode: this.assignCode, lastModifiedDate: this.lastModifiedDate,
    };
  }
}

/** The reply of GetAnnTemplateList; `records` absent or null gives none. */
export class NewsTemplateModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: TemplateRecord[] | null,
  ) {
    // Must come first: the base class takes the status part, and only afterwards does the
    // parameter property store the records on this instance.
    super(reply);
  }

  static fromJson(json: unknown): NewsTemplateModal {
    const map = asObject(json, 'template list reply');
    return new NewsTemplateModal(readReplyStatus(map), optList(map, 'records', TemplateRecord.fromJson) ?? null);
  }

  toJson(): JsonObject {
    // The status keys are spread at the top level beside the records, the same flat shape that
    // fromJson reads.
    return { ...this.statusJson(), records: this.records?.map((record) => record.toJson()) ?? null };
  }
}

export const newsTemplateModalFromJson = (body: string) => NewsTemplateModal.fromJson(parseJsonObject(body, 'template list reply'));
