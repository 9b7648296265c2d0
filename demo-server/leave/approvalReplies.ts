/*
 * Turns a stored leave request into the three records an approver reads: a pending row, a decided
 * row and the detail of one request. Each spreads approvalBase and adds its own fields, and they
 * differ in whether figures are texts or numbers and whether dates carry a time. Descriptions,
 * colours and status texts come from the history replies in the language asked for, while names
 * come from the lookups the caller passes in.
 */
import type { ServerLanguage } from '../http/serverLanguage';
import type { DemoLeaveRequest } from '../seed/leaveRequests';
import { historyDetail, historyRow, statusText } from './historyReplies';

const flag = (value: boolean) => (value ? 'Y' : 'N');
const isCancellation = (request: DemoLeaveRequest) => request.status === 'Pending Cancellation';

/** The fields every approval record shares, with the names the firm's server gives them. */
function approvalBase(request: DemoLeaveRequest, language: ServerLanguage, nameOf: (empId: string) => string, employeeIdOf: (empId: string) => string) {
  // Only the colour and the description are taken from the history row, so both lists show a leave
  // type alike.
  const row = historyRow(request, language);
  // empID is the stored id and employeeID the one looked up from it. A unitless request sends a
  // null unit, yet takenOf still goes by the stored unit.
  return {
    approverID: request.approverEmpId,
    empID: request.empId,
    employeeID: employeeIdOf(request.empId),
    employeeName: nameOf(request.empId),
    e_lv_id: request.eLvId,
    lvColor: row.lvColor,
    lvCode: request.lvCode,
    lvDesc: row.lvDesc,
    lvFromAMPM: request.fromHalf,
    lvFromTime: request.fromTime,
    lvToAMPM: request.toHalf,
    lvToTime: request.toTime,
    unit: request.unitless ? null : request.unit,
    hasAttachment: flag(request.attachment !== null),
    isCasualLeave: flag(request.isCasual),
  };
}

/**
 * Hours for unit H, days for any other unit: with 4 hours and 0.5 days stored, H gives 4 and D
 * gives 0.5.
 */
const takenOf = (request: DemoLeaveRequest) => (request.unit === 'H' ? request.hours : request.days);

export type Names = { nameOf: (empId: string) => string; employeeIdOf: (empId: string) => string };

/** A row of the pending list; its figures go out as texts, as the firm's server sends that list. */
export function pendingRow(request: DemoLeaveRequest, language: ServerLanguage, names: Names): Record<string, unknown> {
  // Two decimals are always written, so 1.5 days goes out as "1.50" and 0 as "0.00". The dates
  // gain a midnight time without a zone.
  return {
    ...approvalBase(request, language, names.nameOf, names.employeeIdOf),
    requestID: request.requestId,
    lvFromDT: `${request.fromDate}T00:00:00`,
    lvToDT: `${request.toDate}T00:00:00`,
    lvDayNo: request.days.toFixed(2),
    lvHourNo: request.hours.toFixed(2),
    taken: takenOf(request).toFixed(2),
    nextApproverID: request.nextApproverEmpId,
    nextApproverName: names.nameOf(request.nextApproverEmpId),
    isForCancel: flag(isCancellation(request)),
    lessInterval: flag(request.lessInterval),
    lvRemarks: null,
  };
}

/** A row of the decided list; its figures are numbers. */
export function decidedRow(request: DemoLeaveRequest, language: ServerLanguage, names: Names): Record<string, unknown> {
  // The last step of the flow counts as the latest action, so the flow must be in order of time.
  // With an empty flow the action is null and its date an empty text.
  const last = request.flow.at(-1);
  // Dates go out as stored, without the time that the pending row and the detail append. The
  // remark is the last one, or null when there is none.
  return {
    ...approvalBase(request, language, names.nameOf, names.employeeIdOf),
    lvFromDT: request.fromDate,
    lvToDT: request.toDate,
    lvDayNo: request.days,
    lvHourNo: request.hours,
    taken: takenOf(request),
    lvStatusCode: request.status,
    lvStatus: statusText(request.status, language),
    lvAction: last?.statusCode ?? null,
    lvActionDate: last?.actionDate ?? '',
    ApproverRemark: request.remarks.at(-1)?.remarks ?? null,
    allowCancel: flag(request.allowCancel),
  };
}

/** The detail of a pending request, with its remarks and flow. */
export function approvalDetail(request: DemoLeaveRequest, language: ServerLanguage, names: Names): Record<string, unknown> {
  const { lvRemarks, approvalFlow } = historyDetail(request, language);
  // Dates are written as in the pending row, but the figures stay numbers. Each flow step is
  // copied without delegateName, which leaves the steps from historyDetail unchanged.
  return {
    ...approvalBase(request, language, names.nameOf, names.employeeIdOf),
    requestID: request.requestId,
    lvFromDT: `${request.fromDate}T00:00:00`,
    lvToDT: `${request.toDate}T00:00:00`,
    lvDayNo: request.days,
    lvHourNo: request.hours,
    taken: takenOf(request),
    nextApproverID: request.nextApproverEmpId,
    nextApproverName: names.nameOf(request.nextApproverEmpId),
    isForCancel: flag(isCancellation(request)),
    needAttachmentUpload: flag(request.needsAttachment),
    lvRemarks,
    approvalFlow: (approvalFlow as Array<Record<string, unknown>>).map(({ delegateName: _delegate, ...step }) => step),
  };
}
