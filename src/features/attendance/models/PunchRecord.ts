import { optText, type JsonObject } from '../../../core/json';
import { isoDateText, readIsoDate } from '../../../core/isoDate';

const TEXT_KEYS = [
  'empID',
  'clockTime',
  'gpsInRange',
  'withPhoto',
  'gpsCo',
  'workLoc',
  'attTcId',
  'uuid',
  'major',
  'minor',
  'recDtlId',
  'schWorkLocId',
  'schWorkLoc',
  'schGps',
  'schColor',
  'schName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** One punch of the punch history. Every field is a text or none, but the date. */
export class PunchRecord {
  empID?: string;
  /** The punch's date; none when absent or not a date. */
  clockDate?: Date;
  /** "hh:mm:ss", shown as sent. */
  clockTime?: string;
  /** "Y" when the punch was within range of the work location. */
  gpsInRange?: string;
  withPhoto?: string;
  /** "latitude,longitude". */
  gpsCo?: string;
  workLoc?: string;
  attTcId?: string;
  uuid?: string;
  major?: string;
  minor?: string;
  /** Punches with the same detail id form one IN/OUT pair. */
  recDtlId?: string;
  schWorkLocId?: string;
  schWorkLoc?: string;
  /** The scheduled work location's position, like `gpsCo`. */
  schGps?: string;
  schColor?: string;
  schName?: string;

  static fromJson(map: JsonObject): PunchRecord {
    const record = new PunchRecord();
    for (const key of TEXT_KEYS) record[key] = optText(map, key);
    const clockDate = optText(map, 'clockDate');
    record.clockDate = readIsoDate(clockDate) ?? undefined;
    return record;
  }

  /** All three of UUID, major and minor: the punch was proven by a beacon. */
  get hasBeaconProof(): boolean {
    return this.uuid !== undefined && this.major !== undefined && this.minor !== undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = { empID: this.empID ?? null, clockDate: this.clockDate ? isoDateText(this.clockDate) : null };
    for (const key of TEXT_KEYS.slice(1) as TextKey[]) json[key] = this[key] ?? null;
    return json;
  }
}
