import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { ListTileComponent, RefreshController, TitleBar, useTextScale } from '../../../kit';
import { ApprovalListBody } from '../components/ApprovalListBody';
import { LeaveHistoryDetailsArguments, LeaveHistoryRecord } from '../../leave-records';
import { decidedBadgeColor } from '../approval/decidedBadgeColor';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';
import { circleColorOf, spanLine, unitText } from '../approval/requestAmount';
import type { ApprovalHistoryElement } from '../models/LeaveApprovalHistoryModal';
import './LeaveApprovalLists.css';

/** The decided request, read-only in the history's details: only its id, every flag off. */
function openDetails(context: BuildContext, request: ApprovalHistoryElement): void {
  const args = new LeaveHistoryDetailsArguments({ leaveHistoryRecord: new LeaveHistoryRecord({ e_lv_id: request.e_lv_id }), employeeName: request.employeeName });
  holders.read(NavigationProvider).push(context, '/leave_history_details', { arguments: args });
}

function DecidedRow({ request }: { request: ApprovalHistoryElement }) {
  const context = useBuildContext();
  return (
    <div data-testid="decided-request" data-reference={request.e_lv_id ?? ''}>
      <ListTileComponent
        circleColor={circleColorOf(request.lvColor)}
        circleTitle={request.taken.toFixed(1)}
        circleSubtitle={unitText(request.taken, request.unit === 'H' ? 'H' : 'D')}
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
  useTextScale();
  const context = useBuildContext();
  const approval = useWatchHolder(LeaveApprovalProvider);
  const navigation = useHolder(NavigationProvider);
  const [controller] = useState(() => new RefreshController());
  const [initLoad, setInitLoad] = useState(true);
  const latestContext = useRef(context);
  latestContext.current = context;

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(async () => {
      approval.clearFilter();
      await approval.getApprovalHistoryData(controller, { initial: true });
      if (!shown) return;
      setInitLoad(false);
      const first = approval.approvalHistoryList[0];
      if (navigation.isTabletLayout(latestContext.current) && first) openDetails(latestContext.current, first);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [approval, controller, navigation]);
  useEffect(() => () => controller.dispose(), [controller]);

  const body = (
    <ApprovalListBody
      approval={approval}
      controller={controller}
      history
      initLoad={initLoad}
      requests={approval.approvalHistoryList}
      row={(request, index) => <DecidedRow key={`${request.e_lv_id ?? ''}-${index}`} request={request} />}
    />
  );

  return (
    <div className="approval-list" data-testid="leave-approval-history">
      <TitleBar title={getTranslated('menu.item_leave_approval_history')} onBack={() => navigation.pop(context)} />
      <div className="approval-list__body">{body}</div>
    </div>
  );
}
