import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { openMenu, openSettings } from './support/menu';
import { openSignInPage, signInAs } from './support/signIn';
import { HEAD_OFFICE, placeDevice } from './support/attendance';
import { openFromMenu, textOf } from './support/leaveRecords';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** What axe finds on the page as it is now, apart from the colours (contrast), which the design sets. */
async function violations(page: Page): Promise<string[]> {
  // motions settled, so axe sees what the employee sees
  await page.waitForTimeout(600);
  return axeViolations(page, { skip: ['color-contrast'] });
}

test('the sign-in page and the server sheet: a named dialog, focus kept on what is worked on, labels that act', async ({ page }) => {
  await openSignInPage(page);
  expect(await violations(page)).toEqual([]);
  const opener = page.getByRole('button', { name: 'Server Settings', exact: true });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Server Settings' });
  await expect(sheet).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  const profileName = sheet.getByLabel('Profile name');
  await expect(profileName).toBeFocused();
  await expect(profileName.locator('xpath=..')).toHaveCSS('outline-style', 'solid');
  expect(await violations(page)).toEqual([]);

  const ssl = sheet.getByRole('switch', { name: 'Use SSL' });
  await expect(ssl).toHaveAttribute('aria-checked', 'false');
  await sheet.getByText('Use SSL', { exact: true }).click();
  await expect(ssl).toHaveAttribute('aria-checked', 'true');
  await sheet.getByText('Use SSL', { exact: true }).click();

  const address = new URL(page.url());
  await profileName.fill('Demo');
  await sheet.getByLabel('URL / IP address').fill(address.hostname);
  await sheet.getByLabel('Port').fill(address.port);
  await sheet.getByLabel('Default user name').fill('E1001');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // back where the employee came from, not on the page as a whole
  await expect(opener).toBeFocused();
});

test('home, the menu and the settings: named, with buttons named by their text and switch labels that flip them', async ({ page }) => {
  await signInAs(page, 'E1002');
  expect(await violations(page)).toEqual([]);
  await openMenu(page);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');

  const settings = await openSettings(page);
  expect(await violations(page)).toEqual([]);
  await expect(settings.getByRole('button', { name: 'Change: Change Password', exact: true })).toHaveText('Change');
  const photos = settings.getByRole('switch', { name: 'Show employee photos' });
  const before = await photos.getAttribute('aria-checked');
  await settings.getByText('Show employee photos', { exact: true }).click();
  await expect(photos).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});

/** Opens a menu entry, unfolding its group first when it is folded. */
async function openEntry(page: Page, entryKey: string, groupKey?: string, language: 'en' | 'zhHK' = 'en') {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: textOf(entryKey, language), exact: true });
  if (groupKey && !(await entry.isVisible())) await menu.getByRole('button', { name: textOf(groupKey, language), exact: true }).click();
  await entry.click();
}

const openChineseEntry = (page: Page, entryKey: string, groupKey: string) => openEntry(page, entryKey, groupKey, 'zhHK');

test('on a Traditional Chinese screen the names the code gives read Chinese: the clock rows\' range marks and the floor-plan picker', async ({ page, context, request }) => {
  await placeDevice(context, HEAD_OFFICE);
  // the rows carry range marks where positions are checked, that is where the firm uses beacons
  await request.post('/__control/attendance-mode', { data: { empId: '1003', useBeacon: true } });
  await signInAs(page, 'E1003');
  await openChineseEntry(page, 'menu.item_clockinout', 'drawer.attendence');
  const clock = page.getByTestId('clock-screen');
  await expect(clock.getByTestId('punch-button')).toBeVisible({ timeout: 10_000 });
  await expect(clock.getByRole('img', { name: textOf('att.label_in_range', 'zhHK'), exact: true }).first()).toBeVisible();
  await clock.getByRole('button', { name: textOf('global.button_back', 'zhHK') }).click();

  await openChineseEntry(page, 'menu.item_seating_plan', 'drawer.attendence');
  const seating = page.getByTestId('seating-plan');
  await seating.getByText('Tower A', { exact: false }).first().click();
  await expect(page.getByTestId('seating-plan-details').last().getByRole('button', { name: textOf('seatPlan.select_floor_plan', 'zhHK'), exact: true })).toBeVisible();
});

