import { asObject, optInt, parseJsonObject } from '../../../core/json';
import { textOrNull } from './leaveReplyFields';

/** The reply of a leave submission, whether it succeeded or not. */
export class ApplicationModalDart {
  constructor(
    public status: string | null,
    /** Which success text the result dialog shows. */
    public procStatus: number | null,
    public errCode: string | null,
    public errMsg: unknown,
    public errMsg_param: unknown,
    public errDBMsg: unknown,
    public LV_ID: unknown,
    /** The new application's reference. */
    public E_LV_ID: unknown,
    /** "W": a warning the employee may override by confirming. */
    public HandlingCode: unknown,
    /** Sent back as the rule id of a resubmission. */
    public result_ID: unknown,
    /** A number as text: the extra days the server proposes. */
    public Extra_Record_No: unknown,
    /** A JSON array of extra rows, as text. */
    public Extra_Record_String: unknown,
  ) {}

  static fromJson(json: unknown): ApplicationModalDart {
    const map = asObject(json, 'submission reply');
    return new ApplicationModalDart(
      textOrNull(map, 'status'),
      optInt(map, 'procStatus') ?? null,
      textOrNull(map, 'errCode'),
      map.errMsg ?? null,
      map.errMsg_param ?? null,
      map.errDBMsg ?? null,
      map.LV_ID ?? null,
      map.E_LV_ID ?? null,
      map.HandlingCode ?? null,
      map.result_ID ?? null,
      map.Extra_Record_No ?? null,
      map.Extra_Record_String ?? null,
    );
  }
}

export function applicationModalDartFromJson(body: string): ApplicationModalDart {
  return ApplicationModalDart.fromJson(parseJsonObject(body, 'submission reply'));
}
