/*
 * Drives the password sign-in against a demo server and judges it by what it leaves behind: the
 * banners shown, the stored keys, the controllers' texts and the stack of pages. Each test gets a
 * newly opened sign-in page and a banner watch through the shared `auth`, `root` and `watch`, and
 * both are closed again afterwards. A test first arranges server faults, flags or hooks, then
 * calls `signIn`, then compares; an arrangement made after `signIn` would come too late. The last
 * group replaces the set-up hooks to see the order and the effect of their steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { decodeTransportPassword } from '../../../demo-server/auth/passwordTransport';
import { postControl } from '../../../demo-server/controlClient';
import { holders, type NavigatorState } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { LAYOUT_ROUTE_NAME } from '../../shell/navigation/systemBack';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { watchBanners } from '../../test-support/nodeClient';
import { closeSignInPage, openSignInPage, signInPageRoute } from '../../test-support/signInPage';
import { AuthProvider } from './AuthProvider';
import { setSessionSetUpHooks, type ChatAccount } from './sessionSetUpHooks';

/**
 * The chat test decodes the chat password with this text, so it has to match the key the client
 * encoded with.
 */
const KEY = 'RezuDemo#Key2024';
const PASSWORD = 'Rezu@1234';
/**
 * Compared as exact text with the colour a banner reports, so the spacing and the alpha count too.
 */
const RED = 'rgba(235, 90, 70, 1)';
const GREY = 'rgba(157, 157, 157, 1)';

let auth: AuthProvider;
let root: NavigatorState;
let watch: ReturnType<typeof watchBanners>;

interface ExpectedBanner {
  messageKey: string;
  titleKey: string;
  backgroundColor: string;
  seconds: number;
}
const banner = (messageKey: string, titleKey: string, backgroundColor: string, seconds: number): ExpectedBanner => ({ messageKey, titleKey, backgroundColor, seconds });
/**
 * Red alerts share one title and last 3 seconds; the grey banners differ in title and length, so
 * the tests spell those out.
 */
const alert = (messageKey: string) => banner(messageKey, 'global.label_alert', RED, 3);
/** The banners shown, against the expected ones with their texts looked up now that the texts are loaded. */
function expectBanners(...expected: ExpectedBanner[]): void {
  // The whole list is compared, so number and order count, and a call without arguments asserts
  // that no banner was shown. Seconds become milliseconds here: an expected 5 has to meet a
  // `durationMs` of 5000.
  const seen = watch.banners.map(({ message, title, backgroundColor, durationMs }) => ({ message, title, backgroundColor, durationMs }));
  expect(seen).toEqual(expected.map((entry) => ({ message: getTranslated(entry.messageKey), title: getTranslated(entry.titleKey), backgroundColor: entry.backgroundColor, durationMs: entry.seconds * 1000 })));
}
const topPage = () => root.currentRoute?.settings.name;

/**
 * `login` takes no arguments: it reads the controllers, so the texts go in first and are passed on
 * untrimmed, as if typed.
 */
async function signIn(userName: string, password: string): Promise<void> {
  auth.usernameController.text = userName;
  auth.passwordController.text = password;
  await auth.login();
}

/** The next /Login reply is this JSON object, whatever was sent. */
function loginRepliesOnce(reply: object): Promise<unknown> {
  // `times: 1` uses the fault up with one reply, so a later sign-in in the same test is answered
  // normally. The function reads `server`, declared further down, which works because it is called
  // only from running tests.
  const raw = Buffer.from(JSON.stringify(reply)).toString('base64');
  return postControl(server.origin, 'fault', { path: '/Login', body: { raw, contentType: 'application/json' }, times: 1 });
}

const server = demoServerForTests();
beforeEach(async () => {
  // The outer parentheses are required: a statement beginning with a brace would be read as a
  // block, not as an assignment to the shared variables.
  ({ auth, root } = await openSignInPage());
  watch = watchBanners();
});
afterEach(() => {
  watch.stop();
  closeSignInPage(root);
});

