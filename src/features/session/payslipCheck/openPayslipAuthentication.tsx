import { holders, type BuildContext } from '../../../toolkit';
import { showDialogOn } from '../../../kit';
import { debugLog } from '../../../core/debug';
import { failureText } from '../../../core/api/ApiErrors';
import { AuthProvider } from '../AuthProvider';
import { checksPayslipPassword } from './payslipPasswordProject';

/**
 * Shows the re-authentication dialog over the current pane. Whichever way it closes, its password
 * field is emptied, so a typed password never waits there for the next opening.
 */
export async function openPayslipAuthentication(context: BuildContext): Promise<void> {
  const payslipPassword = checksPayslipPassword();
  try {
    // the dialog's code loads with its first opening, not with the sign-in page
    const { AuthenticationDialog } = await import('./AuthenticationDialog');
    await showDialogOn(context, () => <AuthenticationDialog hideBiometric={payslipPassword} checkPayslipPassword={payslipPassword} />);
  } catch (error) {
    debugLog('re-authentication dialog not shown', failureText(error));
  } finally {
    holders.read(AuthProvider).authPasswordController.clear();
  }
}
