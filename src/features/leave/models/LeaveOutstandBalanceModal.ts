/*
 * Reads the reply text in two steps, text to JSON object and object to typed record, with a
 * strictness that depends on the kind of field. lvDayNo is the one field that is never null; the
 * others may be. Numbers have to be JSON numbers, so the text "98" for lvDayNo is refused.
 */
import { asObject, optInt, parseJsonObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { lenientDate, optRealNumber, textOrNull } from './leaveReplyFields';

/** What is left of a maternity or paternity entitlement from a first day (LeaveOutstandBalance). */
export class LeaveOutstandBalanceModal {
  /**
   * A null date stands for an absent key as well as for text that does not read as a date; the
   * record does not tell the two apart.
   */
  constructor(
    public status: string | null,
    public errInt: number | null,
    public outDayBalance: number | null,
    public outHourBalance: number | null,
    public unit: string | null,
    public lvYearCode: string | null,
    /** The last day the balance allows. */
    public lvToDate: Date | null,
    public lvToAMPM: string | null,
    public lvDayNo: number,
    public lvNoteID: number | null,
    public lvApplicableFromDate: Date | null,
    public lvApplicableToDate: Date | null,
    public lvExpectedDeliveryDate: Date | null,
    public lvActualDeliveryDate: Date | null,
    public lvSelectionBox: string | null,
  ) {}

  static fromJson(json: unknown): LeaveOutstandBalanceModal {
    const map = asObject(json, 'outstanding balance');
    // Positional again: the four dates in a row share one type, so swapping two of them would
    // compile and silently exchange, say, the expected and the actual delivery date.
    return new LeaveOutstandBalanceModal(
      textOrNull(map, 'status'),
      optInt(map, 'errInt') ?? null,
      optRealNumber(map, 'outDayBalance'),
      optRealNumber(map, 'outHourBalance'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'lvYearCode'),
      lenientDate(map, 'lvToDate'),
      textOrNull(map, 'lvToAMPM'),
      requiredNumber(map, 'lvDayNo'),
      optInt(map, 'lvNoteID') ?? null,
      lenientDate(map, 'lvApplicableFromDate'),
      lenientDate(map, 'lvApplicableToDate'),
      lenientDate(map, 'lvExpectedDeliveryDate'),
      lenientDate(map, 'lvActualDeliveryDate'),
      textOrNull(map, 'lvSelectionBox'),
    );
  }
}

export function leaveOutstandBalanceModalFromJson(body: string): LeaveOutstandBalanceModal {
  return LeaveOutstandBalanceModal.fromJson(parseJsonObject(body, 'outstanding balance'));
}
