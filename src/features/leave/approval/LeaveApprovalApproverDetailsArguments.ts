import type { RefreshController } from '../../../kit';
import type { LeaveApprovalElement } from '../models/LeaveApprovalModal';

/** The argument of "/leave_approval_approver_details", built by the pending list from a row. */
export class LeaveApprovalApproverDetailsArguments {
  constructor(
    readonly leaveApproval: LeaveApprovalElement,
    readonly isCancellation: boolean,
    readonly isLessInterval: boolean,
    /** The pending list's, so that a decision reloads it. */
    readonly refreshController: RefreshController,
  ) {}
}
