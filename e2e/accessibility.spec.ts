/*
 * Drives the client through its screens and checks them for accessibility, partly with axe and
 * partly by hand: where focus lands, what a control is called, whether its label works it. Most
 * tests sign in as a seeded employee, reach a state through the menu helpers, wait until it is
 * there and then scan. A scan gives a list of violations, so an empty list is the pass. Menu
 * entries are found by text key and language, which lets one helper serve English and Chinese
 * screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { openMenu, openSettings } from './support/menu';
import { openSignInPage, signInAs } from './support/signIn';
import { HEAD_OFFICE, placeDevice } from './support/attendance';
import { textOf } from './support/leaveRecords';

// Tests here change state on the server, such as the attendance mode of employee 1003, so each one
// begins with a reset.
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
  // Held for the end of the test, when focus has to be back on this button.
  const opener = page.getByRole('button', { name: 'Server Settings', exact: true });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Server Settings' });
  await expect(sheet).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  const profileName = sheet.getByLabel('Profile name');
  await expect(profileName).toBeFocused();
  // The outline is looked for on the field's parent element, not on the input that holds the
  // focus.
  await expect(profileName.locator('xpath=..')).toHaveCSS('outline-style', 'solid');
  expect(await violations(page)).toEqual([]);

  const ssl = sheet.getByRole('switch', { name: 'Use SSL' });
  await expect(ssl).toHaveAttribute('aria-checked', 'false');
  // The click goes to the words, not to the switch, so it passes only if the label works the
  // switch. The second click below turns SSL off again before the profile is saved.
  await sheet.getByText('Use SSL', { exact: true }).click();
  await expect(ssl).toHaveAttribute('aria-checked', 'true');
  await sheet.getByText('Use SSL', { exact: true }).click();

  const address = new URL(page.url());
  await profileName.fill('Demo');
  await sheet.getByLabel('URL / IP address').fill(address.hostname);
  await sheet.getByLabel('Port').fill(address.port);
  await sheet.getByLabel('Default user name').fill('E1001');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // Focus can return only once the sheet is gone, so its removal is awaited first.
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
  // The accessible name begins with the visible word and adds what is changed, which tells this
  // button from others that also read "Change".
  await expect(settings.getByRole('button', { name: 'Change: Change Password', exact: true })).toHaveText('Change');
  const photos = settings.getByRole('switch', { name: 'Show employee photos' });
  // Read first so that the test holds for either starting state: 'true' must become 'false', and
  // anything else 'true'.
  const before = await photos.getAttribute('aria-checked');
  await settings.getByText('Show employee photos', { exact: true }).click();
  await expect(photos).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});

/** Opens a menu entry, unfolding its group first when it is folded. */
async function openEntry(page: Page, entryKey: string, groupKey?: string, language: 'en' | 'zhHK' = 'en') {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: textOf(entryKey, language), exact: true });
  // isVisible answers at once instead of waiting, so the group is clicked only if the entry is not
  // on show at that moment. Without a groupKey the click below simply waits for the entry.
  if (groupKey && !(await entry.isVisible())) await menu.getByRole('button', { name: textOf(groupKey, language), exact: true }).click();
  await entry.click();
}

const openChineseEntry = (page: Page, entryKey: string, groupKey: string) => openEntry(page, entryKey, groupKey, 'zhHK');

