/*
 * Exercises the settings change and the forced change through a real `AuthProvider` talking to the
 * demo server. Each test signs in, fills the form controllers and runs a change, then compares the
 * banners, fields and routes with what is expected. The server is also asked directly which
 * password it now accepts, so a result does not rest on the client's word alone. Every test starts
 * with a fresh navigator, provider and banner watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { encryptedPass } from '../session/encryptedPass';
import { postControl } from '../../../demo-server/controlClient';
import { globalContext, NavigatorState, PageRoute } from '../../toolkit';
import { userDataBox } from '../../platform';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { LAYOUT_ROUTE_NAME } from '../../shell/navigation/systemBack';
import { getTranslated } from '../../core/localization/getTranslated';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { watchBanners } from '../../test-support/nodeClient';
import { AuthProvider } from '../session/AuthProvider';
import { resetSessionSetUpHooks } from '../session/sessionSetUpHooks';
import { changePassword, forceChangePassword } from './passwordChange';
import { installPasswordChangeHooks } from './passwordChangeHooks';

const KEY = 'RezuDemo#Key2024';
const PASSWORD = 'Rezu@1234';
const NEW_PASSWORD = 'Better2day';
/**
 * Colours are compared as exact text, so spacing and the alpha part must match what the banner
 * watch records.
 */
const RED = 'rgba(235, 90, 70, 1)';
const GREEN = 'rgba(20, 204, 138, 1)';

let auth: AuthProvider;
let root: NavigatorState;
let banners: ReturnType<typeof watchBanners>;
let busyChanges: boolean[];
let stopBusyWatch: () => void;

/**
 * Holds translation keys rather than texts; they are resolved only when compared, in the language
 * then in use.
 */
interface ExpectedBanner {
  messageKey: string;
  titleKey: string;
  backgroundColor: string;
  seconds: number;
}
const alert = (messageKey: string, seconds: number): ExpectedBanner => ({ messageKey, titleKey: 'global.label_alert', backgroundColor: RED, seconds });
const PASSWORD_CHANGED: ExpectedBanner = { messageKey: 'global.password_changed', titleKey: 'global.label_success', backgroundColor: GREEN, seconds: 2 };

/**
 * Checks the whole list, so order and number count too, and a call without arguments asserts that
 * no banner appeared. Seconds become milliseconds: 2 is compared with 2000.
 */
function expectBanners(...expected: ExpectedBanner[]): void {
  const seen = banners.banners.map(({ message, title, backgroundColor, durationMs }) => ({ message, title, backgroundColor, durationMs }));
  expect(seen).toEqual(expected.map((entry) => ({ message: getTranslated(entry.messageKey), title: getTranslated(entry.titleKey), backgroundColor: entry.backgroundColor, durationMs: entry.seconds * 1000 })));
}

/**
 * The confirmation repeats the new password unless a test passes its own, so most cases get past
 * the match test.
 */
function fillForm(oldPassword: string, newPassword: string, confirmPassword = newPassword): void {
  auth.oldPasswordController.text = oldPassword;
  auth.newPasswordController.text = newPassword;
  auth.confirmPasswordController.text = confirmPassword;
}
const formTexts = () => [auth.oldPasswordController.text, auth.newPasswordController.text, auth.confirmPasswordController.text];

