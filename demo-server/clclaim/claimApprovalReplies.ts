/*
 * Turns a stored claim into the two kinds of row an approver sees, one for a claim still waiting
 * and one for a claim he has decided. Names come through the look-ups the caller passes in, and
 * dates go out as midnight texts. The two rows name the same dates and times differently, lv…
 * while waiting and ot… once decided, so their keys are not interchangeable.
 */
import { takenOf, type DemoCLClaim } from '../data/CLClaimStore';

type NameOf = (empId: string) => string;
type Names = { nameOf: NameOf; employeeIdOf: NameOf };

/**
 * Joins texts without parsing a date, so no time zone can shift the day: "2024-05-03" gives
 * "2024-05-03T00:00:00".
 */
const midnight = (date: string) => `${date}T00:00:00`;

/** A claim waiting for its approver, with the names the firm's server gives the fields. */
export function pendingClaimRow(claim: DemoCLClaim, names: Names): Record<string, unknown> {
  return {
    approverID: claim.approverEmpId,
    empID: claim.empId,
    employeeID: names.employeeIdOf(claim.empId),
    employeeName: names.nameOf(claim.empId),
    requestID: claim.requestId,
    e_lv_claim_id: claim.claimId,
    lvFromDT: midnight(claim.fromDate),
    lvFromAMPM: claim.fromHalf,
    lvFromTime: claim.fromTime,
    lvToDT: midnight(claim.toDate),
    lvToAMPM: claim.toHalf,
    lvToTime: claim.toTime,
    taken: takenOf(claim),
    unit: claim.unit,
    validDate: midnight(claim.validDate),
    nextApproverID: claim.nextApproverEmpId,
    nextApproverName: claim.nextApproverEmpId === '' ? '' : names.nameOf(claim.nextApproverEmpId),
    lvRemarks: claim.remarks.map((remark) => ({
      lv_id: claim.claimId,
      e_lv_id: claim.claimId,
      request_id: claim.requestId,
      remarker: remark.remarker,
      remarksType: remark.remarksType,
      remarks: remark.remarks,
      ccList: '',
    })),
  };
}

/** A claim the approver has decided, as his last decision left it. */
export function decidedClaimRow(claim: DemoCLClaim, approverEmpId: string, names: Names): Record<string, unknown> {
  // filter keeps the stored order, so at(-1) is his latest entry: after a decision A and then B, B
  // is shown. Without one, the row has a null action, an empty remark and the claim's start date
  // as action date.
  const decision = claim.decisions.filter((candidate) => candidate.approverEmpId === approverEmpId).at(-1);
  return {
    approverID: approverEmpId,
    empID: claim.empId,
    employeeID: names.employeeIdOf(claim.empId),
    employeeName: names.nameOf(claim.empId),
    e_lv_claim_id: claim.claimId,
    otFromDT: midnight(claim.fromDate),
    otFromAMPM: claim.fromHalf,
    otFromTime: claim.fromTime,
    otToDT: midnight(claim.toDate),
    otToAMPM: claim.toHalf,
    otToTime: claim.toTime,
    taken: takenOf(claim),
    unit: claim.unit,
    vaildUntil: midnight(claim.validDate),
    lvStatus: claim.status,
    lvStatusCode: claim.statusCode,
    otAction: decision?.action ?? null,
    otActionDate: midnight(decision?.date ?? claim.fromDate),
    ApproverRemark: decision?.remark ?? '',
  };
}
