/*
 * Shows the approver the compensatory-leave claims that wait for a decision. ApprovalListScreen
 * drives the list: it loads through CLClaimApprovalProvider and draws a PendingClaimRow for each
 * claim. A claim is decided with the row's quick buttons or on the details screen, and both ways
 * receive the list's refresh controller.
 */
import { holders, useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { CDateFormat, RefreshController } from '../../../kit';
import { ApprovalFilterButton, ApprovalListScreen, confirmDecision, QuickDecisionButtons } from '../../leave';
import { CLClaimApprovalApproverDetailsArguments } from '../approval/CLClaimApprovalApproverDetailsArguments';
import { CLClaimApprovalProvider } from '../approval/CLClaimApprovalProvider';
import { ApproverClaimRow } from '../components/ApproverClaimRow';
import type { CLClaimApprovalElement } from '../records/CLClaimApprovalModal';

/**
 * A plain function, not a component, so it reads the navigation holder directly instead of through
 * a hook. The arguments carry the claim itself, which the details screen uses before its own load
 * is done.
 */
function openDetails(context: BuildContext, claim: CLClaimApprovalElement, controller: RefreshController): void {
  holders.read(NavigationProvider).push(context, '/cl_claim_approval_approver_details', { arguments: new CLClaimApprovalApproverDetailsArguments(claim, controller) });
}

/** "first day time -" over "last day time". */
const spanLines = (claim: CLClaimApprovalElement) =>
  `${CDateFormat.getDateText(claim.lvFromDT)} ${claim.lvFromTime ?? ''} - \n${CDateFormat.getDateText(claim.lvToDT)} ${claim.lvToTime ?? ''}`;

function PendingClaimRow({ claim, controller }: { claim: CLClaimApprovalElement; controller: RefreshController }) {
  const context = useBuildContext();
  const approval = useHolder(CLClaimApprovalProvider);
  // Approve and reject share this path. The decision itself sits in the callback handed to
  // confirmDecision, so it is not sent by the tap alone.
  const decide = (approve: boolean) => void confirmDecision(context, approve, () => approval.decideFromList(controller, claim, approve), { isCLClaim: true });
  return (
    <ApproverClaimRow
      testId="pending-claim"
      claim={claim}
      footnote={spanLines(claim)}
      onTap={() => openDetails(context, claim, controller)}
      trailing={<QuickDecisionButtons decide={decide} />}
    />
  );
}

/** The compensatory-leave claims waiting for the approver; decided from the row or on the decision screen. */
export function CLClaimApprovalApprover() {
  // The filter is cleared before the initial load because the provider is shared with the history
  // screen, which clears it likewise. Row keys end in the index, so claims without an id still get
  // distinct keys.
  return (
    <ApprovalListScreen
      holder={CLClaimApprovalProvider}
      testId="cl-claim-approval-approver"
      title={getTranslated('menu.item_cl_claim_approval')}
      history={false}
      load={async (approval, controller) => {
        approval.clearFilter();
        await approval.getCLClaimApprovalData(controller, { initial: true });
      }}
      requests={(approval) => approval.approvalList}
      open={openDetails}
      row={(claim, controller) => <PendingClaimRow claim={claim} controller={controller} />}
      keyOf={(claim, index) => `${claim.e_lv_claim_id ?? ''}-${index}`}
      // the leave approver's team sheet; the claims' own request carries no team
      trailing={(controller) => <ApprovalFilterButton controller={controller} color="#2491ff" />}
    />
  );
}
