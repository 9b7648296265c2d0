import { getTranslated } from '../../core/localization/getTranslated';
import { ControlledTextArea, type TextController } from '../../toolkit';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { CancelIcon } from './dialogIcons';
import { DialogTextAction } from './DialogTextAction';
import { dialogSubmit, type DialogAction } from './DialogAction';
import { useSubmitAction } from '../loading/useSubmitAction';
import '../standard/pressable.css';
import './CancelRemarkDialog.css';

export interface CancelRemarkDialogProps {
  /** Given by the code that shows the dialog. */
  close: () => void;
  /** The caller's controller; the remark stays in it when the submit fails. */
  remarkController: TextController;
  /**
   * Sends the cancellation and closes the dialog through `close` when the server accepts it. The
   * remark is passed on as typed, empty or not: the caller decides what it accepts.
   */
  onSubmit: DialogAction;
}

/** Asks for a remark before a request is cancelled. */
export function CancelRemarkDialog({ close, remarkController, onSubmit }: CancelRemarkDialogProps) {
  useTextScale();
  const { running, run } = useSubmitAction();
  const label = getTranslated('settings.label_cancel_remarks');
  const dismiss = () => {
    // the next opening starts blank
    remarkController.clear();
    close();
  };
  return (
    <div className="kit-cancel-remark-dialog">
      <div className="kit-cancel-remark-dialog__header">
        <span style={MyTextStyle.heading2()}>{label}</span>
        <button type="button" className="kit-pressable kit-cancel-remark-dialog__dismiss" aria-label={getTranslated('global.button_cancel')} onClick={dismiss}>
          <CancelIcon size={20} color={argbToCss(AppColors.secondaryText)} />
        </button>
      </div>
      <ControlledTextArea controller={remarkController} className="kit-cancel-remark-dialog__field" style={MyTextStyle.bodyText()} placeholder={label} aria-label={label} rows={1} enterKeyHint="enter" />
      <div className="kit-cancel-remark-dialog__actions">
        <DialogTextAction label={getTranslated('settings.label_submit_remarks')} style={MyTextStyle.bodyText({ color: AppColors.primary })} disabled={running} onPress={() => void run(dialogSubmit(onSubmit, close), { overlay: false })} />
      </div>
    </div>
  );
}
