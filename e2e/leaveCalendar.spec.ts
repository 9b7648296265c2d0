/*
 * Drives the leave calendar in a browser and checks how its title, month grid and row list answer
 * to taps, pickers, swipes and a change of group. Server state is reset before a test starts, then
 * the test signs in, opens the calendar and acts on it. Expected dates are worked out from today's
 * date, so the helpers at the top turn a Date into the exact wording of a title or of a day cell's
 * name. Faults are posted after the screen has loaded and before the swipe whose request should
 * fail, otherwise the opening load would meet them. The last test measures boxes and computed
 * styles instead of content.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns';
import { signInAs, signInButton } from './support/signIn';
import { axeViolations } from './support/axe';
import { openLeaveCalendar, seededMonday, swipeMonth, swipeToFebruary } from './support/calendar';
import { detailsScreen, openFromMenu, textOf } from './support/leaveRecords';

// The state lives on the server and not in the browser, so a fresh page would not clear it. The
// reset comes before sign-in; whatever a test posts to the control endpoints afterwards belongs to
// that test.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Gives a title such as "February 2025". toHaveText with a string compares the whole text, so this
 * does not match "February 3, 2025", and the title thereby tells whether the list stands for a
 * month or for one day.
 */
const monthTitle = (date: Date) => new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long' }).format(date);
const dayTitle = (date: Date) => new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
/**
 * Builds an unanchored pattern such as /February 16th, 2025/, so the cell's accessible name may
 * hold more text around the date. The ordinal keeps day 1 ("1st") from matching day 11 ("11th").
 */
const dayCell = (date: Date) => new RegExp(format(date, 'MMMM do, y'));

test("the own month: labels, a day's list, show all, the pickers' bounds, swipe and today", async ({ page }) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  const today = new Date();
  // Later dates count from this Monday: days 0 to 2 are the long leave, day 3 the two halves, day
  // 4 has no leave listed.
  const monday = seededMonday(today);
  const list = calendar.getByTestId('calendar-list');
  const rows = list.getByTestId('calendar-row');
  await expect(calendar.getByRole('button', { name: /My Leave/ })).toBeVisible();
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(today));
  for (const offset of [0, 1, 2]) {
    // The Date constructor carries an overflowing day into the next month: Monday 30 June plus 2
    // becomes 2 July. Working on calendar fields also avoids the hour that adding 24-hour steps
    // gains or loses at a clock change.
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset);
    await expect(calendar.getByRole('button', { name: dayCell(day) })).toContainText('Annual Leave');
  }

  // the all-days list shows the three-day leave once, both halves of the one-day leave, and no nameless entry
  const span = `${format(monday, 'yyyy-MM-dd')} AM - ${format(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2), 'yyyy-MM-dd')} PM`;
  // With a Monday of 2025-03-10 the span reads "2025-03-10 AM - 2025-03-12 PM". A list built per
  // day would show it three times.
  await expect(rows.filter({ hasText: span })).toHaveCount(1);
  const thursday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 3);
  // Both rows carry the same date range, so the text filter cannot tell them apart and the count
  // has to be two.
  await expect(rows.filter({ hasText: `${format(thursday, 'yyyy-MM-dd')} AM - ${format(thursday, 'yyyy-MM-dd')} PM` })).toHaveCount(2);
  const friday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4);
  // Zero rows would also hold for a list that has not loaded. The two counts above have already
  // waited for rows, which is what gives this check its meaning.
  await expect(rows.filter({ hasText: format(friday, 'yyyy-MM-dd') })).toHaveCount(0);

  // a tap lists that day only: the Wednesday of the leave lists it too
  await calendar.getByRole('button', { name: dayCell(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2)) }).click();
  // The title changes from the month form to the day form, which shows that the tap selected a
  // day.
  await expect(calendar.getByTestId('calendar-title')).toHaveText(dayTitle(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2)));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Annual Leave');
  // The row still states the length of the whole leave, three days, although the list is narrowed
  // to one of them.
  await expect(rows.first()).toContainText('3.0');
  await list.getByRole('button', { name: 'Show all' }).click();
  await expect(rows.filter({ hasText: span })).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Show all' })).toHaveCount(0);

  // the leave dates begin on 15 January of last year: that January cannot be picked, only swiped to
  await calendar.getByLabel('Month').selectOption('1');
  await calendar.getByLabel('Year').selectOption(String(today.getFullYear() - 1));
  await expect(page.getByText('This month is outside the leave period.')).toBeVisible();
  // The refused pick is undone in the drop-down as well, which goes back to the current year.
  await expect(calendar.getByLabel('Year')).toHaveValue(String(today.getFullYear()));

  // March of last year lies inside the range, so both picks are accepted and give a starting point
  // two swipes away from the January that the picker refused.
  await calendar.getByLabel('Month').selectOption('3');
  await calendar.getByLabel('Year').selectOption(String(today.getFullYear() - 1));
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(new Date(today.getFullYear() - 1, 2, 1)));
  await swipeMonth(page, calendar.getByTestId('calendar-month'), 'previous');
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(new Date(today.getFullYear() - 1, 1, 1)));
  await swipeMonth(page, calendar.getByTestId('calendar-month'), 'previous');
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(new Date(today.getFullYear() - 1, 0, 1)));
  // The 14th is the day just before the first leave date, so it is the nearest cell that has to be
  // disabled.
  await expect(calendar.getByRole('button', { name: dayCell(new Date(today.getFullYear() - 1, 0, 14)) })).toBeDisabled();
  // January holds the lower bound, so one more swipe back must leave the title where it is.
  await swipeMonth(page, calendar.getByTestId('calendar-month'), 'previous');
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(new Date(today.getFullYear() - 1, 0, 1)));

  await calendar.getByRole('button', { name: 'Today' }).click();
  // Today jumps from January of last year to the current day and selects it. The title therefore
  // takes the day form, and the button for leaving the one-day list is back.
  await expect(calendar.getByTestId('calendar-title')).toHaveText(dayTitle(today));
  await expect(list.getByRole('button', { name: 'Show all' })).toBeVisible();
});

