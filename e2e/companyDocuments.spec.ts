/*
 * Walks an employee through the company documents: the section tiles, the rows of a section, the
 * details of a document and the chatbot's sheet. Tests enter through openDocuments and then work
 * with locators that are looked up afresh at each use, so they stay valid while sections and
 * screens change. Failures, delays and a prepared answer are planted on the server for one request
 * each. On a phone the details cover the list and have to be closed before the next row can be
 * tapped; on a tablet both are in view.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs, signInButton } from './support/signIn';
import { isTablet, textOf } from './support/leaveRecords';
import { swipeAcross, touchPullDown } from './support/swipe';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Takes the last match because an earlier screen may still be in the document beneath the current
 * one.
 */
const policy = (page: Page) => page.getByTestId('policy').last();
const header = (page: Page) => policy(page).getByTestId('section-header');
/**
 * Tiles under a header child marked aria-hidden are left out; they would otherwise spoil the count
 * of seven and make a filter by name match twice.
 */
const visibleTiles = (page: Page) => header(page).locator(`:scope > :not([aria-hidden="true"]) [data-testid="section-tile"]`);
const details = (page: Page) => page.getByTestId('policy-details').last();
const row = (page: Page, id: string) => policy(page).locator(`[data-document-id="${id}"]`);

/**
 * Returns once the header is drawn, so callers can use tiles and rows at once.
 */
async function openDocuments(page: Page) {
  await signInAs(page, 'E1001');
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_document'), exact: true }).click();
  await expect(header(page)).toBeVisible();
}

test('seven sections as a grid that turns into one row on scrolling; swiping past the last shows the first again', async ({ page }) => {
  await openDocuments(page);
  await expect(header(page)).toHaveAttribute('data-form', 'grid');
  await expect(visibleTiles(page)).toHaveCount(7);
  // a page is a tenth wider than the view, standing out by a twentieth on each side, its rows in view
  const view = (await policy(page).getByTestId('swipe-pages').boundingBox())!;
  const shownPage = (await policy(page).getByRole('tabpanel').boundingBox())!;
  // For a view 400 wide at x 0, the page is 440 wide and starts at -20. With 0 digits, toBeCloseTo
  // allows a difference below 0.5.
  expect(shownPage.width).toBeCloseTo(view.width * 1.1, 0);
  expect(shownPage.x).toBeCloseTo(view.x - view.width * 0.05, 0);
  const firstRow = (await row(page, 'POL-001').boundingBox())!;
  // The page stands out on both sides but its rows must not; the 0.5 on the right allows for
  // rounding.
  expect(firstRow.x).toBeGreaterThanOrEqual(view.x);
  expect(firstRow.x + firstRow.width).toBeLessThanOrEqual(view.x + view.width + 0.5);
  // A list of texts demands exactly these two owners in this order.
  await expect(policy(page).getByTestId('policy-owner')).toHaveText(['Human Resources', 'Finance']);
  await expect(row(page, 'POL-001')).toContainText('PDF');
  // This is a text document without a file, so it has no file type to show in a badge.
  await expect(row(page, 'POL-003').locator('.kit-badge')).toHaveCount(0);

  // The scroller is moved directly, by 200 and back to 0, so the header has to answer to the
  // scroll position and not to a gesture.
  await policy(page).getByTestId('policy-scroller').evaluate((scroller) => scroller.scrollTo(0, 200));
  await expect(header(page)).toHaveAttribute('data-form', 'row');
  await policy(page).getByTestId('policy-scroller').evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(header(page)).toHaveAttribute('data-form', 'grid');

  // the last section, Training, has no documents and no picture of its own
  await visibleTiles(page).filter({ hasText: 'Training' }).click();
  await expect(policy(page).getByText(textOf('policy.text_no_record'))).toBeVisible();
  await expect(visibleTiles(page).filter({ hasText: 'Training' }).locator('svg')).toHaveAttribute('data-asset', 'assets/icon_document.png');
  // Training is the last section, so a swipe onward must wrap round to Company Policy, in its rows
  // as well as in the pressed tile.
  await swipeAcross(page, policy(page).getByTestId('swipe-pages'), 'next');
  await expect(row(page, 'POL-001')).toBeVisible();
  await expect(visibleTiles(page).filter({ hasText: 'Company Policy' })).toHaveAttribute('aria-pressed', 'true');
});

