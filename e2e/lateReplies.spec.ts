/*
 * Plays out races between a held or failed reply and what the user does next, and checks that the
 * screen follows the later action. A typical test lets the opening loads finish or holds them on
 * purpose, then starts watching for the held request's end before going on. It acts again while
 * that reply is out, waits for it to end, lets the page settle and repeats its checks. The hold
 * must be set before the action that sends the request, and the final checks mean something only
 * after the held reply has ended.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { signInAs } from './support/signIn';
import { addDays, mondayAhead, openLeaveForm, pickRange } from './support/leave';
import { failNextReply, holdNextReply, requestEnded, settle } from './support/heldReplies';
import { detailsScreen, historyRows, isTablet, openFromMenu, textOf, YEAR } from './support/leaveRecords';
import { openAttendanceEntry } from './support/attendance';
import { openMenu } from './support/menu';
import { claimForm, setDayBasis, submitButton } from './support/clClaim';
import { readFileSync } from 'node:fs';

// Replies that arrive late, out of order or after their screen or session has gone write nothing.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('leave form: a slower estimate of an earlier range does not overwrite the later one', async ({ page }) => {
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  await expect(form.getByRole('radio', { name: 'Annual Leave' })).toHaveAttribute('aria-checked', 'true');
  const monday = mondayAhead();
  const friday = addDays(monday, 4);

  await holdNextReply(page, '/eLeave/LeaveEstimateNoOfDays/*');
  // Both ranges start on the same Monday, so the end date alone tells their requests apart: for
  // Monday 5 January 2026 the slow one carries TODATE=20260109, the later one 20260105. The
  // promise is kept and not awaited here, as the second range has to be picked while it is
  // pending.
  const slow = requestEnded(page, (url) => url.includes('LeaveEstimateNoOfDays') && url.includes(`TODATE=${format(friday, 'yyyyMMdd')}`));
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, friday);
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, monday);
  // Seen before the held reply ends, this proves the later estimate was written; the same check
  // after `slow` proves it was not overwritten.
  await expect(form.getByLabel('Duration')).toHaveValue('1.00');

  await slow;
  await settle(page);
  await expect(form.getByLabel('Duration')).toHaveValue('1.00');
  await expect(form.getByTestId('leave-to').getByRole('button', { name: `To ${format(monday, 'yyyy-MM-dd')}` })).toBeVisible();
});

test('leave history: a slower detail of the request opened first does not replace the one opened after it', async ({ page }) => {
  test.skip(!isTablet(page), 'the list and the details side by side');
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  await expect(historyRows(page)).toHaveCount(10);
  // The details fill without a tap. Waiting for that load keeps it from using up the hold meant
  // for the first tapped row.
  await expect(detailsScreen(page).getByText('Reference ID')).toBeVisible();

  await holdNextReply(page, '/eLeave/LeaveHistoryDetail/*');
  // Listening starts before the tap, or the request could be gone before anyone waits for it. Its
  // address is not known beforehand, so it is taken from the request itself.
  const firstSent = page.waitForRequest((request) => request.url().includes('/eLeave/LeaveHistoryDetail/'));
  await historyRows(page).filter({ hasText: `${YEAR}-11-23` }).first().click();
  const firstUrl = (await firstSent).url();
  // Comparing the whole address keeps the second row's detail, which has the same path start, from
  // ending the wait too early.
  const slow = requestEnded(page, (url) => url === firstUrl);
  await historyRows(page).filter({ hasText: `${YEAR}-11-16` }).first().click();
  const details = detailsScreen(page);
  await expect(details.getByText('Reference ID')).toBeVisible();
  // Kept as the mark of the request opened second; after the late reply the heading must still
  // read the same.
  const reference = (await details.getByRole('heading').first().textContent()) ?? '';
  await expect(details.getByText('Wedding')).toHaveCount(0);

  await slow;
  await settle(page);
  // any redraw of the holder's screens shows what it keeps: asking the list for more is one
  const more = requestEnded(page, (url) => url.includes('/eLeave/LeaveHistoryByID/'));
  await page.getByTestId('leave-history').last().getByRole('button', { name: 'Pull up to load more' }).click();
  await more;
  await settle(page);
  await expect(details.getByRole('heading').first()).toHaveText(reference);
  await expect(details.getByText('Wedding')).toHaveCount(0);
  await expect(details.getByText('Reference ID')).toBeVisible();
});

test('attendance history: a screen closed mid-load sends no more of its counts and pages', async ({ page }) => {
  await signInAs(page, 'E1001');
  // Set before the screen opens, because opening it sends the count request.
  await holdNextReply(page, '/attendance/AttendanceHistoryCount/*');
  const firstSent = page.waitForRequest((request) => request.url().includes('/attendance/AttendanceHistoryCount/'));
  await openAttendanceEntry(page, 'Clock Records');
  const history = page.getByTestId('attendance-history');
  await expect(history.getByRole('heading', { name: 'Clock Records' })).toBeVisible();
  const firstUrl = (await firstSent).url();
  const held = requestEnded(page, (url) => url === firstUrl);

  const sentAfterClose: string[] = [];
  await history.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('attendance-history')).toHaveCount(0);
  // Attached once the screen has gone, so requests sent while it was open are not counted. The
  // shared start of the path matches the counts as well as the other attendance history calls.
  page.on('request', (request) => {
    if (request.url().includes('/attendance/AttendanceHistory')) sentAfterClose.push(request.url());
  });
  await held;
  // a round trip of the page's own: whatever the closed screen would send next has been sent by its end
  await page.evaluate(() => fetch('/REZUServiceAPI/CheckService').then((reply) => reply.text()));
  await settle(page);
  expect(sentAfterClose).toEqual([]);
});

test('team attendance: a day chosen before the first loads end leaves no tab on a spinner', async ({ page }) => {
  await signInAs(page, 'E1002');
  // the six first pages of the opening are all held
  await holdNextReply(page, '/attendance/EmployeeAttendanceRecords/*', { times: 6 });
  const firstPages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/attendance/EmployeeAttendanceRecords/')) firstPages.push(request.url());
  });
  await openAttendanceEntry(page, 'Team Attendance');
  const team = page.getByTestId('team-attendance');
  await expect.poll(() => firstPages.length).toBe(6);
  // The list goes on growing when the new day loads, but entries are only added at the end, so
  // index 5 stays the sixth request of the opening.
  const held = requestEnded(page, (url) => url === firstPages[5]);

  await team.getByRole('button', { name: /previous month/i }).click();
  await team.getByRole('button', { name: /December 30/ }).click();
  await expect(team.getByTestId('team-day')).toHaveText('December 30, 2026');
  await held;
  await settle(page);
  const tabs = team.getByRole('tab');
  // Goes through the tabs one by one, since a spinner left on a tab that is not selected might not
  // be seen.
  for (let index = 0; index < (await tabs.count()); index += 1) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(team.locator('.team-attendance__spinner')).toHaveCount(0);
  }
});

test('seat list: "See all" lists the seats the details handed over, not those of a colleague looked up later', async ({ page }) => {
  test.skip(isTablet(page), 'a phone closes the first details while its lookup is held');
  await signInAs(page, 'E1001');
  await (await openMenu(page)).getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('employee-directory');
  const search = directory.getByRole('searchbox', { name: 'Search' });
  // Picks a details screen by its exact heading, so one colleague's screen cannot be taken for
  // another's.
  const detailsOf = (name: string) => page.getByTestId('employee-details').filter({ has: page.getByRole('heading', { name, exact: true }) });

  // Cheung Siu Fung's seat lookup is held while his details, still loading, close
  await holdNextReply(page, '/User/GetSeatPlanEmpLocation/1006', { delayMs: 6000 });
  const held = requestEnded(page, (url) => url.includes('/User/GetSeatPlanEmpLocation/1006'));
  await search.fill('Cheung Siu');
  await directory.getByRole('button', { name: /Cheung Siu Fung/ }).click();
  // Looked up without a name on purpose: the details are still loading, so the heading may not be
  // there yet.
  await expect(page.getByTestId('employee-details')).toBeVisible();
  await page.getByTestId('employee-details').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('employee-details')).toHaveCount(0);

  await search.fill('Ho Wing');
  await directory.getByRole('button', { name: /Ho Wing Kei/ }).click();
  await detailsOf('Ho Wing Kei').getByRole('button', { name: /^Location/ }).click();
  const seats = page.getByTestId('seating-plan-selection');
  await expect(seats.getByText('Tower A - 3/F Open Office')).toBeVisible();
  await held;
  await settle(page);
  // Repeats the look at the list after the late reply: still two tiles, and none of the first
  // colleague's.
  await expect(seats.locator('.kit-list-tile')).toHaveCount(2);
  await expect(seats.getByText('Cheung Siu Fung')).toHaveCount(0);
  await expect(seats.getByText('Harbour Centre - 1/F Service Hub')).toBeVisible();
});

test('gantt chart: two quick month taps with the first held back show the later month\'s columns under its name', async ({ page }) => {
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_gantt_chart');
  const chart = page.getByTestId('gantt-chart');
  await expect(chart.getByTestId('gantt-row').first()).toBeVisible();
  const today = new Date();
  // Day 1 keeps the month from spilling over: from 31 December 2026 two months on is 1 February
  // 2027, whereas keeping day 31 would land on 3 March. Month numbers above 11 roll into the next
  // year.
  const later = new Date(today.getFullYear(), today.getMonth() + 2, 1);
  // Day 0 of a month is the last day of the one before, so for February 2027 this gives 28.
  const daysOfLater = new Date(later.getFullYear(), later.getMonth() + 1, 0).getDate();

  await holdNextReply(page, '/eLeave/GanttChartDayInfo/*');
  const firstSent = page.waitForRequest((request) => request.url().includes('/eLeave/GanttChartDayInfo/'));
  await chart.getByRole('button', { name: 'Next month' }).click();
  const firstUrl = (await firstSent).url();
  const held = requestEnded(page, (url) => url === firstUrl);
  // Tapped only once the first month's request is known to be out; its reply is the one that could
  // bring the wrong columns.
  await chart.getByRole('button', { name: 'Next month' }).click();
  const month = `${later.toLocaleString('en', { month: 'short' })} ${later.getFullYear()}`;
  await expect(chart.getByTestId('gantt-month')).toHaveText(month);
  const headings = chart.locator('.gantt-row--heading .gantt-cell--day');
  // The name changes with the tap, but the columns come with the reply. From December, January's
  // late 31 columns would show up here under February's name.
  await expect(headings).toHaveCount(daysOfLater);

  await held;
  await settle(page);
  await expect(chart.getByTestId('gantt-month')).toHaveText(month);
  await expect(headings).toHaveCount(daysOfLater);
});

/**
 * The path is resolved from this spec's own location, so the working directory of the run does not
 * matter.
 */
