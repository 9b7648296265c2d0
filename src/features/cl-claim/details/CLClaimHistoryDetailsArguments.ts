import type { RefreshController } from '../../../kit';

/** The id a row without a claim reference opens the details with. */
export const EMPTY_CLAIM_ID = 'Empty clClaim ID';

/** The argument of "/cl_claim_history_details": the claim to show, whether it may be cancelled, and the list to reload. */
export class CLClaimHistoryDetailsArguments {
  constructor(
    readonly claimId: string,
    /** The claimant's own history passes the claim's flag; the approver's decided list passes false. */
    readonly allowCancel: boolean,
    /** The opening list's, so that a cancellation reloads it. */
    readonly refreshController: RefreshController,
  ) {}
}
