/*
 * Builds the claim record, its remarks and its flow steps for the history and detail replies, each
 * from the same stored claim. Dates pass through as stored, without the midnight time the approval
 * rows add. Remarks and steps keep their stored order, and an empty list stays empty.
 */
import { takenOf, type DemoCLClaim } from '../data/CLClaimStore';

/** The claim as the history and detail replies carry it. */
export function claimRecord(claim: DemoCLClaim): Record<string, unknown> {
  // The unit "D" alone counts as daily; with any other unit the stored clock times go out.
  const daily = claim.unit === 'D';
  return {
    e_lv_claim_id: claim.claimId,
    emp_id: claim.empId,
    otFromDT: claim.fromDate,
    otFromAMPM: claim.fromHalf,
    // a daily claim has no clock times; the server writes its halves there
    otFromTime: daily ? claim.fromHalf : claim.fromTime,
    otToDT: claim.toDate,
    otToAMPM: claim.toHalf,
    otToTime: daily ? claim.toHalf : claim.toTime,
    lvDayNo: claim.lvDayNo,
    otHourNo: claim.otHourNo,
    taken: takenOf(claim),
    unit: claim.unit,
    validDate: claim.validDate,
    lvStatusCode: claim.statusCode,
    lvStatus: claim.status,
    lvRemark: claim.remark,
    allowCancel: claim.allowCancel ? 'Y' : 'N',
  };
}

export function claimRemarks(claim: DemoCLClaim): Array<Record<string, unknown>> {
  // ccList is null here, whereas the approval row sends an empty text for it.
  return claim.remarks.map((remark) => ({ lv_id: claim.claimId, e_lv_id: claim.claimId, request_id: claim.requestId, remarker: remark.remarker, remarksType: remark.remarksType, remarks: remark.remarks, ccList: null }));
}

export function claimFlow(claim: DemoCLClaim): Array<Record<string, unknown>> {
  return claim.flow.map((step) => ({
    lv_id: claim.claimId,
    e_lv_id: claim.claimId,
    actionDate: step.actionDate,
    actionName: step.actionName,
    lvStatusCode: step.statusCode,
    lvStatus: step.status,
    delegateName: step.delegateName,
  }));
}
