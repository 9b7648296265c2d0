import { optInt, parseJsonObject, asObject, type JsonObject } from '../../../core/json';
import { numberOrNumericText, textOrNull } from './leaveReplyFields';

/** The server's day and hour estimate of a leave span (LeaveEstimateNoOfDays). */
export class LeaveEstimateModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public lvDayNo: number,
    public lvHourNo: number,
    public hoursPerDay: number,
    public unit: string | null,
    public holidayInfo: string | null,
    public nextApproverId: string | null,
    public nextApproverName: string | null,
    /** "Y": the span counts as casual leave, which some firms confirm before sending. */
    public isCasual: string | null,
    /** "Y": too short an interval since the last leave. */
    public lessInterval: string | null,
  ) {}

  static fromJson(json: unknown): LeaveEstimateModal {
    const map: JsonObject = asObject(json, 'leave estimate');
    return new LeaveEstimateModal(
      textOrNull(map, 'status'),
      optInt(map, 'errInt') ?? null,
      numberOrNumericText(map, 'lvDayNo'),
      numberOrNumericText(map, 'lvHourNo'),
      numberOrNumericText(map, 'hoursPerDay'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'holidayInfo'),
      textOrNull(map, 'nextApproverId'),
      textOrNull(map, 'nextApproverName'),
      textOrNull(map, 'isCasual'),
      textOrNull(map, 'lessInterval'),
    );
  }
}

export function leaveEstimateModalFromJson(body: string): LeaveEstimateModal {
  return LeaveEstimateModal.fromJson(parseJsonObject(body, 'leave estimate'));
}
