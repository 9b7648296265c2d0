/*
 * Confirms the employee through the device's biometric prompt and then exchanges the stored
 * biometric keys for a new session at the server. The local conditions come first, so missing keys
 * or a failed prompt cost no request. The network part runs inside a SubmitAction, refreshes the
 * server check, reads the keys again and writes the session fields only after the reply has passed
 * every test. Until then the current session stays untouched.
 */
import { Api } from '../../../core/api/Api';
import { debugLog } from '../../../core/debug';
import { signInReplyFromJson } from '../models/SignInReply';
import type { AuthProvider } from '../AuthProvider';
import { authDevicePorts } from '../authDevicePorts';
import { hasAllBiometricKeys, readBiometricKeys } from '../biometricKeys';
import { SubmitAction } from '../../../core/SubmitAction';
import { putOrDelete } from '../putOrDelete';
import { showAlertBanner, showGreyBanner } from '../signInBanners';

const check = new SubmitAction('biometric re-authentication');

/**
 * Proves the employee's identity again with the device's biometric check and the biometric sign-in
 * key of the typed user. The server answers with a new session, which replaces the current one.
 */
export async function fingerprintAuthenticate(auth: AuthProvider): Promise<boolean> {
  // Taken once before the first await, so both key lookups concern the same user even if the field
  // changes meanwhile.
  const typedName = auth.usernameController.text;
  if (!hasAllBiometricKeys(readBiometricKeys(typedName))) {
    showAlertBanner('login.gl0120');
    return false;
  }
  // A failed or declined prompt ends here without a banner from this function.
  if (!(await auth.checkBiometric())) return false;

  const checked = await check.run(async (signal) => {
    try {
      // The server check is refreshed before the fingerprint test, so a changed project is
      // noticed: keys made before the switch to ZEMRO end in login.gl0119.
      const serverChecked = await auth.getData();
      await auth.checkFingerprintEnabled();
      // An aborted run leaves quietly, without a banner.
      if (signal.aborted) return undefined;
      if (!serverChecked) {
        showAlertBanner('global.gl0006');
        return false;
      }
      const keys = readBiometricKeys(typedName);
      if (!auth.isFingerprintEnabled || !hasAllBiometricKeys(keys)) {
        showAlertBanner('login.gl0119');
        return false;
      }
      const reply = await new Api({ signal }).post('/Login/LoginFingerprint', {
        empId: keys.fingerprintEmpId,
        deviceID: await authDevicePorts().deviceId.getDeviceId(),
        tokenKey: keys.fingerprintTokenKey,
        clientversion: '2',
      });
      // a refusal is one whatever its body; a success must carry the session that replaces this one
      const body = reply.statusCode === 200 ? signInReplyFromJson(reply.body, 'biometric re-authentication reply') : undefined;
      // A 502 leaves body undefined and a success without a token fails the type test, so both end
      // in the same banner with nothing stored.
      if (body?.status !== 'success' || typeof body.accessToken !== 'string' || body.accessToken === '') {
        showAlertBanner('global.gl0006');
        return false;
      }
      const userData = auth.userDataBox;
      // A field absent from the reply is removed, so no value of the old session survives beside
      // the new token.
      await putOrDelete(userData, 'empId', body.empID);
      await putOrDelete(userData, 'token', body.accessToken);
      await putOrDelete(userData, 'empFullName', body.empFullName);
      await putOrDelete(userData, 'employeeID', body.employeeID);
      return true;
    } catch (error) {
      if (signal.aborted) return undefined;
      debugLog('biometric re-authentication failed', error instanceof Error ? error.name : 'failure');
      showGreyBanner('global.gl0006', 'global.label_warning', 3);
      return false;
    }
  });
  // Any outcome other than 'done' counts as not passed.
  return checked.outcome === 'done' && checked.value;
}
