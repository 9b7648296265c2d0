/*
 * Checks what the news forms do when a send or a load goes wrong: refused, unauthorised, stalled,
 * empty or doubled. Faults come from two sides: /__control/fault changes what the server answers,
 * while page.route and page.clock change what the browser gets and how fast its time runs. A test
 * arms its fault before the step that meets it, then looks for the message and, where the form
 * must survive, for what was typed. The opening and writing helpers expect a page that is already
 * signed in.
 */
import { expect, test, type Page } from '@playwright/test';
import { pickDay } from './support/calendarDialog';
import { signInAs, signInButton } from './support/signIn';

// The double-tap test expects exactly two received forms, which holds if none is left from an
// earlier test.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const newsList = (page: Page) => page.getByTestId('news-list').last();
const form = (page: Page) => page.getByTestId('news-create').last();
const editable = (page: Page) => form(page).locator('.news-editor__editable');

/** From home to the news list, and on to the item of its action button. */
async function openFromActionButton(page: Page, item: string): Promise<void> {
  // Signs nobody in: the caller has done that and the page stands on home. The list must show an
  // item before the + button is tapped, so that a list that never loads fails here and not at the
  // menu.
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
  await newsList(page).getByRole('button', { name: '+' }).click();
  await newsList(page).getByText(item).click();
}

/** E1014 on a new announcement's form. */
const openCreateForm = (page: Page) => openFromActionButton(page, 'New announcement');

/**
 * Waits for the editor first, because the form can show while the editor's code is still loading,
 * and keys typed then would not reach it. The body is the fixed text that expectFormKept looks
 * for, so the two must change together.
 */
async function writeTitleAndBody(page: Page, title: string): Promise<void> {
  await expect(editable(page)).toBeVisible();
  await form(page).locator('textarea').fill(title);
  await editable(page).click();
  await page.keyboard.type('Body that must not be lost');
}

/** The form as typed is still there. */
async function expectFormKept(page: Page, title: string): Promise<void> {
  await expect(form(page).locator('textarea')).toHaveValue(title);
  await expect(editable(page)).toHaveText('Body that must not be lost');
}

/** A look-up list's reply replaced, for every request of the run, by this JSON. */
async function replyWith(page: Page, path: string, json: object): Promise<void> {
  // The body travels as base64 together with its own content type. No times is given, so the
  // replacement is not limited to one request.
  const raw = Buffer.from(JSON.stringify(json)).toString('base64');
  const reply = await page.request.post('/__control/fault', { data: { path, body: { raw, contentType: 'application/json; charset=utf-8' } } });
  // A replacement the server did not accept would leave the normal list in place, and the test
  // would fail later for a reason hard to see.
  expect(reply.ok()).toBe(true);
}

