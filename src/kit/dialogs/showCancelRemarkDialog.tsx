import type { BuildContext, TextController } from '../../toolkit';
import { CancelRemarkDialog } from './CancelRemarkDialog';
import { showDialogOn } from './showDialogOn';

/**
 * Asks for the cancel remark on the pane of `context`. The dialog closes, and `onCancelled` runs,
 * only when `cancel` says the cancellation was taken; otherwise it stays open with the remark.
 */
export function showCancelRemarkDialog(context: BuildContext, remarkController: TextController, cancel: () => Promise<boolean>, onCancelled: () => void): Promise<unknown> {
  return showDialogOn(context, (close) => (
    <CancelRemarkDialog
      close={close}
      remarkController={remarkController}
      onSubmit={async () => {
        if (!(await cancel())) return;
        close();
        onCancelled();
      }}
    />
  ));
}
