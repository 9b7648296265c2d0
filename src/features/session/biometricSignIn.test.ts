import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl } from '../../../demo-server/controlClient';
import type { NavigatorState } from '../../toolkit';
import { appSettingBox, FakeBiometricPort, FakeDeviceIdPort, type MemoryBoxBackend } from '../../platform';
import { LAYOUT_ROUTE_NAME } from '../../shell/navigation/systemBack';
import { getTranslated } from '../../core/localization/getTranslated';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { selectConnectionTo, storeToken, watchBanners } from '../../test-support/nodeClient';
import { alert, banner, expectBanners, GREY, RED, repliesOnce } from '../../test-support/signInTestKit';
import { closeSignInPage, openSignInPage, signInPageRoute } from '../../test-support/signInPage';
import { AuthProvider } from './AuthProvider';
import { resetAuthDevicePorts, setAuthDevicePorts } from './authDevicePorts';
import { BIOMETRIC_KEY_PREFIXES, type BiometricKeyPrefix } from './biometricKeys';
import { setSessionSetUpHooks } from './sessionSetUpHooks';

const PASSWORD = 'Rezu@1234';
// a device id that would cut the enabling query short if it went in unencoded
const DEVICE = 'device A&b=1';

let backend: MemoryBoxBackend;
let auth: AuthProvider;
let biometric: FakeBiometricPort;
let root: NavigatorState;
let watch: ReturnType<typeof watchBanners>;

const topPage = () => root.currentRoute?.settings.name;
const seen = (...expected: Parameters<typeof expectBanners> extends [unknown, ...infer Rest] ? Rest : never) => expectBanners(watch.banners, ...expected);
/** The stored key of biometric sign-in for the test server and a typed user name. */
const keyOf = (prefix: BiometricKeyPrefix, userName = 'E1001') => prefix + server.apiBase + userName;
const storedKeys = (userName = 'E1001') => BIOMETRIC_KEY_PREFIXES.map((prefix) => appSettingBox().get(keyOf(prefix, userName)));

/** Signs in with the password, switches biometric sign-in on, then leaves the session as sign-out would. */
async function enableFor(userName: string): Promise<void> {
  auth.usernameController.text = userName;
  auth.passwordController.text = PASSWORD;
  await auth.login();
  expect(topPage()).toBe(LAYOUT_ROUTE_NAME);
  await auth.enableFingerprint(true);
  await storeToken(null);
  root.replaceAll([signInPageRoute()]);
  watch.banners.length = 0;
}

/** A signed-in session again after `enableFor` left it, for a second enabling. */
async function userSessionAgain(): Promise<void> {
  auth.passwordController.text = PASSWORD;
  await auth.login();
  watch.banners.length = 0;
}

const server = demoServerForTests();
beforeEach(async () => {
  backend = server.storage;
  biometric = new FakeBiometricPort();
  setAuthDevicePorts({ biometric, deviceId: new FakeDeviceIdPort(DEVICE) });
  ({ auth, root } = await openSignInPage());
  watch = watchBanners();
});
afterEach(() => {
  watch.stop();
  resetAuthDevicePorts();
  closeSignInPage(root);
});

