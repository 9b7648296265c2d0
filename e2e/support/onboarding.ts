import { expect, type Locator, type Page } from '@playwright/test';
import { addConnection, openSignInPage, signIn } from './signIn';

/** The welcome page a new hire starts on, once its cards are drawn. */
export async function expectWelcome(page: Page) {
  const welcome = page.getByTestId('onboard-welcome');
  await expect(welcome.getByTestId('onboard-cards')).toBeVisible({ timeout: 15_000 });
  return welcome;
}

/** From a fresh browser: signs in a new hire (E1018), who starts on the welcome page. */
export async function signInAsNewHire(page: Page, userName = 'E1018') {
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName });
  await signIn(page);
  return expectWelcome(page);
}

/** Leaves the welcome page by its home icon. */
export async function leaveWelcome(page: Page): Promise<void> {
  await (await expectWelcome(page)).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
}

/** Two strokes across the open dialog's signature pad. */
export async function signPad(page: Page, dialog: Locator): Promise<void> {
  const box = (await dialog.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}