// rows that open something hold one control, their own actions beside it, never inside it
for (const { screen, employee, open, rows } of [
  { screen: 'leave history', employee: 'E1001', open: (page: Page) => openFromMenu(page, 'menu.item_leave_history'), rows: (page: Page) => page.getByTestId('leave-history').last().locator('.kit-list-tile') },
  { screen: 'claim history', employee: 'E1001', open: (page: Page) => openFromMenu(page, 'menu.item_cl_claim_history'), rows: (page: Page) => page.getByTestId('cl-claim-history').last().locator('.kit-list-tile') },
  { screen: 'pending approvals', employee: 'E1003', open: (page: Page) => openFromMenu(page, 'menu.item_leave_approval', 'zhHK'), rows: (page: Page) => page.getByTestId('pending-request') },
  { screen: 'pending claims', employee: 'E1003', open: (page: Page) => openFromMenu(page, 'menu.item_cl_claim_approval', 'zhHK'), rows: (page: Page) => page.getByTestId('pending-claim') },
  { screen: 'directory', employee: 'E1001', open: (page: Page) => openMenu(page).then((menu) => menu.getByRole('button', { name: 'Directory', exact: true }).click()), rows: (page: Page) => page.getByTestId('employee-directory').locator('.kit-list-tile') },
]) {
  test(`the ${screen}: no control inside another, and no other serious breach axe finds but the colours`, async ({ page }) => {
    await signInAs(page, employee);
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    await page.waitForTimeout(600);
    expect(await axeViolations(page, { skip: ['color-contrast'], impacts: ['serious', 'critical'] })).toEqual([]);
  });
}

/** The route shown last (on a tablet the right pane's), once it has loaded what it shows. */
async function settledRoute(page: Page, route: string) {
  const shown = page.locator(`[data-route="${route}"]`).last();
  await expect(shown).toBeVisible({ timeout: 10_000 });
  await expect(shown.locator('[aria-busy="true"], [role="progressbar"]')).toHaveCount(0, { timeout: 10_000 });
  return shown;
}

const LEAVE = 'drawer_leave';
const ATTENDANCE = 'drawer.attendence';
const openFirst = (list: string, row: string) => async (page: Page) => {
  await page.locator(`[data-route="${list}"]`).last().locator(row).first().locator('button').first().click();
};
const openSeatPlan = async (page: Page) => {
  await page.getByTestId('seating-plan').getByText('Tower A - 3/F Open Office').click();
};
const openAllPanels = async (page: Page) => {
  const screen = page.getByTestId('epersonal-screen');
  await expect(screen.getByTestId('epersonal-record')).toBeVisible();
  for (const header of await screen.locator('.ep-panel__header').all()) await header.click();
};

