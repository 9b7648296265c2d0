/*
 * Exercises the three checks that can stand before the payslips (sign-in password, biometrics,
 * payslip password) through AuthProvider, against a demo server and with fake device ports. Every
 * test begins with a real password sign-in, so tokens and the encryption key come from the server
 * and not from fixtures. Failures are provoked at the server through control calls, then judged by
 * three things: the boolean answer, the exact banners and what remains in storage. After each test
 * the busy overlay must be down, whichever path was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postControl } from '../../../../demo-server/controlClient';
import { globalContext, NavigatorState, PageRoute } from '../../../toolkit';
import { appSettingBox, userDataBox, FakeBiometricPort, FakeDeviceIdPort } from '../../../platform';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { setSessionHandlers } from '../../../core/session/sessionHooks';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { alert, banner, expectBanners, GREY, RED, repliesOnce, type ExpectedBanner } from '../../../test-support/signInTestKit';
import { AuthProvider } from '../AuthProvider';
import { ServerCheckReply } from '../models/ServerCheckReply';
import { resetAuthDevicePorts, setAuthDevicePorts } from '../authDevicePorts';

const PASSWORD = 'Rezu@1234';
// the demo server's payslip password of employee 1001 until he changes it
const PAYSLIP_PASSWORD = 'Payslip@1001';

const server = demoServerForTests();
let auth: AuthProvider;
let root: NavigatorState;
let watch: ReturnType<typeof watchBanners>;
let biometric: FakeBiometricPort;
/**
 * Reads watch at the moment of the call, so it judges the current test's banners; without
 * arguments it expects none.
 */
const seen = (...expected: ExpectedBanner[]) => expectBanners(watch.banners, ...expected);

/** A real password sign-in of E1001, with the banners and the sign-in field as a session leaves them. */
async function signIn(): Promise<void> {
  auth.usernameController.text = 'E1001';
  auth.passwordController.text = PASSWORD;
  await auth.login();
  expect(userDataBox().get('token')).toEqual(expect.any(String));
  // Emptied in place, so a later seen() covers only the step under test and not the sign-in.
  watch.banners.length = 0;
}

// The order matters: the fake ports are in place before the provider starts, its startup is
// awaited before login, and the watcher exists before signIn, which empties its list.
beforeEach(async () => {
  root = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null, name: '/login' })] });
  NavigationProvider.mainNavigationKey.attach(root);
  biometric = new FakeBiometricPort();
  setAuthDevicePorts({ biometric, deviceId: new FakeDeviceIdPort('device-1') });
  auth = new AuthProvider();
  await auth.started;
  watch = watchBanners();
  await signIn();
});
afterEach(() => {
  watch.stop();
  NavigationProvider.mainNavigationKey.detach(root);
  resetAuthDevicePorts();
  vi.restoreAllMocks();
  // every path of the three checks ends with the busy overlay down
  expect(globalContext.isBusy).toBe(false);
});

describe('password re-authentication', () => {
  it('accepts the sign-in password, empties the field and keeps the session token', async () => {
    // Kept for comparison, because the login endpoint also issues a token and this check must not
    // adopt it.
    const token = userDataBox().get('token');
    auth.authPasswordController.text = ` ${PASSWORD} `;
    expect(await auth.authenticate()).toBe(true);
    expect(auth.authPasswordController.text).toBe('');
    expect(userDataBox().get('token')).toBe(token);
    seen();
  });

  // Each row spoils one condition of an otherwise valid attempt and names the single banner it
  // must cause. The locked account row changes only the stored employeeID, which shows that the
  // request takes its user name from there and not from the sign-in field.
  it.each([
    ['only blanks typed', async () => void (auth.authPasswordController.text = '   '), alert('global.enter_password')],
    ['the server check gave no key', async () => void (auth.checkServiceResult = ServerCheckReply.fromJson({ status: 'success' })), alert('global.other_issue')],
    ['a wrong password (success without a token)', async () => void (auth.authPasswordController.text = 'Wrong@1234'), banner('global.incorrect_password', 'global.label_warning', GREY, 5)],
    ['another status (locked account)', async () => void (await userDataBox().put('employeeID', 'E1022')), alert('global.incorrect_password')],
    ['an HTTP status other than 200', () => postControl(server.origin, 'fault', { path: '/Login', status: 500, times: 1 }), alert('global.gl0006')],
    ['a reply that is not JSON', () => postControl(server.origin, 'fault', { path: '/Login', body: 'malformed', times: 1 }), banner('global.gl0006', 'global.label_alert', GREY, 5)],
  ])('refuses when %s', async (_case, arrange, expected) => {
    auth.authPasswordController.text = PASSWORD;
    // Runs after the correct password has been filled in, so a row that leaves the field alone
    // fails for its own reason only.
    await arrange();
    expect(await auth.authenticate()).toBe(false);
    seen(expected);
  });
});

