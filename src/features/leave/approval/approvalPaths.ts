import { apiPath } from '../../../core/api/apiPath';

export const APPROVAL_PAGE_SIZE = 10;

/** The team sent with both lists: the chosen team's id, else every team. */
export const teamCodeOf = (team: { ganttChartID: string | null } | null) => team?.ganttChartID || 'ALL';

export const pendingPagePath = (empId: string, language: string, page: number, team: string) =>
  apiPath`/eLeave/GetLeaveApprovalByID/${empId}/${language}/${page}/${APPROVAL_PAGE_SIZE}?TEAMCODE=${team}`;

export const decidedPagePath = (empId: string, language: string, page: number, status: string, team: string) =>
  apiPath`/eLeave/GetLeaveApprovalHistoryList/${empId}/${language}/${page}/${APPROVAL_PAGE_SIZE}?LVSTATUS=${status}&TEAMID=${team}`;

/** A blank cancellation flag is left out; "Y" and "N" go as they are. */
export function approvalDetailPath(empId: string, language: string, eLvId: string, forCancel: string): string {
  const path = apiPath`/eLeave/GetLeaveApprovalDetail/${empId}/${language}/${eLvId}`;
  return forCancel.trim() === '' ? path : path + apiPath`?forCancelation=${forCancel}`;
}

export type DecisionCall = 'ApproveLeaveApplication' | 'RejectLeaveApplication' | 'ApproveLeaveCancellation' | 'RejectLeaveCancellation';

export interface DecisionQuery {
  call: DecisionCall;
  empId: string;
  eLvId: string;
  requestId: string;
  nextApprId: string;
  remark: string;
  /** The cc-to ids; none for a cancellation, which carries no cc-to. */
  ccTo: readonly string[] | null;
}

/** A decision; the remark goes only when typed, with every reserved character (the space too) percent-encoded. */
export function decisionPath(query: DecisionQuery): string {
  let path = apiPath`/eLeave/${query.call}/${query.empId}/${query.eLvId}/${query.requestId}?nextApprID=${query.nextApprId}`;
  if (query.remark !== '') path += `&remark=${encodeURIComponent(query.remark)}`;
  if (query.ccTo !== null) path += `&ccTo=${query.ccTo.map(encodeURIComponent).join(',')}`;
  return path;
}
