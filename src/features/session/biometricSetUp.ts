import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { succeededFromJson } from '../../core/replyStatus';
import { SubmitAction } from '../../core/SubmitAction';
import type { AuthProvider } from './AuthProvider';
import { deviceId } from './biometricSignIn';
import { clearBiometricKeys, storeBiometricKeys } from './biometricKeys';
import { enableFingerprintModalFromJson } from './models/EnableFingerprintModal';

const fingerprintSetUp = new SubmitAction('fingerprint set-up');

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
  try {
    if (!(await auth.checkBiometric()) || !value) return;
    const thisDevice = await deviceId();
    await fingerprintSetUp.run(async (signal) => {
      const empId = auth.userDataBox.get<unknown>('empId');
      // the values go into the query percent-encoded, so a value cannot change what is asked for
      const path = apiPath`/Login/EnableFingerprint?empId=${String(empId)}&deviceID=${thisDevice}`;
      try {
        const api = new Api({ signal });
        const reply = await api.post(path, {});
        if (reply.statusCode === 401) return void api.redirectToLoginScreen();
        if (reply.statusCode !== 200 || !succeededFromJson(reply.body, 'biometric enabling reply')) {
          return void api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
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
        return true;
      } catch (error) {
        if (!signal.aborted) reportFailure(path, { msg: failureText(error) });
        return undefined;
      }
    });
  } catch (error) {
    reportFailure('', { msg: failureText(error) });
  } finally {
    auth.notifyListeners();
  }
}
