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

/** Opens a menu entry in Traditional Chinese, unfolding its group first when it is folded. */
async function openChineseEntry(page: Page, entryKey: string, groupKey: string) {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: textOf(entryKey, 'zhHK'), exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: textOf(groupKey, 'zhHK'), exact: true }).click();
  await entry.click();
}

test('on a Traditional Chinese screen the names the code gives read Chinese: the clock rows\' range marks and the floor-plan picker', async ({ page, context }) => {
  await placeDevice(context, HEAD_OFFICE);
  await signInAs(page, 'E1003');
  await openChineseEntry(page, 'menu.item_clockinout', 'drawer.attendence');
  const clock = page.getByTestId('clock-screen');
  await expect(clock.getByTestId('punch-button')).toBeVisible({ timeout: 10_000 });
  await clock.getByTestId('punch-button').click();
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
