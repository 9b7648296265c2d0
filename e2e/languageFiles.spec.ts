/*
 * Checks that language texts fetched from the server replace the built-in ones after a reload.
 */
import { expect, test } from '@playwright/test';
import { addConnection, openSignInPage } from './support/signIn';

test('the firm server\'s newer language files take effect at the next language load', async ({ page }) => {
  await openSignInPage(page);
  await expect(page.getByText('© Tallowbrook. All rights reserved.')).toBeVisible();
  // the server check of a new connection fetches the server's files in the background
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await expect(page.getByText('© Tallowbrook. All rights reserved.')).toBeVisible();

  // Nothing on the page tells when the background fetch ends, so the reload is repeated, with 6
  // seconds for the text each time and 20 overall.
  await expect(async () => {
    await page.reload();
    await expect(page.getByText('© Tallowbrook demo firm. Texts from your server.')).toBeVisible({ timeout: 6000 });
  }).toPass({ timeout: 20_000 });
});
