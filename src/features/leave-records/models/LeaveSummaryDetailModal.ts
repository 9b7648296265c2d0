/*
 * Decodes the list of leave applications that make up an employee's summary. Parsed text becomes a
 * map, from which the shared envelope and the `records` list are read with the helpers of the
 * summary model. Dates and times stay texts; only the amount taken is converted to a number, and
 * it is the strict field of an application.
 */
import { asObject, JsonDecodeError, optText, parseJsonObject, quotedValue, type JsonObject } from '../../../core/json';
import { optDateText } from '../../../core/replyFields';
import { recordsOf, summaryEnvelope, type SummaryEnvelope } from './LeaveSummaryModal';
import { textOrNull } from './replyValues';

type Text = string | null;

/** The amount of an application, sent as a decimal text; a missing or unreadable one fails the reply. */
function takenAmount(map: JsonObject): number {
  const value = optText(map, 'lv_taken');
  // `Number('')` and `Number('  ')` are 0, so blank text is turned into NaN first; otherwise a
  // missing amount would pass as no leave taken. "1.5" gives 1.5, "abc" gives NaN.
  const amount = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  // `isFinite` rejects NaN and also the text "Infinity", which `Number` accepts.
  if (!Number.isFinite(amount)) throw new JsonDecodeError(`"lv_taken" is not a decimal text: ${quotedValue(value ?? null)}`);
  return amount;
}

/** One leave application behind a summary. */
export class LeaveSummaryDtlRecord {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public emp_id: Text,
    public emp_full_name: Text,
    public lv_from_date: Text,
    public lv_from_time: Text,
    public lv_to_date: Text,
    public lv_to_time: Text,
    public lve_code: Text,
    public lve_desc: Text,
    public lv_taken: number,
    public min_unit: Text,
    public description: Text,
    public color: Text,
    public lvStatusCode: Text,
    public lvStatusDesc: Text,
  ) {}

  /**
   * The two dates go through the date reader, the two times are plain texts; each of the four may
   * be null.
   */
  static fromJson(json: unknown): LeaveSummaryDtlRecord {
    const map = asObject(json, 'summary application');
    return new LeaveSummaryDtlRecord(
      textOrNull(map, 'lv_id'),
      textOrNull(map, 'e_lv_id'),
      textOrNull(map, 'emp_id'),
      textOrNull(map, 'emp_full_name'),
      optDateText(map, 'lv_from_date') ?? null,
      textOrNull(map, 'lv_from_time'),
      optDateText(map, 'lv_to_date') ?? null,
      textOrNull(map, 'lv_to_time'),
      textOrNull(map, 'lve_code'),
      textOrNull(map, 'lve_desc'),
      takenAmount(map),
      textOrNull(map, 'min_unit'),
      textOrNull(map, 'description'),
      textOrNull(map, 'color'),
      textOrNull(map, 'lvStatusCode'),
      textOrNull(map, 'lvStatusDesc'),
    );
  }
}

/** The applications behind one employee's summary (LeaveSummaryDetailByID). */
export class LeaveSummaryDetailModal {
  constructor(
    public envelope: SummaryEnvelope,
    public records: LeaveSummaryDtlRecord[],
  ) {}

  static fromJson(json: unknown): LeaveSummaryDetailModal {
    const map = asObject(json, 'leave summary detail');
    // An absent `records` gives an empty list, but one application with a bad amount fails the
    // whole reply.
    return new LeaveSummaryDetailModal(summaryEnvelope(map), recordsOf(map, LeaveSummaryDtlRecord.fromJson));
  }
}

export function leaveSummaryDetailModalFromJson(body: string): LeaveSummaryDetailModal {
  return LeaveSummaryDetailModal.fromJson(parseJsonObject(body, 'leave summary detail'));
}
