export { CLClaimApprovalProvider } from './approval/CLClaimApprovalProvider';
