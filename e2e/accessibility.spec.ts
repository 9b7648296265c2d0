import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { openMenu, openSettings } from './support/menu';
import { openSignInPage, signInAs } from './support/signIn';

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
