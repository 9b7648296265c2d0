/*
 * Checks the leave summary of one employee and that of a manager's team: the ring chart, the table
 * of groups, the list of applications and the date picker that replaces the chart under ORVILA.
 * Many expectations are sums or orders that can be worked out from the figures, and some tests
 * supply those figures themselves through a one-time reply posted before the screen is opened.
 * Reads that do not wait, such as those of table cells, come after a check that does, so the order
 * of the lines matters. Texts in Chinese are mostly looked up by key, as the manager's screens are
 * not in English unless he changes the setting.
 */
import { expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { format } from 'date-fns';
import { pickDay } from './support/leave';
import { signInAs } from './support/signIn';
import { detailsScreen, isTablet, openFromMenu, setProject, textOf, YEAR } from './support/leaveRecords';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Builds the whole options argument for a post to the fault endpoint. The body is turned into JSON
 * and then base64, so the screen receives a well-formed reply whose content the test has chosen,
 * and receives it once. Post it before the screen that makes the request is opened.
 */
const jsonFault = (path: string, body: unknown) => ({ data: { path, times: 1, body: { raw: Buffer.from(JSON.stringify(body)).toString('base64'), contentType: 'application/json' } } });

test('the own summary shows the chart, the groups and the applications in date and type order; one opens its details', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'menu.item_leave_summary');
  const summary = page.getByTestId('leave-summary').last();
  await expect(summary.getByRole('heading', { name: 'Leave position - Chan Tai Man' })).toBeVisible();
  await expect(summary.getByTestId('ring-chart')).toBeVisible();
  const table = summary.getByTestId('summary-table');
  // Five rows are the heading row and four leave groups, so index 1 below is the first group and
  // not the second.
  await expect(table.getByRole('row')).toHaveCount(5);
  // annual leave: 14 + 2.5 carried + 1 adjusted - 0.5 forfeited
  await expect(table.getByRole('row').nth(1)).toContainText('Annual and compensation leave (Days)');
  await expect(table.getByRole('row').nth(1)).toContainText('17.00');

  const applications = summary.getByTestId('summary-applications').locator('.kit-list-tile');
  // The latest date comes first in the opening order. The first tile is checked again after the
  // sort changes, to show that the order really follows the choice.
  await expect(applications.first()).toContainText(`${YEAR}-12-14`);
  await expect(applications.filter({ hasText: 'Rejected' })).toHaveCount(0);
  // The option is chosen by its value, a text key, and not by the wording on the screen.
  await summary.getByLabel('Sort by').selectOption('label_leave_type');
  // Sorted by name, Annual Leave leads and Sick Leave ends the list, with No Pay Leave between
  // them.
  await expect(applications.first()).toContainText('Annual Leave');
  await expect(applications.last()).toContainText('Sick Leave');

  if (isTablet(page)) {
    // the tablet opened the latest application by itself
    await expect(detailsScreen(page)).toContainText(`${YEAR}-12-14`);
  }
  // A tablet already shows the latest application, so a different type is opened here to make the
  // change of details visible.
  await applications.filter({ hasText: 'No Pay Leave' }).first().click();
  await expect(detailsScreen(page).getByText('No Pay Leave')).toBeVisible();
  // Zero matches would also hold while the details are loading; the type checked just above shows
  // that they have arrived.
  await expect(detailsScreen(page).getByTestId('attachment-row')).toHaveCount(0);
  await expect(detailsScreen(page).getByRole('button', { name: 'Cancel Leave' })).toHaveCount(0);
});

test('a summary reply missing a figure keeps the placeholders', async ({ page }) => {
  await signInAs(page, 'E1001');
  // The record has a code and an entitlement but none of the other figures. The placeholders have
  // to stand for the row as a whole, so that a partial reply does not leave a mix of numbers and
  // gaps.
  await page.request.post('/__control/fault', jsonFault(`/eLeave/LeaveSummaryByID/1001/en-US/${YEAR}`, { status: 'success', records: [{ lvGroupCode: 'ANNUAL', entitlement: 14 }] }));
  await openFromMenu(page, 'menu.item_leave_summary');
  const summary = page.getByTestId('leave-summary').last();
  await expect(summary.getByTestId('summary-applications')).toBeVisible();
  // The pattern asks for at least four placeholders in the one row.
  await expect(summary.getByTestId('summary-table').getByRole('row').nth(1)).toHaveText(/---.*---.*---.*---/);
});