describe('password sign-in of the seeded accounts', () => {
  it('signs an active employee in: session stored, password emptied, layout in place of every page', async () => {
    // The blanks around the password must not stop the sign-in.
    await signIn('E1001', `  ${PASSWORD} `);
    expectBanners();
    const stored = ['empId', 'empFullName', 'employeeID'].map((key) => userDataBox().get(key));
    expect(stored).toEqual(['1001', 'Chan Tai Man', 'E1001']);
    const token = userDataBox().get<string>('token');
    // Using the stored token for a request about employee 1001 shows that the server accepts it,
    // which a look at the box alone could not.
    const own = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${String(token)}` } });
    expect(own.status).toBe(200);
    expect(auth.passwordController.text).toBe('');
    expect([auth.userModal?.empID, auth.isShowEmpPhoto, auth.isMobileNoti]).toEqual(['1001', true, true]);
    // The whole stack is compared, not just its top: a sign-in page left underneath could be
    // reached again by going back.
    expect(root.routes.map((route) => route.settings.name)).toEqual([LAYOUT_ROUTE_NAME]);
  });

  // The last column says whether the password change has to open. Those two rows store the user
  // name without a token: E1020 leaves `employeeID` as E1020, while the locked-out E1022 leaves
  // nothing.
  it.each([
    ['must change the password', 'E1020', alert('settings.label_force_change_password'), true],
    ['password expired', 'E1021', alert('settings.label_force_change_password'), true],
    ['locked out', 'E1022', alert('login.alert_lockout'), false],
    ['terminated', 'E1023', banner('login.alert_terminated', 'global.label_warning', GREY, 3), false],
  ])('%s: banner, no session, the sign-in page stays', async (_case, userName, expected, forcedChange) => {
    const openForcedPasswordChange = vi.fn();
    setSessionSetUpHooks({ openForcedPasswordChange });
    // A marker that tells "overwritten" from "left alone": a forced change replaces it, the other
    // two refusals must not touch it.
    auth.oldPasswordController.text = 'stale';
    await signIn(userName, `  ${PASSWORD} `);
    expectBanners(expected);
    expect(userDataBox().get('token')).toBeUndefined();
    expect(userDataBox().get('employeeID')).toBe(forcedChange ? userName : undefined);
    // the old-password field receives the password as typed, blanks kept; the sign-in field keeps it
    expect(auth.oldPasswordController.text).toBe(forcedChange ? `  ${PASSWORD} ` : 'stale');
    expect(openForcedPasswordChange).toHaveBeenCalledTimes(forcedChange ? 1 : 0);
    expect(auth.passwordController.text).toBe(`  ${PASSWORD} `);
    expect(topPage()).toBe('/login');
  });

  it('a wrong password is a success without a token: grey warning, token none, field emptied, the page stays', async () => {
    // Stored beforehand so that the check for no token proves a removal; without it the check
    // would pass even if the sign-in left the box alone.
    await userDataBox().put('token', 'earlier');
    await signIn('E1001', 'wrong');
    expectBanners(banner('global.incorrect_username_or_password', 'global.label_warning', GREY, 5));
    expect(userDataBox().get('token')).toBeUndefined();
    expect([auth.passwordController.text, auth.userModal, topPage()]).toEqual(['', null, '/login']);
  });

  // Traditional and simplified Chinese share the language code `zh`, so only the full tag, `zh-HK`
  // or `zh-CN`, tells them apart.
  it.each([
    ['EN', 'E1001', 'en', 'en-US'],
    ['TC', 'E1003', 'zh', 'zh-HK'],
    ['SC', 'E1005', 'zh', 'zh-CN'],
  ])('language %s of the user record becomes the client language', async (_case, userName, languageCode, tag) => {
    await signIn(userName, PASSWORD);
    expect(appSettingBox().get('language_code')).toBe(languageCode);
    expect(holders.read(LocalizationProvider).getCurrentLanguage()).toBe(tag);
  });

  it('an employee with photos and notifications off gets both flags off', async () => {
    await signIn('E1007', PASSWORD);
    expect([auth.isShowEmpPhoto, auth.isMobileNoti, topPage()]).toEqual([false, false, LAYOUT_ROUTE_NAME]);
  });
});

describe('replies and failures of the sign-in', () => {
  // The status is matched exactly for success, so a capital S falls to the general refusal, yet
  // `changepassword` is recognised in lower case. In the last row `FailedCount` is text where a
  // whole number is needed, so reading the record throws and the grey failure appears in place of
  // a red alert.
  it.each([
    ['success written with a capital S', { status: 'Success', accessToken: 't' }, alert('login.gl0104')],
    ['no status', { accessToken: 't' }, alert('login.gl0104')],
    ['changepassword in lower case', { status: 'changepassword', employeeID: 'E1001' }, alert('settings.label_force_change_password')],
    ['a user record of the wrong shape', { status: 'success', accessToken: 't', FailedCount: '3' }, banner('global.gl0006', 'global.label_alert', GREY, 5)],
  ])('%s', async (_case, reply, expected) => {
    await loginRepliesOnce(reply);
    await signIn('E1001', PASSWORD);
    expectBanners(expected);
    expect(topPage()).toBe('/login');
  });

  it('a success without a token keeps the identity keys of the reply written and the token none', async () => {
    await loginRepliesOnce({ status: 'success', empID: '1001', empFullName: 'Chan Tai Man', employeeID: 'E1001' });
    await signIn('E1001', PASSWORD);
    // The identity keys alone do not prove a session: here all three are present while the token
    // is none.
    expect(['empId', 'empFullName', 'employeeID', 'token'].map((key) => userDataBox().get(key))).toEqual(['1001', 'Chan Tai Man', 'E1001', undefined]);
  });

  it('a second sign-in while one runs does nothing', async () => {
    auth.usernameController.text = 'E1001';
    auth.passwordController.text = 'wrong';
    // Both calls start before any reply can arrive. The wrong password makes each full run end in
    // a banner, so a second run would show up as a second entry; a successful sign-in shows none
    // and would hide it.
    await Promise.all([auth.login(), auth.login()]);
    expectBanners(banner('global.incorrect_username_or_password', 'global.label_warning', GREY, 5));
  });

  it('HTTP 401 shows the general failure and does not sign out', async () => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await postControl(server.origin, 'fault', { path: '/Login', status: 401, times: 1 });
    await signIn('E1001', PASSWORD);
    // The handlers outlive the test, so the spy is replaced before the first expectation that
    // could throw. It still holds its recorded calls for the check below.
    setSessionHandlers({ logOut: () => undefined });
    expectBanners(alert('global.gl0006'));
    expect(logOut).not.toHaveBeenCalled();
  });

  // A user name or password made only of blanks counts as not entered.
  it.each([
    ['no connection selected, even with both fields empty', '', '', () => appSettingBox().put('selectedIndex', null), 'serverSetting.select_server'],
    ['an empty user name', '  ', PASSWORD, async () => undefined, 'global.enter_username'],
    ['a password of blanks', 'E1001', '   ', async () => undefined, 'global.enter_password'],
    ['a server check without a key text', 'E1001', PASSWORD, () => postControl(server.origin, 'flags', { CrypToKey: { $delete: true } }), 'global.other_issue'],
    ['a server check that fails', 'E1001', PASSWORD, () => postControl(server.origin, 'fault', { path: '/CheckService', status: 500 }), 'global.server_not_valid'],
  ])('%s: only its red alert', async (_case, userName, password, arrange, messageKey) => {
    await arrange();
    // The provider of `beforeEach` was started before the arrangement, so a new one is started
    // under it and awaited. Assigning it to `auth` makes `signIn` type into the new one's
    // controllers.
    const fresh = new AuthProvider();
    await fresh.started;
    auth = fresh;
    await signIn(userName, password);
    expectBanners(alert(messageKey));
  });

  // The provider of `beforeEach` stays in use here, so the changed key text has to reach it during
  // `login` itself.
  it.each([
    ['a key text the encoding refuses', () => postControl(server.origin, 'flags', { CrypToKey: 'fifteen-bytes!!' })],
    ['a reply that is not JSON', () => postControl(server.origin, 'fault', { path: '/Login', body: 'malformed' })],
  ])('%s: the grey general failure', async (_case, arrange) => {
    await arrange();
    await signIn('E1001', PASSWORD);
    expectBanners(banner('global.gl0006', 'global.label_alert', GREY, 5));
    // Unlike after a wrong password, the field keeps its text, so the employee can simply try
    // again.
    expect(auth.passwordController.text).toBe(PASSWORD);
  });
});

describe('the session set-up steps of other holders', () => {
  it('signs a holder of #Message in to the chat with a password the server can read, before the reference data', async () => {
    // The account is collected apart from `steps`, because its password is checked by decoding and
    // not by comparing text.
    const accounts: ChatAccount[] = [];
    const steps: string[] = [];
    setSessionSetUpHooks({
      takeSignedInUser: async (user) => void steps.push(`user ${String(user.empID)}`),
      // Reads the record from `auth` at the moment it is asked, so access is granted only if the
      // user was stored there before; with no user the answer is false.
      hasFunctionAccess: (code) => auth.userModal?.dataMenu.some((entry) => entry.functionPage === code) ?? false,
      setChatServerKey: (key) => steps.push(`key ${key}`),
      employeeEmail: async (empId) => (steps.push(`email of ${empId}`), 'chan@rezu-demo.example'),
      signInToChat: async (account) => void accounts.push(account),
      // Noting the page on top shows that the layout replaces the sign-in page only after this
      // step has begun.
      loadReferenceData: async () => void steps.push(`reference data under ${String(topPage())}`),
    });
    await signIn('E1001', PASSWORD);
    const { hostname, port } = new URL(server.origin);
    expect(steps).toEqual(['user 1001', `key ${hostname}${port}`, 'email of 1001', 'reference data under /login']);
    expect(accounts).toEqual([{ email: 'chan@rezu-demo.example', password: expect.any(String), displayName: 'Chan Tai Man', empId: '1001', openChatData: true }]);
    // The chat password carries the employee's id, not the password typed at sign-in.
    expect(decodeTransportPassword(accounts[0]!.password, KEY)).toBe('1001');
    expect([userDataBox().get('empEmail'), topPage()]).toEqual(['chan@rezu-demo.example', LAYOUT_ROUTE_NAME]);
  });

  it('a chat failure is silent, a reference data failure fails the sign-in', async () => {
    // Access is granted but no email is found, so the chat step cannot finish; the layout must
    // still open, with no email stored.
    setSessionSetUpHooks({ hasFunctionAccess: () => true, employeeEmail: async () => undefined });
    await signIn('E1001', PASSWORD);
    expectBanners();
    expect([topPage(), userDataBox().get('empEmail')]).toEqual([LAYOUT_ROUTE_NAME, undefined]);

    // The first half ended on the layout, so the sign-in page is put back; otherwise the last
    // check could not show that the failed sign-in stayed there.
    root.replaceAll([signInPageRoute()]);
    setSessionSetUpHooks({ loadReferenceData: () => Promise.reject(new Error('photo download failed')) });
    await signIn('E1001', PASSWORD);
    expectBanners(banner('global.gl0006', 'global.label_alert', GREY, 5));
    expect(topPage()).toBe('/login');
  });
});
