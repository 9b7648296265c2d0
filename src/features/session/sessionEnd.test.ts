/*
 * Follows a session to its end against the demo server: token renewal, the ways a failed renewal
 * signs the employee out, and what a sign-out must remove from the device. Each test gets a fresh
 * root navigator and a started provider registered as the session handler, then signs in by
 * storing a token fetched straight from the server. The results are read from the boxes, the
 * temporary files, the caches, the page stack and the banners, and the server is asked whether it
 * still accepts the token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { globalContext, holders, NavigatorState, PageRoute } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../core/localization/getTranslated';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { imageMemoryCache } from '../../kit/images/imageMemoryCache';
import { selectConnectionTo, storeToken, watchBanners } from '../../test-support/nodeClient';
import { AuthProvider } from './AuthProvider';
import { NewsProvider } from '../news/NewsProvider';
import { ELetterProvider } from '../eletter/ELetterProvider';
import { ensureLetterFile } from '../eletter/letterFile';
import { signaturePath } from '../onboard/policyCache';
import { Api } from '../../core/api/Api';
import { getTemporaryDirectory, IMAGES_FOLDER } from '../../kit/downloads';

const RED = 'rgba(235, 90, 70, 1)';
const GREEN = 'rgba(20, 204, 138, 1)';

let auth: AuthProvider;
let root: NavigatorState;
let watch: ReturnType<typeof watchBanners>;

const rootPages = () => root.routes.map((route) => route.settings.name);
const seenBanners = () => watch.banners.map(({ message, title, backgroundColor }) => [message, title, backgroundColor]);

/**
 * Skips the sign-in page: the server issues a token, which is stored with the employee id. The
 * token is returned because the sign-out removes it from the box, and the tests still need it to
 * question the server.
 */
async function signedInAs(empId: string): Promise<string> {
  const token = await sessionFor(server.origin, empId);
  await storeToken(token);
  await userDataBox().put('empId', empId);
  return token;
}

/**
 * Sends the token directly with fetch, so neither the stored session nor its handling of a 401 is
 * involved. The key works out as 1001 ^ 1 = 1000. Any status but 401 counts as known, even an
 * error.
 */
async function serverKnows(token: string): Promise<boolean> {
  const reply = await fetch(`${server.origin}/REZUServiceAPI/EmployeePhotoThumbnail/1001?key=${1001 ^ 1}`, { headers: { Authorization: `Bearer ${token}` } });
  return reply.status !== 401;
}

const server = demoServerForTests();
beforeEach(async () => {
  // The stack starts with the layout page, so finding only 'login' later proves that it was
  // replaced and not merely covered.
  root = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null, name: '/layout' })] });
  NavigationProvider.mainNavigationKey.attach(root);
  auth = new AuthProvider();
  await auth.started;
  // The hooks are module-wide and must point to this test's provider, not to the one before it.
  setSessionHandlers({ logOut: () => auth.logOut(), refreshToken: () => auth.refreshToken() });
  watch = watchBanners();
});
afterEach(async () => {
  watch.stop();
  NavigationProvider.mainNavigationKey.detach(root);
  await postControl(server.origin, 'clear-faults');
  // Holds for every test here: no path may leave the busy state on. It stands last so that a
  // failure does not skip the clean-up above.
  expect(globalContext.isBusy).toBe(false);
});

