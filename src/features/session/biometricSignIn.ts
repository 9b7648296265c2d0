import { Api } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import type { AuthProvider } from './AuthProvider';
import { authDevicePorts } from './authDevicePorts';
import { hasAllBiometricKeys, readBiometricKeys } from './biometricKeys';
import { showBusyOnce } from './busyOverlay';
import { signInReplyFromJson } from './models/SignInReply';
import { answerUnsuccessfulSignIn, setUpSession } from './sessionSetUp';
import { showAlertBanner, showGreyBanner, showRedBanner } from './signInBanners';
import { signInOutcomeOf } from './signInStatus';

export function deviceId(): Promise<string> {
  return authDevicePorts().deviceId.getDeviceId();
}

/** Reads the enrolled kinds into `availableBiometrics`; a device that cannot tell offers none. */
export async function readAvailableBiometrics(auth: AuthProvider): Promise<void> {
  try {
    auth.availableBiometrics = await auth.biometricAuth.getAvailableBiometrics();
  } catch (error) {
    debugLog('biometric types unavailable', failureText(error));
    auth.availableBiometrics = [];
  }
}

/**
 * The device's biometric check. Only a strong or face check counts; a device without one answers
 * false silently, and the employee cancelling the check shows nothing either.
 */
export async function checkBiometric(auth: AuthProvider): Promise<boolean> {
  const device = auth.biometricAuth;
  try {
    if (!(await device.canCheckBiometrics()) && !(await device.isDeviceSupported())) {
      showGreyBanner('global.unable_fingerprint', 'global.label_warning', 5);
      return false;
    }
    auth.availableBiometrics = await device.getAvailableBiometrics();
    if (!auth.availableBiometrics.includes('strong') && !auth.availableBiometrics.includes('face')) return false;
    return await device.authenticate({ localizedReason: getTranslated('global.scan_fingerprint') });
  } catch (error) {
    debugLog('biometric check failed', failureText(error));
    showRedBanner('global.enable_fingerprint', 'global.label_warning', 5);
    return false;
  }
}

/**
 * Whether biometric sign-in is set up for the typed user name (blanks kept) on the selected server,
 * for the server's project and this device. Sets the flag without notifying.
 */
export async function checkFingerprintEnabled(auth: AuthProvider): Promise<void> {
  const typedName = auth.usernameController.text;
  const keys = readBiometricKeys(typedName);
  let thisDevice: string | undefined;
  try {
    thisDevice = await deviceId();
  } catch (error) {
    debugLog('device id unavailable', failureText(error));
  }
  auth.isFingerprintEnabled =
    thisDevice !== undefined &&
    keys.fingerprintProjectCode === auth.appSettingBox.get<unknown>('ProjectCode') &&
    keys.fingerprintUsername === typedName &&
    keys.fingerprintTokenKey !== undefined &&
    keys.fingerprintEmpId !== undefined &&
    keys.fingerprintDeviceId === thisDevice;
}

/** Signs in with the device's biometric check and the sign-in key stored when it was enabled. */
export async function fingerprintLogin(auth: AuthProvider): Promise<void> {
  const typedName = auth.usernameController.text;
  if (!hasAllBiometricKeys(readBiometricKeys(typedName))) return showAlertBanner('login.gl0120');
  if (!(await auth.checkBiometric())) return;

  const busy = showBusyOnce(auth.appContext);
  try {
    const serverChecked = await auth.getData();
    await auth.checkFingerprintEnabled();
    if (!serverChecked) {
      busy.hide();
      return showAlertBanner('global.gl0006');
    }
    const keys = readBiometricKeys(typedName);
    if (!auth.isFingerprintEnabled || !hasAllBiometricKeys(keys)) {
      busy.hide();
      return showAlertBanner('login.gl0119');
    }
    // request-not-a-load: the sign-in by fingerprint itself
    const reply = await new Api().post('/Login/LoginFingerprint', {
      empId: keys.fingerprintEmpId,
      deviceID: await deviceId(),
      tokenKey: keys.fingerprintTokenKey,
      clientversion: '2',
    });
    const body = signInReplyFromJson(reply.body, 'biometric sign-in reply');
    // a sign-in reply must carry a token, whichever way the employee signed in
    if (reply.statusCode === 200 && body.status === 'success') {
      return await setUpSession(auth, body, reply.body, { emptiesPassword: false, requiresToken: true, busy });
    }
    // a "success" that came without status 200 is refused like any other
    const outcome = signInOutcomeOf(body.status);
    await answerUnsuccessfulSignIn(auth, body, outcome === 'success' ? 'refused' : outcome, 'global.gl0006');
    busy.hide();
  } catch (error) {
    debugLog('biometric sign-in failed', error instanceof Error ? error.name : 'failure');
    busy.hide();
    showGreyBanner('global.gl0006', 'global.label_warning', 3);
  }
}
