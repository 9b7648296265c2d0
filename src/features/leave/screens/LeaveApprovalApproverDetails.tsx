/*
 * Shows one pending leave request in full and sends the approver's decision on it. The route
 * arguments carry the request and also identify this opening: for new arguments the loading effect
 * resets the inputs and fetches the detail into LeaveApprovalProvider, from which the body is
 * drawn. CcToListProvider holds the next approver and cc people, who are picked on another route,
 * and hands the approver's id back through a registered setter. A decision uses the loaded detail,
 * passes through confirmDecision and closes the screen only when the provider reports success.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, useHolder, useWatchHolder, ControlledTextArea } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import {
  AppTextButton,
  AppTextButtonSize,
  AppTextButtonVariant,
  CDateFormat,
  FieldContainerWithDividerComponent,
  MyTextStyle,
  TextButtonColor,
  TitleBar,
  showDialogOn,
  useTextScale,
} from '../../../kit';
import { EmployeeListElement } from '../../employee-directory';
import { downloadAttachment } from '../../leave-records';
import { ZEMRO } from '../application/projectCodes';
import { previewAttachment } from '../approval/approvalAttachment';
import { confirmDecision } from '../approval/confirmDecision';
import { LeaveApprovalApproverDetailsArguments } from '../approval/LeaveApprovalApproverDetailsArguments';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';
import { requestAmount, requestUnit, unitText } from '../approval/requestAmount';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { CCToListArguments } from '../ccTo/CCToListArguments';
import { ApprovalFlowDialog } from '../components/ApprovalFlowDialog';
import { ApprovalMark } from '../components/ApprovalMarks';
import { LeaveFormIcon } from '../components/LeaveFormIcon';
import type { ApprList } from '../models/ApprovalLeaveDetailModal';
import './LeaveApprovalApproverDetails.css';

const RED = '#eb5a46';

/** A day of the request with its part of day ("D") or time ("H"); other units show the day alone. */
function dayWithPart(date: Date, unit: string | null, half: string | null, time: string | null): string {
  // With unit "D" and half "AM" the result is the date followed by "AM"; with "H" and time "09:00"
  // it is the date followed by "09:00". A null or empty part leaves the date alone, without a
  // trailing blank.
  const part = unit === 'D' ? half : unit === 'H' ? time : null;
  return part ? `${CDateFormat.getDateText(date)} ${part}` : CDateFormat.getDateText(date);
}

/**
 * Wraps the row in a button only when onTap is given. A row whose trailing part has buttons of its
 * own, such as the attachment row, must not get onTap, because HTML does not allow a button inside
 * a button.
 */
function Row({ label, value, trailing, onTap }: { label: string; value?: string; trailing?: ReactNode; onTap?: () => void }) {
  const row = <FieldContainerWithDividerComponent label={label} {...(value !== undefined ? { value } : {})} {...(trailing !== undefined ? { trailing } : {})} labelFlex={3} valueFlex={7} />;
  if (!onTap) return row;
  return (
    <button type="button" className="approval-details__tappable" onClick={onTap}>
      {row}
    </button>
  );
}