// each screen of leave, claims, attendance, records and the workplace as it opens, with its list or
// record loaded; the colours aside, which the design sets, no serious or critical breach
for (const { screen, employee, entry, group, project, then, route } of [
  { screen: 'leave form', employee: 'E1001', entry: 'menu.item_leave_application', group: LEAVE, route: '/leave_application' },
  { screen: 'claim form', employee: 'E1001', entry: 'menu.item_cl_claim', group: LEAVE, route: '/cl_claim_application' },
  { screen: 'leave summary', employee: 'E1001', entry: 'menu.item_leave_summary', group: LEAVE, route: '/leave_summary' },
  { screen: 'leave details', employee: 'E1001', entry: 'menu.item_leave_history', group: LEAVE, then: openFirst('/leave_history', '.kit-list-tile'), route: '/leave_history_details' },
  { screen: 'claim details', employee: 'E1001', entry: 'menu.item_cl_claim_history', group: LEAVE, then: openFirst('/cl_claim_history', '.kit-list-tile'), route: '/cl_claim_history_details' },
  { screen: 'leave decision', employee: 'E1003', entry: 'menu.item_leave_approval', group: LEAVE, then: openFirst('/leave_approval_approver', '[data-testid="pending-request"]'), route: '/leave_approval_approver_details' },
  { screen: 'claim decision', employee: 'E1003', entry: 'menu.item_cl_claim_approval', group: LEAVE, then: openFirst('/cl_claim_approval_approver', '[data-testid="pending-claim"]'), route: '/cl_claim_approval_approver_details' },
  { screen: 'leave approval history', employee: 'E1003', entry: 'menu.item_leave_approval_history', group: LEAVE, route: '/leave_approval_history' },
  { screen: 'claim approval history', employee: 'E1003', entry: 'menu.item_cl_claim_approval_history', group: LEAVE, route: '/cl_claim_approval_history' },
  { screen: 'delegations', employee: 'E1003', entry: 'menu.item_delegation', group: LEAVE, route: '/delegation' },
  { screen: 'attendance history', employee: 'E1001', entry: 'menu.item_clockrecord_history', group: ATTENDANCE, route: '/attendance_history' },
  { screen: 'team attendance', employee: 'E1003', entry: 'menu.item_team_attendance', group: ATTENDANCE, route: '/employee_attendance_record' },
  { screen: 'clock screen', employee: 'E1003', entry: 'menu.item_clockinout', group: ATTENDANCE, route: '/clock_inout' },
  { screen: 'seat list', employee: 'E1001', entry: 'menu.item_seating_plan', route: '/seating_plan' },
  { screen: 'seating plan', employee: 'E1001', entry: 'menu.item_seating_plan', then: openSeatPlan, route: '/seating_plan_details' },
  {
    screen: 'floor-plan picker',
    employee: 'E1001',
    entry: 'menu.item_seating_plan',
    then: async (page: Page) => {
      await openSeatPlan(page);
      await page.getByTestId('seating-plan-details').last().getByRole('button', { name: textOf('seatPlan.select_floor_plan'), exact: true }).click();
      await expect(page.locator('.office-menu__layer')).toBeVisible();
    },
    route: '/seating_plan_details',
  },
  {
    screen: 'choice of a colleague\'s seats',
    employee: 'E1001',
    entry: 'menu.item_seating_plan',
    then: async (page: Page) => {
      const seating = page.getByTestId('seating-plan');
      await seating.getByRole('searchbox', { name: 'Search' }).fill('Ho Wing');
      await seating.getByRole('button', { name: /Ho Wing Kei/ }).click();
    },
    route: '/seating_plan_selection',
  },
  { screen: 'business card', employee: 'E1001', entry: 'menu.item_business_card', route: '/business_card' },
  { screen: 'employee details', employee: 'E1001', entry: 'menu.item_employee_directory', then: openFirst('/employee_directory', '.kit-list-tile'), route: '/employee_details' },
  { screen: 'personal records with every section open', employee: 'E1001', entry: 'menu.item_epersonal', then: openAllPanels, route: '/epersonal' },
  {
    screen: 'change-request status',
    employee: 'E1001',
    entry: 'menu.item_epersonal',
    then: (page: Page) => page.getByTestId('epersonal-screen').getByRole('button', { name: 'Change Requests' }).click(),
    route: '/epersonal',
  },
  { screen: 'benefits', employee: 'E1001', project: 'BRANMOX', entry: 'menu.item_employee_benefit', route: '/emp_benefit' },
  {
    screen: 'submit-to picker',
    employee: 'E1001',
    entry: 'menu.item_leave_application',
    group: LEAVE,
    then: (page: Page) => page.getByTestId('leave-submit-to').last().click(),
    route: '/cc_to_list',
  },
  {
    screen: 'delegate search',
    employee: 'E1003',
    entry: 'menu.item_delegation',
    group: LEAVE,
    then: async (page: Page) => {
      await page.locator('.delegation-list__add').last().click();
      await page.locator('[data-testid="delegation-new"] .delegation-form__value').first().click();
    },
    route: '/delegation_search_new',
  },
  {
    screen: 'Gantt group editor',
    employee: 'E1002',
    entry: 'menu.item_gantt_chart',
    group: LEAVE,
    then: async (page: Page) => {
      const chart = page.getByTestId('gantt-chart');
      await expect(chart.getByTestId('gantt-row').first()).toBeVisible();
      await chart.getByRole('button', { name: textOf('gantt.label_group_menu') }).click();
      await page.getByTestId('gantt-group-menu').getByRole('button', { name: textOf('group.label_add_new_group') }).click();
    },
    route: '/gantt_chart_edit_group',
  },
] as Array<{ screen: string; employee: string; entry: string; group?: string; project?: string; then?: (page: Page) => Promise<void>; route: string }>) {
  test(`the ${screen}: no serious breach axe finds but the colours`, async ({ page, context, request }) => {
    if (project) expect((await request.post('/__control/flags', { data: { ProjectCode: project } })).ok()).toBe(true);
    await placeDevice(context, HEAD_OFFICE);
    await signInAs(page, employee);
    // employee 1003 reads Traditional Chinese
    await openEntry(page, entry, group, employee === 'E1003' ? 'zhHK' : 'en');
    await then?.(page);
    await settledRoute(page, route);
    await page.waitForTimeout(600);
    expect(await axeViolations(page, { skip: ['color-contrast'], impacts: ['serious', 'critical'] })).toEqual([]);
  });
}
