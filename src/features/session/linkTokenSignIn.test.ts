/*
 * Exercises sign-in by link from the stored link to the signed-in page, against the demo server.
 * One `AuthProvider` and one navigator are made afresh for each test and joined to the sign-in
 * screen by `installSignInHooks`. The early groups follow a link through the sign-in step and look
 * at how it is stored; the later ones call `verifyToken` and `tokenLogin` directly with bad tokens
 * and injected replies. Tokens issued on the way are collected, and the clean-up after each test
 * searches the console output for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl } from '../../../demo-server/controlClient';
import { currentScreenMetrics, globalContext, HolderRegistry, NavigatorState, PageRoute } from '../../toolkit';
import { appSettingBox, userDataBox, FakeBiometricPort, FakeDeviceIdPort } from '../../platform';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { LAYOUT_ROUTE_NAME } from '../../shell/navigation/systemBack';
import { getTranslated } from '../../core/localization/getTranslated';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { watchBanners } from '../../test-support/nodeClient';
import { alert, banner, expectBanners, GREY, RED, repliesOnce } from '../../test-support/signInTestKit';
import { AuthProvider } from './AuthProvider';
import { resetAuthDevicePorts } from './authDevicePorts';
import { installSignInHooks } from './installSignInHooks';
import { resetLoginScreenHooks } from './screens/loginScreenHooks';
import { runSignInLinkStep } from './screens/signInLinkStep';
import { SIGN_IN_LINK_KEY } from './boxSecrets';
import { resetSessionSetUpHooks, setSessionSetUpHooks } from './sessionSetUpHooks';

let auth: AuthProvider;
let root: NavigatorState;
let watch: ReturnType<typeof watchBanners>;
let consoleSpies: MockInstance[];
const issuedTokens: string[] = [];

const topPage = () => root.currentRoute?.settings.name;
/**
 * Takes the parameters of `expectBanners` without the first, which is filled with the current
 * watcher's list. Called with no arguments, it expects that no banner was shown.
 */
const seen = (...expected: Parameters<typeof expectBanners> extends [unknown, ...infer Rest] ? Rest : never) => expectBanners(watch.banners, ...expected);
const warning = (messageKey: string) => banner(messageKey, 'global.label_warning', GREY, 5);
const generalFailure = banner('global.gl0006', 'global.label_alert', GREY, 5);

/**
 * Asks the demo server for a real token and remembers it for the log check in `afterEach`. A
 * lifetime of 0 seconds gives a token that has already expired when it is used.
 */
async function linkTokenFor(empId: string, lifetimeSeconds?: number): Promise<string> {
  const { token } = await postControl<{ token: string }>(server.origin, 'link-token', { empId, lifetimeSeconds });
  issuedTokens.push(token);
  return token;
}

const server = demoServerForTests();
beforeEach(async () => {
  // The stack starts with `/login` alone, so `topPage()` still giving that name means that no
  // sign-in went through.
  root = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null, name: '/login' })] });
  NavigationProvider.mainNavigationKey.attach(root);
  auth = new AuthProvider();
  await auth.started;
  // The registry's factory returns the `auth` made above. The hooks therefore act on the same
  // object whose text fields the tests fill and inspect, not on a second one.
  installSignInHooks({ biometric: new FakeBiometricPort(), deviceId: new FakeDeviceIdPort() }, new HolderRegistry().register(AuthProvider, () => auth));
  watch = watchBanners();
  // The spies have no replacement, so messages still reach the console while their arguments are
  // recorded.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
});
afterEach(() => {
  // the one-time token signs in by itself: no log line may carry it
  const logged = JSON.stringify(consoleSpies.flatMap((spy) => spy.mock.calls));
  // `splice(0)` hands over the tokens and empties the list in one step, so the next test starts
  // without them.
  for (const token of issuedTokens.splice(0)) expect(logged).not.toContain(token);
  for (const spy of consoleSpies) spy.mockRestore();
  watch.stop();
  NavigationProvider.mainNavigationKey.detach(root);
  // These hooks and ports are set outside the `auth` object and would otherwise carry over into
  // the next test.
  resetSessionSetUpHooks();
  resetLoginScreenHooks();
  resetAuthDevicePorts();
  expect(globalContext.isBusy).toBe(false);
});

