/*
 * Holds one claim of the employee's history and converts it from and to JSON. Dates stay text here
 * instead of becoming Date objects, so they can be written back without conversion. The list page
 * and the claim detail both build their claims through it.
 */
import { asObject, optText } from '../../../core/json';
import { optDateText, requiredNumber } from '../../../core/replyFields';

type Text = string | null;

/** One compensatory-leave claim of the employee's history, as the server writes it; its figures must be JSON numbers. */
export class CLClaimRecords {
  /**
   * Seventeen values are passed by position, most of them Text, so a change of order must be made
   * in fromJson as well. Only lvDayNo, otHourNo and taken cannot be null.
   */
  constructor(
    public e_lv_claim_id: Text,
    public emp_id: Text,
    public otFromDT: Text,
    public otFromAMPM: Text,
    public otFromTime: Text,
    public otToDT: Text,
    public otToAMPM: Text,
    public otToTime: Text,
    public lvDayNo: number,
    public otHourNo: number,
    public taken: number,
    public unit: Text,
    public validDate: Text,
    public lvStatusCode: Text,
    public lvStatus: Text,
    public lvRemark: Text,
    public allowCancel: Text,
  ) {}

  static fromJson(json: unknown): CLClaimRecords {
    const map = asObject(json, 'claim');
    // Turns undefined into null, so an absent text has one form in every field.
    const at = (key: string) => optText(map, key) ?? null;
    // The three dates pass through optDateText, while the clock times are read as plain text like
    // the other fields. The three figures have no fallback: a missing one is not replaced by zero,
    // which would look like a real amount.
    return new CLClaimRecords(
      at('e_lv_claim_id'),
      at('emp_id'),
      optDateText(map, 'otFromDT') ?? null,
      at('otFromAMPM'),
      at('otFromTime'),
      optDateText(map, 'otToDT') ?? null,
      at('otToAMPM'),
      at('otToTime'),
      requiredNumber(map, 'lvDayNo'),
      requiredNumber(map, 'otHourNo'),
      requiredNumber(map, 'taken'),
      at('unit'),
      optDateText(map, 'validDate') ?? null,
      at('lvStatusCode'),
      at('lvStatus'),
      at('lvRemark'),
      at('allowCancel'),
    );
  }

  toJson(): Record<string, unknown> {
    // Every key is written, with null where there was no text, so the output has the same shape
    // for each claim.
    return {
      e_lv_claim_id: this.e_lv_claim_id,
      emp_id: this.emp_id,
      otFromDT: this.otFromDT,
      otFromAMPM: this.otFromAMPM,
      otFromTime: this.otFromTime,
      otToDT: this.otToDT,
      otToAMPM: this.otToAMPM,
      otToTime: this.otToTime,
      lvDayNo: this.lvDayNo,
      otHourNo: this.otHourNo,
      taken: this.taken,
      unit: this.unit,
      validDate: this.validDate,
      lvStatusCode: this.lvStatusCode,
      lvStatus: this.lvStatus,
      lvRemark: this.lvRemark,
      allowCancel: this.allowCancel,
    };
  }
}
