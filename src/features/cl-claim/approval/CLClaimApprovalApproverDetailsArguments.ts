import type { RefreshController } from '../../../kit';
import type { CLClaimApprovalElement } from '../records/CLClaimApprovalModal';

/** The argument of "/cl_claim_approval_approver_details", built by the pending list from a row. */
export class CLClaimApprovalApproverDetailsArguments {
  constructor(
    readonly claim: CLClaimApprovalElement,
    /** The pending list's, so that a decision reloads it. */
    readonly refreshController: RefreshController,
  ) {}
}
