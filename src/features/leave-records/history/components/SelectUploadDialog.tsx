/*
 * Two buttons feed one submit action: each passes a flag saying whether a file or a camera picture
 * is wanted, and the shared provider does the picking and storing. The dialog itself holds no
 * file. While the action runs both buttons are disabled, so a second pick cannot start on top of
 * the first.
 */
import { getTranslated } from '../../../../core/localization/getTranslated';
import { MyTextStyle, useSubmitAction, useTextScale, type RefreshController } from '../../../../kit';
import { useHolder } from '../../../../toolkit';
import type { LeaveHistoryRecord } from '../../models/MyLeaveHistoryModal';
import { LeaveHistoryProvider } from '../LeaveHistoryProvider';
import './SelectUploadDialog.css';

export interface SelectUploadDialogProps {
  close: () => void;
  refreshController: RefreshController;
  leaveHistoryRecord: LeaveHistoryRecord;
  /**
   * Passed on to the provider unchanged; null when the list was opened without a status.
   */
  status: string | null;
}

/** How to add an attachment: a file, or a picture from the camera; closes itself once it is stored. */
export function SelectUploadDialog({ close, refreshController, leaveHistoryRecord, status }: SelectUploadDialogProps) {
  useTextScale();
  const history = useHolder(LeaveHistoryProvider);
  const { running, run } = useSubmitAction();
  const choose = (how: { isPickFile?: boolean; isTakePicture?: boolean }) =>
    void run(
      async () => {
        // A falsy result leaves the dialog open, so the employee can choose again or try the other
        // way.
        if (await history.takePictureAndPickImageAndPickFile(refreshController, leaveHistoryRecord, status, how)) close();
        // Returned whether or not something was stored; the result above decides only about
        // closing.
        return true;
      },
      { overlay: false },
    );
  return (
    <div className="select-upload-dialog" role="dialog" aria-label={getTranslated('eLeave.label_attachment')}>
      <button type="button" className="select-upload-dialog__choice" disabled={running} style={MyTextStyle.bodyText()} onClick={() => choose({ isPickFile: true })}>
        {getTranslated('eLeave.upload_file')}
      </button>
      <hr className="select-upload-dialog__divider" />
      <button type="button" className="select-upload-dialog__choice" disabled={running} style={MyTextStyle.bodyText()} onClick={() => choose({ isTakePicture: true })}>
        {getTranslated('eLeave.take_picture')}
      </button>
    </div>
  );
}