test('a leave group named twice still counts in the ring total, and each slice takes the colour of the record at its place', async ({ page }) => {
  // Shared by the four records below; only the names, the colour and the days taken differ, which
  // leaves the days taken to decide the total.
  const figures = { entitlement: 10, carriedForward: 0, TakeNasOfToday: 0, adjustment: 0, balance: 5, approvedButNoTaken: 0, pendingForApproval: 0, unit: 'D' };
  const group = (lvGroupCode: string, lvGroupDesc: string, lvColor: string, lvDayTaken: number) => ({ ...figures, lvGroupCode, lvGroupDesc, lvColor, lvDayTaken });
  // The first and third records have different codes but the same description, which is what makes
  // the group appear twice by name.
  const records = [group('ANNUAL', 'Annual', '#ff0000', 1), group('SICK', 'Sick', '#00ff00', 2), group('ANNUAL2', 'Annual', '#0000ff', 3), group('OTHER', 'Other', '#ffff00', 4)];
  await signInAs(page, 'E1001');
  await page.request.post('/__control/fault', jsonFault(`/eLeave/LeaveSummaryByID/1001/en-US/${YEAR}`, { status: 'success', records }));
  await openFromMenu(page, 'menu.item_leave_summary');
  const chart = page.getByTestId('leave-summary').last().getByTestId('ring-chart');
  // 1 + 2 + 3 + 4 gives 10.00. Dropping the repeated Annual record would give 7.00, so the total
  // shows that it counts.
  await expect(chart.getByTestId('ring-centre').locator('tspan')).toHaveText([textOf('eLeave.text_total'), '10.00', textOf('eLeave.text_day_s')]);
  const legend = chart.locator('li');
  // An array in toHaveText fixes number and order: four records give three entries, because the
  // two named Annual share one.
  await expect(legend).toHaveText(['Annual', 'Sick', 'Other']);
  // Colours go by position and not by name. Other is the third entry, so it takes blue from the
  // third record, although its own record says yellow.
  const markers = ['rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'rgb(0, 0, 255)'];
  for (const [index, colour] of markers.entries()) await expect(legend.nth(index).locator('.kit-ring-chart__marker')).toHaveCSS('background-color', colour);
});

test("the team summary's ring likewise counts a leave group named twice and colours its slices one per group in order", async ({ page }) => {
  // The team reply names the days taken differently from the personal one, so the records are
  // built separately.
  const group = (lvGroupCode: string, lvGroupDesc: string, lvColor: string, taken: number) => ({ lvGroupCode, lvGroupDesc, lvColor, taken, unit: 'D' });
  const summary = [group('ANNUAL', 'Annual', '#ff0000', 1), group('SICK', 'Sick', '#00ff00', 2), group('ANNUAL2', 'Annual', '#0000ff', 3), group('OTHER', 'Other', '#ffff00', 4)];
  await signInAs(page, 'E1003');
  // The wildcard stands for the rest of the path after the manager's number. The empty records
  // list leaves the table without members, as the chart is drawn from the summary list.
  await page.request.post('/__control/fault', jsonFault('/eLeave/EmployeeLeaveSummaryTotal/1003/*', { status: 'success', summary, records: [] }));
  await openFromMenu(page, 'menu.item_employee_leave_summary', 'zhHK');
  const chart = page.getByTestId('team-leave-summary').getByTestId('ring-chart');
  // The total is again 10.00 with both Annual records counted, here between labels in the
  // manager's language.
  await expect(chart.getByTestId('ring-centre').locator('tspan')).toHaveText([textOf('eLeave.text_total', 'zhHK'), '10.00', textOf('eLeave.text_day_s', 'zhHK')]);
  const legend = chart.locator('li');
  await expect(legend).toHaveText(['Annual', 'Sick', 'Other']);
  // The third entry is Other, shown in the blue of the third record.
  await expect(legend.nth(2).locator('.kit-ring-chart__marker')).toHaveCSS('background-color', 'rgb(0, 0, 255)');
});

test('the team summary picks team and group, sorts, totals and opens a member', async ({ page }) => {
  // the manager reads Traditional Chinese
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_employee_leave_summary', 'zhHK');
  const team = page.getByTestId('team-leave-summary').last();
  const table = team.getByTestId('team-summary-table');
  const memberRows = table.locator('.team-summary__row');
  await expect(memberRows.first()).toBeVisible();
  await expect(team.getByTestId('ring-chart')).toBeVisible();
  // the group nobody has is not offered
  const group = team.getByLabel(textOf('eLeave.label_leave_group', 'zhHK'));
  await expect(group.locator('option')).toHaveText(['年假及補假', '病假', '家庭假期', '其他假期']);

  const balanceHeader = table.getByRole('columnheader', { name: textOf('eLeave.label_balance', 'zhHK'), exact: true });
  // Reads the fourth column as numbers, since comparing text would place "10.00" before "9.00". It
  // takes a snapshot and does not wait, so call it once the arrow shows that the sort has been
  // applied.
  const balances = async () => (await memberRows.locator('span:nth-child(4)').allTextContents()).map(Number);
  await balanceHeader.click();
  // The arrow points down for ascending order and up for descending.
  await expect(balanceHeader.locator('svg')).toHaveAttribute('data-arrow', 'down');
  const ascending = await balances();
  // sort works in place, so it is given a copy. Sorting the array itself would compare it with
  // itself and pass for any order.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  // If all balances were equal, both directions would look the same and the checks on order would
  // prove nothing.
  expect(new Set(ascending).size).toBeGreaterThan(1);
  await balanceHeader.click();
  await expect(balanceHeader.locator('svg')).toHaveAttribute('data-arrow', 'up');
  expect(await balances()).toEqual([...ascending].reverse());

  await group.selectOption({ label: '病假' });
  const count = await memberRows.count();
  // The total must be 12 for each member in the table: three members give 36.00. Index 1 is the
  // second span of the total row.
  await expect(table.locator('.team-summary__total span').nth(1)).toHaveText((12 * count).toFixed(2));

  // Switches to the direct reports, the team in which the member opened next is found.
  await team.getByRole('combobox', { name: textOf('eLeave.heading_leave_approved_team', 'zhHK') }).selectOption({ label: '直屬下屬' });
  await expect(memberRows.filter({ hasText: 'Chan Tai Man' })).toBeVisible();
  await memberRows.filter({ hasText: 'Chan Tai Man' }).click();
  const member = page.getByTestId('leave-summary').last();
  // The member's screen is the same summary that employees see of themselves, with the name in its
  // headings. Waiting for these also makes the tablet check below meaningful.
  await expect(member.getByRole('heading', { name: `${textOf('menu.item_leave_summary_detail', 'zhHK')} - Chan Tai Man` })).toBeVisible();
  await expect(member.getByRole('heading', { name: `${textOf('eLeave.heading_leave_approved', 'zhHK')} - E1001: Chan Tai Man` })).toBeVisible();
  // On a tablet the employee's own summary opens the latest application by itself; a member's
  // summary does not.
  if (isTablet(page)) await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
});

test('under ORVILA the summary stands as of a picked date, without a chart', async ({ page }) => {
  await setProject(page, 'ORVILA');
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'menu.item_leave_summary');
  const summary = page.getByTestId('leave-summary').last();
  await expect(summary.getByTestId('summary-table').getByRole('row').nth(1)).toContainText('17.00');
  // The picked date takes the place of the chart. The table row above has been awaited, so a chart
  // that is merely late is unlikely to be mistaken for none.
  await expect(summary.getByTestId('ring-chart')).toHaveCount(0);
  // a day of the current month, so the calendar opens on it
  const asOf = new Date(YEAR, new Date().getMonth(), 2);
  // Listens before the date is picked, as the reply could otherwise come before the wait begins.
  // The path holds the date without dashes, so 2 March ends in "0302", and a reply for another day
  // does not satisfy the wait.
  const answered = page.waitForResponse((response) => response.url().includes(`/LeaveSummaryDetailByID/1001/en-US/${format(asOf, 'yyyyMMdd')}`));
  await summary.getByRole('button', { name: 'As of date' }).click();
  await pickDay(page, asOf);
  expect((await answered).status()).toBe(200);
  // Asks for at least one application without fixing a number, as the count depends on the date.
  await expect(summary.getByTestId('summary-applications').locator('.kit-list-tile')).not.toHaveCount(0);
});

