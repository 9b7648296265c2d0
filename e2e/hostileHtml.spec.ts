import { expect, test, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { hostileBody, HOSTILE_HOST } from '../src/test-support/hostileHtml';
import { chatRoom, hoOverTheCloud, openChatList, serverKeyOf, textOf } from './support/chat';
import { openLeaveForm } from './support/leave';
import { signInAsNewHire } from './support/onboarding';
import { signInAs } from './support/signIn';

/**
 * Every screen that draws HTML from the server or a colleague gets the whole hostile table in one body
 * and must draw it with nothing active: no script or handler runs, no dialog opens, nothing is drawn
 * outside its box, nothing is fetched from a host the server did not name, and no script link opens.
 */
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const BODY = hostileBody();

/** A screen drawn alike on both: its tablet run would only repeat the phone's. */
const onePaneOnly = () => test.skip(test.info().project.name === 'tablet', 'one pane: the phone covers it');

/** Puts a reply in place of the server's for one path, as a server would send it. */
async function replyOnce(request: APIRequestContext, path: string, reply: object, times?: number): Promise<void> {
  const raw = Buffer.from(JSON.stringify(reply)).toString('base64');
  const answer = await request.post('/__control/fault', { data: { path, body: { raw, contentType: 'application/json' }, ...(times ? { times } : {}) } });
  expect(answer.ok()).toBe(true);
}

interface Escapes {
  requests: string[];
  dialogs: string[];
  popups: string[];
}

/** Records every request to another host, dialog and popup from here on; the hostile host never answers. */
async function watchEscapes(page: Page): Promise<Escapes> {
  const escapes: Escapes = { requests: [], dialogs: [], popups: [] };
  const ownHost = new URL(test.info().project.use.baseURL ?? 'http://localhost').host;
  await page.context().route(`**://${HOSTILE_HOST}/**`, (route) => route.abort());
  page.context().on('request', (request) => {
    const { protocol, host } = new URL(request.url());
    if ((protocol === 'http:' || protocol === 'https:') && host !== ownHost) escapes.requests.push(request.url());
  });
  page.on('dialog', (dialog) => {
    escapes.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (popup) => escapes.popups.push(popup.url()));
  return escapes;
}

/** Points around the box, over the whole view: none may hit anything of the box's HTML. */
async function pointsOutsideHitTheBox(box: Locator): Promise<string[]> {
  return box.evaluate((element) => {
    const area = element.getBoundingClientRect();
    const hits: string[] = [];
    for (let x = 2; x < window.innerWidth; x += 24) {
      for (let y = 2; y < window.innerHeight; y += 24) {
        if (x >= area.left && x <= area.right && y >= area.top && y <= area.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit) && hit !== element) hits.push(`${hit.tagName} at ${x},${y}`);
      }
    }
    return hits;
  });
}

/** Taps each link of the table in the box, then checks that nothing of the table ran, opened or escaped. */
async function expectInert(page: Page, box: Locator, escapes: Escapes, { tapLinks = true } = {}): Promise<void> {
  await expect(box).toContainText('bad link 1');
  const address = page.url();
  if (tapLinks) {
    for (const link of await box.locator('a').filter({ hasText: /bad link|svg link/ }).all()) {
      await link.click();
      // a link left without its address is no link: nothing asks to leave the app for it
      await expect(page.getByTestId('news-link-address')).toHaveCount(0);
    }
    await box.getByText('tap me').click();
  }
  expect(await pointsOutsideHitTheBox(box)).toEqual([]);
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(page.url()).toBe(address);
  expect(escapes).toEqual({ requests: [], dialogs: [], popups: [] });
}

/** The first record with a `content` in the reply, at any depth. */
function firstWithContent(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  if (!Array.isArray(value) && 'content' in value) return value as Record<string, unknown>;
  for (const inner of Object.values(value)) {
    const found = firstWithContent(inner);
    if (found) return found;
  }
  return undefined;
}

/** The server's own reply for the path with the hostile table as its first body; gives that record's announcement id. */
async function withHostileBody(request: APIRequestContext, empId: string, path: string): Promise<string> {
  const { token } = (await (await request.post('/__control/session', { data: { empId } })).json()) as { token: string };
  const reply = (await (await request.get(`/REZUServiceAPI${path}?lang=en-US`, { headers: { Authorization: `Bearer ${token}` } })).json()) as object;
  const record = firstWithContent(reply)!;
  record.content = BODY;
  await replyOnce(request, path, reply);
  return String(record.annId);
}

test('the news card on home and the opened announcement', async ({ page, request }) => {
  const annId = await withHostileBody(request, '1001', '/Announcement/GetAnnouncementList/1001');
  const escapes = await watchEscapes(page);
  await signInAs(page, 'E1001');
  const home = page.locator('[data-route="/"]').last();
  const homeCard = home.getByTestId('news-card').first().locator('.kit-html');
  await expectInert(page, homeCard, escapes, { tapLinks: false });
  await home.getByTestId('news-card').first().click();
  const item = page.getByTestId('news-list').last().locator(`[data-testid="news-item"][data-ann-id="${annId}"]`);
  await expect(item).toHaveAttribute('aria-expanded', 'true');
  await expectInert(page, item.locator('.kit-html'), escapes);
});

test('the company documents bot answer', async ({ page, request }) => {
  onePaneOnly();
  await replyOnce(request, '/CompanyDocument/QueryDocument/1001', { status: 'success', resultString: BODY }, 1);
  const escapes = await watchEscapes(page);
  await signInAs(page, 'E1001');
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_document'), exact: true }).click();
  await page.getByTestId('policy').last().getByTestId('chatbot-button').click();
  const bot = page.getByTestId('chatbot');
  const field = bot.getByRole('textbox', { name: textOf('policy.chatbot_placeholder') });
  await field.fill('hello');
  await field.press('Enter');
  await expectInert(page, bot.locator('[data-kind="a"]').last().locator('.kit-html'), escapes);
});

test('the onboarding welcome', async ({ page, request }) => {
  onePaneOnly();
  const record = { empID: '1018', empName: 'Fung Tsz Ching', supervisorID: '1001', supervisorName: 'Chan Tai Man', supervisorPosition: 'Manager', seq: '1', content_1: BODY, content_2: BODY, content_3: BODY };
  await replyOnce(request, '/Onboard/GetWelcomeMessage/1018/en-US', { status: 'success', welcomeMessageRecord: record });
  const escapes = await watchEscapes(page);
  const welcome = await signInAsNewHire(page);
  await expectInert(page, welcome.locator('.kit-html').first(), escapes);
});

test('a leave type\'s note on the leave form', async ({ page, request }) => {
  onePaneOnly();
  await request.post('/__control/leave-scenario', { data: { notes: { SL: BODY } } });
  const escapes = await watchEscapes(page);
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  await form.getByRole('radio', { name: 'Sick Leave' }).click();
  await expectInert(page, form.getByTestId('leave-note').locator('.kit-html'), escapes);
});

test('a colleague\'s chat message: the list\'s preview and the room\'s bubble', async ({ page, request }, testInfo: TestInfo) => {
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
  await (await hoOverTheCloud(request, testInfo)).send(BODY);
  const escapes = await watchEscapes(page);
  await signInAs(page, 'E1001');
  const list = await openChatList(page);
  const row = list.getByTestId('chat-list-row').filter({ hasText: 'Ho Wing Kei' });
  // the preview is the message as text: its markup is shown, never made
  await expect(row).toContainText('<div title=');
  await expect(row.locator('img, a, script')).toHaveCount(0);
  await row.getByRole('button', { name: 'Ho Wing Kei' }).click();
  const bubble = chatRoom(page).getByTestId('chat-message').last().locator('.kit-html');
  await expectInert(page, bubble, escapes);
});

test('an author\'s template and the editor it is loaded into', async ({ page, request }) => {
  const annId = await withHostileBody(request, '1014', '/Announcement/GetAnnTemplateList/1014');
  await withHostileBody(request, '1014', `/Announcement/GetAnnTemplateDetail/1014/${annId}`);
  const escapes = await watchEscapes(page);
  await signInAs(page, 'E1014');
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  const news = page.getByTestId('news-list').last();
  await news.getByRole('button', { name: '+' }).click();
  await news.getByText('From a template').click();
  const template = page.getByTestId('news-template').last().locator(`[data-testid="news-item"][data-ann-id="${annId}"]`);
  await expectInert(page, template.locator('.kit-html'), escapes, { tapLinks: false });
  await template.getByTestId('news-template-edit').click();
  const editor = page.getByTestId('news-template-create').last().locator('.news-editor__editable');
  await expectInert(page, editor, escapes);
});
