export { CLClaimApprovalProvider } from './approval/CLClaimApprovalProvider';
export { CLClaimApplicationProvider } from './application/CLClaimApplicationProvider';
export { CLClaimHistoryProvider } from './history/CLClaimHistoryProvider';
export { CLClaimHistoryDetailsArguments, EMPTY_CLAIM_ID } from './details/CLClaimHistoryDetailsArguments';
export { CLClaimLvRemarks } from './records/CLClaimLvRemarks';
export { CLClaimApprovalFlow } from './records/CLClaimApprovalFlow';
export { claimBadgeColor, claimStepIcon, type ClaimStepIcon } from './records/claimStatusLists';