test('a PDF opens in the viewer, a text document shows its three bodies, a Word file its text, and the download names the file', async ({ page }) => {
  await openDocuments(page);
  await row(page, 'POL-001').click();
  await expect(details(page).locator('.kit-pdf-page').first()).toBeVisible();
  // Armed before the click, because the download event may come before the click's own promise has
  // settled.
  const downloading = page.waitForEvent('download');
  await details(page).getByRole('button', { name: textOf('global.button_download') }).click();
  expect((await downloading).suggestedFilename()).toBe('Code of Conduct.pdf');
  // Only a phone needs the way back; on a tablet the list is still beside the details.
  if (!isTablet(page)) await details(page).getByRole('button', { name: textOf('global.button_back') }).click();

  await row(page, 'POL-003').click();
  // The bodies are English, Simplified and Traditional Chinese, all shown together whatever
  // language the employee reads.
  await expect(details(page).getByTestId('policy-body')).toHaveText(['Staff may work from home two days a week.', '员工每周可在家工作两天。', '員工每週可在家工作兩天。']);
  await expect(details(page).getByRole('button', { name: textOf('global.button_download') })).toHaveCount(0);
  if (!isTablet(page)) await details(page).getByRole('button', { name: textOf('global.button_back') }).click();

  await row(page, 'POL-002').click();
  // A word from inside the file shows that its text was converted and drawn, not just its name.
  await expect(details(page)).toContainText('Dear');
});

test('a missing file shows the not-found banner and the no-preview view; a 401 signs out', async ({ page }) => {
  await openDocuments(page);
  // Only the file's download fails; the call for the document's details is left alone, so the
  // details still open and have to show their no-preview view.
  await page.request.post('/__control/fault', { data: { path: '/CompanyDocument/DownloadDocument/POL-002/F-POL-002/en-US', status: 400, times: 1 } });
  await row(page, 'POL-002').click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.file_not_found') })).toBeVisible();
  await expect(details(page).getByTestId('no-preview')).toBeVisible();
  if (!isTablet(page)) await details(page).getByRole('button', { name: textOf('global.button_back') }).click();
  // Here the details call itself answers 401, which ends the session, unlike the 400 before it.
  await page.request.post('/__control/fault', { data: { path: '/CompanyDocument/GetDocumentDetail/1001/POL-001/en-US', status: 401, times: 1 } });
  await row(page, 'POL-001').click();
  await expect(signInButton(page)).toBeVisible();
});

test('the last tapped section wins: a slow earlier one neither takes the highlight nor the page back', async ({ page }) => {
  await openDocuments(page);
  // Delays the next list request by 1500 ms without making it fail. Forms, tapped first, uses it
  // up, so Guidelines, tapped second, is answered sooner.
  await page.request.post('/__control/fault', { data: { path: '/CompanyDocument/GetDocumentList/1001/en-US', delayMs: 1500, times: 1 } });
  const formsAsked = page.waitForResponse((response) => response.url().includes('type=FOR'));
  await visibleTiles(page).filter({ hasText: 'Forms' }).click();
  await visibleTiles(page).filter({ hasText: 'Guidelines' }).click();
  await expect(row(page, 'GUI-001')).toBeVisible();
  // Waits until the late Forms answer has really come in; checked earlier, the lines below would
  // pass before it could change anything.
  await formsAsked;
  await expect(visibleTiles(page).filter({ hasText: 'Guidelines' })).toHaveAttribute('aria-pressed', 'true');
  await expect(visibleTiles(page).filter({ hasText: 'Forms' })).toHaveAttribute('aria-pressed', 'false');
  await expect(row(page, 'GUI-001')).toBeVisible();
  await expect(row(page, 'FOR-001')).toHaveCount(0);
});

