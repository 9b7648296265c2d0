/*
 * Carries one work location between JSON and the app, with `fromJson` and `toJson` using the same
 * eight keys.
 */
import { optInt, optText, type JsonObject } from '../../../core/json';

/** One work location: where it is, its map colour and the beacon UUID fitted there. */
export class LocationRecords {
  constructor(
    public workLocId: string | undefined,
    public workAddress: string | undefined,
    public workName: string | undefined,
    public uuid: string | undefined,
    public major: number | undefined,
    public minor: number | undefined,
    /** "#RRGGBB". */
    public color: string | undefined,
    /** "latitude,longitude". */
    public gps: string | undefined,
  ) {}

  /**
   * Names the class rather than `this`, so it can be handed over bare, as
   * `workLocationDetailModalFromJson` does for its list.
   */
  static fromJson(map: JsonObject): LocationRecords {
    return new LocationRecords(
      optText(map, 'workLocId'),
      optText(map, 'workAddress'),
      optText(map, 'workName'),
      optText(map, 'uuid'),
      optInt(map, 'major'),
      optInt(map, 'minor'),
      optText(map, 'color'),
      optText(map, 'gps'),
    );
  }

  /**
   * Turns undefined into null because `JSON.stringify` drops undefined properties, and the key
   * would then be missing.
   */
  toJson(): JsonObject {
    return {
      workLocId: this.workLocId ?? null,
      workAddress: this.workAddress ?? null,
      workName: this.workName ?? null,
      uuid: this.uuid ?? null,
      major: this.major ?? null,
      minor: this.minor ?? null,
      color: this.color ?? null,
      gps: this.gps ?? null,
    };
  }
}
