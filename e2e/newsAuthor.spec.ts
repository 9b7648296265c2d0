/*
 * Tests the author's side of the news, mainly what the form does when replies come late, overlap
 * or fail. Tests hold or abort chosen requests, act in the meantime, and then wait for those
 * requests to end before checking, because a check made sooner could pass merely since nothing had
 * arrived yet. What a form submitted is read back from the server's record of received
 * announcements.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdNextReply, requestEnded } from './support/heldReplies';
import { signInAs } from './support/signIn';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const newsList = (page: Page) => page.getByTestId('news-list').last();
const form = (page: Page) => page.getByTestId('news-create').last();
const files = (page: Page) => form(page).getByTestId('news-attachment-file');
const DETAIL = '/Announcement/GetAnnouncementDetail/1014/ANN2001';
const isDetail = (url: string) => url.includes(DETAIL);
/**
 * Stops before the attachment number, so it matches the downloads of both stored files.
 */
const isDownload = (url: string) => url.includes('/Announcement/DownloadAttachment/ANN2001/');

/** The stored files' downloads the page has sent, and how many of them are still under way. */
function watchDownloads(page: Page): { sent: () => number; open: () => number } {
  // Counting starts when the function is called, so it has to be called before the step that may
  // download. With two sent and one failed, open gives 1.
  let sent = 0;
  let ended = 0;
  // void throws away the value of the expression, so the handler returns nothing.
  page.on('request', (request) => void (isDownload(request.url()) && sent++));
  const end = (request: { url: () => string }) => void (isDownload(request.url()) && ended++);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  // Hands out functions and not numbers, because numbers would stay at the 0 they had on return.
  return { sent: () => sent, open: () => sent - ended };
}

async function openNewsAsAuthor(page: Page): Promise<void> {
  await signInAs(page, 'E1014');
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
}

const holidays = (page: Page) => newsList(page).locator('[data-testid="news-item"][data-ann-id="ANN2001"]');
// the author's icon pills are named from the language files
const editHolidays = (page: Page) => holidays(page).getByRole('button', { name: 'Edit', exact: true }).click();

test('an edit left before its detail came fills nothing of the next new announcement', async ({ page, request }) => {
  await openNewsAsAuthor(page);
  // The reply is held for 1.5 s, to arrive after the edit form has been left.
  await holdNextReply(page, DETAIL, { delayMs: 1500 });
  const detailSent = page.waitForRequest((sent) => isDetail(sent.url()));
  const detailEnded = requestEnded(page, isDetail);
  const downloads = watchDownloads(page);
  await editHolidays(page);
  // Leaves the form after the request has really gone out; going back sooner might mean that no
  // late reply exists to test.
  await detailSent;
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await newsList(page).getByRole('button', { name: '+' }).click();
  await newsList(page).getByText('New announcement').click();
  await expect(form(page).locator('.news-editor__editable')).toBeVisible();
  await form(page).locator('textarea').fill('Fresh one');
  await form(page).locator('.news-editor__editable').click();
  await page.keyboard.type('Nothing stored');
  // The order matters: the held reply must have ended before the downloads are looked at, since it
  // is the detail that would set them off.
  await detailEnded;
  await expect.poll(downloads.open).toBe(0);
  expect(downloads.sent()).toBe(0);
  await expect(form(page).locator('textarea')).toHaveValue('Fresh one');
  await expect(files(page)).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  const received = (await (await request.get('/__control/announcements/received')).json()) as { received: Array<{ fields: Array<[string, string]>; files: unknown[] }> };
  // The last entry is the newest submission. Its fields are name and value pairs, which the Map
  // below makes searchable by name.
  const sent = received.received.at(-1)!;
  expect(new Map(sent.fields).get('title')).toBe('Fresh one');
  expect(sent.files).toEqual([]);
});

test('two quick resets of an edit list its stored files once', async ({ page }) => {
  await openNewsAsAuthor(page);
  await expect(holidays(page).getByRole('button', { name: 'Summary', exact: true })).toBeVisible();
  await editHolidays(page);
  await expect(files(page)).toHaveText(['holidays.pdf', 'calendar.jpg']);
  // Set after the edit's own detail has been used, so the two held replies belong to the two
  // resets.
  await holdNextReply(page, DETAIL, { delayMs: 600, times: 2 });
  // The first opening's files are already listed, so the count covers what the resets fetch.
  const downloads = watchDownloads(page);
  const reset = form(page).getByRole('button', { name: 'Reset' });
  // the second tap comes while the first reset's detail is still held
  const firstSent = page.waitForRequest((sent) => isDetail(sent.url()));
  await reset.click();
  await firstSent;
  const secondEnded = requestEnded(page, isDetail);
  await reset.click();
  await secondEnded;
  await expect.poll(downloads.open).toBe(0);
  await expect(files(page)).toHaveText(['holidays.pdf', 'calendar.jpg']);
  // Two stored files fetched once make 2; if both resets had fetched them, it would be 4.
  expect(downloads.sent()).toBe(2);
});

