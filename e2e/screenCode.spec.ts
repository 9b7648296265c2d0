/*
 * Checks what a user sees when the script of a screen cannot be loaded: a message with a way back
 * and a retry that works without reloading the page.
 */
import { expect, test } from '@playwright/test';
import { openMenu } from './support/menu';
import { signInAs } from './support/signIn';

const CODE = '**/assets/*.js';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('a screen whose code cannot be fetched says so, leads back, and fetches it again on retry', async ({ page }) => {
  // Signing in comes before the block, which would also stop scripts that the sign-in itself
  // loads.
  await signInAs(page, 'E1001');
  // the server stops answering for the client's code
  await page.route(CODE, (route) => route.abort('connectionrefused'));
  const openSettings = async () => (await openMenu(page)).getByRole('button', { name: 'Settings', exact: true }).click();

  await openSettings();
  const unavailable = page.getByTestId('screen-unavailable');
  await expect(unavailable.getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
  await unavailable.getByRole('button', { name: 'Back' }).click();
  await expect(unavailable).toHaveCount(0);
  await expect(page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' })).toBeVisible();

  // The first retry runs with the block still on and must end at the same message; only after
  // unroute can the next one bring up the settings.
  await openSettings();
  await unavailable.getByRole('button', { name: 'Retry' }).click();
  await expect(unavailable.getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
  await page.unroute(CODE);
  await unavailable.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(unavailable).toHaveCount(0);
});
