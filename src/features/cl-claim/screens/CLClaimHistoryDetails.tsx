/*
 * Shows a single claim picked by the route's arguments and, where those arguments allow it, lets
 * the user cancel it. Opening the screen asks the history holder to load the claim by its id; the
 * record, remarks and approval steps are then read from that holder, not from the load's result.
 * Until the load ends a progress ring stands in, and a load that leaves no record gives a plain
 * line of text instead of the rows. Cancelling goes through a remark dialog, whose callbacks
 * submit to the holder, clear the remark and leave the screen.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext, useHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { FieldContainerWithDividerComponent, MyTextStyle, ProgressRing, showCancelRemarkDialog, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { ClaimApprovalFlowSteps } from '../components/ClaimApprovalFlowSteps';
import { ClaimRemarks } from '../components/ClaimRemarks';
import { CLClaimHistoryDetailsArguments } from '../details/CLClaimHistoryDetailsArguments';
import { CLClaimHistoryProvider } from '../history/CLClaimHistoryProvider';
import type { CLClaimRecords } from '../records/CLClaimRecords';
import { hourText } from '../components/claimAmount';
import './CLClaimHistoryDetails.css';

/**
 * Pairs label keys with finished texts, in display order. Labels are translated only when drawn,
 * so the untranslated key can serve as the React key and has to stay unique. The amount has two
 * decimals, so a taken of 7.5 reads "7.50" before its unit word.
 */
function ClaimRows({ claimId, claim }: { claimId: string; claim: CLClaimRecords }) {
  const rows: Array<[string, string]> = [
    ['eLeave.label_reference_id', claimId],
    ['eLeave.label_leave_type', getTranslated('clclaim.heading_cl_claim_application')],
    ['eLeave.label_from', `${String(claim.otFromDT)} ${String(claim.otFromTime)}`],
    ['eLeave.label_to', `${String(claim.otToDT)} ${String(claim.otToTime)}`],
    ['eLeave.label_taken', `${claim.taken.toFixed(2)} ${hourText(claim.taken)}`],
    ['eLeave.label_valid_date', String(claim.validDate)],
  ];
  return (
    <>
      {rows.map(([label, value]) => (
        <FieldContainerWithDividerComponent key={label} label={getTranslated(label)} value={value} />
      ))}
    </>
  );
}

/** One claim with its remarks and approval flow; the claimant may cancel it while the server allows. */
export function CLClaimHistoryDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(CLClaimHistoryDetailsArguments);
  const history = useHolder(CLClaimHistoryProvider);
  const navigation = useHolder(NavigationProvider);
  const shown = useRef(true);
  const firstLoad = useOpeningLoad(() => history.getCLClaimHistoryDetails(args.claimId), { key: args });

  // The ref is set to true inside the effect as well as at creation: under React's strict mode the
  // cleanup runs once before the effect runs again, and without this line the screen would count
  // as gone while still showing.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The submit callback reads shown.current after the await, so a screen left during the request
  // yields false even when the cancellation succeeded.
  const cancel = () =>
    showCancelRemarkDialog(
      context,
      history.cancelRemarkCont,
      async () => (await history.onSubmitCancelClaim(args.refreshController, args.claimId)) && shown.current,
      () => {
        // The remark controller belongs to the holder and outlives this screen, so it is emptied
        // here; otherwise the text would still be in it for the next claim.
        history.cancelRemarkCont.clear();
        navigation.pop(context);
      },
    );

  const claim = history.claimRecord;
  return (
    <div className="claim-details" data-testid="cl-claim-history-details">
      <TitleBar title={`REF#${args.claimId}`} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} />
      {firstLoad ? (
        <div className="claim-details__centre">
          <ProgressRing />
        </div>
      ) : !claim ? (
        <p className="claim-details__none" style={MyTextStyle.bodyText()}>
          clRecords is null
        </p>
      ) : (
        <>
          <div className="claim-details__body">
            <ClaimRows claimId={args.claimId} claim={claim} />
            <ClaimRemarks heading={getTranslated('remarks')} remarks={history.claimRemarks} />
            <ClaimApprovalFlowSteps steps={history.claimApprovalFlow} />
          </div>
          {args.allowCancel && (
            <button type="button" className="claim-details__cancel" style={MyTextStyle.bodyTextBold({ color: 0xffffffff })} onClick={() => void cancel()}>
              {getTranslated('eLeave.button_cancel_claim')}
            </button>
          )}
        </>
      )}
    </div>
  );
}
