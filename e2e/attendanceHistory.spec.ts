/*
 * Walks one employee's clock records through a single long test: choosing a range, paging,
 * refreshing, turning the status tabs and reading the summary's hint. The steps build on each
 * other, so their order matters. The first page of on-time records is caught from the network on
 * the way, edited and played back as the reply to the refresh, which shows that new data replaces
 * the old rows.
 */
import { expect, test } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openAttendanceEntry } from './support/attendance';
import { pickRange } from './support/calendarDialog';
import { swipeAcross } from './support/swipe';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Formats by the local calendar, as the dates below are built: new Date(2024, 2, 5) gives
 * '2024-03-05', months counting from 0. toISOString would use UTC and could name the neighbouring
 * day.
 */
const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the own history by period and range: counts with minutes, paging past page 3, a refresh lists page 1 anew', async ({ page, request }) => {
  let onTimeFirstPage = '';
  // Listens from before sign-in so that no reply is missed. Each match overwrites the last,
  // leaving the latest first page of on-time records for the refresh below.
  page.on('response', async (response) => {
    if (/\/AttendanceHistory\/1001\/en-US\/1\/20\?.*STATUSTYPE=ONTIME/.test(response.url())) onTimeFirstPage = await response.text();
  });
  await signInAs(page, 'E1001');
  await openAttendanceEntry(page, 'Clock Records');
  const history = page.getByTestId('attendance-history');
  await expect(history.getByRole('heading', { name: 'Clock Records' })).toBeVisible();
  await expect(history.getByRole('button', { name: 'This Week' })).toHaveAttribute('aria-pressed', 'true');
  await expect(history.getByTestId('history-header')).toHaveCount(0);

  await history.getByRole('button', { name: 'Custom', exact: true }).click();
  await expect(history.getByTestId('range-from')).toHaveText('');
  // The first click chose the custom period and left the range empty; this one, on the last button
  // of that name, opens the calendar.
  await history.getByRole('button', { name: 'Custom', exact: true }).last().click();
  const calendar = page.locator('.kit-calendar-dialog');
  const today = new Date();
  // A day below 1 rolls back through the months: for 10 March 2025 the day is 10 - 365 = -355,
  // which lands on 10 March 2024.
  const yearAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 365);
  // the range reaches back 365 days and not to tomorrow; it opens on today
  await expect(calendar.getByRole('button', { name: /Today/ })).toBeVisible();
  await expect(calendar.getByRole('button', { name: /Today/ })).toHaveAttribute('aria-label', /selected/);
  await pickRange(page, new Date(yearAgo.getFullYear(), yearAgo.getMonth(), yearAgo.getDate() + 1), today);
  await expect(history.getByTestId('range-from')).toHaveText(day(new Date(yearAgo.getFullYear(), yearAgo.getMonth(), yearAgo.getDate() + 1)));
  await expect(history.getByTestId('range-to')).toHaveText(day(today));

  const lateTab = history.getByRole('tab', { name: /Late/ });
  await expect(lateTab.getByTestId('status-count')).toHaveText(/^\d+ \(\d+\)$/);
  const cards = history.getByTestId('attendance-card');
  await expect(cards).toHaveCount(20);
  // Each load adds a page of 20 to the first 20, so 80 rows means page 4 was reached.
  for (const rows of [40, 60, 80]) {
    await history.getByRole('button', { name: 'Pull up to load more' }).click();
    await expect(cards).toHaveCount(rows);
  }
  await expect(cards.first()).toContainText('On Time In');

  // a refresh lists the first page again in place of the rows: the newest day has its clock-out by now
  const { records } = JSON.parse(onTimeFirstPage) as { records: Array<Record<string, string>> };
  records[0]!.clockOutTime = '23:45:00';
  const refreshed = Buffer.from(JSON.stringify({ status: 'success', errInt: 0, records })).toString('base64');
  // Set before the refresh and for one reply only, so later calls get the server's own answers.
  await request.post('/__control/fault', { data: { path: '/attendance/AttendanceHistory/1001/en-US/1/20', body: { raw: refreshed, contentType: 'application/json' }, times: 1 } });
  // on a touch screen the refresh is a pull; its button shows only to a mouse or the keyboard
  await history.locator('.kit-refresh__button').dispatchEvent('click');
  await expect(history.locator('.kit-refresh__header')).toHaveAttribute('data-state', 'completed');
  // Back to 20 from 80: the rows were replaced, not added to. The next load then gives 40, so
  // paging restarts at page 2.
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('23:45:00');
  await history.getByRole('button', { name: 'Pull up to load more' }).click();
  await expect(cards).toHaveCount(40);

  await lateTab.click();
  await expect(lateTab).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText('Late In');

  // the tab pages also turn by swiping: on to the early-outs, back to the lates, nothing before the first
  const pages = history.getByTestId('swipe-pages');
  await swipeAcross(page, pages, 'next');
  await expect(history.getByRole('tab', { name: /Early Out/ })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText('Early Out');
  await swipeAcross(page, pages, 'previous');
  await expect(lateTab).toHaveAttribute('aria-selected', 'true');
  await history.getByRole('tab', { name: /On Time/ }).click();
  // On Time is the first tab, so this swipe must leave it selected.
  await swipeAcross(page, pages, 'previous');
  await expect(history.getByRole('tab', { name: /On Time/ })).toHaveAttribute('aria-selected', 'true');

  // the summary's hint opens on a tap of its mark and closes by itself after ten seconds
  await page.clock.install();
  // Opened after the clock is installed, so the hint's timer obeys it: 9,000 ms leaves it open,
  // and 1,500 more makes 10,500, past the ten seconds.
  await history.getByRole('button', { name: 'Attendance summary by' }).click();
  await expect(page.getByRole('tooltip')).toContainText('minutes late');
  await page.clock.runFor(9_000);
  await expect(page.getByRole('tooltip')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});
