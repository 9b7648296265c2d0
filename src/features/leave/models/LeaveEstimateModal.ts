import { parseJsonObject, asObject, type JsonObject } from '../../../core/json';
import { numberOrNumericText, textOrNull } from './leaveReplyFields';
import { LeaveSpanCount, leaveSpanCountFields, type LeaveSpanCountFields } from './LeaveSpanCount';

/** The server's day and hour estimate of a leave span (LeaveEstimateNoOfDays); its numbers may come as texts. */
export class LeaveEstimateModal extends LeaveSpanCount {
  constructor(
    count: LeaveSpanCountFields,
    public nextApproverId: string | null,
    public nextApproverName: string | null,
    /** "Y": the span counts as casual leave, which some firms confirm before sending. */
    public isCasual: string | null,
    /** "Y": too short an interval since the last leave. */
    public lessInterval: string | null,
  ) {
    super(...count);
  }

  static fromJson(json: unknown): LeaveEstimateModal {
    const map: JsonObject = asObject(json, 'leave estimate');
    return new LeaveEstimateModal(
      leaveSpanCountFields(map, numberOrNumericText),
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