test("a tap on a neighbouring month's day leaves the picker on the month shown before it; a tablet ignores a tap on the selected day", async ({ page }, info) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  const month = calendar.getByTestId('calendar-month');
  const title = calendar.getByTestId('calendar-title');
  const today = new Date();
  const year = today.getFullYear();
  // Waits until the month has finished loading, so that the tap does not land on a grid still
  // being filled.
  await expect(month).toHaveAttribute('aria-busy', 'false');
  await calendar.getByRole('button', { name: dayCell(today) }).click();
  // a phone lists the selected day alone; a tablet, where it is already selected, does nothing
  await expect(title).toHaveText(info.project.name === 'tablet' ? monthTitle(today) : dayTitle(today));

  // another month of this year whose page begins with days of the month before
  const shown = [...Array(11).keys()].map((index) => index + 1).find((index) => index !== today.getMonth() && new Date(year, index, 1).getDay() !== 0)!;
  // shown is a month index from 1 to 11, so the month before it is in the same year. For index 5,
  // June, the picker value is '6'. The first of the month must not be a Sunday, or a grid starting
  // on Sunday would have no leading days to tap.
  await calendar.getByLabel('Month').selectOption(String(shown + 1));
  await expect(month).toHaveAttribute('aria-busy', 'false');
  // Day 0 is the last day of the month before: index 5 gives 31 May, which the June page shows
  // among its leading days.
  const dayBefore = new Date(year, shown, 0);
  await calendar.getByRole('button', { name: dayCell(dayBefore) }).click();
  await expect(title).toHaveText(dayTitle(dayBefore));
  // the year picked goes with the month shown before the tap
  await calendar.getByLabel('Year').selectOption(String(year + 1));
  // Continuing the example, the title must be June 1 of next year. May 1 would mean that the tap
  // on 31 May had moved the picker.
  await expect(title).toHaveText(dayTitle(new Date(year + 1, shown, 1)));
});

test("a shared group shows a colleague's leave without its type, and a refused load shows an empty month", async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  const rows = calendar.getByTestId('calendar-list').getByTestId('calendar-row');
  const today = new Date();
  // the colleague's seeded leave of February
  await swipeToFebruary(page, calendar);
  await expect(calendar.getByTestId('calendar-title')).toHaveText(monthTitle(new Date(today.getFullYear(), 1, 1)));
  await calendar.getByRole('button', { name: /My Leave/ }).click();
  await page.getByRole('menuitem', { name: 'Direct reports' }).click();
  // The button carries the name of the group in view, so its new name confirms the switch before
  // the rows are read.
  await expect(calendar.getByRole('button', { name: /Direct reports/ })).toBeVisible();
  const colleague = rows.filter({ hasText: 'Tam Ka Wai' });
  await expect(colleague.first()).toBeVisible();
  // A negative text check passes on a row not yet drawn, hence the visibility check first.
  await expect(colleague.first()).not.toContainText('Annual Leave');
  await expect(calendar.getByRole('button', { name: dayCell(new Date(today.getFullYear(), 1, 16)) })).toContainText('Tam Ka Wai');

  // Posted after the group has loaded, so the failing request is the one for the month swiped to.
  // The wildcard spares the test from spelling out that month's part of the path.
  await request.post('/__control/fault', { data: { path: '/eLeave/ShareGroupLeaveCalendar/*', status: 500 } });
  await swipeMonth(page, calendar.getByTestId('calendar-month'), 'next');
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await expect(calendar.getByText('No leave scheduled')).toBeVisible();
  // The rows of February must be gone too; leaving them under another month's title would show
  // leave in the wrong month.
  await expect(rows).toHaveCount(0);
});

