import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { parseJsonObject } from '../../core/json';
import type { AuthProvider } from './AuthProvider';
import { deviceId } from './biometricSignIn';
import { clearBiometricKeys, storeBiometricKeys } from './biometricKeys';
import { showBusyOnce } from './busyOverlay';
import { enableFingerprintModalFromJson } from './models/EnableFingerprintModal';

/**
 * The settings switch. Switching off forgets the keys on this device without asking the server;
 * switching on needs the biometric check and a new sign-in key from the server.
 */
export async function enableFingerprint(auth: AuthProvider, value: boolean): Promise<void> {
  const typedName = auth.usernameController.text;
  if (auth.isFingerprintEnabled) {
    try {
      await clearBiometricKeys(typedName);
    } catch (error) {
      debugLog('could not forget the biometric sign-in keys', failureText(error));
    } finally {
      auth.isFingerprintEnabled = false;
      auth.notifyListeners();
    }
    return;
  }
  let busy: ReturnType<typeof showBusyOnce> | undefined;
  let lastPath = '';
  try {
    if (!(await auth.checkBiometric()) || !value) return;
    const thisDevice = await deviceId();
    busy = showBusyOnce(auth.appContext);
    const empId = auth.userDataBox.get<unknown>('empId');
    // the values go into the query percent-encoded, so a value cannot change what is asked for
    lastPath = apiPath`/Login/EnableFingerprint?empId=${String(empId)}&deviceID=${thisDevice}`;
    // request-not-a-load: turning the fingerprint sign-in on, which the employee asked for
    const api = new Api();
    const reply = await api.post(lastPath, {});
    if (reply.statusCode === 401) return api.redirectToLoginScreen();
    if (reply.statusCode !== 200 || parseJsonObject(reply.body, 'biometric enabling reply').status !== 'success') {
      return api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
    }
    const { tokenKey } = enableFingerprintModalFromJson(reply.body);
    // failure texts are shown translated: the employee reads the general failure, not this code's words
    if (tokenKey === null) throw new Error('global.gl0006');
    await storeBiometricKeys(typedName, {
      fingerprintTokenKey: tokenKey,
      fingerprintUsername: auth.userDataBox.get<unknown>('employeeID'),
      fingerprintProjectCode: auth.appSettingBox.get<unknown>('ProjectCode'),
      fingerprintEmpId: empId,
      fingerprintDeviceId: thisDevice,
    });
    auth.isFingerprintEnabled = true;
  } catch (error) {
    reportFailure(lastPath, { msg: failureText(error) });
  } finally {
    busy?.hide();
    auth.notifyListeners();
  }
}
