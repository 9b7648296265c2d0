import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { parseJsonObject } from '../../core/json';
import { type AuthProvider, showBusyOnce, type BusyHandle } from '../session';
import { completeForcedSignIn } from './forcedSignIn';
import { passwordChangeBody, passwordKeyText } from './passwordChangeBody';
import { passwordFormProblem } from './passwordFormCheck';
import { showAlert, showPasswordRefusal } from './passwordRefusals';

const CHANGE_PATH = '/Login/ChangePassword';
const FORCED_CHANGE_PATH = '/Login/ForceChgPassword';

/** Password changes (and resets) under way, one per session holder: a second tap while one runs does nothing. */
const running = new WeakSet<AuthProvider>();

export async function runOnce<T>(auth: AuthProvider, whileRunning: T, change: () => Promise<T>): Promise<T> {
  if (running.has(auth)) return whileRunning;
  running.add(auth);
  try {
    return await change();
  } finally {
    running.delete(auth);
  }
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
export async function sendChange(auth: AuthProvider, path: string, keyText: string, handle: (api: Api, statusCode: number, body: string, busy: BusyHandle) => Promise<boolean> | boolean): Promise<boolean> {
  let api: Api | undefined;
  let busy: BusyHandle | undefined;
  try {
    const body = await passwordChangeBody(auth, keyText);
    // request-not-a-load: a password change the employee submits
    api = new Api();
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
  return runOnce(auth, false, async () => {
    const keyText = readyKeyText(auth);
    if (keyText === undefined) return false;
    return sendChange(auth, CHANGE_PATH, keyText, (api, statusCode, body) => {
      if (statusCode === 401) {
        api.redirectToLoginScreen();
        return false;
      }
      const envelope = parseJsonObject(body, 'password change reply');
      if (statusCode === 200 && envelope.status === 'success') {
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
  return runOnce(auth, undefined, async () => {
    const keyText = readyKeyText(auth);
    if (keyText === undefined) return;
    await sendChange(auth, FORCED_CHANGE_PATH, keyText, async (api, statusCode, body, busy) => {
      const envelope = parseJsonObject(body, 'forced password change reply');
      if (statusCode === 200 && envelope.status === 'success') {
        await completeForcedSignIn(auth, envelope, body, busy);
        return true;
      }
      if (!showPasswordRefusal(envelope.status)) api.unhandledExceptionError({ body, statusCode, msg: String(envelope.status) });
      return false;
    });
  });
}