test('the bot answers a typed question; a refused one shows the retry line, and a retry asks again', async ({ page }) => {
  await openDocuments(page);
  await policy(page).getByTestId('chatbot-button').click();
  const bot = page.getByTestId('chatbot');
  await expect(bot.getByTestId('chatbot-record').first()).toContainText('Chan Tai Man');
  // the bot's picture, on the button and beside its greeting, is there and named
  for (const picture of [policy(page).getByTestId('chatbot-button').locator('img'), bot.getByTestId('chatbot-record').first().getByRole('img', { name: textOf('policy.chatbot_picture') })]) {
    await expect(picture).toHaveAttribute('alt', textOf('policy.chatbot_picture'));
    // `complete` is also true for a picture that failed to load, so its natural width has to be
    // above 0 as well.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  }
  // pulled down at its top, the transcript closes the sheet; a tap's jitter does not
  await touchPullDown(page, bot.getByTestId('chatbot-list'), 10);
  // A pull of 10 counts as a tap's jitter and leaves the sheet open, while the pull of 120 below
  // closes it.
  await expect(bot).toBeVisible();
  await touchPullDown(page, bot.getByTestId('chatbot-list'), 120);
  await expect(bot).toHaveCount(0);
  await policy(page).getByTestId('chatbot-button').click();
  await expect(bot.getByTestId('chatbot-suggestions')).toContainText(textOf('policy.pol_suggestion_0'));
  const field = bot.getByRole('textbox', { name: textOf('policy.chatbot_placeholder') });
  await field.fill('How many days of leave?');
  await field.press('Enter');
  // The bold element shows that markup in an answer is drawn as HTML and not printed as text.
  await expect(bot.locator('[data-kind="a"]').last().locator('b')).toHaveText('14 days');
  await expect(field).toHaveValue('');

  // No fault is planted for this one: the server refuses it because of the question's own wording.
  await field.fill('refuse this');
  await bot.getByRole('button', { name: textOf('global.button_send') }).click();
  const failed = bot.locator('[data-kind="e"]');
  await expect(failed.getByTestId('chatbot-retry')).toHaveText(new RegExp(textOf('global.retry')));
  // A tap on the error text itself, not only on the retry line, sends the same question again.
  await failed.getByText(textOf('policy.text_error')).click();
  // Three questions stand there: the one about leave, the refused one and its repeat. Only the
  // newest failure keeps the kind 'e' with its retry line.
  await expect(bot.locator('[data-kind="q"]')).toHaveCount(3);
  await expect(bot.locator('[data-kind="e"]')).toHaveCount(1);
  // the first failure stays as a plain answer with its text
  await expect(bot.locator('[data-kind="a"]').filter({ hasText: textOf('policy.text_error') })).toHaveCount(1);

  // the employee's own picture beside a question opens his personal records
  await bot.locator('[data-kind="q"]').first().getByRole('button', { name: textOf('menu.item_epersonal') }).click();
  await expect(page.getByTestId('epersonal-record').last()).toBeVisible();
});

test('a long transcript follows its newest answer, jumps down on the button and reopens at its end', async ({ page }) => {
  await openDocuments(page);
  await policy(page).getByTestId('chatbot-button').click();
  const bot = page.getByTestId('chatbot');
  const field = bot.getByRole('textbox', { name: textOf('policy.chatbot_placeholder') });
  const answers = bot.locator('[data-kind="a"]');
  // Eight rounds make the transcript longer than the sheet, which the scrolling checks below
  // depend on.
  for (let question = 1; question <= 8; question += 1) {
    await field.fill(`How many days of leave, ${question}?`);
    // Each answer has the same text, so without waiting for this response the check could pass on
    // the answer of the round before.
    const answered = page.waitForResponse((response) => response.url().includes('/CompanyDocument/QueryDocument/'));
    await field.press('Enter');
    await answered;
    // the newest answer is drawn in view, whatever lies above it
    await expect(answers.last()).toContainText('14 days');
    await expect(answers.last()).toBeInViewport();
  }
  const newest = bot.locator('[data-kind="q"]').filter({ hasText: 'How many days of leave, 8?' });
  await expect(newest).toBeInViewport();
  await expect(answers.last()).toBeInViewport();

  // once its glide to the newest answer has ended (the list stands still for a glide's length), it is read from the top
  const list = bot.getByTestId('chatbot-list');
  // Reads the position twice, 250 ms apart, and reports whether it stayed the same.
  const standsStill = () => list.evaluate(async (element) => {
    const before = element.scrollTop;
    await new Promise((glided) => setTimeout(glided, 250));
    return element.scrollTop === before;
  });
  // While the glide is still running it would carry the list down again after the jump to the top.
  await expect.poll(standsStill).toBe(true);
  await list.evaluate((element) => element.scrollTo(0, 0));
  // A count of 0 means that the newest question is not in the document at all: the list draws only
  // the records near its view.
  await expect(newest).toHaveCount(0);
  await bot.getByRole('button', { name: textOf('global.button_down') }).click();
  await expect(newest).toBeInViewport();

  // Closing the sheet must not lose the transcript; reopened, it has to show question 8 again
  // without any scrolling.
  await page.keyboard.press('Escape');
  await expect(bot).toHaveCount(0);
  await policy(page).getByTestId('chatbot-button').click();
  await expect(newest).toBeInViewport();
});

test('a hostile answer is drawn with nothing active left in it', async ({ page }) => {
  // Four ways to run script are packed into one answer: a click handler, a failing picture's
  // handler, a script element and a javascript: link. Each would set window.__hit.
  const hostile = JSON.stringify({ status: 'success', resultString: '<p onclick="window.__hit=1">Hi<img src="x" onerror="window.__hit=1"><script>window.__hit=1</script><a href="javascript:window.__hit=1">go</a></p>' });
  // Planted ahead of time, as it waits for the first question asked. The body goes in as base64 so
  // that it reaches the client byte for byte.
  await page.request.post('/__control/fault', { data: { path: '/CompanyDocument/QueryDocument/1001', body: { raw: Buffer.from(hostile).toString('base64'), contentType: 'application/json' }, times: 1 } });
  await openDocuments(page);
  await policy(page).getByTestId('chatbot-button').click();
  const bot = page.getByTestId('chatbot');
  const field = bot.getByRole('textbox', { name: textOf('policy.chatbot_placeholder') });
  await field.fill('hello');
  await field.press('Enter');
  const answer = bot.locator('[data-kind="a"]').last();
  await expect(answer).toContainText('Hi');
  // The click tries the link and, as it bubbles up, the paragraph's handler too, had either
  // survived.
  await answer.getByText('go').click();
  expect(await answer.evaluate((element) => element.querySelectorAll('script, [onclick], [onerror], a[href^="javascript"]').length)).toBe(0);
  // Looks at the effect and not the markup: the mark stays undefined as long as none of the four
  // has run.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});
