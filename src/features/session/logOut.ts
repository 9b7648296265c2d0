import { globalContext } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { apiPath } from '../../core/api/apiPath';
import { imageMemoryCache } from '../../kit/images/imageMemoryCache';
import { sessionSignal } from '../../core/session/sessionSignal';
import { signOutHooks } from './signOutHooks';
import { SIGN_IN_LINK_KEY } from './boxSecrets';

/** What `userData` holds of the employee; a shared device keeps none of it after sign-out. */
const EMPLOYEE_KEYS = ['token', 'empId', 'employeeID', 'empFullName', 'empEmail', 'leaveYear', 'defaultLeaveGroup'] as const;

/**
 * Ends the session on this device and tells the server. The token is gone before anything that can
 * fail on the network, and the employee always reaches the sign-in page.
 */
export async function logOut(clearTypedPasswords: () => void): Promise<void> {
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
    await appSettingBox().delete(SIGN_IN_LINK_KEY);
    for (const key of EMPLOYEE_KEYS) await userDataBox().delete(key);
    clearTypedPasswords();
    signOutHooks().resetEmployeeHolders();
    imageMemoryCache.clear();
    if (api) await api.get(path);
  } catch (error) {
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  } finally {
    globalContext.hideBusy();
    signOutHooks().showSignInPage();
  }
}
