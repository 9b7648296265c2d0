/*
 * Decodes the announcement types offered for selection. The body goes through the shared look-up
 * decoder, which drops the status fields after checking them and throws when there is no list of
 * records.
 */
import { asObject, optText, type JsonObject } from '../../../core/json';
import { lookupRows } from './lookupListReply';

/** One announcement type: the code the form sends and the name shown. */
export class AnnouncementTypeRecord {
  constructor(
    public annType: string | null,
    public annTypeDesc: string | null,
  ) {}

  static fromJson(json: unknown): AnnouncementTypeRecord {
    const map = asObject(json, 'announcement type');
    return new AnnouncementTypeRecord(optText(map, 'annType') ?? null, optText(map, 'annTypeDesc') ?? null);
  }

  toJson(): JsonObject {
    return { annType: this.annType, annTypeDesc: this.annTypeDesc };
  }
}

/** The reply of GetAnnouncementTypeList. */
export class NewsTypeListModal {
  /**
   * Never null, unlike the template list: an empty list is a valid reply, a missing one ends in an
   * exception before this constructor runs.
   */
  constructor(public records: AnnouncementTypeRecord[]) {}

  toJson(): JsonObject {
    return { records: this.records.map((record) => record.toJson()) };
  }
}

export const newsTypeListModalFromJson = (body: string) => new NewsTypeListModal(lookupRows(body, 'announcement type reply', AnnouncementTypeRecord.fromJson));
