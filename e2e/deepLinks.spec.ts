import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { hoOverTheCloud, recordNotifications, serverKeyOf } from './support/chat';
import { addConnection, openSignInPage, signIn, signInButton } from './support/signIn';

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  // three partners' rooms, which reach the device's chat list with the sync of its sign-in
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'e1001Rooms' } });
});

/** Holds every request that matches until `release`; `reached` settles once the first is held. */
async function holdRequests(page: Page, pattern: string | RegExp, matches: (request: Request) => boolean = () => true) {
  let reach: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    if (!matches(route.request())) return route.fallback();
    reach();
    await released;
    await route.fallback();
  });
  return { reached, release };
}

const CLOUD_QUERY = '**/chat-cloud/documents/query';
/** The chat list's sync asks the cloud for the employee's rooms. */
const isRoomsQuery = (request: Request) => /\/chat_rooms"/.test(request.postData() ?? '') && request.postData()!.includes('array-contains');

const CHAT_LIST_CODE = '**/assets/ChatList-*.js';
const chatListPages = (page: Page) => page.locator('[data-route="/message_chat_list"]');
const chatListRows = (page: Page) => page.getByTestId('chat-list').getByTestId('chat-list-row');

/** The list opened once, its holder's rows drawn: not its empty text, not a second list. */
async function expectOneChatListWithRows(page: Page) {
  await expect(chatListRows(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(chatListPages(page)).toHaveCount(1);
  await expect(page.getByTestId('chat-list')).toHaveCount(1);
  await expect(page.getByText('No chats yet')).toHaveCount(0);
}

test('a notification tapped while the sign-in is still on its way home opens the chat list once, its code fetched then, its rows drawn', async ({ page, request }, testInfo) => {
  const notifications = await recordNotifications(page);
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  // the home's reference data held: the sign-in waits for it before the home (and the route table) shows
  const referenceData = await holdRequests(page, /\/eLeave\/LeaveCalendarLegend\//);
  const listCode = await holdRequests(page, CHAT_LIST_CODE);
  await signIn(page);
  await referenceData.reached;
  const ho = await hoOverTheCloud(request, testInfo);
  // until the sign-in has published the device's push token, the relay reaches nobody
  await expect.poll(() => ho.push('New message from Ho Wing Kei', 'Lunch?')).toBe(1);
  await expect.poll(async () => (await notifications.shown()).length).toBeGreaterThan(0);
  await expect(signInButton(page)).toBeVisible();
  await notifications.tapLast();
  referenceData.release();

  // the list's page waits for its code, busy and blank: no empty list meanwhile
  await expect(chatListPages(page).locator('[aria-busy="true"]')).toBeVisible({ timeout: 15_000 });
  await listCode.reached;
  await expect(page.getByTestId('chat-list')).toHaveCount(0);
  listCode.release();
  await expectOneChatListWithRows(page);
});

test('an app started by a tapped notification, whose chat list code cannot be fetched, says so on that page; on retry the list waits for its sync and draws its rows', async ({ page }) => {
  await page.route(CHAT_LIST_CODE, (route) => route.abort('connectionrefused'));
  const sync = await holdRequests(page, CLOUD_QUERY, isRoomsQuery);
  // the push worker opens the app at this address
  await page.goto('/?open=chat-list');
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);

  // the list opens in place of the home's pages, and its page tells that its code did not come
  const unavailable = chatListPages(page).getByTestId('screen-unavailable');
  await expect(unavailable.getByRole('alert')).toContainText('Cannot reach the server', { timeout: 15_000 });
  await expect(page.getByTestId('chat-list')).toHaveCount(0);
  await page.unroute(CHAT_LIST_CODE);
  await unavailable.getByRole('button', { name: 'Retry' }).click();
  // the sign-in's sync of the list still held: the list is busy, not empty
  await sync.reached;
  await expect(page.getByTestId('chat-list').locator('.chat-list__centre [role="progressbar"]')).toBeVisible();
  await expect(page.getByText('No chats yet')).toHaveCount(0);
  sync.release();
  await expectOneChatListWithRows(page);
  expect(new URL(page.url()).search).toBe('');
});

test('an app started by a tapped notification whose chat list sync fails shows the list failed, not empty, and the refresh draws its rows', async ({ page }) => {
  let refusals = 1;
  await page.route(CLOUD_QUERY, (route) => (isRoomsQuery(route.request()) && refusals-- > 0 ? route.fulfill({ status: 503, json: { error: { code: 'unavailable', message: 'held down' } } }) : route.fallback()));
  await page.goto('/?open=chat-list');
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);

  const list = page.getByTestId('chat-list');
  await expect(list.locator('.chat-list__centre')).toHaveText('Error', { timeout: 15_000 });
  await expect(page.getByText('No chats yet')).toHaveCount(0);
  await list.locator('.title-bar').getByRole('button', { name: 'Refresh' }).click();
  await expectOneChatListWithRows(page);
});

