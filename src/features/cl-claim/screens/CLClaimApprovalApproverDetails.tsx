/*
 * Shows one pending claim in full and lets the approver decide it. On opening, a timer callback
 * loads the claim's detail into CLClaimApprovalProvider and resets the remark, the amounts and the
 * chosen approver, unless the same arguments are already open. The body then moves from a progress
 * ring to the rows, or to a short text when the reply has no entry. A next approver picked in the
 * list screen comes back through the setter registered with CcToListProvider, and decide sends it
 * with the decision.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, useHolder, useWatchHolder, ControlledTextArea } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppTextButton, AppTextButtonSize, AppTextButtonVariant, CDateFormat, FieldContainerWithDividerComponent, MyTextStyle, ProgressRing, TextButtonColor, TitleBar, useTextScale } from '../../../kit';
import { EmployeeListElement } from '../../employee-directory';
import { CCToListArguments, CcToListProvider, confirmDecision, LeaveFormIcon, ZEMRO } from '../../leave';
import { CLClaimApprovalApproverDetailsArguments } from '../approval/CLClaimApprovalApproverDetailsArguments';
import { CLClaimApprovalProvider } from '../approval/CLClaimApprovalProvider';
import { AmountInput } from '../components/AmountInput';
import { ClaimRemarks } from '../components/ClaimRemarks';
import { hourText } from '../components/claimAmount';
import type { CLClaimApprovalElement } from '../records/CLClaimApprovalModal';
import './CLClaimApprovalApproverDetails.css';

/** A day of the claim with its half ("D") or its time ("H"); another unit shows the day alone. */
function dayWithPart(claim: CLClaimApprovalElement, end: 'from' | 'to'): string {
  // Picks the three values of the asked end, then the unit selects one of them. Unit "H" with a
  // from time of 09:00 gives the from date followed by " 09:00"; a null half or time adds nothing.
  const [date, half, time] = end === 'from' ? [claim.lvFromDT, claim.lvFromAMPM, claim.lvFromTime] : [claim.lvToDT, claim.lvToAMPM, claim.lvToTime];
  const part = claim.unit === 'D' ? half : claim.unit === 'H' ? time : null;
  return `${CDateFormat.getDateText(date)}${part === null ? '' : ` ${part}`}`;
}

/**
 * The conditional spreads leave a property out altogether when it has no value, instead of passing
 * undefined.
 */
function Row({ label, value, trailing, onTap, wideLabel = false }: { label: string; value?: string; trailing?: ReactNode; onTap?: () => void; wideLabel?: boolean }) {
  const row = (
    <FieldContainerWithDividerComponent label={label} {...(value !== undefined ? { value } : {})} {...(trailing !== undefined ? { trailing } : {})} {...(wideLabel ? { labelFlex: 3, valueFlex: 7 } : {})} />
  );
  if (!onTap) return row;
  return (
    <button type="button" className="cl-decision__tappable" onClick={onTap}>
      {row}
    </button>
  );
}

