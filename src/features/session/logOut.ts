import { debugLog } from '../../core/debug';
import { globalContext } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { apiPath } from '../../core/api/apiPath';
import { imageMemoryCache } from '../../kit/images/imageMemoryCache';
import { removeSessionFiles } from '../../kit/files/sessionFiles';
import { sessionSignal } from '../../core/session/sessionSignal';
import { signOutHooks } from './signOutHooks';
import { SIGN_IN_LINK_KEY } from './boxSecrets';

/** What `userData` holds of the employee; a shared device keeps none of it after sign-out. */
export const EMPLOYEE_KEYS = ['token', 'empId', 'employeeID', 'empFullName', 'empEmail', 'leaveYear', 'defaultLeaveGroup'] as const;

/**
 * What ended a session: the menu's Log Out, a 401 of the session's own (a failed renewal among them),
 * or another employee's sign-in link arriving while it was on.
 */
export type SessionEndReason = 'menu' | 'refused' | 'another-sign-in';

function logged(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}:`, error instanceof Error ? error.name : 'failure');
}

/**
 * The device's part of the end of a session, also what start-up runs when a session was left behind
 * (a crash, a closed tab): nothing of the employee stays in `userData`, in the file store or in memory.
 */
export async function clearDeviceOfEmployee(): Promise<void> {
  // the memory forgets at once, before the first wait: a request still made for the employee finds
  // neither his token nor his id
  const forgotten = Promise.all([appSettingBox().delete(SIGN_IN_LINK_KEY), ...EMPLOYEE_KEYS.map((key) => userDataBox().delete(key))]);
  imageMemoryCache.clear();
  await forgotten;
  await removeSessionFiles().catch(logged('session files not removed'));
}

/**
 * The one way a session ends, whatever ended it. Its signal is aborted first, so nothing begun for
 * the employee writes after him; then the chat's session and local copy go, the device forgets him,
 * every holder is reset and the server is told. The employee always reaches the sign-in page.
 */
export async function endSession(reason: SessionEndReason, clearTypedPasswords: () => void): Promise<void> {
  debugLog('the session ends:', reason);
  let api: Api | undefined;
  try {
    // made before the session ends, whose end aborts every other request of it
    // request-not-a-load: the sign-out, which outlives the session it ends
    api = new Api({ outlivesSession: true });
  } catch {
    // no connection selected: the server cannot be told, the device is still cleared
  }
  globalContext.showBusy();
  try {
    const path = apiPath`/Logout/${userDataBox().get('empId') ?? 'null'}`;
    sessionSignal.end();
    // started before the resets, which forget what it needs
    const featuresEnded = signOutHooks().endFeatureSessions().catch(logged('a feature did not end its session'));
    const deviceCleared = clearDeviceOfEmployee();
    clearTypedPasswords();
    signOutHooks().resetEmployeeHolders();
    await Promise.all([featuresEnded, deviceCleared]);
    if (api) await api.get(path);
  } catch (error) {
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  } finally {
    globalContext.hideBusy();
    // only now: whatever the ended session still starts while it ends belongs to no session
    sessionSignal.begin();
    signOutHooks().showSignInPage();
  }
}
