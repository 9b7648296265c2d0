import { expect, type Page } from '@playwright/test';

/** Opens the menu drawer from the home page. */
export async function openMenu(page: Page) {
  await page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' }).click();
  return page.getByTestId('main-menu-drawer');
}

/** From the home page, through the menu drawer. */
export async function openSettings(page: Page) {
  await (await openMenu(page)).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  return settings;
}
