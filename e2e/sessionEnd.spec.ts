import { expect, test, type APIRequestContext, type Page, type Request, type TestInfo } from '@playwright/test';
import { transportForm } from '../demo-server/transportForm';
import { arriveSignInLink } from './support/arrivingSignInLink';
import { openMenu } from './support/menu';
import { addConnection, DEMO_PASSWORD, expectSignedIn, openSignInPage, signIn, signInButton } from './support/signIn';
import { signInAsNewHire, signPad } from './support/onboarding';
import { chatRoom, openChatList, recordAudioBlobs, recordNotifications, roomMessages, sendVoiceMessage, serverKeyOf, textOf } from './support/chat';

/**
 * E1001 uses what keeps something of him on the device (his chat, a letter, his card), then his
 * session ends in one of its ways, and the next employee signs in on the same page. Nothing of E1001
 * may be left: not in the file store or the page's storage, not in a request, not on a screen, and
 * no push for him may be shown.
 */

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'e1001Rooms' } });
});

const E1001_TRACES = ['"1001"', 'uid1001', 'LT1001', 'Chan Tai Man', 'taiman.chan'];

/** What the device keeps of voice messages: a recording in a folder of its own, the copy of one sent beside the room's files. */
const voiceFiles = (files: string[]) => files.filter((path) => /(^|\/)audio\d+\.acc(\/|$)|(^|\/)chat\//.test(path));

/** Every path of the origin's file store, and every IndexedDB record and local storage entry as text. */
function deviceStorage(page: Page): Promise<{ files: string[]; stored: string }> {
  return page.evaluate(async () => {
    const files: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, handle] of folder.entries()) {
        files.push(`${at}${name}`);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${at}${name}/`);
      }
    };
    // a folder removed while it is walked (the end of a session may still be removing one): walk again
    for (let attempt = 1; ; attempt += 1) {
      files.length = 0;
      try {
        await walk(await navigator.storage.getDirectory(), '');
        break;
      } catch (error) {
        if (attempt === 10 || !(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    const records: unknown[] = [{ ...localStorage }];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store);
        records.push(
          await new Promise((resolve) => {
            const keys = all.getAllKeys();
            const values = all.getAll();
            values.onsuccess = () => resolve({ store, keys: keys.result, values: values.result });
          }),
        );
      }
      db.close();
    }
    return { files, stored: JSON.stringify(records) };
  });
}

/** What identifies E1001 in the requests of his session: his bearer tokens, the HR server's and the chat's. */
function watchRequests(page: Page) {
  const seen: Array<{ url: string; authorization: string; body: string }> = [];
  page.on('request', (request) => seen.push({ url: request.url(), authorization: request.headers().authorization ?? '', body: request.postData() ?? '' }));
  return {
    mark: () => seen.length,
    /** The session's end as the page saw it: the chat's logout-time write follows it at once. */
    endedAt: (from: number) => {
      const logoutWrite = seen.findIndex((request, index) => index >= from && request.body.includes('lastLogoutTime'));
      return logoutWrite < 0 ? from : logoutWrite;
    },
    tokensSince: (from: number, to = seen.length) => new Set(seen.slice(from, to).map((request) => request.authorization).filter((value) => value.startsWith('Bearer ') && value !== 'Bearer null')),
    since: (from: number) => seen.slice(from),
  };
}

/**
 * No request after the end of E1001's session carries his token or his id, the sign-out's own aside:
 * its call to the server, the chat's sign-out, his logout time and the emptied push document of this device.
 */
function expectNothingAfterTheEnd(requests: ReturnType<typeof watchRequests>, ended: number, e1001Tokens: Set<string>): void {
  const signOutWrite = (body: string) => body.includes('lastLogoutTime') || body.includes('/push_tokens/');
  const late = requests.since(requests.endedAt(ended)).filter(({ url, body }) => !/\/Logout\/|\/chat-cloud\/auth\/sign-out/.test(url) && !signOutWrite(body));
  expect(late.filter(({ authorization }) => e1001Tokens.has(authorization)).map(({ url }) => url)).toEqual([]);
  expect(late.filter(({ url }) => /\/1001(\/|\?|$)/.test(new URL(url).pathname)).map(({ url }) => url)).toEqual([]);
}

/** E1003 over the chat cloud: a room with `uid` and a push to him through the relay; how many devices it reached. */
async function hoPushes(request: APIRequestContext, testInfo: TestInfo, uid: string, body: string): Promise<number> {
  // her chat sign-in goes beside a sign-in of hers to the HR server, as her client's does
  const { token: hrSession } = (await (await request.post('/__control/session', { data: { empId: '1003' } })).json()) as { token: string };
  const { idToken } = (await (await request.post('/chat-cloud/auth/sign-in', { headers: { 'X-HR-Session': hrSession }, data: { email: 'wingkei.ho@rezu-demo.example', password: transportForm('1003') } })).json()) as { idToken: string };
  const headers = { Authorization: `Bearer ${idToken}` };
  const room = `server/${serverKeyOf(testInfo)}/chat_rooms/${['uid1003', uid].sort().join('_')}`;
  await request.post('/chat-cloud/documents/set', { headers, data: { path: room, data: { users: ['uid1003', uid] }, merge: true } });
  const reply = await request.post('/chat-cloud/push', { headers, data: { message: { notification: { title: 'ignored by the relay', body }, data: { senderId: 'uid1003', type: 'text', uid, email: '', displayName: '' } } } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** The chat user of an employee as the cloud holds him: his uid and when he last signed in. */
async function chatUserOf(request: APIRequestContext, empId: string): Promise<{ uid: string; signedInAt: number }> {
  const { users } = (await (await request.get('/__control/chat-cloud/users')).json()) as { users: Array<{ data: { uid?: string; empId?: string; lastLoginTime?: { seconds: number } } }> };
  const user = users.find((found) => found.data.empId === empId)?.data;
  return { uid: user?.uid ?? '', signedInAt: user?.lastLoginTime?.seconds ?? 0 };
}

const back = async (page: Page, testId: string) => {
  const button = page.getByTestId(testId).last().getByRole('button', { name: textOf('global.button_back'), exact: true });
  if ((await button.count()) > 0 && (await button.isVisible())) await button.click();
};

/**
 * E1001 signs in and uses what keeps something of him: his chat (a room with pictures, a text sent, a
 * push received, a colleague's voice message played and one of his own sent), a letter and his
 * business card. Answers the recordings the page played from.
 */
async function e1001LeavesTraces(page: Page, pushToE1001?: () => Promise<number>) {
  const played = await recordAudioBlobs(page);
  // a grant replaces the permissions granted before: the notifications' goes with the microphone's
  await page.context().grantPermissions(['notifications', 'microphone']);
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);
  await expectSignedIn(page);
  const list = await openChatList(page);
  await list.getByTestId('chat-list-row').getByRole('button', { name: 'Ho Wing Kei' }).click();
  const field = chatRoom(page).getByRole('textbox', { name: 'Type a message' });
  await field.fill('from E1001');
  await field.press('Enter');
  await expect(roomMessages(page).filter({ hasText: 'from E1001' }).locator('[data-mark="pending"]')).toHaveCount(0);
  // Ho's voice message plays from a copy in memory (and goes on playing after the room is left)
  const heard = chatRoom(page).locator('[data-testid="chat-message"][data-own="false"] [data-testid="chat-voice"]').last();
  await heard.getByRole('button', { name: textOf('message.button_play'), exact: true }).click();
  await expect.poll(async () => (await played.stillReadable()).length).toBeGreaterThan(0);
  await sendVoiceMessage(page);
  if (pushToE1001) expect(await pushToE1001()).toBe(1);
  await back(page, 'chat-room');
  await back(page, 'chat-list');

  await (await openMenu(page)).getByRole('button', { name: textOf('menu.item_eletter'), exact: true }).click();
  await page.getByTestId('eletter').last().locator('[data-letter-id="LT1001-02"]').click();
  await expect(page.getByTestId('eletter-details').last().locator('canvas, .kit-pdf-page').first()).toBeVisible();
  await back(page, 'eletter-details');
  await back(page, 'eletter');

  await (await openMenu(page)).getByRole('button', { name: 'Business Card', exact: true }).click();
  await expect(page.getByTestId('business-card').getByRole('heading', { name: 'Chan Tai Man' })).toBeVisible();
  await back(page, 'business-card');
  await expect.poll(async () => (await deviceStorage(page)).files.join(' ')).toContain('LT1001-02');
  // his recording and the copy of it that went with the message
  await expect.poll(async () => voiceFiles((await deviceStorage(page)).files)).toEqual(expect.arrayContaining([expect.stringMatching(/\/audio\d+\.acc\/voice\.\w+$/), expect.stringMatching(/\/chat\/uid1001_uid1003\/\d+\/\d+$/)]));
  return played;
}

type Way = 'the menu' | 'a 401' | 'a failed renewal' | "another employee's sign-in link" | 'a reload';

/** Ends E1001's session in one way; the page ends on the sign-in page, or (a link) signed in as E1005. */
async function endSession(page: Page, way: Way): Promise<void> {
  const fault = (data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
  if (way === 'the menu') await (await openMenu(page)).getByTestId('drawer-logout').click();
  if (way === 'a 401') {
    await fault({ path: '/Login/GetBusinessCardInfo/*', status: 401, times: 1 });
    await (await openMenu(page)).getByRole('button', { name: 'Business Card', exact: true }).click();
  }
  if (way === 'a failed renewal') {
    await fault({ path: '/Login/RefreshToken', status: 500, times: 1 });
    await page.clock.fastForward(300_000);
  }
  if (way === "another employee's sign-in link") {
    await arriveSignInLink(page, '1005');
    await expectSignedIn(page);
    return;
  }
  if (way === 'a reload') await page.reload();
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
}

/** The next employee on the page: E1005 by password (or by his link), or E1020, whose sign-in demands a new password. */
type Next = 'E1005' | 'E1020';

async function nextSignsIn(page: Page, next: Next): Promise<void> {
  await signIn(page, { userName: next });
  if (next === 'E1020') {
    const form = page.getByTestId('change-password');
    await form.getByLabel('New password', { exact: true }).fill('Rezu@5678');
    await form.getByLabel('Confirm new password', { exact: true }).fill('Rezu@5678');
    await form.getByRole('button', { name: 'Update' }).click();
  }
  await expectSignedIn(page);
}

const CASES: ReadonlyArray<{ way: Way; next: Next }> = [
  { way: 'the menu', next: 'E1005' },
  { way: 'a 401', next: 'E1005' },
  { way: 'a failed renewal', next: 'E1005' },
  { way: "another employee's sign-in link", next: 'E1005' },
  { way: 'a reload', next: 'E1005' },
  { way: 'the menu', next: 'E1020' },
];

for (const { way, next } of CASES) {
  test(`ended by ${way}, E1001's session leaves nothing of him for ${next === 'E1020' ? 'E1020 after his forced password change' : next} on the same page`, async ({ page, request }, testInfo) => {
    test.setTimeout(60_000);
    // the clock runs as it does; only the renewal's five minutes are skipped
    await page.clock.install();
    const notifications = await recordNotifications(page);
    const requests = watchRequests(page);
    const played = await e1001LeavesTraces(page, () => hoPushes(request, testInfo, 'uid1001', 'while E1001 is here'));
    await expect.poll(notifications.shown).toEqual([{ title: expect.stringMatching(/Ho Wing Kei$/), body: 'while E1001 is here' }]);
    const e1001Tokens = requests.tokensSince(0);
    const ended = requests.mark();
    const endedAt = Date.now() / 1000;

    await endSession(page, way);
    // a reload starts the page's record of notifications afresh
    const shownAtEnd = (await notifications.shown()).length;
    if (way !== "another employee's sign-in link") await nextSignsIn(page, next);
    const nextEmpId = next.slice(1);
    await expect.poll(async () => (await chatUserOf(request, nextEmpId)).signedInAt).toBeGreaterThanOrEqual(Math.floor(endedAt));

    const { files, stored } = await deviceStorage(page);
    // nothing of his voice messages: no recording, no copy, no row, and what played is no more to be read
    expect(voiceFiles(files)).toEqual([]);
    expect(stored).not.toMatch(/"audio"|\/chat-cloud\/files\/[^"]*audio/);
    expect(await played.stillReadable()).toEqual([]);
    expect(files.filter((path) => E1001_TRACES.some((trace) => path.includes(trace.replaceAll('"', ''))))).toEqual([]);
    expect(E1001_TRACES.filter((trace) => stored.includes(trace))).toEqual([]);
    for (const token of e1001Tokens) expect(stored).not.toContain(token.slice('Bearer '.length));

    // the next employee's chat is his own and alive: his pushes are shown (titled in his language), none of E1001's
    expect(await hoPushes(request, testInfo, 'uid1001', 'for E1001 only')).toBe(0);
    expect(await hoPushes(request, testInfo, (await chatUserOf(request, nextEmpId)).uid, `for ${next}`)).toBe(1);
    await expect.poll(async () => (await notifications.shown()).slice(shownAtEnd)).toEqual([{ title: expect.stringMatching(/Ho Wing Kei$/), body: `for ${next}` }]);

    // after the sign-out told the servers, nothing goes out for E1001
    expectNothingAfterTheEnd(requests, ended, e1001Tokens);
  });
}

test("after a 401 ended E1001's session, E1007, whose chat sign-in the cloud refuses, finds none of E1001's rooms", async ({ page }) => {
  await e1001LeavesTraces(page);
  await endSession(page, 'a 401');
  await page.route('**/chat-cloud/auth/**', (route) => route.abort('connectionrefused'));
  await signIn(page, { userName: 'E1007' });
  await expectSignedIn(page);
  const list = await openChatList(page);
  let lastChatTraffic = Date.now();
  const chatTraffic = (url: string) => url.includes('/chat-cloud/') && (lastChatTraffic = Date.now());
  page.on('request', (sent) => chatTraffic(sent.url()));
  page.on('requestfinished', (done) => chatTraffic(done.url()));
  // the refresh syncs the list from the cloud again: with no chat session of his own, there is nothing to sync
  await list.getByRole('button', { name: textOf('refresh.refresh'), exact: true }).click();
  // a sync fills the list once its cloud calls are answered: the cloud quiet for a second, the list is final
  await expect.poll(() => Date.now() - lastChatTraffic, { timeout: 15_000 }).toBeGreaterThan(1_000);
  await expect(list.getByText(textOf('message.no_chat'))).toBeVisible();
  await expect(list.getByTestId('chat-list-rows')).toHaveCount(0);
});

test("a load of each kind under way when E1001's session ends is let go, and nothing after the end carries his token", async ({ page, request }) => {
  test.setTimeout(60_000);
  // held past the end, within the chat's own time limit: the chat list's cloud query, and his business
  // card's HR load with its picture's download beside it
  const HELD_MS = 8_000;
  const heldKinds = { 'a chat cloud query': '/chat-cloud/documents/query', 'an HR load': '/Login/GetBusinessCardInfo/1001', 'a file download': '/Login/EmployeeBusinessCardQRImage/1001' };
  const requests = watchRequests(page);
  // by request, not by address: the chat's queries all go to one
  const sent: Request[] = [];
  const outcomes = new Map<Request, string>();
  page.on('request', (made) => sent.push(made));
  page.on('requestfailed', (failed) => outcomes.set(failed, 'let go'));
  page.on('requestfinished', (done) => outcomes.set(done, 'answered'));
  const heldSent = (part: string, to = sent.length) => sent.slice(0, to).filter((made) => made.url().includes(part));
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);
  await expectSignedIn(page);
  await e1001OpensPayslipAndSeatingPlan(page);

  await request.post('/__control/chat-cloud/faults', { data: { queryDelayMs: HELD_MS } });
  const queriesBefore = heldSent(heldKinds['a chat cloud query']).length;
  const list = await openChatList(page);
  await list.getByRole('button', { name: textOf('refresh.refresh'), exact: true }).click();
  await expect.poll(() => heldSent(heldKinds['a chat cloud query']).length).toBeGreaterThan(queriesBefore);
  await back(page, 'chat-list');
  for (const path of ['/Login/GetBusinessCardInfo/*', '/Login/EmployeeBusinessCardQRImage/*']) await request.post('/__control/fault', { data: { path, delayMs: HELD_MS, times: 1 } });
  await (await openMenu(page)).getByRole('button', { name: 'Business Card', exact: true }).click();
  for (const part of Object.values(heldKinds).slice(1)) await expect.poll(() => heldSent(part).length, { message: part }).toBeGreaterThan(0);
  const e1001Tokens = requests.tokensSince(0);
  const ended = requests.mark();
  const underWay = Object.fromEntries(Object.entries(heldKinds).map(([kind, part]) => [kind, heldSent(part).filter((made) => !outcomes.has(made))]));
  expect(Object.entries(underWay).filter(([, held]) => held.length === 0).map(([kind]) => kind)).toEqual([]);

  // another employee's link ends the session from any screen, with the loads still held
  await arriveSignInLink(page, '1005');
  await request.post('/__control/chat-cloud/faults', { data: {} });
  await expectSignedIn(page);

  // every load held at the end is let go by the page: none is answered to it, even once the server replies
  const outcomeOf = () => Object.fromEntries(Object.entries(underWay).map(([kind, held]) => [kind, held.map((made) => outcomes.get(made) ?? 'under way')]));
  await expect.poll(outcomeOf, { timeout: HELD_MS + 5_000 }).toEqual(Object.fromEntries(Object.entries(underWay).map(([kind, held]) => [kind, held.map(() => 'let go')])));
  expectNothingAfterTheEnd(requests, ended, e1001Tokens);
  const { files, stored } = await deviceStorage(page);
  const traces = [...E1001_TRACES, 'PS1001'];
  expect(files.filter((path) => traces.some((trace) => path.includes(trace.replaceAll('"', ''))))).toEqual([]);
  expect(traces.filter((trace) => stored.includes(trace))).toEqual([]);
});

/** E1001 opens his newest payslip, through the re-authentication, and his floor's seating plan. */
async function e1001OpensPayslipAndSeatingPlan(page: Page): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: textOf('menu.item_payslip'), exact: true }).click();
  const dialog = page.getByTestId('authentication-dialog');
  await dialog.getByPlaceholder(textOf('login.placeholder_password')).fill(DEMO_PASSWORD);
  await dialog.getByRole('button', { name: textOf('global.button_log_in'), exact: true }).click();
  await page.getByTestId('payslip').last().locator('[data-payslip-id="PS1001-202612"]').click();
  await expect(page.getByTestId('payslip-details').last().getByTestId('payslip-section')).toHaveCount(3);
  await back(page, 'payslip-details');
  await back(page, 'payslip');

  await (await openMenu(page)).getByRole('button', { name: 'Seating Plan', exact: true }).click();
  await page.getByTestId('seating-plan').getByText('Tower A - 3/F Open Office').click();
  await expect(page.getByTestId('seating-plan-details').last().locator('[data-testid="seat-marker"][data-emp-id="1001"]')).toBeVisible();
  // a phone shows the plan on a page of its own, a tablet beside the list: its first Back closes the plan
  await back(page, (page.viewportSize()?.width ?? 0) < 600 ? 'seating-plan-details' : 'seating-plan');
  await back(page, 'seating-plan');
  await expect(page.getByTestId('seating-plan')).toHaveCount(0);
}

test('E1018, a new hire, acknowledges a policy with her signature: once her session ends the file store holds nothing of her', async ({ page }) => {
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(1).click();
  await page.getByTestId('onboard-policy').locator('.onboard__row').filter({ hasText: 'Information Security Policy' }).click();
  await page.getByTestId('onboard-policy-detail').getByRole('button', { name: 'Acknowledge', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await signPad(page, dialog);
  await dialog.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // the signature picture that went with the acknowledgement is in the file store until the end
  const signatures = async () => (await deviceStorage(page)).files.filter((path) => path.endsWith('.png'));
  await expect.poll(signatures).not.toEqual([]);

  // another employee's link ends her session on the onboarding page itself
  await arriveSignInLink(page, '1005');
  await expectSignedIn(page);
  const { files, stored } = await deviceStorage(page);
  expect(files.filter((path) => /\.png$|ONB-|1018/.test(path))).toEqual([]);
  // (the connection keeps the user name typed at sign-in, as for every employee)
  expect(stored).not.toContain('"1018"');
});
