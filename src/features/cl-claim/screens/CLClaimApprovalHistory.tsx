/*
 * Shows the approver the compensatory-leave claims that have been decided. It uses the same list
 * screen and provider as the pending claims, but loads and reads the provider's separate history
 * list. A tap opens the claim details, with the list's refresh controller passed along.
 */
import { holders, useBuildContext, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { CDateFormat, type RefreshController } from '../../../kit';
import { ApprovalListScreen } from '../../leave';
import { CLClaimApprovalProvider } from '../approval/CLClaimApprovalProvider';
import { ApproverClaimRow } from '../components/ApproverClaimRow';
import { CLClaimHistoryDetailsArguments, EMPTY_CLAIM_ID } from '../details/CLClaimHistoryDetailsArguments';
import { claimBadgeColor } from '../records/claimStatusLists';
import type { CLClaimApprovalHistoryElement } from '../records/CLClaimApprovalHistoryModal';

/** A decided claim opens in the claim details, without the cancel button. */
function openDetails(context: BuildContext, claim: CLClaimApprovalHistoryElement, controller: RefreshController): void {
  // The false turns cancelling off in the details screen. A claim without an id is passed on as
  // EMPTY_CLAIM_ID, so the arguments hold a value either way.
  holders.read(NavigationProvider).push(context, '/cl_claim_history_details', { arguments: new CLClaimHistoryDetailsArguments(claim.e_lv_claim_id ?? EMPTY_CLAIM_ID, false, controller) });
}

/**
 * The period comes from the ot fields of the history record, not the lv fields a pending claim
 * uses. A missing time leaves its place empty.
 */
const spanLine = (claim: CLClaimApprovalHistoryElement) =>
  `${CDateFormat.getDateText(claim.otFromDT)} ${claim.otFromTime ?? ''} - ${CDateFormat.getDateText(claim.otToDT)} ${claim.otToTime ?? ''}`;

/**
 * The badge takes its words from lvStatus and its colour from lvStatusCode, so the colour does not
 * depend on the wording.
 */
function DecidedClaimRow({ claim, controller }: { claim: CLClaimApprovalHistoryElement; controller: RefreshController }) {
  const context = useBuildContext();
  return (
    <ApproverClaimRow
      testId="decided-claim"
      claim={claim}
      badgeText={claim.lvStatus ?? ''}
      badgeColor={claimBadgeColor(claim.lvStatusCode)}
      footnote={spanLine(claim)}
      onTap={() => openDetails(context, claim, controller)}
    />
  );
}

/** The compensatory-leave claims the approver has decided, each with its outcome. */
export function CLClaimApprovalHistory() {
  return (
    <ApprovalListScreen
      holder={CLClaimApprovalProvider}
      testId="cl-claim-approval-history"
      title={getTranslated('menu.item_cl_claim_approval_history')}
      history
      load={async (approval, controller) => {
        // Clears the shared provider's filter first, so a filter set on the pending list does not
        // narrow the history.
        approval.clearFilter();
        await approval.getApprovalHistoryData(controller, { initial: true });
      }}
      requests={(approval) => approval.approvalHistoryList}
      open={openDetails}
      row={(claim, controller) => <DecidedClaimRow claim={claim} controller={controller} />}
      keyOf={(claim, index) => `${claim.e_lv_claim_id ?? ''}-${index}`}
    />
  );
}
