/*
 * Covers the letter list and the letter page: paging, preview, download, acknowledgement and
 * failures. The small helpers look up the list, its cards and the open letter anew at each call,
 * taking the last match. Phone and tablet differ in the flow: on a phone the letter replaces the
 * list and has to be closed before another card is tapped, while a tablet keeps both in view.
 * Faults name a particular request, so where they are set in a test decides which load they hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs, signInButton } from './support/signIn';
import { isTablet, textOf } from './support/leaveRecords';
import { loadedRowCount, scrollRowsToTop } from './support/virtualRows';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const list = (page: Page) => page.getByTestId('eletter').last();
const rows = (page: Page) => list(page).getByTestId('eletter-rows');
const card = (page: Page, id: string) => list(page).locator(`[data-letter-id="${id}"]`);
const details = (page: Page) => page.getByTestId('eletter-details').last();
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });

/**
 * Returns as soon as the list's page shows, without waiting for rows, so it also serves the test
 * whose first page is empty. Tests that need rows poll for them.
 */
async function openLetters(page: Page, userName = 'E1001') {
  await signInAs(page, userName);
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_eletter'), exact: true }).click();
  await expect(list(page)).toBeVisible();
}

test('letters come twenty a page; the cards read the acknowledgement; a PDF letter previews and is acknowledged', async ({ page }) => {
  await openLetters(page);
  await expect.poll(() => loadedRowCount(rows(page))).toBe(20);
  await list(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect.poll(() => loadedRowCount(rows(page))).toBe(25);
  // The second page brought 5 more letters to the first 20. The end is announced only after
  // another pull, which finds nothing further.
  await list(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(list(page).getByText(textOf('refresh.no_more_data'))).toBeVisible();
  // After the pulls the list may stand far down, where the first cards need not be drawn; they
  // have to be back before their texts are read.
  await scrollRowsToTop(rows(page));

  // The three cards stand for the three states: still to be acknowledged, acknowledged with its
  // date, and no acknowledgement asked for.
  await expect(card(page, 'LT1001-01').getByTestId('eletter-ack')).toHaveText(textOf('Required'));
  await expect(card(page, 'LT1001-02').getByTestId('eletter-ack')).toHaveText('2026-11-03');
  await expect(card(page, 'LT1001-03').getByTestId('eletter-ack')).toHaveText(textOf('Not Required'));

  await card(page, 'LT1001-01').click();
  await expect(details(page).locator('canvas, .kit-pdf-page').first()).toBeVisible();
  // on a tablet the letter opens in the right pane, beside the list
  if (isTablet(page)) {
    await expect(page.locator('.layout-tablet__lower').getByTestId('eletter-details')).toBeVisible();
    await expect(page.locator('.layout-tablet__upper').getByTestId('eletter')).toBeVisible();
  }
  const bar = details(page).getByRole('button', { name: textOf('news.label_acknowledge'), exact: true });
  const acknowledgements: string[] = [];
  // Listens before the tap, so neither request of a double tap could be missed. void drops the
  // value of the && expression, which pushes only for a matching address.
  page.on('request', (request) => void (request.url().includes('/eLetter/AcknowledgeLetter/') && acknowledgements.push(request.url())));
  // a double tap in one burst acknowledges once, with one banner
  await bar.evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one go inside the page, so no answer from the server can arrive between
    // them. Two separate Playwright clicks would leave time for the button to change.
    button.click();
    button.click();
  });
  await expect(details(page).getByRole('button', { name: textOf('news.label_acknowledged'), exact: true })).toBeDisabled();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_success') })).toHaveCount(1);
  // Counted after the button has settled and the banner shows, so the first request has been
  // answered by then.
  expect(acknowledgements).toHaveLength(1);
  if (isTablet(page)) {
    // the list beside it changes once it is loaded again
    await expect(card(page, 'LT1001-01').getByTestId('eletter-ack')).toHaveText(textOf('Required'));
  } else {
    await details(page).getByRole('button', { name: textOf('global.button_back') }).click();
    await expect(card(page, 'LT1001-01').getByTestId('eletter-ack')).not.toHaveText(textOf('Required'));
  }
});