describe('biometric re-authentication', () => {
  it('needs the keys of the typed user, then continues the session with the new token', async () => {
    // No biometric keys exist yet, so the call is refused before the device is asked.
    expect(await auth.fingerprintAuthenticate()).toBe(false);
    seen(alert('login.gl0120'));

    await auth.enableFingerprint(true);
    const token = userDataBox().get('token');
    watch.banners.length = 0;
    // The fake device now refuses: the answer is false, yet no banner may appear, which the seen()
    // after the next, successful call confirms for both.
    biometric.answer = false;
    expect(await auth.fingerprintAuthenticate()).toBe(false);
    biometric.answer = true;
    expect(await auth.fingerprintAuthenticate()).toBe(true);
    seen();
    expect(userDataBox().get('token')).toEqual(expect.any(String));
    // Here a changed token is the proof of success, the opposite of the password check, which
    // keeps the old one.
    expect(userDataBox().get('token')).not.toBe(token);
    expect([userDataBox().get('empId'), userDataBox().get('employeeID')]).toEqual(['1001', 'E1001']);

    // Only the server's flag changes; the check has to discover it through its own refresh of the
    // server data.
    await postControl(server.origin, 'flags', { ProjectCode: 'ZEMRO' });
    watch.banners.length = 0;
    // the keys were made for another project
    expect(await auth.fingerprintAuthenticate()).toBe(false);
    seen(alert('login.gl0119'));
  });
});

describe('biometric re-authentication refusals', () => {
  // A well-formed success body that lacks accessToken, passed as base64 so that the server sends
  // exactly these bytes.
  const successWithoutToken = { raw: Buffer.from(JSON.stringify({ status: 'success', empID: '1001' })).toString('base64'), contentType: 'application/json' };
  it.each([
    ['a success reply without a token', { body: successWithoutToken }],
    ['an HTTP 502 whose body is not JSON', { status: 502, body: 'html' }],
  ])('answers false with the red general failure and keeps the session on %s', async (_case, fault) => {
    // Without keys the call would end at login.gl0120 and never reach the faulty endpoint.
    await auth.enableFingerprint(true);
    const token = userDataBox().get('token');
    watch.banners.length = 0;
    // The fault is bound to the fingerprint path, so the server check made just before it still
    // succeeds.
    await postControl(server.origin, 'fault', { path: '/Login/LoginFingerprint', times: 1, ...fault });
    expect(await auth.fingerprintAuthenticate()).toBe(false);
    seen(alert('global.gl0006'));
    // The reply is judged before anything is stored, so the old session must still be there.
    expect(userDataBox().get('token')).toBe(token);
  });
});

describe('payslip password check', () => {
  it('matches the text exactly as typed, and never keeps, shows or logs the password', async () => {
    // The spies are set before the first attempt, so whatever any of the five console levels
    // receives is recorded for the search at the end.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    auth.authPasswordController.text = `${PAYSLIP_PASSWORD} `;
    expect(await auth.getPayslipPassword()).toBe(false);
    seen(alert('global.incorrect_password'));
    // A mismatch leaves the field as typed; only a match clears it.
    expect(auth.authPasswordController.text).toBe(`${PAYSLIP_PASSWORD} `);

    auth.authPasswordController.text = PAYSLIP_PASSWORD;
    expect(await auth.getPayslipPassword()).toBe(true);
    expect(auth.authPasswordController.text).toBe('');

    // The success above emptied the field, so an empty text is now compared for another employee.
    // It must be refused too, which brings the banner count to two: one for the trailing blank,
    // one for this call.
    await userDataBox().put('empId', '1002');
    expect(await auth.getPayslipPassword()).toBe(false);
    expect(watch.banners).toHaveLength(2);

    // Pending writes are flushed first, so the search covers the persisted storage as well as the
    // boxes in memory.
    await Promise.all([userDataBox().flush(), appSettingBox().flush()]);
    const boxes = [...userDataBox().toMap(), ...appSettingBox().toMap(), ...(await server.storage.load('userData')), ...(await server.storage.load('appSetting'))];
    const everything = JSON.stringify(boxes) + JSON.stringify(watch.banners) + JSON.stringify(logged.map((spy) => spy.mock.calls));
    // The first attempt's text contains the password plus a blank, so a leak of either typed text
    // would be found.
    expect(everything).not.toContain(PAYSLIP_PASSWORD);
  });

  it('signs the employee out on a 401', async () => {
    // Replaces the real sign-out with a counter; refreshToken yields no new token, so the rejected
    // one cannot be renewed.
    const logOut = vi.fn(async () => undefined);
    setSessionHandlers({ logOut, refreshToken: async () => undefined });
    await storeToken('no-longer-valid');
    auth.authPasswordController.text = PAYSLIP_PASSWORD;
    expect(await auth.getPayslipPassword()).toBe(false);
    // Exactly one call: a second sign-out for the same 401 would fail here too.
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // A refused request gives the check undefined instead of a mismatch, so it adds no
  // incorrect-password banner of its own. The list must therefore hold one entry, carrying the
  // server's text in red.
  it('reports a refusal of the server through the shared failure banner', async () => {
    await repliesOnce(server.origin, '/Payslip/GetPayslipPassword/1001', { status: 'ERROR', errMsg: 'Payslip service closed' });
    auth.authPasswordController.text = PAYSLIP_PASSWORD;
    expect(await auth.getPayslipPassword()).toBe(false);
    expect(watch.banners.map(({ message, backgroundColor }) => [message, backgroundColor])).toEqual([['Payslip service closed', RED]]);
  });
});