test('without leave teams the team summary ends its loading and says so', async ({ page }) => {
  // Posted before sign-in, so it is in place whenever the screen asks for its teams. The request
  // fails outright; the screen has to leave its loading state and show the text for no data.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/GroupGanttChartList/1003/zh-HK', times: 1, status: 500 } });
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_employee_leave_summary', 'zhHK');
  await expect(page.getByTestId('team-leave-summary').last().getByText(textOf('no_data', 'zhHK'))).toBeVisible();
});

test('under ORVILA the team summary stands as of a picked date, without a chart', async ({ page }) => {
  await setProject(page, 'ORVILA');
  // the director reads English
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_employee_leave_summary');
  const team = page.getByTestId('team-leave-summary').last();
  const memberRows = team.getByTestId('team-summary-table').locator('.team-summary__row');
  await expect(memberRows.first()).toBeVisible();
  await expect(team.getByTestId('ring-chart')).toHaveCount(0);
  const asOf = new Date(YEAR, new Date().getMonth(), 2);
  // The slash after the date belongs to the match: in the team's path the date is followed by a
  // further segment, unlike in the personal one.
  const answered = page.waitForResponse((response) => response.url().includes(`/EmployeeLeaveSummaryTotal/1002/en-US/${format(asOf, 'yyyyMMdd')}/`));
  await team.getByRole('button', { name: 'As of date' }).click();
  await pickDay(page, asOf);
  expect((await answered).status()).toBe(200);
  // The rows must be there again after the reply, and not just before the date was picked.
  await expect(memberRows.first()).toBeVisible();
});

