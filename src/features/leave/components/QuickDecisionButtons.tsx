/*
 * Renders two icon buttons that report a decision through one callback, false for reject and true
 * for approve. Carrying out the decision is the caller's part.
 */
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppIconButton, AppIconButtonSize, AppIconButtonVariant, IconButtonColor } from '../../../kit';
import { ApprovalMark } from './ApprovalMarks';
import '../screens/LeaveApprovalLists.css';

/** A pending row's reject and approve buttons; they decide and do not open the row. */
export function QuickDecisionButtons({ decide }: { decide: (approve: boolean) => void }) {
  // Events bubble from the buttons to this span and stop here, after the buttons have handled
  // them. Without this, a click or a key press would also reach the handlers of the row around it.
  return (
    <span className="approval-list__buttons" onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
      <AppIconButton icon={<ApprovalMark name="close" size={20} />} color={IconButtonColor.red} size={AppIconButtonSize.sm} variant={AppIconButtonVariant.fill} label={getTranslated('global.button_reject')} onTap={() => decide(false)} />
      <AppIconButton icon={<ApprovalMark name="approved" size={20} />} color={IconButtonColor.green} size={AppIconButtonSize.sm} variant={AppIconButtonVariant.fill} label={getTranslated('global.button_approve')} onTap={() => decide(true)} />
    </span>
  );
}
