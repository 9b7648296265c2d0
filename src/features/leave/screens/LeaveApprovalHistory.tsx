/*
 * Shows the leave requests the approver has already decided, as rows without decision buttons. It
 * shares ApprovalListScreen and LeaveApprovalProvider with the pending list but has its own load
 * and its own list there. A tap opens the leave record's details, not the approval details.
 */
import { holders, useBuildContext, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { ListTileComponent } from '../../../kit';
import { ApprovalListScreen } from '../components/ApprovalListScreen';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';
import { LeaveHistoryDetailsArguments, LeaveHistoryRecord } from '../../leave-records';
import { decidedBadgeColor } from '../approval/decidedBadgeColor';
import { circleColorOf, spanLine, unitText } from '../approval/requestAmount';
import type { ApprovalHistoryElement } from '../models/LeaveApprovalHistoryModal';

/** The decided request, read-only in the history's details: only its id, every flag off. */
function openDetails(context: BuildContext, request: ApprovalHistoryElement): void {
  // Status, dates and amount of the row are not handed over; the id is what the details have to go
  // by.
  const args = new LeaveHistoryDetailsArguments({ leaveHistoryRecord: new LeaveHistoryRecord({ e_lv_id: request.e_lv_id }), employeeName: request.employeeName });
  holders.read(NavigationProvider).push(context, '/leave_history_details', { arguments: args });
}

function DecidedRow({ request }: { request: ApprovalHistoryElement }) {
  const context = useBuildContext();
  // A null status leaves out both badge properties, so no empty badge is asked for. The amount
  // counts as hours only for unit "H": a taken of 1.5 reads "1.5", with the unit text for days
  // under any other unit.
  return (
    <div data-testid="decided-request" data-reference={request.e_lv_id ?? ''}>
      <ListTileComponent
        circleColor={circleColorOf(request.lvColor)}
        circleTitle={request.taken.toFixed(1)}
        circleSubtitle={unitText(request.taken, request.unit === 'H')}
        title={request.employeeName ?? ''}
        {...(request.lvStatus !== null ? { badgeText: request.lvStatus, badgeColor: decidedBadgeColor(request.lvStatusCode) } : {})}
        subtitle={request.lvDesc ?? ''}
        footnote={spanLine(request)}
        onTap={() => openDetails(context, request)}
      />
    </div>
  );
}

/** The requests the approver has decided, each with its outcome. */
export function LeaveApprovalHistory() {
  return (
    <ApprovalListScreen
      holder={LeaveApprovalProvider}
      testId="leave-approval-history"
      title={getTranslated('menu.item_leave_approval_history')}
      history
      load={async (approval, controller) => {
        // This screen passes no filter button, so a filter left over from the pending list could
        // not be lifted here.
        approval.clearFilter();
        await approval.getApprovalHistoryData(controller, { initial: true });
      }}
      requests={(approval) => approval.approvalHistoryList}
      open={(context, request) => openDetails(context, request)}
      row={(request) => <DecidedRow request={request} />}
      keyOf={(request, index) => `${request.e_lv_id ?? ''}-${index}`}
    />
  );
}
