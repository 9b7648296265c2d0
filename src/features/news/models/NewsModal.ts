import { asObject, list, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { AnnouncementRecord } from './AnnouncementRecord';

/** A list of announcements (GetAnnouncementList, GetAnnouncementExpiryList); no `records` is an empty list. */
export class NewsModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public records: AnnouncementRecord[],
  ) {}

  static fromJson(json: unknown): NewsModal {
    const map = asObject(json, 'announcement list reply');
    return new NewsModal(
      optText(map, 'status') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      list(map, 'records', AnnouncementRecord.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      records: this.records.map((record) => record.toJson()),
    };
  }
}

export function newsModalFromJson(body: string): NewsModal {
  return NewsModal.fromJson(parseJsonObject(body, 'announcement list reply'));
}