test('a stored file whose download gets no reply is reported and left out; the form opens with the rest', async ({ page }) => {
  await openNewsAsAuthor(page);
  // The pattern ends in /1, so one of the two downloads is cut off without a reply while the other
  // goes through.
  await page.route(/\/Announcement\/DownloadAttachment\/ANN2001\/1$/, (route) => route.abort('connectionreset'));
  await editHolidays(page);
  await expect(form(page).locator('textarea')).toHaveValue('Public holidays next year');
  await expect(files(page)).toHaveText(['calendar.jpg']);
  await expect(page.getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
});

test('a deleted answer row takes its own texts with it; the form sends the rows as shown', async ({ page, request }) => {
  await openNewsAsAuthor(page);
  await newsList(page).getByRole('button', { name: '+' }).click();
  // each of the action button's three items shows its icon
  await expect(newsList(page).locator('.news-fab__item').filter({ has: page.locator('svg') })).toHaveCount(3);
  await newsList(page).getByText('New announcement').click();
  await expect(form(page).locator('.news-editor__editable')).toBeVisible();
  await form(page).locator('textarea').fill('Pick a room');
  await form(page).locator('.news-editor__editable').click();
  await page.keyboard.type('Which room?');
  await form(page).getByRole('combobox', { name: 'Answer' }).selectOption({ label: 'Choose from a list' });
  const codes = form(page).getByRole('textbox', { name: 'Code' });
  const texts = form(page).getByRole('textbox', { name: 'Description' });
  for (const [index, code] of ['A', 'B', 'C'].entries()) {
    await form(page).getByRole('button', { name: 'Add' }).click();
    // Add puts the new row at the end, so the loop's index is also the row's position.
    await codes.nth(index).fill(code);
    await texts.nth(index).fill(`Room ${code}`);
  }
  await form(page).getByTestId('news-list-items').getByRole('button', { name: 'Delete' }).first().click();
  await expect(codes).toHaveCount(2);
  expect([await codes.nth(0).inputValue(), await codes.nth(1).inputValue()]).toEqual(['B', 'C']);
  // Codes and descriptions are checked separately, so a row that kept the removed row's text in
  // either field would show up: after A goes, the first row must read B and Room B.
  expect([await texts.nth(0).inputValue(), await texts.nth(1).inputValue()]).toEqual(['Room B', 'Room C']);
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  const received = (await (await request.get('/__control/announcements/received')).json()) as { received: Array<{ fields: Array<[string, string]> }> };
  // The rows travel as JSON text inside one form field, so they are parsed before comparing.
  expect(JSON.parse(new Map(received.received.at(-1)!.fields).get('listItem')!)).toEqual([{ itemCode: 'B', itemDesc: 'Room B' }, { itemCode: 'C', itemDesc: 'Room C' }]);
});

test('the statistics of a yes-or-no announcement show all three status tabs whole', async ({ page }) => {
  await openNewsAsAuthor(page);
  const card = newsList(page).locator('[data-testid="news-item"][data-ann-id="ANN2002"]');
  await card.getByRole('button', { name: 'Summary', exact: true }).click();
  const tabs = page.getByTestId('news-stat').last().getByRole('tab');
  // Must come before the loop: all() takes the tabs present at that moment without waiting, and
  // with none there the loop would check nothing.
  await expect(tabs).toHaveCount(3);
  // A ratio of 1 asks for the tab's entire area on screen, so a tab cut off at the edge fails.
  for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 });
});

test('the news calls whose code cannot be fetched say so, and the list opens with what it has', async ({ page }) => {
  // Blocks the script by its name with any suffix after the dash, and does so before sign-in so
  // that it cannot be fetched beforehand.
  await page.route(/\/assets\/newsLoads-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
  await signInAs(page, 'E1014');
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  // Checked right after the tap, before the wait for the items, so the notice is not missed while
  // the list opens.
  await expect(page.getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
  await expect(newsList(page).locator('.news-list__centre')).toHaveCount(0);
});
