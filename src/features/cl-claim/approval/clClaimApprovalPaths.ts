import { apiPath } from '../../../core/api/apiPath';

export const CL_APPROVAL_PAGE_SIZE = 10;

/** The language key of the banner when a claim lacks one of the ids its request needs; nothing is sent. */
export const CLAIM_IDS_MISSING = 'clclaim.approval_ids_missing';

export const pendingClaimsPath = (empId: string, language: string, page: number) =>
  apiPath`/eLeave/GetCLClaimApprovalByID/${empId}/${language}/${page}/${CL_APPROVAL_PAGE_SIZE}`;

export const decidedClaimsPath = (empId: string, language: string, page: number, status: string) =>
  apiPath`/eLeave/GetCLClaimApprovalHistoryList/${empId}/${language}/${page}/${CL_APPROVAL_PAGE_SIZE}?LVSTATUS=${status}`;

/** The flag goes with an empty value: a pending claim is never a cancellation here. */
export const claimApprovalDetailPath = (empId: string, language: string, claimId: string) =>
  apiPath`/eLeave/GetCLClaimApprovalDetail/${empId}/${language}/${claimId}?forCancelation=`;

// a whole decimal number: digits with at most one point
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** An amount to grant goes only as a whole decimal number, and never as the exact zero texts "0" and "0.00". */
export function grantedAmount(text: string): string | null {
  if (!DECIMAL.test(text) || text === '0' || text === '0.00') return null;
  return text;
}

export interface ClaimDecision {
  isApprove: boolean;
  empId: string;
  claimId: string;
  requestId: string;
  /** Present even when empty: the server reads an empty value as "no next approver". */
  nextApprId: string;
  remark: string;
  clEntitlement: string;
  otPay: string;
}

/** One decision; the remark goes only when typed, the amounts only by the rule above, every value encoded. */
export function claimDecisionPath(decision: ClaimDecision): string {
  const call = decision.isApprove ? 'ApproveCLClaimApplication' : 'RejectCLClaimApplication';
  let path = apiPath`/eLeave/${call}/${decision.empId}/${decision.claimId}/${decision.requestId}?nextApprID=${decision.nextApprId}`;
  if (decision.remark !== '') path += apiPath`&remark=${decision.remark}`;
  const clEntitlement = grantedAmount(decision.clEntitlement);
  if (clEntitlement !== null) path += apiPath`&clEntitlement=${clEntitlement}`;
  const otPay = grantedAmount(decision.otPay);
  if (otPay !== null) path += apiPath`&otPay=${otPay}`;
  return path;
}