describe('enabling and biometric sign-in against the demo server', () => {
  it('stores the five keys, keeps the sign-in key sealed at rest, survives sign-out and signs in without a password', async () => {
    await enableFor('E1001');
    expect(auth.isFingerprintEnabled).toBe(true);
    const [tokenKey, ...identity] = storedKeys();
    expect(identity).toEqual(['E1001', 'STANDARD', '1001', DEVICE]);
    expect(tokenKey).toEqual(expect.any(String));

    await appSettingBox().flush();
    const persisted = await backend.load('appSetting');
    expect(persisted.get(keyOf('fingerprintTokenKey'))).toEqual({ $sealed: expect.any(String) });
    expect(JSON.stringify([...persisted.entries()])).not.toContain(String(tokenKey));
    expect(persisted.get(keyOf('fingerprintUsername'))).toBe('E1001');

    await auth.logOut();
    expect(storedKeys()).toEqual([tokenKey, 'E1001', 'STANDARD', '1001', DEVICE]);

    // the biometric sign-in leaves what is typed in the password field
    auth.passwordController.text = 'typed';
    watch.banners.length = 0;
    await auth.fingerprintLogin();
    seen();
    expect([topPage(), auth.passwordController.text, auth.userModal?.empID]).toEqual([LAYOUT_ROUTE_NAME, 'typed', '1001']);
    expect(biometric.reasons.at(-1)).toBe(getTranslated('global.scan_fingerprint'));
  });

  it('switching off forgets the keys of this server and name with no check and no server call', async () => {
    await enableFor('E1001');
    const checks = biometric.checks;
    await postControl(server.origin, 'fault', { path: '/Login/*', status: 500 });
    await auth.enableFingerprint(false);
    seen();
    expect([auth.isFingerprintEnabled, biometric.checks]).toEqual([false, checks]);
    expect(storedKeys()).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('a new sign-in key is stored each time it is switched on, and the old one no longer signs in', async () => {
    await enableFor('E1001');
    const first = appSettingBox().get(keyOf('fingerprintTokenKey'));
    await auth.enableFingerprint(false);
    await userSessionAgain();
    await auth.enableFingerprint(true);
    await storeToken(null);
    root.replaceAll([signInPageRoute()]);
    const second = appSettingBox().get(keyOf('fingerprintTokenKey'));
    expect(second).not.toBe(first);
    await appSettingBox().put(keyOf('fingerprintTokenKey'), first);
    await auth.fingerprintLogin();
    seen(alert('global.gl0006'));
    expect(topPage()).toBe('/login');
  });
});

describe('the enabled test and what the sign-in says when it fails', () => {
  it.each([
    ['all five hold', async () => undefined, true, null],
    ['the server now names another project', async () => (await postControl(server.origin, 'flags', { ProjectCode: 'ZEMRO' }), await auth.getData()), false, 'login.gl0119'],
    ['the stored staff number is not the typed name', () => appSettingBox().put(keyOf('fingerprintUsername'), 'E1002'), false, 'login.gl0119'],
    ['another device', async () => setAuthDevicePorts({ deviceId: new FakeDeviceIdPort('another device') }), false, 'login.gl0119'],
    ['no sign-in key', () => appSettingBox().delete(keyOf('fingerprintTokenKey')), false, 'login.gl0120'],
    ['no employee id', () => appSettingBox().delete(keyOf('fingerprintEmpId')), false, 'login.gl0120'],
  ])('%s', async (_case, arrange, enabled, refusal) => {
    await enableFor('E1001');
    await arrange();
    await auth.checkFingerprintEnabled();
    expect(auth.isFingerprintEnabled).toBe(enabled);
    const checks = biometric.checks;
    await auth.fingerprintLogin();
    if (refusal === null) {
      expect(topPage()).toBe(LAYOUT_ROUTE_NAME);
      return;
    }
    seen(alert(refusal));
    expect(topPage()).toBe('/login');
    // a missing key stops before the device check; a mismatch is found after it
    expect(biometric.checks - checks).toBe(refusal === 'login.gl0120' ? 0 : 1);
  });

  it.each([
    ['a trailing blank after the name', async () => void (auth.usernameController.text = 'E1001 ')],
    ['another connection, to the same server by another name', () => selectConnectionTo(server.origin.replace('127.0.0.1', 'localhost'))],
  ])('keys are per base address and typed name: %s finds none', async (_case, arrange) => {
    await enableFor('E1001');
    await arrange();
    await auth.fingerprintLogin();
    seen(alert('login.gl0120'));
    expect(biometric.checks).toBe(1);
  });

  it('a name typed in another case than the staff number is enabled on the server but never matches', async () => {
    await enableFor('e1001');
    await auth.checkFingerprintEnabled();
    expect(auth.isFingerprintEnabled).toBe(false);
    await auth.fingerprintLogin();
    seen(alert('login.gl0119'));
  });
});

describe('the device check', () => {
  it.each([
    ['a device that cannot check at all', (port: FakeBiometricPort) => ((port.canCheck = false), (port.deviceSupported = false)), [banner('global.unable_fingerprint', 'global.label_warning', GREY, 5)]],
    ['only weak and fingerprint kinds enrolled', (port: FakeBiometricPort) => void (port.availableBiometrics = ['weak', 'fingerprint']), []],
    ['the employee cancelling', (port: FakeBiometricPort) => void (port.answer = false), []],
    ['a platform failure during the check', (port: FakeBiometricPort) => void (port.answer = new Error('sensor busy')), [banner('global.enable_fingerprint', 'global.label_warning', RED, 5)]],
    ['a platform failure reading the kinds', (port: FakeBiometricPort) => void (port.typesFailure = new Error('no service')), [banner('global.enable_fingerprint', 'global.label_warning', RED, 5)]],
  ])('%s: no enabling, no biometric sign-in', async (_case, arrange, banners) => {
    await enableFor('E1001');
    await auth.enableFingerprint(false);
    arrange(biometric);
    await auth.enableFingerprint(true);
    seen(...banners);
    expect([auth.isFingerprintEnabled, storedKeys()[0]]).toEqual([false, undefined]);
  });

  it('with keys stored, a refused check stops the sign-in before any server call', async () => {
    await enableFor('E1001');
    biometric.answer = false;
    await postControl(server.origin, 'fault', { path: '/CheckService', status: 500 });
    await auth.fingerprintLogin();
    seen();
    expect(topPage()).toBe('/login');
  });
});

describe('replies of the biometric sign-in', () => {
  it.each([
    ['"LOCKEDOUT"', { status: 'LOCKEDOUT' }, alert('login.alert_lockout')],
    ['"TERMINATED"', { status: 'terminated' }, banner('login.alert_terminated', 'global.label_warning', GREY, 3)],
    ['another status', { status: 'FAIL' }, alert('global.gl0006')],
    ['"success" without a token, refused like the password sign-in', { status: 'success', empID: '1001', employeeID: 'E1001' }, banner('global.incorrect_username_or_password', 'global.label_warning', GREY, 5)],
  ])('%s', async (_case, reply, expected) => {
    await enableFor('E1001');
    await repliesOnce(server.origin, '/Login/LoginFingerprint', reply);
    await auth.fingerprintLogin();
    seen(expected);
    expect(topPage()).toBe('/login');
  });

  it.each([
    ['HTTP 500 with a status', { status: 500 }, alert('global.gl0006')],
    ['a reply that is not JSON', { body: 'malformed' }, banner('global.gl0006', 'global.label_warning', GREY, 3)],
  ])('%s', async (_case, fault, expected) => {
    await enableFor('E1001');
    await postControl(server.origin, 'fault', { path: '/Login/LoginFingerprint', times: 1, ...fault });
    await auth.fingerprintLogin();
    seen(expected);
  });

  it('a password change asked for opens the forced change with the typed password as the old one', async () => {
    const openForcedPasswordChange = vi.fn();
    await enableFor('E1001');
    setSessionSetUpHooks({ openForcedPasswordChange });
    await repliesOnce(server.origin, '/Login/LoginFingerprint', { status: 'PASSWORDEXPIRY', employeeID: 'E1001' });
    auth.passwordController.text = ' typed ';
    await auth.fingerprintLogin();
    seen(alert('settings.label_force_change_password'));
    expect([openForcedPasswordChange.mock.calls.length, auth.oldPasswordController.text]).toEqual([1, ' typed ']);
  });

  it('a failed server check shows its own message and the general one', async () => {
    await enableFor('E1001');
    await postControl(server.origin, 'fault', { path: '/CheckService', status: 500 });
    await auth.fingerprintLogin();
    seen(alert('global.server_not_valid'), alert('global.gl0006'));
  });
});

describe('enabling refused or failed', () => {
  it.each([
    ['a refusal with the error code', { reply: { status: 'FAIL', errCode: 'login.gl0104' } }, 'login.gl0104'],
    ['"success" without a sign-in key', { reply: { status: 'success' } }, 'global.gl0006'],
    ['an HTTP failure', { status: 503 }, 'Injected fault: HTTP 503'],
  ])('%s is shown as the server failure and stores nothing', async (_case, fault, text) => {
    await enableFor('E1001');
    await auth.enableFingerprint(false);
    await userSessionAgain();
    if ('reply' in fault) await repliesOnce(server.origin, '/Login/EnableFingerprint', fault.reply);
    else await postControl(server.origin, 'fault', { path: '/Login/EnableFingerprint', status: fault.status, times: 1 });
    await auth.enableFingerprint(true);
    expect(watch.banners.map(({ message, backgroundColor }) => [message, backgroundColor])).toEqual([[getTranslated(text), RED]]);
    expect([auth.isFingerprintEnabled, storedKeys()[0]]).toEqual([false, undefined]);
  });

  it('HTTP 401 signs the employee out', async () => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await auth.enableFingerprint(true);
    setSessionHandlers({ logOut: () => undefined });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(storedKeys()[0]).toBeUndefined();
  });
});
