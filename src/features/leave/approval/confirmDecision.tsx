import type { BuildContext } from '../../../toolkit';
import { CheckConfirmDialog, Loading, showDialogOn } from '../../../kit';

/**
 * Asks on the screen's own navigator whether to approve or reject; on yes the screen is covered while
 * the decision runs, and the dialog closes afterwards. Resolves once the dialog has gone.
 */
export async function confirmDecision(context: BuildContext, isApprove: boolean, decide: () => Promise<void>, { isCLClaim = false } = {}): Promise<void> {
  await showDialogOn<void>(context, (close) => (
    <CheckConfirmDialog
      isApprove={isApprove}
      isCLClaim={isCLClaim}
      close={() => close()}
      onYes={async (closeDialog) => {
        Loading.show(context);
        try {
          await decide();
        } finally {
          Loading.hide();
        }
        closeDialog();
      }}
    />
  ));
}
