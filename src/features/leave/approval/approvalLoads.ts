import { callServer } from '../../../core/api/callServer';
import { approvalLeaveDetailModalFromJson, type ApprovalLeaveDetailModal } from '../models/ApprovalLeaveDetailModal';
import { leaveApprovalHistoryModalFromJson, type ApprovalHistoryElement } from '../models/LeaveApprovalHistoryModal';
import { leaveApprovalModalFromJson, type LeaveApprovalElement } from '../models/LeaveApprovalModal';

// each call is undefined when it failed, which has been reported

/** One page of the requests waiting for the approver. */
export function fetchPendingPage(path: string, signal: AbortSignal): Promise<LeaveApprovalElement[] | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => leaveApprovalModalFromJson(reply.body).apprList, { signal });
}

/** One page of the requests the approver has decided. */
export function fetchDecidedPage(path: string, signal: AbortSignal): Promise<ApprovalHistoryElement[] | undefined> {
  return callServer((api) => api.post(path, {}), (_envelope, reply) => leaveApprovalHistoryModalFromJson(reply.body).apprHistList, { signal });
}

/** The detail of the request being decided. */
export function fetchApprovalDetail(path: string, signal: AbortSignal): Promise<ApprovalLeaveDetailModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => approvalLeaveDetailModalFromJson(reply.body), { signal });
}