test('the team table in English: headings broken between words only, a table of header and data cells, one button per member', async ({ page }) => {
  await signInAs(page, 'E1003');
  // the manager reads Traditional Chinese: English from the settings
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('global.button_settings', 'zhHK'), exact: true }).click();
  // Chosen by its label, which reads English even while the rest of the screen is in Chinese.
  await page.getByTestId('settings-screen').getByRole('combobox', { name: textOf('settings.label_language', 'zhHK') }).selectOption('English');
  // The heading in English shows that the change has taken effect; going on earlier could open the
  // menu in the former language.
  await expect(page.getByTestId('settings-screen').getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await openFromMenu(page, 'menu.item_employee_leave_summary');
  const table = page.getByTestId('team-leave-summary').last().getByTestId('team-summary-table');
  await expect(table.locator('.team-summary__row').first()).toBeVisible();

  for (const header of await table.getByRole('columnheader').all()) {
    // every word of a heading on one line: a word broken across lines has two boxes
    const brokenWords = await header.evaluate((element) => {
      // Runs in the browser. The text may sit directly in the heading or one element deeper, so
      // both places are tried; a Range needs the text node itself.
      const text = element.firstChild?.firstChild?.nodeType === Node.TEXT_NODE ? element.firstChild.firstChild : element.firstChild;
      const content = text?.textContent ?? '';
      const broken: string[] = [];
      // Goes through the runs of characters between spaces. The match index and length give the
      // word's place within the text node.
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text!, match.index);
        range.setEnd(text!, match.index + match[0].length);
        // A range has one rectangle per line it touches. A word with tops at 100 and 118 is
        // broken, while rounding keeps differences of a fraction of a pixel from counting as a
        // second line.
        if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) broken.push(match[0]);
      }
      return broken;
    });
    // Naming the broken words, instead of counting them, lets a failure tell which heading is too
    // narrow.
    expect(brokenWords).toEqual([]);
  }
  await expect(table.getByRole('row').filter({ hasText: 'Chan Tai Man' }).getByRole('cell')).toHaveCount(3);
  // One button per member gives keyboard and screen reader users a single stop for each row.
  await expect(table.getByRole('row').filter({ hasText: 'Chan Tai Man' }).getByRole('button')).toHaveCount(1);
  expect(await axeViolations(page, { skip: ['color-contrast', 'region'] })).toEqual([]);
});
