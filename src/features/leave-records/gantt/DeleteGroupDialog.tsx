import { AppColors, argbToCss, InfoIcon, MyTextStyle, dialogSubmit, useSubmitAction, useTextScale, type DialogAction } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './groupDialogs.css';

export interface DeleteGroupDialogProps {
  /** Given by the code that shows the dialog. */
  close: () => void;
  /** The deletion; it closes the dialog through `close` only when the group is gone. */
  onYes: DialogAction;
}

/** Asks before the shown Gantt group is deleted; a refused deletion leaves it open. */
export function DeleteGroupDialog({ close, onYes }: DeleteGroupDialogProps) {
  useTextScale();
  const { running, run } = useSubmitAction();
  return (
    <div className="group-dialog" data-testid="delete-group-dialog">
      <InfoIcon size={64} color={argbToCss(AppColors.primary)} />
      <p className="group-dialog__text" style={MyTextStyle.heading2({ color: AppColors.secondaryText })}>
        {getTranslated('group.lv0107')}
      </p>
      <button type="button" className="group-dialog__button group-dialog__button--yes" style={MyTextStyle.bodyText({ color: AppColors.white })} disabled={running} onClick={() => void run(dialogSubmit(onYes, close), { overlay: false })}>
        Yes
      </button>
      <button type="button" className="group-dialog__button group-dialog__button--cancel" style={MyTextStyle.bodyText()} disabled={running} onClick={close}>
        {getTranslated('global.button_cancel')}
      </button>
    </div>
  );
}
