/*
 * Lists the leave requests that wait for the approver's decision, and lets each be decided in its
 * row or opened in a details screen. LeaveApprovalApprover gives the common ApprovalListScreen its
 * loading, row and opening callbacks, while LeaveApprovalProvider holds the list and the project
 * code. The refresh controller arrives through those callbacks and is passed on to the row, the
 * details route and the filter button, so a decision from either place is handed the same
 * controller.
 */
import { holders, useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { ListTileComponent, RefreshController } from '../../../kit';
import { ZEMRO } from '../application/projectCodes';
import { confirmDecision } from '../approval/confirmDecision';
import { LeaveApprovalApproverDetailsArguments } from '../approval/LeaveApprovalApproverDetailsArguments';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';
import { circleColorOf, requestAmount, requestUnit, spanLine, unitText } from '../approval/requestAmount';
import { ApprovalMark } from '../components/ApprovalMarks';
import { ApprovalListScreen } from '../components/ApprovalListScreen';
import { QuickDecisionButtons } from '../components/QuickDecisionButtons';
import { ApprovalFilterButton } from '../components/ApprovalFilterButton';
import type { LeaveApprovalElement } from '../models/LeaveApprovalModal';

const RED = 0xffeb5a46;

/**
 * Runs from a tap and not during rendering, so it reads the holders directly; React allows hooks
 * only while a component renders.
 */
function openDetails(context: BuildContext, request: LeaveApprovalElement, controller: RefreshController): void {
  const approval = holders.read(LeaveApprovalProvider);
  // Both flags need an exact 'Y', so a null isForCancel counts as an application. A lessInterval
  // of 'Y' under a project code other than ZEMRO gives false, and the details then show no alert.
  const args = new LeaveApprovalApproverDetailsArguments(request, request.isForCancel === 'Y', request.lessInterval === 'Y' && approval.projectCode === ZEMRO, controller);
  holders.read(NavigationProvider).push(context, '/leave_approval_approver_details', { arguments: args });
}

function PendingRow({ request, controller }: { request: LeaveApprovalElement; controller: RefreshController }) {
  const context = useBuildContext();
  const approval = useHolder(LeaveApprovalProvider);
  const amount = requestAmount(request);
  // Same condition as the third argument in openDetails: keep the two in step, or a row marked red
  // would open without its alert.
  const flagged = approval.projectCode === ZEMRO && request.lessInterval === 'Y';
  const subtitle = request.isForCancel === 'Y' ? `${request.lvDesc ?? ''} ${getTranslated('eLeave.label_cancellation')}` : (request.lvDesc ?? '');
  // The provider call is wrapped in a callback, so nothing is decided until confirmDecision runs
  // it.
  const decide = (approve: boolean) => void confirmDecision(context, approve, () => approval.decideFromList(controller, request, approve));
  return (
    <div data-testid="pending-request" data-reference={request.e_lv_id ?? ''}>
      <ListTileComponent
        circleColor={circleColorOf(request.lvColor)}
        circleTitle={amount.toFixed(1)}
        circleSubtitle={unitText(amount, requestUnit(request) === 'H')}
        title={request.employeeName ?? ''}
        subtitle={subtitle}
        {...(flagged ? { subtitleColor: RED, subtitleIcon: <ApprovalMark name="error" size={20} color="#eb5a46" /> } : {})}
        footnote={spanLine(request)}
        onTap={() => openDetails(context, request, controller)}
        trailing={<QuickDecisionButtons decide={decide} />}
      />
    </div>
  );
}

/** The approver's pending requests, applications and cancellations, by team; decided from the row or the details. */
export function LeaveApprovalApprover() {
  // The row key joins id and index, so rows with equal or missing ids stay distinct: a null id at
  // index 3 gives "-3".
  return (
    <ApprovalListScreen
      holder={LeaveApprovalProvider}
      testId="leave-approval-approver"
      title={getTranslated('leave.approval_appbar')}
      history={false}
      load={async (approval, controller) => {
        // Cleared before the request, so the first load does not start with a filter left in the
        // provider, which the history screen uses too.
        approval.clearFilter();
        await approval.getLeaveApprovalData(controller, { initial: true });
      }}
      requests={(approval) => approval.leaveApprovalList}
      open={openDetails}
      row={(request, controller) => <PendingRow request={request} controller={controller} />}
      keyOf={(request, index) => `${request.e_lv_id ?? ''}-${index}`}
      trailing={(controller) => <ApprovalFilterButton controller={controller} />}
    />
  );
}
