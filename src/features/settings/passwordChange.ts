import { Api, reportFailure } from '../../core/api/Api';
import { SubmitAction } from '../../core/SubmitAction';
import { failureText } from '../../core/api/ApiErrors';
import { type AuthProvider, showBusyOnce, signInReplyFromJson, type BusyHandle } from '../session';
import { completeForcedSignIn } from './forcedSignIn';
import { passwordChangeBody, passwordKeyText } from './passwordChangeBody';
import { passwordFormProblem } from './passwordFormCheck';
import { showAlert, showPasswordRefusal } from './passwordRefusals';
import { passwordChangeReplyFromJson } from './passwordChangeReply';

const CHANGE_PATH = '/Login/ChangePassword';
const FORCED_CHANGE_PATH = '/Login/ForceChgPassword';

/** Password changes (and resets), one at a time: a second tap while one runs sends nothing. */
const passwordChanges = new SubmitAction('password change');

/** Runs a change in the action, with its signal; `whileRunning` when another runs or the session ended. The change raises its own busy overlay. */
export async function runOnce<T>(whileRunning: T, change: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const result = await passwordChanges.run(async (signal) => ({ value: await change(signal) }), { overlay: false });
  return result.outcome === 'done' ? result.value.value : whileRunning;
}

/** The form test and the key text; the key text when the change may be sent, else its alert is shown. */
export function readyKeyText(auth: AuthProvider): string | undefined {
  const problem = passwordFormProblem(auth);
  if (problem !== undefined) return void showAlert(problem, 2);
  const keyText = passwordKeyText(auth);
  if (keyText === undefined) showAlert('global.other_issue', 3);
  return keyText;
}

/** The two calls share the path to the server; the reply goes to `handle`, failures to the shared banner. */
export async function sendChange(auth: AuthProvider, path: string, keyText: string, signal: AbortSignal, handle: (api: Api, statusCode: number, body: string, busy: BusyHandle) => Promise<boolean> | boolean): Promise<boolean> {
  let api: Api | undefined;
  let busy: BusyHandle | undefined;
  try {
    const body = await passwordChangeBody(auth, keyText);
    api = new Api({ signal });
    busy = showBusyOnce(auth.appContext);
    const reply = await api.post(path, body);
    return await handle(api, reply.statusCode, reply.body, busy);
  } catch (error) {
    // the error's name and text never carry a password: both are sent in transport form only
    reportFailure(api?.lastPath ?? path, { msg: failureText(error) });
    return false;
  } finally {
    busy?.hide();
    auth.notifyListeners();
  }
}

/**
 * Changes the signed-in employee's password; true when the server accepted it. The fields are emptied
 * only then; every refusal keeps them as typed.
 */
export function changePassword(auth: AuthProvider): Promise<boolean> {
  return runOnce(false, async (signal) => {
    const keyText = readyKeyText(auth);
    if (keyText === undefined) return false;
    return sendChange(auth, CHANGE_PATH, keyText, signal, (api, statusCode, body) => {
      if (statusCode === 401) {
        api.redirectToLoginScreen();
        return false;
      }
      const envelope = passwordChangeReplyFromJson(body);
      if (statusCode === 200 && envelope.succeeded) {
        auth.clearChangePassword();
        return true;
      }
      if (!showPasswordRefusal(envelope.errMsg)) api.unhandledExceptionError({ body, statusCode });
      return false;
    });
  });
}

/**
 * The change that a sign-in demanded; success signs the employee in and opens the signed-in layout.
 * A 401 here is a refusal like any other, not an expired session: nobody is signed in yet.
 */
export function forceChangePassword(auth: AuthProvider): Promise<void> {
  return runOnce(undefined, async (signal) => {
    const keyText = readyKeyText(auth);
    if (keyText === undefined) return;
    await sendChange(auth, FORCED_CHANGE_PATH, keyText, signal, async (api, statusCode, body, busy) => {
      const envelope = signInReplyFromJson(body, 'forced password change reply');
      if (statusCode === 200 && envelope.status === 'success') {
        await completeForcedSignIn(auth, envelope, body, busy);
        return true;
      }
      if (!showPasswordRefusal(envelope.status)) api.unhandledExceptionError({ body, statusCode, msg: String(envelope.status) });
      return false;
    });
  });
}