test('an expiry on the post day is refused in red; cleared, the form is valid again', async ({ page }) => {
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeTitleAndBody(page, 'Same day');
  const expiry = form(page).getByTestId('news-expiry-date');
  await expect(expiry).toHaveAttribute('data-valid', 'true');
  await form(page).getByRole('button', { name: 'Expiry date' }).click();
  // A new announcement's post date is today, so picking today puts both on the same day, which the
  // form refuses: the end must be later, not equal.
  await pickDay(page, new Date());
  await expect(expiry).toHaveAttribute('data-valid', 'false');
  // label and value turn red
  await expect(expiry.getByText('Expiry date')).toHaveCSS('color', 'rgb(235, 90, 70)');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The end date must come after the start date')).toBeVisible();
  await expectFormKept(page, 'Same day');
  await form(page).getByRole('button', { name: 'Clear' }).click();
  await expect(expiry).toHaveAttribute('data-valid', 'true');
  await expect(expiry.getByText('Expiry date')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('a send refused for a session that ended shows the notice and the sign-in page', async ({ page }) => {
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeTitleAndBody(page, 'Signed out');
  await page.request.post('/__control/fault', { data: { path: '/Announcement/SubmitAnnouncement', status: 401, times: 1 } });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Unable to complete your request. Please try again later.')).toBeVisible();
  // The sign-in page can come a while after the notice, hence a longer wait than the default.
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('a send that never gets an answer is given up: the overlay goes, the form stays to send again', async ({ page }) => {
  // Installed before the sign-in, so that timers the app starts from then on run on the clock the
  // test can move.
  await page.clock.install();
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeTitleAndBody(page, 'Given up');
  // a form's time limit runs once the reply has begun: this one trickles for five minutes
  await page.request.post('/__control/fault', { data: { path: '/Announcement/SubmitAnnouncement', trickleMs: 300_000, times: 1 } });
  // Resolves when the reply's headers are in, without waiting for its body. The clock may jump
  // only after that, because a limit that has not started yet would not be reached by the jump.
  const replied = page.waitForResponse((response) => response.url().includes('/Announcement/SubmitAnnouncement'));
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await replied;
  // Seeing the overlay first gives the later count of 0 a meaning: it was there and has gone.
  await expect(page.locator('.tk-busy').first()).toBeVisible();
  // The page's clock jumps by 161 s, while the server goes on trickling in real time, so its 300 s
  // reply cannot finish first.
  await page.clock.fastForward(161_000);
  await expect(page.getByText('The server did not respond in time. Please try again.')).toBeVisible();
  await expect(page.locator('.tk-busy')).toHaveCount(0);
  await expectFormKept(page, 'Given up');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  // the server had taken the first form before its reply stalled, so both are listed
  await expect(newsList(page).getByRole('heading', { name: 'Given up' })).toHaveCount(2);
});

test('a lone answer type is the default and an empty group list leaves "all": the form sends', async ({ page }) => {
  // Both replies are replaced before sign-in, so no earlier load can bring in the normal lists.
  // With one record, ACK is chosen without a tap; with no groups, the form stays on "All".
  await replyWith(page, '/Announcement/GetAcknowledgeTypeList/1014', { status: 'success', errInt: 0, records: [{ ackType: 'ACK', ackTypeDesc: 'news.ack_type_ack' }] });
  await replyWith(page, '/Announcement/GetAnnAssignList/1014', { status: 'success', errInt: 0, records: [] });
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeTitleAndBody(page, 'Lone answer type');
  await expect(form(page).getByRole('combobox', { name: 'Answer' })).toHaveValue('ACK');
  await expect(form(page).getByTestId('news-groups')).toContainText('All');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await expect(newsList(page).getByText('Lone answer type')).toBeVisible();
});

test('an empty type list still shows the form; its send is refused and what was typed stays', async ({ page }) => {
  await replyWith(page, '/Announcement/GetAnnouncementTypeList/1014', { status: 'success', errInt: 0, records: [] });
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeTitleAndBody(page, 'No type');
  // Records the sends from the browser's side. Still empty after the message has shown, it tells
  // that the form refused by itself and did not ask the server.
  const sends: string[] = [];
  page.on('request', (request) => { if (request.url().includes('/Announcement/SubmitAnnouncement')) sends.push(request.url()); });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The type, the answer type or the employee is missing')).toBeVisible();
  await expectFormKept(page, 'No type');
  expect(sends).toEqual([]);
});

test('a send while the editor is still loading waits 5 s, then says so and keeps the title', async ({ page }) => {
  await page.clock.install();
  await signInAs(page, 'E1014');
  // the editor's code is held back: the form shows, its content box still waits
  await page.route(/\/assets\/NewsHtmlEditor-[^/]*\.js$/, () => {});
  // The request for the editor's code stays pending, neither continued nor aborted, so the form
  // opens in a state that is neither loaded nor failed.
  await openCreateForm(page);
  await expect(form(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await form(page).locator('textarea').fill('Too early');
  const sends: string[] = [];
  page.on('request', (request) => { if (request.url().includes('/Announcement/SubmitAnnouncement')) sends.push(request.url()); });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  // Just past the 5 s the form waits for the editor; the jump spares the run the real wait.
  await page.clock.fastForward(5_100);
  await expect(page.getByText('The editor is still loading. Please try again in a moment.')).toBeVisible();
  // The title alone is checked, as there is no editor box for expectFormKept to read.
  await expect(form(page).locator('textarea')).toHaveValue('Too early');
  expect(sends).toEqual([]);
});

test('a refused template save keeps the editor open with what was typed; sent again, it closes', async ({ page }) => {
  await signInAs(page, 'E1014');
  await openFromActionButton(page, 'New template');
  const editor = page.getByTestId('news-template-create').last();
  await expect(editor.locator('.news-editor__editable')).toBeVisible();
  await editor.locator('textarea').fill('Kept template');
  await editor.locator('.news-editor__editable').click();
  await page.keyboard.type('Template body');
  // Armed once the editor is filled, and for one request, so the first Save fails and the second
  // goes through.
  await page.request.post('/__control/fault', { data: { path: '/Announcement/SubmitAnnTemplate', status: 500, times: 1 } });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible();
  await expect(editor.locator('textarea')).toHaveValue('Kept template');
  await expect(editor.locator('.news-editor__editable')).toHaveText('Template body');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('news-template-create')).toHaveCount(0);
});

test("an editor whose code cannot be fetched says so and fetches it again on Retry; the title stays", async ({ page }) => {
  await signInAs(page, 'E1014');
  // the editor's code cannot be had (its preload and its import alike) until the network is back
  let offline = true;
  // The handler reads offline at each request, so setting it to false later lets the Retry through
  // without removing the route.
  await page.route(/\/assets\/NewsHtmlEditor-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await openCreateForm(page);
  await form(page).locator('textarea').fill('Offline for a moment');
  await expect(form(page).getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
  offline = false;
  await form(page).getByRole('button', { name: 'Retry' }).click();
  await expect(editable(page)).toBeVisible();
  await expect(form(page).locator('textarea')).toHaveValue('Offline for a moment');
});

test('a template stored for "[]" opens in its editor with no group, but used for an announcement it goes to all; two groups are ticked', async ({ page }) => {
  await signInAs(page, 'E1014');
  await openFromActionButton(page, 'From a template');
  const templates = page.getByTestId('news-template').last();
  const card = (title: string) => templates.getByTestId('news-item').filter({ hasText: title });

  await expect(card('Pick a session').getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  await card('Pick a session').getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByTestId('news-template-create').last();
  await expect(editor.locator('textarea')).toHaveValue('Pick a session');
  // The same stored value reads differently in the two forms: here no group is chosen, while the
  // announcement made with Use shows "All".
  await expect(editor.getByTestId('news-groups')).toContainText('Choose the groups');
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-template-create')).toHaveCount(0);

  await card('Pick a session').getByRole('button', { name: 'Use' }).click();
  await expect(form(page).locator('textarea')).toHaveValue('Pick a session');
  await expect(form(page).getByTestId('news-groups')).toContainText('All');
  await expect(form(page).getByTestId('news-list-items').getByRole('textbox', { name: 'Code' })).toHaveCount(2);
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);

  await card('Will you join?').getByRole('button', { name: 'Use' }).click();
  await expect(form(page).getByTestId('news-groups')).toContainText('Several groups (2)');
  await form(page).getByTestId('news-groups').click();
  await expect(form(page).getByRole('menuitemcheckbox', { checked: true })).toHaveText(['Information Technology', 'Finance']);
  // a touch outside the menu closes it
  await form(page).locator('textarea').click();
  await expect(form(page).getByRole('menu')).toHaveCount(0);
});

test('a double tap in one burst sends one announcement, and saves one template', async ({ page, request }) => {
  await signInAs(page, 'E1014');
  const sends: string[] = [];
  page.on('request', (sent) => void (/\/Announcement\/Submit(Announcement|AnnTemplate)$/.test(new URL(sent.url()).pathname) && sends.push(new URL(sent.url()).pathname)));
  // Both clicks run inside one script in the page, so no reply and no new input event can come
  // between them. Two Playwright clicks would leave time for the form to close or its button to be
  // disabled.
  const doubleTap = (button: ReturnType<Page['getByRole']>) =>
    button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });

  await openCreateForm(page);
  await writeTitleAndBody(page, 'Sent once');
  await doubleTap(form(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await expect(newsList(page).getByRole('heading', { name: 'Sent once' })).toHaveCount(1);

  // The form has closed and the list is in front, so the test goes on from here;
  // openFromActionButton would start from home.
  await newsList(page).getByRole('button', { name: '+' }).click();
  await newsList(page).getByText('New template').click();
  const editor = page.getByTestId('news-template-create').last();
  await expect(editor.locator('.news-editor__editable')).toBeVisible();
  await editor.locator('textarea').fill('Saved once');
  await editor.locator('.news-editor__editable').click();
  await page.keyboard.type('Template body');
  await doubleTap(editor.getByRole('button', { name: 'Save' }));
  await expect(page.getByTestId('news-template-create')).toHaveCount(0);
  // Server and browser are both asked: two forms received, one announcement and one template, and
  // one request for each on the way out.
  const received = (await (await request.get('/__control/announcements/received')).json()) as { received: unknown[] };
  expect(received.received).toHaveLength(2);
  expect(sends).toEqual(['/REZUServiceAPI/Announcement/SubmitAnnouncement', '/REZUServiceAPI/Announcement/SubmitAnnTemplate']);
});
