import { JsonDecodeError, asObject, type JsonObject } from '../../../core/json';
import { optTimeText } from '../../../core/replyFields';
import { textOrNull } from './leaveReplyFields';

/** A list of texts, or whatever else the server put there (a single text, null), kept as it came. */
export type Alternatives = string[] | unknown;

function alternatives(map: JsonObject, key: string): Alternatives {
  const value = map[key];
  if (!Array.isArray(value)) return value ?? null;
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new JsonDecodeError(`"${key}"[${index}] is not a text`);
    return item;
  });
}

function firstOf(value: Alternatives, key: string): unknown {
  if (!Array.isArray(value)) return value;
  if (value.length === 0) throw new JsonDecodeError(`"${key}" has no entry to send`);
  return value[0] as unknown;
}

/** One extra leave row the server generated; the employee books it under one of its leave types. */
export class ExtraRecord {
  constructor(
    public LvID: string | null,
    public LvDate: string | null,
    public LvFromTime: string | null,
    public LvToTime: string | null,
    public LvDayNo: string | null,
    /** The codes the row may be booked under, parallel to `LvDesc`. */
    public LvCode: Alternatives,
    public LvDesc: Alternatives,
  ) {}

  static fromJson(json: unknown): ExtraRecord {
    const map = asObject(json, 'extra record');
    return new ExtraRecord(
      textOrNull(map, 'LvID'),
      textOrNull(map, 'LvDate'),
      optTimeText(map, 'LvFromTime') ?? null,
      optTimeText(map, 'LvToTime') ?? null,
      textOrNull(map, 'LvDayNo'),
      alternatives(map, 'LvCode'),
      alternatives(map, 'LvDesc'),
    );
  }

  /** The row as the server reads it back: each list as its first entry. */
  toJson(): JsonObject {
    return {
      LvID: this.LvID ?? '',
      LvDate: this.LvDate,
      LvFromTime: this.LvFromTime,
      LvToTime: this.LvToTime,
      LvDayNo: this.LvDayNo,
      LvDesc: firstOf(this.LvDesc, 'LvDesc'),
      LvCode: firstOf(this.LvCode, 'LvCode'),
    };
  }

  /**
   * A copy booked under the alternative at `position` (values that are no list stay as they are). A
   * list without that entry becomes empty, so writing the row fails rather than leaving its key out.
   */
  chosen(position: number): ExtraRecord {
    const pick = (value: Alternatives) => (Array.isArray(value) ? (position < value.length ? [value[position] as string] : []) : value);
    return new ExtraRecord(this.LvID, this.LvDate, this.LvFromTime, this.LvToTime, this.LvDayNo, pick(this.LvCode), pick(this.LvDesc));
  }
}

/** The rows of an `Extra_Record_String`: a JSON array of objects. */
export function extraRecordsFromText(text: string): ExtraRecord[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonDecodeError(`FormatException: ${(error as Error).message}`);
  }
  if (!Array.isArray(parsed)) throw new JsonDecodeError('the extra records are not a list');
  return parsed.map((item) => ExtraRecord.fromJson(item));
}
