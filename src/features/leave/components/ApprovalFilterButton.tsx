import { useBuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { showDialogOn, type RefreshController } from '../../../kit';
import { ApprovalMark } from './ApprovalMarks';
import { LeaveApprovalBottomSheet } from './LeaveApprovalBottomSheet';
import '../screens/LeaveApprovalLists.css';

/** The team filter of an approver list's title bar; the sheet's Apply loads the leave approvals through the list's controller. */
export function ApprovalFilterButton({ controller, color = 'currentColor' }: { controller: RefreshController; color?: string }) {
  const context = useBuildContext();
  const openFilter = () =>
    void showDialogOn<void>(context, (close) => <LeaveApprovalBottomSheet refreshController={controller} close={() => close()} />, { kind: 'bottomSheet', label: getTranslated('leave.approval_filter') });
  return (
    <button type="button" className="approval-list__filter" aria-label={getTranslated('leave.approval_filter')} onClick={openFilter}>
      <ApprovalMark name="filter" color={color} />
    </button>
  );
}
