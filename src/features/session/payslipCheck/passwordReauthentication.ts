/*
 * Sends the typed sign-in password, encrypted with the key of the last server check, to the login
 * endpoint and judges the reply. It passes only on HTTP 200, status 'success' and a non-empty
 * access token, and each other case shows its own banner. The stored session is read for the user
 * name but never written.
 */
import { Api } from '../../../core/api/Api';
import { debugLog } from '../../../core/debug';
import { signInReplyFromJson } from '../models/SignInReply';
import type { AuthProvider } from '../AuthProvider';
import { SubmitAction } from '../../../core/SubmitAction';
import { encryptedPass } from '../encryptedPass';
import { showAlertBanner, showGreyBanner } from '../signInBanners';

const check = new SubmitAction('password re-authentication');

/**
 * Proves the signed-in employee's identity again with his sign-in password, typed into the dialog.
 * The token of the reply is not kept: the session goes on with its own.
 */
export async function authenticate(auth: AuthProvider): Promise<boolean> {
  // Blanks around the password are dropped, so ' Rezu@1234 ' passes as 'Rezu@1234'.
  const password = auth.authPasswordController.text.trim();
  if (password === '') {
    showAlertBanner('global.enter_password');
    return false;
  }
  // Without a key the password cannot be encrypted, so nothing is sent.
  const keyText = auth.checkServiceResult?.keyText;
  if (keyText === undefined) {
    showAlertBanner('global.other_issue');
    return false;
  }
  const checked = await check.run(async (signal) => {
    try {
      const userName = auth.userDataBox.get<unknown>('employeeID');
      const reply = await new Api({ signal }).post('/Login', { userName, password: await encryptedPass(keyText, password), clientversion: '2' });
      if (reply.statusCode !== 200) {
        showAlertBanner('global.gl0006');
        return false;
      }
      const body = signInReplyFromJson(reply.body, 're-authentication reply');
      if (body.status !== 'success') {
        showAlertBanner('global.incorrect_password');
        return false;
      }
      // Cleared on status 'success' even when the token is missing, which is how a wrong password
      // is answered; the refusals above leave the text in place.
      auth.authPasswordController.clear();
      if (typeof body.accessToken === 'string' && body.accessToken !== '') return true;
      showGreyBanner('global.incorrect_password', 'global.label_warning', 5);
      return false;
    } catch (error) {
      // An abort is no failure to report, so it is sorted out before the log and the banner.
      if (signal.aborted) return undefined;
      debugLog('re-authentication failed', error instanceof Error ? error.name : 'failure');
      showGreyBanner('global.gl0006', 'global.label_alert', 5);
      return false;
    }
  });
  return checked.outcome === 'done' && checked.value;
}
