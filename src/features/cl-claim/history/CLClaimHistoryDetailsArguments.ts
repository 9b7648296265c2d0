import type { RefreshController } from '../../../kit/loading/RefreshController';

/** The id a row without a claim reference opens the details with. */
export const EMPTY_CLAIM_ID = 'Empty clClaim ID';

/** The argument of "/cl_claim_history_details": the claim, whether it may be cancelled, and the list to reload after that. */
export class CLClaimHistoryDetailsArguments {
  constructor(
    readonly claimId: string,
    readonly allowCancel: boolean,
    readonly refreshController: RefreshController,
  ) {}

  /** A list row's claim: its reference, or the empty-id text when it has none. */
  static ofClaim(claimId: string | null | undefined, allowCancel: boolean, refreshController: RefreshController): CLClaimHistoryDetailsArguments {
    return new CLClaimHistoryDetailsArguments(claimId ?? EMPTY_CLAIM_ID, allowCancel, refreshController);
  }
}
