import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogTextAction } from './DialogTextAction';
import { dialogSubmit, type DialogAction } from './DialogAction';
import { useSubmitAction } from '../loading/useSubmitAction';

export interface CheckConfirmDialogProps {
  /** Given by the code that shows the dialog. */
  close: () => void;
  /** True asks about approving, false about rejecting. */
  isApprove: boolean;
  /** True uses the compensatory-leave texts. */
  isCLClaim?: boolean;
  /** Sends the decision and closes the dialog through `close`; cancel stays blocked while it runs. */
  onYes: DialogAction;
}

export function checkConfirmMessageKey(isApprove: boolean, isCLClaim = false): string {
  return `${isCLClaim ? 'clclaim' : 'eLeave'}.${isApprove ? 'lv0601' : 'lv0602'}`;
}

/** Asks the approver to confirm an approval or a rejection. */
export function CheckConfirmDialog({ close, isApprove, isCLClaim = false, onYes }: CheckConfirmDialogProps) {
  useTextScale();
  const { running, run } = useSubmitAction();
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{getTranslated('global.label_confirm')}</span>}
      content={<span style={MyTextStyle.bodyText()}>{getTranslated(checkConfirmMessageKey(isApprove, isCLClaim))}</span>}
      actions={
        <>
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.bodyText({ color: AppColors.primary })} disabled={running} onPress={close} />
          <DialogTextAction label={getTranslated('global.button_yes')} style={MyTextStyle.bodyText()} disabled={running} onPress={() => void run(dialogSubmit(onYes, close), { overlay: false })} />
        </>
      }
    />
  );
}
