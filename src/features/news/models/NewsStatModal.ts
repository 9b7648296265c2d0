/*
 * Turns the JSON answer to a statistics request into a typed object and back. The text entry point
 * parses the body and hands the map to fromJson, which reads each key by itself, so one missing
 * key leaves only its own field null. Lists pass through one row decoder per kind, and toJson
 * walks the same keys in reverse. Null is kept apart from zero and from an empty list here; the
 * statistics load replaces it with 0 or [] when it copies the reply into its holder.
 */
import { asObject, optInt, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { AnnounceStatisticListRecord } from './AnnounceStatisticListRecord';
import { NewsListItemsModel } from './NewsListItemsModel';

/**
 * Shared by the four recipient lists. The fallback turns an absent list into null instead of [],
 * so "not sent" stays distinguishable from "nobody".
 */
const rows = (map: JsonObject, key: string) => optList(map, key, AnnounceStatisticListRecord.fromJson) ?? null;

/** The reply of GetNewsStatistic: counts and recipients by answer; every field may be missing. */
export class NewsStatModal {
  status: string | null = null;
  errInt: number | null = null;
  /**
   * Kept as received, without a type check, so a number, a text or an object passes through
   * unchanged in both directions.
   */
  errCode: unknown = null;
  errMsg: unknown = null;
  annId: string | null = null;
  annType: string | null = null;
  yesCount: number | null = null;
  noCount: number | null = null;
  ackCount: number | null = null;
  pendingCount: number | null = null;
  yesList: AnnounceStatisticListRecord[] | null = null;
  noList: AnnounceStatisticListRecord[] | null = null;
  /** Those who acknowledged; for "LIS", everyone who chose an item. */
  ackList: AnnounceStatisticListRecord[] | null = null;
  pendingList: AnnounceStatisticListRecord[] | null = null;
  annListItems: NewsListItemsModel[] | null = null;

  static fromJson(json: unknown): NewsStatModal {
    const map = asObject(json, 'statistics reply');
    // Assigning onto a new instance, not returning the bare literal, is what gives the result its
    // toJson method.
    return Object.assign(new NewsStatModal(), {
      status: optText(map, 'status') ?? null,
      errInt: optInt(map, 'errInt') ?? null,
      errCode: map.errCode ?? null,
      errMsg: map.errMsg ?? null,
      annId: optText(map, 'annId') ?? null,
      annType: optText(map, 'annType') ?? null,
      yesCount: optInt(map, 'yesCount') ?? null,
      noCount: optInt(map, 'noCount') ?? null,
      ackCount: optInt(map, 'ackCount') ?? null,
      pendingCount: optInt(map, 'pendingCount') ?? null,
      yesList: rows(map, 'yesList'),
      noList: rows(map, 'noList'),
      ackList: rows(map, 'ackList'),
      pendingList: rows(map, 'pendingList'),
      annListItems: optList(map, 'annListItems', NewsListItemsModel.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // A null list stays null and an empty one stays [], so writing out a decoded reply does not
    // invent lists.
    const listJson = (entries: Array<{ toJson(): JsonObject }> | null) => entries?.map((entry) => entry.toJson()) ?? null;
    return {
      status: this.status, errInt: this.errInt, errCode: this.errCode, errMsg: this.errMsg, annId: this.annId, annType: this.annType,
      yesCount: this.yesCount, noCount: this.noCount, ackCount: this.ackCount, pendingCount: this.pendingCount,
      yesList: listJson(this.yesList), noList: listJson(this.noList), ackList: listJson(this.ackList), pendingList: listJson(this.pendingList),
      annListItems: listJson(this.annListItems),
    };
  }
}

export function newsStatModalFromJson(body: string): NewsStatModal {
  return NewsStatModal.fromJson(parseJsonObject(body, 'statistics reply'));
}