test('a further page superseded by the first page again is asked for at the next pull, not taken for the end', async ({ page }) => {
  // the back arrow that reloads the first page is the phone's
  test.skip(isTablet(page));
  await openLetters(page);
  await expect.poll(() => loadedRowCount(rows(page))).toBe(20);
  // The first page is already loaded, so the two-second delay falls on the second page, and the
  // list can be left and reloaded while that request is still open.
  await fault(page, { path: '/eLetter/GetLetterList/1001/en-US', delayMs: 2000, times: 1 });
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request already sent.
  const secondPage = page.waitForRequest((request) => request.url().includes('/eLetter/GetLetterList/') && request.url().includes('page=2'));
  await list(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await secondPage;
  await list(page).locator('[data-letter-id]').last().click();
  await details(page).getByRole('button', { name: textOf('global.button_back') }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(list(page).getByText(textOf('refresh.no_more_data'))).toHaveCount(0);
  await list(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  // 25 shows that the second page was asked for again after its first answer was overtaken: 20
  // letters from the reloaded page and 5 from this pull.
  await expect.poll(() => loadedRowCount(rows(page))).toBe(25);
});

test('a Word letter shows the no-preview view and downloads under its name; the same title opens its own file', async ({ page }) => {
  await openLetters(page);
  await card(page, 'LT1001-02').click();
  await expect(details(page).locator('canvas, .kit-pdf-page').first()).toBeVisible();
  // A phone has to leave the open letter before the next card can be tapped; on a tablet the list
  // is still beside it.
  if (!isTablet(page)) await details(page).getByRole('button', { name: textOf('global.button_back') }).click();
  await card(page, 'LT1001-03').click();
  const noPreview = details(page).getByTestId('no-preview');
  await expect(noPreview).toBeVisible();
  // This letter's card reads Not Required, so its page must not offer the button at all.
  await expect(details(page).getByRole('button', { name: textOf('news.label_acknowledge') })).toHaveCount(0);
  const downloading = page.waitForEvent('download');
  await noPreview.getByRole('button', { name: textOf('global.button_download') }).click();
  expect((await downloading).suggestedFilename()).toBe('letter-03.docx');
});

test('failures: a missing file, a refused acknowledgement, an empty list, and a 401 that signs out', async ({ page }) => {
  await openLetters(page);
  await fault(page, { path: '/eLetter/DownloadLetter/LT1001-05/1001/en-US', status: 400, times: 1 });
  await card(page, 'LT1001-05').click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.file_not_found') })).toBeVisible();
  await expect(details(page).getByTestId('no-preview')).toBeVisible();

  await fault(page, { path: '/eLetter/AcknowledgeLetter/LT1001-05/1001/en-US', status: 500, times: 1 });
  await details(page).getByRole('button', { name: textOf('news.label_acknowledge'), exact: true }).click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  // After a refusal the button keeps its first name and stays enabled, so the employee can try
  // again.
  await expect(details(page).getByRole('button', { name: textOf('news.label_acknowledge'), exact: true })).toBeEnabled();

  // The fault concerns a different letter from the one open, so nothing happens until its card is
  // tapped and its details are asked for.
  await fault(page, { path: '/eLetter/GetLetterDetail/LT1001-01/1001/en-US', status: 401, times: 1 });
  if (!isTablet(page)) await details(page).getByRole('button', { name: textOf('global.button_back') }).click();
  await card(page, 'LT1001-01').click();
  await expect(signInButton(page)).toBeVisible();
});

test('an empty first page reads "No Letter Record"', async ({ page }) => {
  const empty = Buffer.from(JSON.stringify({ status: 'success', letterList: [] })).toString('base64');
  // Set before the letters are opened, because the first page is loaded on opening. The answer is
  // a success with no letters in it, so the empty text is tested apart from a failed load.
  await fault(page, { path: '/eLetter/GetLetterList/1001/en-US', body: { raw: empty, contentType: 'application/json' }, times: 1 });
  await openLetters(page);
  await expect(list(page).getByText(textOf('No Letter Record'))).toBeVisible();
});
