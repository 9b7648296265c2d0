import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogTextAction } from './DialogTextAction';
import { dialogSubmit, type DialogAction } from './DialogAction';
import { useSubmitAction } from '../loading/useSubmitAction';

export interface ConfirmDeleteDialogProps {
  /** Given by the code that shows the dialog. */
  close: () => void;
  /** Shown unchanged; default the text of "eLeave.confirm_delete" and a question mark. */
  message?: string;
  /** Deletes and closes the dialog through `close`. */
  onDelete: DialogAction;
  /** Runs after cancel has closed the dialog. */
  onCancel?: () => void;
}

/** Asks before something is deleted. */
export function ConfirmDeleteDialog({ close, message, onDelete, onCancel }: ConfirmDeleteDialogProps) {
  useTextScale();
  const { running, run } = useSubmitAction();
  const cancel = () => {
    close();
    onCancel?.();
  };
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{message ?? `${getTranslated('eLeave.confirm_delete')}?`}</span>}
      actions={
        <>
          <DialogTextAction label={getTranslated('global.button_delete')} style={MyTextStyle.smallText({ color: AppColors.red })} disabled={running} onPress={() => void run(dialogSubmit(onDelete, close), { overlay: false })} />
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallText({ color: AppColors.primary })} disabled={running} onPress={cancel} />
        </>
      }
    />
  );
}