describe('token refresh', () => {
  it('stores the renewed token', async () => {
    const old = await signedInAs('1001');
    await auth.refreshToken();
    const renewed = userDataBox().get<string>('token');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(old);
    expect(await serverKnows(renewed!)).toBe(true);
    expect(watch.banners).toEqual([]);
  });

  // A reply that claims success but brings no token is treated like an outright refusal.
  it.each([
    ['a "success" without a token', { body: { raw: Buffer.from('{"status":"success"}').toString('base64'), contentType: 'application/json' } }],
    ['a 401', { status: 401 }],
    ['a reply that is not JSON', { body: 'html' }],
  ])('%s ends the session: red notice, green notice, sign-in page', async (_case, fault) => {
    await signedInAs('1001');
    await postControl(server.origin, 'fault', { path: '/Login/RefreshToken', ...fault });
    await auth.refreshToken();
    // Polled, because the sign-in page need not be open yet when refreshToken returns.
    await expect.poll(() => rootPages()).toEqual(['login']);
    expect(userDataBox().get('token')).toBeUndefined();
    // Both notices carry the same message and differ in title and colour; later banners are not
    // compared.
    expect(seenBanners().slice(0, 2)).toEqual([
      [getTranslated('global.gl0006'), getTranslated('global.label_alert'), RED],
      [getTranslated('global.gl0006'), getTranslated('global.label_warning'), GREEN],
    ]);
  });

  it('a renewal that answers after the sign-out is dropped', async () => {
    await signedInAs('1001');
    await postControl(server.origin, 'fault', { path: '/Login/RefreshToken', delayMs: 400, times: 1 });
    // Left pending on purpose: the sign-out starts while the server holds the renewal back for 400
    // ms, so the renewed token must not be written into the ended session.
    const refreshing = auth.refreshToken();
    await auth.logOut();
    await refreshing;
    expect(userDataBox().get('token')).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('clears the session on the device, tells the server and opens the sign-in page', async () => {
    const token = await signedInAs('1001');
    await appSettingBox().put('UseTokenPassLink', 'tbrk-wendo://login/waiting-link-token');
    auth.passwordController.text = 'typed secret';
    imageMemoryCache.put('photo', new Blob(['x']));
    // Taken from the shared holders, as the sign-out has to reset this very instance.
    const news = holders.read(NewsProvider);
    await news.getNewsList();
    // Makes sure there is something to clear; otherwise the empty list below would prove nothing.
    expect(news.newsList.length).toBeGreaterThan(0);
    news.setDisplayNewsList('S');
    await auth.logOut();
    expect([news.newsList, news.newsListTab]).toEqual([[], undefined]);
    expect(userDataBox().get('token')).toBeUndefined();
    expect(appSettingBox().get('UseTokenPassLink')).toBeUndefined();
    expect(auth.passwordController.text).toBe('');
    expect(imageMemoryCache.size).toBe(0);
    // The session is over on the server too, not just forgotten on the device.
    expect(await serverKnows(token)).toBe(false);
    expect(rootPages()).toEqual(['login']);
  });

  it('leaves nothing of the employee in userData', async () => {
    await signedInAs('1001');
    const employeeKeys = ['empId', 'employeeID', 'empFullName', 'empEmail', 'leaveYear', 'defaultLeaveGroup'];
    // Every key gets a value first, so the undefined results below come from the sign-out.
    for (const key of employeeKeys) await userDataBox().put(key, `${key} of E1001`);
    await auth.logOut();
    expect(employeeKeys.map((key) => userDataBox().get(key))).toEqual(employeeKeys.map(() => undefined));
  });

  it("leaves none of the employee's files on the device: his letters, his signature, his card", async () => {
    await signedInAs('1001');
    const letter = await ensureLetterFile(new ELetterProvider(), 'LT1001-02', 'pdf');
    expect(letter.exists).toBe(true);
    const temporary = await getTemporaryDirectory();
    // as the onboarding writes it before a signed acknowledgement
    await temporary.writeBytes(signaturePath('ONB-002'), new Uint8Array([137, 80, 78, 71]));
    await temporary.writeBytes(`${IMAGES_FOLDER}/cardQr.png`, new Uint8Array([1]));
    await auth.logOut();
    // Pairs each path with its existence, so a failure names the file that was left behind.
    const left = await Promise.all([letter.path, signaturePath('ONB-002'), `${IMAGES_FOLDER}/cardQr.png`].map(async (path) => [path, await (await getTemporaryDirectory()).exists(path)]));
    expect(left.filter(([, exists]) => exists)).toEqual([]);
  });

  it("a request begun after the end and refused after the next sign-in does not end the next employee's session", async () => {
    await signedInAs('1001');
    await postControl(server.origin, 'fault', { path: '/GetAnnouncementList/1001', status: 401, delayMs: 400 });
    // Not awaited yet, so the late request can be started while this sign-out is still under way.
    const ending = auth.logOut();
    // as a flow going on after its own 401 would: a reload, made once the session has ended
    const late = (async () => {
      const api = new Api();
      const reply = await api.get('/GetAnnouncementList/1001');
      if (reply.statusCode === 401) api.redirectToLoginScreen();
    })().catch(() => undefined);
    await ending;
    // The next employee signs in before the delayed 401 is handled, so the redirect that follows
    // meets a session it does not belong to.
    const next = await signedInAs('1005');
    await late;
    // A sign-out set off by the redirect would not be awaited by anyone; the pause gives it time
    // to show before the token is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(userDataBox().get('token')).toBe(next);
    expect(await serverKnows(next)).toBe(true);
  });

  it('without a stored employee id asks for /Logout/null', async () => {
    const token = await signedInAs('1001');
    await userDataBox().delete('empId');
    await auth.logOut();
    // The server still ends the session although the request names no employee.
    expect(await serverKnows(token)).toBe(false);
    expect(watch.banners).toEqual([]);
  });

  it('with the server unreachable still reaches the sign-in page with the token gone', async () => {
    await signedInAs('1001');
    imageMemoryCache.put('photo', new Blob(['x']));
    // Switched after the sign-in, so a valid session exists whose sign-out cannot reach its
    // server.
    await selectConnectionTo('http://127.0.0.1:9');
    await auth.logOut();
    expect(userDataBox().get('token')).toBeUndefined();
    expect(rootPages()).toEqual(['login']);
    // The unreachable server is reported once, in red, and does not stop the local clearing: token
    // and image cache are gone all the same.
    expect(watch.banners).toHaveLength(1);
    expect(watch.banners[0]?.backgroundColor).toBe(RED);
    expect(imageMemoryCache.size).toBe(0);
  });
});