test('on a Traditional Chinese screen the names the code gives read Chinese: the clock rows\' range marks and the floor-plan picker', async ({ page, context, request }) => {
  // The position is set before sign-in, so it is in place by the time the clock screen opens.
  await placeDevice(context, HEAD_OFFICE);
  // the rows carry range marks where positions are checked, that is where the firm uses beacons
  await request.post('/__control/attendance-mode', { data: { empId: '1003', useBeacon: true } });
  // Sign-in takes the staff number E1003, while the control call above takes the internal id 1003
  // of the same employee.
  await signInAs(page, 'E1003');
  await openChineseEntry(page, 'menu.item_clockinout', 'drawer.attendence');
  const clock = page.getByTestId('clock-screen');
  await expect(clock.getByTestId('punch-button')).toBeVisible({ timeout: 10_000 });
  // The role query compares the accessible name, so a mark still named in English would not be
  // found.
  await expect(clock.getByRole('img', { name: textOf('att.label_in_range', 'zhHK'), exact: true }).first()).toBeVisible();
  // openEntry starts from the home route's menu button, hence the way back before the next entry.
  await clock.getByRole('button', { name: textOf('global.button_back', 'zhHK') }).click();

  await openChineseEntry(page, 'menu.item_seating_plan', 'drawer.attendence');
  const seating = page.getByTestId('seating-plan');
  await seating.getByText('Tower A', { exact: false }).first().click();
  await expect(page.getByTestId('seating-plan-details').last().getByRole('button', { name: textOf('seatPlan.select_floor_plan', 'zhHK'), exact: true })).toBeVisible();
});

/** The route shown last (on a tablet the right pane's), once it has loaded what it shows. */
async function settledRoute(page: Page, route: string) {
  const shown = page.locator(`[data-route="${route}"]`).last();
  // Visibility comes first because the count of zero below would also hold for a route that has
  // not appeared yet.
  await expect(shown).toBeVisible({ timeout: 10_000 });
  await expect(shown.locator('[aria-busy="true"], [role="progressbar"]')).toHaveCount(0, { timeout: 10_000 });
  return shown;
}

const openSeatPlan = async (page: Page) => {
  await page.getByTestId('seating-plan').getByText('Tower A - 3/F Open Office').click();
};

// states beyond a route's first view (the axe journeys scan every route as it opens): a picker open
// over the seating plan, and the records' change requests; the colours aside, no serious breach
for (const { screen, entry, then, route } of [
  {
    screen: 'floor-plan picker',
    entry: 'menu.item_seating_plan',
    // Takes two steps, the plan and then its picker, and waits for the picker's layer so that the
    // scan cannot run before it is open.
    then: async (page: Page) => {
      await openSeatPlan(page);
      await page.getByTestId('seating-plan-details').last().getByRole('button', { name: textOf('seatPlan.select_floor_plan'), exact: true }).click();
      await expect(page.locator('.office-menu__layer')).toBeVisible();
    },
    route: '/seating_plan_details',
  },
  {
    screen: 'change-request status',
    entry: 'menu.item_epersonal',
    // The change requests open within the record's own route, so the route awaited is still
    // '/epersonal'.
    then: (page: Page) => page.getByTestId('epersonal-screen').getByRole('button', { name: 'Change Requests' }).click(),
    route: '/epersonal',
  },
]) {
  // Makes one test per table row; a new state needs only its entry, the steps after it and the
  // route it ends on.
  test(`the ${screen}: no serious breach axe finds but the colours`, async ({ page }) => {
    await signInAs(page, 'E1001');
    await openEntry(page, entry);
    await then(page);
    await settledRoute(page, route);
    await page.waitForTimeout(600);
    // Narrower than violations(): only serious and critical findings fail here, lesser ones pass.
    expect(await axeViolations(page, { skip: ['color-contrast'], impacts: ['serious', 'critical'] })).toEqual([]);
  });
}

test('each pane is one landmark of its own: a letter beside its list shows one banner, one main and nothing outside a landmark', async ({ page }) => {
  // Limits axe to its landmark rules, so other findings on these two panes do not fail this test.
  // 'region' is the rule for content outside any landmark.
  const LANDMARKS = ['region', 'landmark-no-duplicate-banner', 'landmark-no-duplicate-main', 'landmark-unique', 'landmark-main-is-top-level', 'landmark-banner-is-top-level'];
  await signInAs(page, 'E1001');
  await openMenu(page);
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_eletter'), exact: true }).click();
  const letters = page.getByTestId('eletter').last();
  await letters.locator('[data-letter-id="LT1001-01"]').click();
  // The letter has to be drawn before the scan, or the second pane's landmarks might not be there
  // to compare.
  await expect(page.getByTestId('eletter-details').last().locator('canvas, .kit-pdf-page').first()).toBeVisible();
  expect(await axeViolations(page, { only: LANDMARKS })).toEqual([]);
});