/** What the server answers a sign-in with this password: the status word, or "token" for a real session. */
async function serverSignIn(userName: string, password: string): Promise<string> {
  const response = await fetch(`${server.apiBase}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password: await encryptedPass(KEY, password), clientversion: '2' }),
  });
  const reply = (await response.json()) as { status: string; accessToken?: string | null };
  // The token decides before the status does, because "success" can come without one: the settings
  // test below expects exactly that for the replaced password.
  return typeof reply.accessToken === 'string' ? 'token' : reply.status;
}

/**
 * Signs in through the provider, then empties both records in place, so a test sees only what its
 * own change causes. For an account that must change its password this also opens the forced page.
 */
async function signIn(userName: string, password = PASSWORD): Promise<void> {
  auth.usernameController.text = userName;
  auth.passwordController.text = password;
  await auth.login();
  banners.banners.length = 0;
  busyChanges.length = 0;
}

const server = demoServerForTests();
beforeEach(async () => {
  root = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null, name: '/login' })] });
  NavigationProvider.mainNavigationKey.attach(root);
  // Needed before each test because the clean-up below puts the set-up hooks back to steps that do
  // nothing, and the sign-in would then not open the forced page.
  installPasswordChangeHooks();
  auth = new AuthProvider();
  // The provider's start-up has to finish before a test uses it.
  await auth.started;
  banners = watchBanners();
  busyChanges = [];
  stopBusyWatch = globalContext.onBusyChange((busy) => busyChanges.push(busy));
});
afterEach(() => {
  banners.stop();
  stopBusyWatch();
  NavigationProvider.mainNavigationKey.detach(root);
  resetSessionSetUpHooks();
  // Applies to every test: a change that raises the busy state must lower it again, on failure as
  // well. It stands last so that a failed check does not skip the clean-up above.
  expect(globalContext.isBusy).toBe(false);
});

describe('the form test before either change is sent', () => {
  // The trailing blank case shows that the two new passwords are compared as typed; the trimming
  // that the next group tests does not make them equal here.
  it.each([
    ['an empty old password', '', NEW_PASSWORD, NEW_PASSWORD, 'global.enter_old_password'],
    ['an empty new password', PASSWORD, '', NEW_PASSWORD, 'global.enter_new_password'],
    ['an empty confirmation', PASSWORD, NEW_PASSWORD, '', 'global.enter_confirm_password'],
    ['a confirmation that differs', PASSWORD, NEW_PASSWORD, 'Better2dax', 'global.new_confirm_password_not_match'],
    ['a trailing blank only in the new password', PASSWORD, `${NEW_PASSWORD} `, NEW_PASSWORD, 'global.new_confirm_password_not_match'],
  ])('%s: only its red alert for 2 s, nothing sent, the fields kept', async (_case, oldPassword, newPassword, confirmPassword, messageKey) => {
    await signIn('E1001');
    // Both changes must refuse the same form in the same way, so each starts with an empty banner
    // record and a newly filled form.
    for (const change of [() => changePassword(auth), () => forceChangePassword(auth)]) {
      banners.banners.length = 0;
      fillForm(oldPassword, newPassword, confirmPassword);
      await change();
      expectBanners(alert(messageKey, 2));
      expect(formTexts()).toEqual([oldPassword, newPassword, confirmPassword]);
    }
    // The busy state was never raised, which is how the test sees that neither change got as far
    // as a request.
    expect(busyChanges).toEqual([]);
  });
});

describe('changing the password from the settings', () => {
  it('sends the trimmed passwords in transport form: true, fields emptied, the new password signs in', async () => {
    await signIn('E1001');
    fillForm(` ${PASSWORD} `, ` ${NEW_PASSWORD}`, ` ${NEW_PASSWORD}`);
    expect(await changePassword(auth)).toBe(true);
    // A successful settings change shows no banner itself; its result, true, is what the caller
    // gets.
    expectBanners();
    expect(formTexts()).toEqual(['', '', '']);
    expect(await serverSignIn('E1001', NEW_PASSWORD)).toBe('token');
    expect(await serverSignIn('E1001', PASSWORD)).toBe('success');
  });

  // These are refused by the server, not by the form test. Two blanks are not empty, so they pass
  // that test, and trimming then turns them into the empty text.
  it.each([
    ['a wrong old password', 'Wrong1234', NEW_PASSWORD, alert('global.incorrect_password', 3)],
    ['the old password again', PASSWORD, PASSWORD, alert('login.gl0114', 3)],
    ['a new password against the rule', PASSWORD, 'short', alert('settings.label_password_format_zpq', 5)],
    ['all blanks, which pass the form test and reach the server as the empty text', '  ', '  ', alert('global.incorrect_password', 3)],
  ])('%s: false, its alert, every field kept as typed', async (_case, oldPassword, newPassword, expected) => {
    await signIn('E1001');
    fillForm(oldPassword, newPassword);
    expect(await changePassword(auth)).toBe(false);
    expectBanners(expected);
    expect(formTexts()).toEqual([oldPassword, newPassword, newPassword]);
    // The old password still yields a token, so the refused change altered nothing on the server.
    expect(await serverSignIn('E1001', PASSWORD)).toBe('token');
  });

  it('a second update while one runs sends nothing', async () => {
    await signIn('E1001');
    fillForm(PASSWORD, NEW_PASSWORD);
    // Both calls start before either reply can arrive; the first completes with true and the
    // second gives up with false.
    expect(await Promise.all([changePassword(auth), changePassword(auth)])).toEqual([true, false]);
    // a second request would have been refused: the old password had already changed
    expectBanners();
  });

  it('a reason the client does not know shows the server text; a 401 ends the session', async () => {
    await signIn('E1001');
    // The body is sent as raw Base64 so that the reply carries exactly this JSON, with a message
    // the client has no translation for.
    const raw = Buffer.from(JSON.stringify({ status: 'FAIL', errMsg: 'Password history violated' })).toString('base64');
    await postControl(server.origin, 'fault', { path: '/Login/ChangePassword', status: 400, body: { raw, contentType: 'application/json' }, times: 1 });
    fillForm(PASSWORD, NEW_PASSWORD);
    expect(await changePassword(auth)).toBe(false);
    expect(banners.banners.map((banner) => banner.message)).toEqual(['Password history violated']);

    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await postControl(server.origin, 'fault', { path: '/Login/ChangePassword', status: 401, times: 1 });
    // The refusal before this kept the fields, so the same form is sent again without refilling.
    expect(await changePassword(auth)).toBe(false);
    // The spy is removed before the checks, so a failing one cannot leave it installed for later
    // tests.
    setSessionHandlers({ logOut: () => undefined });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(formTexts()).toEqual([PASSWORD, NEW_PASSWORD, NEW_PASSWORD]);
  });

  it('a reply that is not JSON is a failure with its text, the fields kept', async () => {
    await signIn('E1001');
    await postControl(server.origin, 'fault', { path: '/Login/ChangePassword', body: 'malformed', times: 1 });
    fillForm(PASSWORD, NEW_PASSWORD);
    expect(await changePassword(auth)).toBe(false);
    // Only the number and colour of the banner are checked here, not its wording.
    expect(banners.banners).toHaveLength(1);
    expect(banners.banners[0]?.backgroundColor).toBe(RED);
    expect(formTexts()).toEqual([PASSWORD, NEW_PASSWORD, NEW_PASSWORD]);
  });
});

describe('the forced change at sign-in', () => {
  it.each([
    ['E1020', 'must change'],
    ['E1021', 'expired'],
  ])('%s (%s): the sign-in opens it; success signs in, opens the layout and leaves the account active', async (userName) => {
    await signIn(userName);
    expect(root.routes.map((route) => route.settings.name)).toEqual(['/login', '/change_password']);
    // The sign-in has already carried the typed password into the old password field, so only the
    // two new ones are filled below.
    expect(auth.oldPasswordController.text).toBe(PASSWORD);
    auth.newPasswordController.text = NEW_PASSWORD;
    auth.confirmPasswordController.text = NEW_PASSWORD;
    await forceChangePassword(auth);
    expectBanners(PASSWORD_CHANGED);
    // The sign-in page and the change page are both gone from the stack, leaving no way back to
    // them.
    expect(root.routes.map((route) => route.settings.name)).toEqual([LAYOUT_ROUTE_NAME]);
    // The stored `empId` is the user name without its first character: E1020 gives 1020.
    expect([auth.userModal?.employeeID, userDataBox().get('employeeID'), userDataBox().get('empId')]).toEqual([userName, userName, userName.slice(1)]);
    const token = userDataBox().get<string>('token');
    // The stored token is tried on a protected address of the same employee, which proves more
    // than its mere presence.
    const own = await fetch(`${server.apiBase}/__echo/protected/${userName.slice(1)}`, { headers: { Authorization: `Bearer ${String(token)}` } });
    expect(own.status).toBe(200);
    expect([auth.passwordController.text, ...formTexts()]).toEqual(['', '', '', '']);
    expect(await serverSignIn(userName, NEW_PASSWORD)).toBe('token');
  });

  it.each([
    ['a wrong old password (HTTP 401, no sign-out)', 'Wrong1234', NEW_PASSWORD, alert('global.incorrect_password', 3)],
    ['the old password again', PASSWORD, PASSWORD, alert('login.gl0114', 3)],
    ['a new password against the rule', PASSWORD, 'nodigits', alert('settings.label_password_format_zpq', 5)],
  ])('%s: its alert, the page and the fields stay, the account still due', async (_case, oldPassword, newPassword, expected) => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await signIn('E1020');
    // Replaces the old password that the sign-in filled in, so the wrong one is really sent.
    fillForm(oldPassword, newPassword);
    await forceChangePassword(auth);
    setSessionHandlers({ logOut: () => undefined });
    expectBanners(expected);
    expect(logOut).not.toHaveBeenCalled();
    expect(root.routes.map((route) => route.settings.name)).toEqual(['/login', '/change_password']);
    expect(formTexts()).toEqual([oldPassword, newPassword, newPassword]);
    // The right password still brings the demand for a change rather than a token.
    expect(await serverSignIn('E1020', PASSWORD)).toBe('CHANGEPASSWORD');
  });

  it('a refusal outside the table shows the server message: the lock-out after five wrong old passwords', async () => {
    await signIn('E1020');
    fillForm('Wrong1234', NEW_PASSWORD);
    // Each attempt is awaited so that the server receives five separate refusals; only the last
    // banner is checked, as the earlier ones may differ.
    for (let attempt = 1; attempt <= 5; attempt++) await forceChangePassword(auth);
    expect(banners.banners.at(-1)?.message).toBe(getTranslated('login.alert_lockout'));
    // Even the right password is now refused, so the lock is held by the server and not just shown
    // by the client.
    expect(await serverSignIn('E1020', PASSWORD)).toBe('LOCKEDOUT');
  });
});
