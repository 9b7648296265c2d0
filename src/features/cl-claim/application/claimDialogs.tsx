/*
 * Shows the submission's messages as kit dialogs through the global context, so the submission
 * code needs no screen of its own to open them.
 */
import { globalContext } from '../../../toolkit';
import { AppConfirmSubmitDialog, AppSubmitDialog } from '../../../kit';
import type { ClaimDialogs } from './claimDialogSource';

/** The submission's dialogs, on the root navigator and not closed by a tap outside. */
export const claimDialogsOnScreen: ClaimDialogs = {
  showSubmitted: (message) => globalContext.showDialog<boolean>((close) => <AppSubmitDialog close={close} message={message} />, { barrierDismissible: false }),
  confirmWarning: async (title, message, color) => {
    const answer = await globalContext.showDialog<boolean>(
      (close) => <AppConfirmSubmitDialog close={close} heading={title} headingColor={color} subContentColor={color} content={message} contentColor={color} onConfirm={() => undefined} />,
      { barrierDismissible: false },
    );
    // Compared strictly, so a dialog that closes without an answer counts as a refusal and the
    // claim is not sent again.
    return answer === true;
  },
};