/** One pending claim: the approver adds a remark, may pick the next approver and, under ZEMRO, the amounts to grant, and decides. */
export function CLClaimApprovalApproverDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(CLClaimApprovalApproverDetailsArguments);
  const approval = useWatchHolder(CLClaimApprovalProvider);
  const ccTo = useWatchHolder(CcToListProvider);
  const navigation = useHolder(NavigationProvider);
  const [firstLoad, setFirstLoad] = useState(true);
  // Lets decide see, after its wait, whether this screen is still mounted.
  const shown = useRef(true);
  const zemro = approval.projectCode === ZEMRO;

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // What the registration returns is handed to React as the effect's cleanup.
  useEffect(() => ccTo.registerNextApproverSetter((id) => approval.setNextApprover(id)), [ccTo, approval]);
  useEffect(() => {
    let mounted = true;
    // The zero delay moves the opening out of the effect, and the cleanup can still cancel it
    // before it begins. Once it has begun, the mounted flag keeps it from setting state on a
    // screen that is gone.
    const timer = setTimeout(async () => {
      // on a tablet the picker moves this screen to the left pane: the same opening, nothing to reset
      if (approval.openedArguments !== args) {
        // Marked before the wait, so that a remount with the same arguments during the load does
        // not clear the remark or start a second load. The comparison is by object identity:
        // opening the same claim again with new arguments resets everything.
        approval.openedArguments = args;
        approval.remarkController.clear();
        await approval.getApprovalDetail(args.claim.e_lv_claim_id);
        // Reads the project code after the load, not the zemro value captured by the draw. The
        // entitlement starts at the claimed amount, so 4 is shown as "4.00", and the pay starts at
        // zero.
        if (approval.projectCode === ZEMRO) {
          approval.clEntitlementController.text = args.claim.taken.toFixed(2);
          approval.otPayController.text = '0.00';
        }
        // Forgets the approver picked for an earlier claim; with null here, decide falls back on
        // the next approver named in the detail.
        ccTo.clearSubmitTo();
        approval.setNextApprover(null);
      }
      if (mounted) setFirstLoad(false);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [approval, ccTo, args]);

  // Undefined while there is no detail and also when apprList is empty; decide and openSubmitTo
  // then do nothing.
  const detail = approval.approvalDetail?.apprList[0];
  const back = showsBackArrow(context) ? { onBack: () => navigation.pop(context) } : {};

  const decide = async (isApprove: boolean) => {
    if (!detail) return;
    // The approver's own pick goes before the one the server proposed.
    const nextApprover = approval.selectedNextApproverID ?? detail.nextApproverID;
    // Stays false when the callback never runs or the decision fails, and the screen then remains
    // open with the entered remark.
    let decided = false;
    await confirmDecision(
      context,
      isApprove,
      async () => {
        await approval.approveRejectApplication(args.refreshController, detail.e_lv_claim_id, detail.requestID, nextApprover, { isApprove });
        decided = approval.decisionSucceeded;
      },
      { isCLClaim: true },
    );
    // The screen may have been left during the wait; popping then would close whatever screen is
    // on top instead.
    if (decided && shown.current) navigation.pop(context);
  };

  const openSubmitTo = () => {
    if (ccTo.disableSearchSubmitTo || !detail) return;
    // Without a pick, the server's proposed approver is set as the current choice before the list
    // screen opens. An approver picked earlier is kept.
    if (!ccTo.submitToFinalized.emp_id) ccTo.setSubmitToFinalized(new EmployeeListElement({ emp_id: detail.nextApproverID, full_Name: detail.nextApproverName }));
    navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(false) });
  };

  let body: ReactNode;
  // The first load is tested before the detail, since the provider may still hold the detail of an
  // earlier claim.
  if (firstLoad) body = <div className="cl-decision__centre"><ProgressRing /></div>;
  else if (!detail) body = <p className="cl-decision__centre" style={MyTextStyle.bodyText()}>apprList is empty</p>;
  else {
    body = (
      <>
        <div className="cl-decision__rows">
          <Row label={getTranslated('eLeave.label_reference_id')} value={args.claim.e_lv_claim_id ?? ''} />
          <Row label={getTranslated('eLeave.label_name')} value={detail.employeeName ?? ''} wideLabel />
          <Row label={getTranslated('eLeave.label_from')} value={dayWithPart(detail, 'from')} />
          <Row label={getTranslated('eLeave.text_to')} value={dayWithPart(detail, 'to')} />
          <Row label={getTranslated('eLeave.label_taken')} value={`${detail.taken.toFixed(1)} ${hourText(detail.taken)}`} />
          <Row label={getTranslated('eLeave.label_valid_date')} value={CDateFormat.getDateText(detail.validDate)} />
          {zemro && <Row label={getTranslated('clclaim.label_cl_entitlement')} trailing={<AmountInput controller={approval.clEntitlementController} label={getTranslated('clclaim.label_cl_entitlement')} />} />}
          {zemro && <Row label={getTranslated('clclaim.label_ot_pay')} trailing={<AmountInput controller={approval.otPayController} label={getTranslated('clclaim.label_ot_pay')} />} />}
          <ClaimRemarks heading={getTranslated('eLeave.label_remark')} remarks={detail.lvRemarks ?? undefined} />
          <section className="cl-decision__block">
            <label htmlFor="cl-decision-remark" style={MyTextStyle.bodyText()}>{getTranslated('leave.approval_addyourRemarks')}</label>
            <ControlledTextArea id="cl-decision-remark" controller={approval.remarkController} className="cl-decision__remark" rows={5} style={MyTextStyle.bodyText()} />
          </section>
          <Row
            label={getTranslated('eLeave.label_submit_to')}
            value={ccTo.submitToFinalized.full_Name ?? detail.nextApproverName ?? ''}
            {...(ccTo.disableSearchSubmitTo ? {} : { trailing: <LeaveFormIcon name="arrow" />, onTap: openSubmitTo })}
          />
        </div>
        <div className="cl-decision__buttons">
          <AppTextButton text={getTranslated('global.button_reject')} color={TextButtonColor.red} size={AppTextButtonSize.lg} variant={AppTextButtonVariant.filled} className="cl-decision__button" onTap={() => void decide(false)} />
          <AppTextButton text={getTranslated('global.button_approve')} color={TextButtonColor.green} size={AppTextButtonSize.lg} variant={AppTextButtonVariant.filled} className="cl-decision__button" onTap={() => void decide(true)} />
        </div>
      </>
    );
  }

  return (
    <div
      className="cl-decision"
      data-testid="cl-claim-approval-details"
      onPointerDown={(event) => {
        // A press anywhere but on a text field takes the focus away; moving from one field to
        // another is left to the browser.
        if (!(event.target instanceof HTMLTextAreaElement || event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <TitleBar title={`REF#${args.claim.e_lv_claim_id ?? ''}`} {...back} />
      <div className="cl-decision__body">{body}</div>
    </div>
  );
}