/** One pending request with its remarks, attachment and flow; the approver adds a remark, picks the next approver and cc, and decides. */
export function LeaveApprovalApproverDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(LeaveApprovalApproverDetailsArguments);
  const approval = useWatchHolder(LeaveApprovalProvider);
  const ccTo = useWatchHolder(CcToListProvider);
  const navigation = useHolder(NavigationProvider);
  const [initLoad, setInitLoad] = useState(true);
  // Tells decide, after its awaits, whether the screen is still mounted. It is a ref because it
  // must outlive single renders; the variable of the same name in the loading effect belongs to
  // one run of that effect.
  const shown = useRef(true);
  const request = args.leaveApproval;

  useEffect(() => {
    // Set again on mount, not just by useRef: React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and keep a successful
    // decision from closing the screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The arrow returns the result of the registration, so React uses that as the effect's cleanup.
  // Adding braces without a return would drop it and leave the setter registered after the screen
  // has gone.
  useEffect(() => ccTo.registerNextApproverSetter((id) => approval.setNextApproverId(id)), [ccTo, approval]);
  useEffect(() => {
    let shown = true;
    // The zero delay puts the reset and the load after the effect itself. If the cleanup comes
    // straight away, as in Strict Mode, clearTimeout cancels the run before it has cleared or
    // requested anything.
    const timer = setTimeout(async () => {
      // on a tablet the picker moves this screen to the left pane: the same opening, nothing to reset
      if (approval.openedRequest !== args) {
        // The comparison is by object identity. The pending list builds new arguments on each tap,
        // so opening the same request again resets and reloads it, while a remount with the same
        // arguments keeps the remark and the picks.
        approval.openedRequest = args;
        approval.remarkController.clear();
        ccTo.clearSubmitTo();
        await approval.getApprovalDetail(request.e_lv_id, request.isForCancel ?? '');
        // Null means that nobody has been picked yet, and decide then falls back on the next
        // approver in the loaded detail.
        approval.setNextApproverId(null);
      }
      // Stands outside the condition because a remounted screen starts with initLoad true even
      // when there is nothing to load, and would otherwise keep its spinner. The flag stops a load
      // that ends after the cleanup from setting state.
      if (shown) setInitLoad(false);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [approval, ccTo, request, args]);

  // A missing reply, a missing list and an empty list all give undefined. The body then shows its
  // message, and decide and openSubmitTo return without doing anything.
  const detail: ApprList | undefined = approval.approvalDetail?.apprList?.[0];
  const back = showsBackArrow(context) ? { onBack: () => navigation.pop(context) } : {};

  const decide = async (approve: boolean) => {
    if (!detail) return;
    // A picked approver wins over the one in the detail: with "1002" in the detail, a pick of
    // "1007" sends "1007", and no pick sends "1002".
    const nextApprover = approval.nextApproverId ?? detail.nextApproverID;
    // Stays false unless the callback below runs to its end, so a decision that is not confirmed
    // leaves the screen open.
    let decided = false;
    await confirmDecision(context, approve, async () => {
      // Cancelling a leave and applying for one are decided through different provider calls, each
      // with its own name for the approve flag. The choice comes from the route arguments, the ids
      // from the loaded detail.
      if (args.isCancellation) await approval.approveRejectCancellationApplication(args.refreshController, detail.e_lv_id, detail.requestID, nextApprover, { isApproveCancellation: approve });
      else await approval.approveRejectApplication(args.refreshController, detail.e_lv_id, detail.requestID, nextApprover, { isApprove: approve });
      // Read directly after the awaited call, so that it reflects this decision and not a later
      // one.
      decided = approval.isDecisionSuccess;
    });
    // The approver may have left while the request was running; a pop at that point could close
    // whichever screen is now on top.
    if (decided && shown.current) navigation.pop(context);
  };

  const openSubmitTo = () => {
    if (ccTo.disableSearchSubmitTo || !detail) return;
    // Without an earlier pick the picker starts from the request's own next approver.
    // Object.assign fills a real EmployeeListElement, so the remaining fields keep the defaults of
    // that class.
    if (!ccTo.submitToFinalized.emp_id) ccTo.setSubmitToFinalized(Object.assign(new EmployeeListElement(), { emp_id: detail.nextApproverID, full_Name: detail.nextApproverName }));
    // One route serves both pickers: false asks for the next approver here, and openCcTo passes
    // true for the cc list.
    navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(false) });
  };
  const openCcTo = () => {
    if (ccTo.disableSearchCcTo) return;
    navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(true) });
  };

  let body: ReactNode;
  // Loading is tested before the detail, because until the load ends the provider may hold no
  // detail, or that of a request opened earlier.
  if (initLoad) body = <div className="approval-details__centre"><span className="approval-details__spinner" role="progressbar" aria-label={getTranslated('global.label_loading')} /></div>;
  else if (!detail) body = <p className="approval-details__centre" style={MyTextStyle.bodyText()}>apprList is empty</p>;
  else {
    const amount = requestAmount(detail);
    const unit = requestUnit(detail);
    // A null list becomes an empty one, and entries without text are dropped, so no remarker's
    // name stands above an empty paragraph.
    const remarks = (detail.lvRemarks ?? []).filter((remark) => remark.remarks);
    // Only "Y" brings up the preview and download buttons and the count of 1. The red warning
    // needs an exact "N", so a null shows 0 files without the warning.
    const hasAttachment = detail.hasAttachment === 'Y';
    body = (
      <>
        <div className="approval-details__rows">
          <Row label={getTranslated('eLeave.label_reference_id')} value={request.e_lv_id ?? ''} />
          <Row label={getTranslated('eLeave.label_name')} value={detail.employeeName ?? ''} />
          <Row label={getTranslated('eLeave.label_leave_type')} value={detail.lvDesc ?? ''} />
          <Row label={getTranslated('eLeave.label_from')} value={dayWithPart(detail.lvFromDT, detail.unit, detail.lvFromAMPM, detail.lvFromTime)} />
          <Row label={getTranslated('eLeave.text_to')} value={dayWithPart(detail.lvToDT, detail.unit, detail.lvToAMPM, detail.lvToTime)} />
          {/* the details count in days only for "D"; the lists count in hours only for "H" */}
          <Row label={getTranslated('duration')} value={`${amount.toFixed(2)} ${unitText(amount, unit !== 'D')}`} />
          {approval.projectCode === ZEMRO && <Row label={getTranslated('eLeave.casual_leave')} value={getTranslated(detail.isCasualLeave === 'Y' ? 'yes' : 'no')} />}
          {args.isLessInterval && (
            <section className="approval-details__block" data-testid="less-interval-alert">
              <span style={MyTextStyle.bodyText()}>{getTranslated('eLeave.label_alert')}</span>
              <p className="approval-details__grey" style={MyTextStyle.smallText()}>{getTranslated('eLeave.text_alert_message')}</p>
            </section>
          )}
          <section className="approval-details__block" data-testid="remarks">
            <span style={MyTextStyle.bodyText()}>{getTranslated('eLeave.label_remark')}</span>
            {remarks.map((remark, index) => (
              <div key={index}>
                <span style={MyTextStyle.smallText()}>{remark.remarker ?? ''}</span>
                <p className="approval-details__grey" style={MyTextStyle.bodyText()}>{remark.remarks}</p>
              </div>
            ))}
          </section>
          <Row
            label={getTranslated('eLeave.label_attachment')}
            trailing={
              <span className="approval-details__attachment" data-testid="attachment">
                {detail.needAttachmentUpload === 'Y' && detail.hasAttachment === 'N' && <span style={{ color: RED }}>({getTranslated('eLeave.text_missing_attachment')})</span>}
                {hasAttachment && (
                  <>
                    <button type="button" className="approval-details__icon" aria-label={getTranslated('global.button_preview')} onClick={() => previewAttachment(detail.e_lv_id ?? '', context)}>
                      <ApprovalMark name="eye" size={20} color="#2491ff" />
                    </button>
                    <button type="button" className="approval-details__icon" aria-label={getTranslated('global.button_download')} onClick={() => void downloadAttachment(detail.e_lv_id ?? '')}>
                      <ApprovalMark name="attachment" size={15} color="#2491ff" />
                    </button>
                  </>
                )}
                <span>{`${hasAttachment ? '1 ' : '0 '}${getTranslated('files')}`}</span>
              </span>
            }
          />
          <Row
            label={getTranslated('leave.approved_info')}
            trailing={
              detail.approvalFlow.length > 0 ? (
                <button
                  type="button"
                  className="approval-details__icon"
                  aria-label={getTranslated('eLeave.text_approve_flow')}
                  onClick={() => void showDialogOn<void>(context, () => <ApprovalFlowDialog approvalFlow={detail.approvalFlow} />, { barrierDismissible: true, label: getTranslated('eLeave.text_approve_flow') })}
                >
                  <ApprovalMark name="info" size={20} color="#2491ff" />
                </button>
              ) : undefined
            }
          />
          <section className="approval-details__block">
            <label htmlFor="approval-remark" style={MyTextStyle.bodyText()}>{getTranslated('leave.approval_addyourRemarks')}</label>
            <ControlledTextArea id="approval-remark" controller={approval.remarkController} className="approval-details__remark" rows={1} style={MyTextStyle.bodyText()} />
          </section>
          <Row
            label={getTranslated('eLeave.label_submit_to')}
            value={ccTo.submitToFinalized.full_Name ?? detail.nextApproverName ?? ''}
            {...(ccTo.disableSearchSubmitTo ? {} : { trailing: <LeaveFormIcon name="arrow" />, onTap: openSubmitTo })}
          />
          <Row
            label={getTranslated('cc')}
            trailing={
              <span className="approval-details__cc">
                <span className="approval-details__cc-names" data-testid="approval-cc-names">
                  {ccTo.ccToListFinalized.map((employee, index) => <span key={`${employee.emp_id ?? ''}-${index}`}>{employee.full_Name ?? ''}</span>)}
                </span>
                {!ccTo.disableSearchCcTo && <LeaveFormIcon name="arrow" />}
              </span>
            }
            {...(ccTo.disableSearchCcTo ? {} : { onTap: openCcTo })}
          />
        </div>
        <div className="approval-details__buttons">
          <AppTextButton text={getTranslated('global.button_reject')} color={TextButtonColor.red} size={AppTextButtonSize.lg} variant={AppTextButtonVariant.filled} className="approval-details__button" onTap={() => void decide(false)} />
          <AppTextButton text={getTranslated('global.button_approve')} color={TextButtonColor.green} size={AppTextButtonSize.lg} variant={AppTextButtonVariant.filled} className="approval-details__button" onTap={() => void decide(true)} />
        </div>
      </>
    );
  }

  return (
    <div className="approval-details" data-testid="leave-approval-details" onPointerDown={(event) => {
      // A press outside a text area takes the focus away, which also closes an on-screen keyboard.
      // Presses inside a text area are left out, or the remark would lose its focus while the
      // approver places the cursor.
      if (!(event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    }}>
      <TitleBar title={`REF#${request.e_lv_id ?? ''}`} {...back} />
      <div className="approval-details__body">{body}</div>
    </div>
  );
}