test("in Chinese, a manager picks a group shared with him, where a colleague's leave shows no type and does not open, then his team", async ({ page }) => {
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_leave_calendar', 'zhHK');
  const calendar = page.getByTestId('calendar-screen');
  const rows = calendar.getByTestId('calendar-list').getByTestId('calendar-row');
  await expect(calendar.getByTestId('calendar-list')).toBeVisible();
  await swipeToFebruary(page, calendar);
  await expect(calendar.getByTestId('calendar-title')).toContainText('2月');

  // the director's direct reports, shared with him, come before his own groups
  await calendar.getByRole('button', { name: new RegExp(textOf('calendar.label_my_leave', 'zhHK')) }).click();
  // Two groups can bear this name, one shared with him and one of his own; first() takes the
  // shared one because of the order stated above.
  await page.getByRole('menuitem', { name: '直屬下屬' }).first().click();
  const colleague = rows.filter({ hasText: 'Lam Chi Keung' });
  // The row has to be present before the tap, or the checks on the missing type and the unopened
  // details would prove nothing.
  await expect(colleague).toHaveCount(1);
  await expect(colleague).not.toContainText('病假');
  await colleague.click();
  await expect(detailsScreen(page)).toHaveCount(0);

  // his own team: what he approved shows its type
  await calendar.getByRole('button', { name: /直屬下屬/ }).click();
  await page.getByRole('menuitem', { name: '我的團隊' }).click();
  // Waits for the new group's name, so the rows read next are not those of the former group.
  await expect(calendar.getByRole('button', { name: /我的團隊/ })).toBeVisible();
  await expect(rows.filter({ hasText: 'Chan Tai Man' }).first()).toContainText('年假');
  await expect(rows.filter({ hasText: 'Lam Chi Keung' })).toHaveCount(0);
});

test('a 401 on a month of the calendar signs out with the green notice', async ({ page }) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  // times: 1 confines the 401 to one reply. The swipe that follows asks for a month and receives
  // it.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/EmployeeLeaveCalendar/*', status: 401, times: 1 } });
  await swipeMonth(page, calendar.getByTestId('calendar-month'), 'previous');
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.gl0006') })).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('a row of the own month opens its request details', async ({ page }) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  // Several rows can contain this text, the one-day halves among them; the reference checked below
  // settles which one first() took.
  await calendar.getByTestId('calendar-list').getByTestId('calendar-row').filter({ hasText: 'Annual Leave' }).first().click();
  // the seeded Monday-to-Wednesday leave of this month
  await expect(detailsScreen(page).getByRole('heading', { level: 1 })).toHaveText('REF#ELCAL-1001-MTW');
});

test('the month grid: seven equal columns inside its card, labels cut in their cell, only the screen\'s own marks, drop-downs filling their boxes', async ({ page }) => {
  await signInAs(page, 'E1001');
  const calendar = await openLeaveCalendar(page);
  const month = calendar.getByTestId('calendar-month');
  const card = (await month.boundingBox())!;
  const headers = month.locator('.rdp-weekday');
  // Besides checking the number, this waits for the header row: all() below does not wait and
  // would return an empty list on a grid not yet drawn.
  await expect(headers).toHaveCount(7);
  const widths: number[] = [];
  for (const header of await headers.all()) {
    const box = (await header.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    // Half a pixel is allowed because browsers lay out boxes at fractions of a pixel.
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    widths.push(box.width);
  }
  // Columns of 51.4 and 51.9 pixels pass, 50 and 52 do not.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);

  const monday = seededMonday(new Date());
  const label = calendar.getByRole('button', { name: dayCell(monday) }).locator('.calendar-day__label');
  await expect(label).toHaveCSS('text-overflow', 'ellipsis');
  const cell = (await calendar.getByRole('button', { name: dayCell(monday) }).boundingBox())!;
  const labelBox = (await label.boundingBox())!;
  expect(labelBox.x).toBeGreaterThanOrEqual(cell.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(cell.x + cell.width + 0.5);
  // a rounded cell would clip the label's ends
  await expect(calendar.getByRole('button', { name: dayCell(monday) })).toHaveCSS('border-top-left-radius', '0px');

  // The stylesheet of react-day-picker outlines and emboldens the selected day and fades days of
  // neighbouring months. These values show that the screen overrides those marks.
  const selected = month.locator('.rdp-selected');
  await expect(selected.locator('button')).toHaveCSS('border-top-style', 'none');
  await expect(selected).toHaveCSS('font-weight', '400');
  await expect(month.locator('.rdp-outside').first()).toHaveCSS('opacity', '1');

  for (const name of ['Year', 'Month']) {
    const select = calendar.getByLabel(name);
    const box = (await select.boundingBox())!;
    // The XPath step goes up to the parent element. A drop-down in a 120 pixel box must be wider
    // than 119, so that a tap near the edge of the box still meets the control.
    const holder = (await select.locator('xpath=..').boundingBox())!;
    expect(box.width).toBeGreaterThan(holder.width - 1);
  }
  // a day's name begins with what its cell shows
  expect(await axeViolations(page, { skip: ['color-contrast'], impacts: ['serious', 'critical'] })).toEqual([]);
});