describe('a sign-in link opened on the sign-in page', () => {
  it('with the prefix in capitals: the token keeps its case, the user is named and signed in, the link is used up', async () => {
    const token = await linkTokenFor('1001');
    await appSettingBox().put('LoginUsingToken', 'TRUE');
    // Prefix and host are in capitals but the token is not changed. Lowering the whole link to
    // match the prefix would alter a token with capitals, and the server would not know it.
    await appSettingBox().put('UseTokenPassLink', `TBRK-WENDO://LOGIN/${token}`);
    auth.passwordController.text = 'left over';
    await runSignInLinkStep(auth, { route: null, navigator: root, metrics: currentScreenMetrics() });
    expect(watch.banners.map(({ message, backgroundColor, durationMs }) => [message, backgroundColor, durationMs])).toEqual([
      [`${getTranslated('login.using_token_login')}:E1001`, 'rgba(20, 204, 138, 1)', 2000],
    ]);
    // One comparison covers the whole result: the page has changed, the field shows the user name,
    // the left-over password is gone and the employee id is stored.
    expect([topPage(), auth.usernameController.text, auth.passwordController.text, userDataBox().get('empId')]).toEqual([LAYOUT_ROUTE_NAME, 'E1001', '', '1001']);
    expect(appSettingBox().containsKey('UseTokenPassLink')).toBe(false);
    // used once: the same token signs in no more
    await auth.tokenLogin(null, token);
    // Takes the last banner because the one from the successful sign-in is still in the list.
    expect(watch.banners.at(-1)?.message).toBe(getTranslated('login.gl0104'));
  });

  it('taken before the texts are awaited: the root forgetting the link while they load does not stop the sign-in', async () => {
    await appSettingBox().put('LoginUsingToken', 'TRUE');
    await appSettingBox().put(SIGN_IN_LINK_KEY, `tbrk-wendo://login/${await linkTokenFor('1001')}`);
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before the step starts.
    let textsLand: () => void = () => undefined;
    const textsLoaded = new Promise<void>((resolve) => (textsLand = resolve));
    // Started but not awaited. The link is deleted while the step waits for the texts, and only
    // then do they land; a step that read the link after that wait would find nothing and stay on
    // `/login`.
    const step = runSignInLinkStep(auth, { route: null, navigator: root, metrics: currentScreenMetrics() }, textsLoaded);
    // the root's redraw when the texts land
    await appSettingBox().delete(SIGN_IN_LINK_KEY);
    textsLand();
    await step;
    expect([topPage(), auth.usernameController.text]).toEqual([LAYOUT_ROUTE_NAME, 'E1001']);
  });
});

describe('a stored sign-in link', () => {
  it('is persisted sealed, never with its token in the clear', async () => {
    const token = await linkTokenFor('1001');
    await appSettingBox().put('UseTokenPassLink', `tbrk-wendo://login/${token}`);
    // Writes the box out first, because the next line reads the storage directly and not through
    // the box.
    await appSettingBox().flush();
    const persisted = await server.storage.load('appSetting');
    expect(persisted.get('UseTokenPassLink')).toEqual({ $sealed: expect.any(String) });
    // Searches all stored entries, so a copy of the token under another key would be caught as
    // well.
    expect(JSON.stringify([...persisted.entries()])).not.toContain(token);
    expect(appSettingBox().get('UseTokenPassLink')).toBe(`tbrk-wendo://login/${token}`);
  });
});

