import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { userDataBox } from '../../platform';
import { type AuthProvider, showBusyOnce, maintainsPayslipPassword } from '../session';
import { readyKeyText, runOnce, sendChange } from './passwordChange';
import { showPayslipPasswordRefusal } from './payslipPasswordRefusals';
import { passwordChangeReplyFromJson } from './passwordChangeReply';

const ownEmpId = () => String(userDataBox().get<unknown>('empId') ?? '');

/**
 * Changes the payslip password with the form of the password change; true when the server accepted
 * it. Only for the firm that has payslip passwords: elsewhere false at once, without a request.
 */
export async function updatePayslipPassword(auth: AuthProvider): Promise<boolean> {
  if (!maintainsPayslipPassword()) return false;
  return runOnce(false, async (signal) => {
    const keyText = readyKeyText(auth);
    if (keyText === undefined) return false;
    return sendChange(auth, apiPath`/Payslip/UpdatePayslipPassword/${ownEmpId()}`, keyText, signal, (api, statusCode, body) => {
      if (statusCode === 401) {
        api.redirectToLoginScreen();
        return false;
      }
      const envelope = passwordChangeReplyFromJson(body, 'payslip password change reply');
      if (statusCode === 200 && envelope.succeeded) {
        auth.clearChangePassword();
        return true;
      }
      if (!showPayslipPasswordRefusal(envelope.resultString)) api.unhandledExceptionError({ body, statusCode });
      return false;
    });
  });
}

/** Puts the server's default payslip password back; true when it did. The form is emptied then. */
export async function resetPayslipPassword(auth: AuthProvider): Promise<boolean> {
  if (!maintainsPayslipPassword()) return false;
  return runOnce(false, async (signal) => {
    const busy = showBusyOnce(auth.appContext);
    try {
      const done = await callServer((api) => api.get(apiPath`/Payslip/ResetPayslipPassword/${ownEmpId()}`), () => true, { signal });
      if (done) auth.clearChangePassword();
      return done === true;
    } finally {
      busy.hide();
      auth.notifyListeners();
    }
  });
}