const zhHk = JSON.parse(readFileSync(new URL('../public/assets/language/zh_HK.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The `!` only quiets the type checker; a key that is not in the file still gives undefined when
 * the test runs.
 */
const t = (key: string) => zhHk[key]!;

/** E1003, who reads the client in Traditional Chinese, opens his pending requests. */
async function openPendingRequests(page: Page) {
  await signInAs(page, 'E1003');
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: t('menu.item_leave_approval'), exact: true });
  // `isVisible` answers at once without waiting. The leave section is tapped only if its entry is
  // not already showing.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: t('drawer_leave'), exact: true }).click();
  await entry.click();
  const list = page.getByTestId('leave-approval-approver');
  await expect(list.getByTestId('pending-request').first()).toBeVisible();
  return list;
}

test('approver\'s team filter: a failed Apply shows none of the previous team\'s requests', async ({ page }) => {
  const list = await openPendingRequests(page);
  // Set after the list has loaded, so the failure falls on the load that Apply starts and not on
  // the opening one.
  await failNextReply(page, '/eLeave/GetLeaveApprovalByID/*');
  await list.getByRole('button', { name: t('leave.approval_filter') }).click();
  const sheet = page.getByTestId('approval-filter-sheet');
  await sheet.getByRole('combobox', { name: t('leave.approval_team') }).selectOption({ label: '直屬下屬' });
  await sheet.getByRole('button', { name: t('global.button_apply'), exact: true }).click();
  // The alert shows that the failure has reached the page. Checked earlier, an empty list could
  // just be one still loading.
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expect(list.getByTestId('pending-request')).toHaveCount(0);
});

test('approver\'s request details: the same row opened again after a failed detail loads it afresh', async ({ page }) => {
  test.skip(isTablet(page), 'a phone opens the details as a page of their own');
  const list = await openPendingRequests(page);
  await failNextReply(page, '/eLeave/GetLeaveApprovalDetail/*');
  const first = list.getByTestId('pending-request').first();
  // The row is found again by this reference later, so the second tap hits the same request even
  // if the list's order has changed.
  const reference = (await first.getAttribute('data-reference'))!;
  await first.locator('.kit-list-tile-title').click();
  const details = page.getByTestId('leave-approval-details');
  await expect(page.getByRole('alert').first()).toBeVisible();
  // After a failed load there is nothing to decide on, so no approve button may be offered.
  await expect(details.getByRole('button', { name: t('global.button_approve'), exact: true })).toHaveCount(0);
  await details.getByRole('button', { name: t('global.button_back') }).click();
  await expect(details).toHaveCount(0);

  // The failure was set for one reply, so this tap succeeds if it sends a request of its own;
  // details kept from the failed try would never show the reference.
  await list.locator(`[data-reference="${reference}"]`).locator('.kit-list-tile-title').click();
  await expect(details.getByText(`REF#${reference}`)).toBeVisible();
  await expect(details.getByRole('button', { name: t('global.button_approve'), exact: true })).toBeVisible();
  await expect(details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') })).toHaveValue('');
});

test.describe('claim form: a pick during the opening load', () => {
  const validUntil = (form: Locator) => form.getByTestId('claim-valid-until');

  test('an AM/PM tap leaves no valid-until spinner, and Submit sends the claim', async ({ page }) => {
    await setDayBasis(page, true);
    // Only the date stands still, at 10:00 on 13 January; timers go on running, so the held reply
    // can still arrive.
    await page.clock.setFixedTime(new Date(YEAR, 0, 13, 10, 0));
    await signInAs(page, 'E1001');
    await holdNextReply(page, '/eLeave/CLClaimValidUntilDate/*');
    await openFromMenu(page, 'menu.item_cl_claim');
    const form = claimForm(page);
    // The spinner proves that the valid-until load is still out, which is the moment the pick
    // below has to fall into.
    await expect(validUntil(form).getByRole('progressbar')).toBeVisible();
    // waiting for its valid-until date, Submit shows that it cannot send yet
    await expect(submitButton(form)).toBeDisabled();
    await form.getByRole('group', { name: 'From' }).getByRole('button', { name: 'PM' }).click();
    // Starting in the afternoon leaves half of the single day, so the total is 0.50.
    await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('0.50');
    await expect(validUntil(form)).toContainText(/\d{4}-\d{2}-\d{2}/);
    // Playwright waits for the button to be enabled before it clicks, so this also fails if Submit
    // stays disabled.
    await submitButton(form).click();
    await expect(page.getByRole('dialog').filter({ hasText: textOf('clclaim.lv0191') })).toBeVisible();
  });

  test('a time pick leaves the valid-until date, never "null"', async ({ page }) => {
    await signInAs(page, 'E1001');
    await holdNextReply(page, '/eLeave/CLClaimValidUntilDate/*');
    await openFromMenu(page, 'menu.item_cl_claim');
    const form = claimForm(page);
    await expect(validUntil(form).getByRole('progressbar')).toBeVisible();
    await form.getByRole('button', { name: /^From \d{2}:\d{2}$/ }).click();
    // Confirming without changing the time is enough: it still goes through the form's time pick
    // while the date is loading.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(validUntil(form)).toContainText(/\d{4}-\d{2}-\d{2}/);
    // Follows the wait for a date on purpose; on the spinner alone the absence of "null" would
    // prove nothing.
    await expect(validUntil(form)).not.toContainText('null');
  });
});