describe('the token check', () => {
  // Each row gives a function, so its token is issued and its fault injected inside the test, once
  // the server is ready. The last three rows set a one-time reply and then, through the comma
  // operator, yield a good token: the failure can come from the reply alone. For HTTP 500 the
  // banner carries the server's own message.
  it.each([
    ['an expired token', () => linkTokenFor('1001', 0), [warning('login.token_expired')]],
    ['a token the server does not know', async () => 'not-issued', [warning('login.token_invaild')]],
    ['an empty token (the bare prefix)', async () => '', [warning('login.token_invaild')]],
    ['a "success" that names nobody, not the user "null"', async () => (await repliesOnce(server.origin, '/Login/TokenVerify', { status: 'success' }), linkTokenFor('1001')), [warning('login.token_invaild')]],
    ['a reply that is not JSON', async () => (await postControl(server.origin, 'fault', { path: '/Login/TokenVerify', body: 'malformed', times: 1 }), linkTokenFor('1001')), [generalFailure]],
    ['HTTP 500', async () => (await postControl(server.origin, 'fault', { path: '/Login/TokenVerify', status: 500, times: 1 }), linkTokenFor('1001')), [alert('Injected fault: HTTP 500')]],
  ])('%s: no user name', async (_case, tokenOf, banners) => {
    expect(await auth.verifyToken(await tokenOf())).toBeNull();
    seen(...banners);
  });

  it('names the user of a good token; HTTP 401 signs out', async () => {
    expect(await auth.verifyToken(await linkTokenFor('1005'))).toBe('E1005');
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await postControl(server.origin, 'fault', { path: '/Login/TokenVerify', status: 401, times: 1 });
    expect(await auth.verifyToken(await linkTokenFor('1005'))).toBeNull();
    // Puts a harmless handler back before the count is checked, so the spy does not stay installed
    // if that check fails.
    setSessionHandlers({ logOut: () => undefined });
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the token sign-in', () => {
  // An expired token brings an alert here, where `verifyToken` gives a warning for the same text.
  // HTTP 500 differs too: this path shows the general text `global.gl0006` instead of the server's
  // message. The `/CheckService` row must give one banner, so a failed server check may not be
  // followed by a second message about the sign-in.
  it.each([
    ['an expired token', () => linkTokenFor('1001', 0), [alert('login.token_expired')]],
    ['a password change asked for gets no special treatment', () => linkTokenFor('1020'), [alert('login.gl0104')]],
    ['HTTP 500', async () => (await postControl(server.origin, 'fault', { path: '/Login/LoginUsingToken', status: 500, times: 1 }), linkTokenFor('1001')), [alert('global.gl0006')]],
    ['a reply that is not JSON', async () => (await postControl(server.origin, 'fault', { path: '/Login/LoginUsingToken', body: 'malformed', times: 1 }), linkTokenFor('1001')), [generalFailure]],
    ['a "success" without a token', async () => (await repliesOnce(server.origin, '/Login/LoginUsingToken', { status: 'success', empID: '1001' }), linkTokenFor('1001')), [banner('global.incorrect_username_or_password', 'global.label_warning', GREY, 5)]],
    ['a failed server check shows only its own message', async () => (await postControl(server.origin, 'fault', { path: '/CheckService', status: 500, times: 1 }), linkTokenFor('1001')), [alert('global.server_not_valid')]],
  ])('%s', async (_case, tokenOf, banners) => {
    const openForcedPasswordChange = vi.fn();
    setSessionSetUpHooks({ openForcedPasswordChange });
    await auth.tokenLogin(null, await tokenOf());
    seen(...banners);
    // Both halves matter: the page stays on `/login`, and the forced password change is not
    // opened, not even for employee 1020.
    expect([topPage(), openForcedPasswordChange.mock.calls.length]).toEqual(['/login', 0]);
  });

  it('a server that does not offer sign-in by link is not asked to sign in', async () => {
    const token = await linkTokenFor('1001');
    // Removes the flag from the demo server's settings instead of setting it to another value, so
    // the client meets a missing entry.
    await postControl(server.origin, 'flags', { LoginUsingToken: { $delete: true } });
    await auth.tokenLogin(null, token);
    seen();
    await postControl(server.origin, 'flags', { LoginUsingToken: 'TRUE' });
    // The same token still signs in. As a token works once, this shows that the earlier call did
    // not spend it.
    await auth.tokenLogin(null, token);
    expect(topPage()).toBe(LAYOUT_ROUTE_NAME);
    expect(watch.banners.map(({ backgroundColor }) => backgroundColor)).not.toContain(RED);
  });
});
