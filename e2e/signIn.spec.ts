import { expect, test } from '@playwright/test';
import { addConnection, connectionChooser, expectSignedIn, openSignInPage, signIn, signInButton, storedConnectionName } from './support/signIn';

// The server is not reset here: the demo server starts afresh for each run, and a reset would end the
// sessions of flows running at the same time on the other project.

test('a new user adds the demo server, signs in and lands in the layout shell', async ({ page }, testInfo) => {
  await openSignInPage(page);
  await expect(page.getByText('Please select a server.')).toBeVisible();
  await expect(page.getByText('1.0.63', { exact: true })).toBeVisible();

  await addConnection(page, { profileName: 'Tallowbrook demo', userName: 'E1001' });
  await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');

  await signIn(page);
  await expectSignedIn(page);
  await expect(page.locator('.layout-tablet')).toHaveCount(testInfo.project.name === 'tablet' ? 1 : 0);
});

test.describe('refused sign-ins show their banners and keep the sign-in page', () => {
  // a wrong password is answered as a sign-in without a token, which empties the field like a success
  const cases = [
    { who: 'a wrong password', userName: 'E1002', password: 'not-the-password', banner: 'Incorrect user name or password.', keepsPassword: false },
    { who: 'a locked account', userName: 'E1022', password: 'Rezu@1234', banner: 'Your account is locked. Please contact your administrator.', keepsPassword: true },
    { who: 'a terminated account', userName: 'E1023', password: 'Rezu@1234', banner: 'Your account is no longer active.', keepsPassword: true },
  ];
  for (const { who, userName, password, banner, keepsPassword } of cases) {
    test(who, async ({ page }) => {
      await openSignInPage(page);
      await addConnection(page, { profileName: 'Demo', userName });
      await signIn(page, { password });
      await expect(page.getByText(banner)).toBeVisible();
      await expect(signInButton(page)).toBeVisible();
      await expect(page.getByPlaceholder('Password')).toHaveValue(keepsPassword ? password : '');
    });
  }
});

test('the saved connections and the chosen one survive a reload', async ({ page }) => {
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Head office', userName: 'E1001' });
  await addConnection(page, { profileName: 'Branch', userName: 'E1003' });

  // choosing a connection checks its server and applies its default user name
  await connectionChooser(page).click();
  await page.getByRole('option', { name: 'Head office' }).click();
  await expect(connectionChooser(page)).toHaveText('Head office');
  await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
  // the choice is written to the device's storage in the background: a reload before it lands would lose it
  await expect.poll(() => storedConnectionName(page)).toBe('Head office');

  await page.reload();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(connectionChooser(page)).toHaveText('Head office');
  await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
  await connectionChooser(page).click();
  await expect(page.getByRole('option')).toHaveText(['Branch', 'Head office']);
  await page.keyboard.press('Escape');

  await signIn(page);
  await expectSignedIn(page);
});

test('server settings whose code cannot be fetched say the network is unreachable; the next tap opens them', async ({ page }) => {
  await openSignInPage(page);
  // the sheet's code comes with its first opening; the server stops answering for the client's code
  await page.route('**/assets/*.js', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Server Settings', exact: true }).click();
  await expect(page.getByText('Cannot reach the server. Check your network connection and try again.')).toBeVisible();
  await expect(page.locator('.server-sheet')).toHaveCount(0);

  await page.unroute('**/assets/*.js');
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);
  await expectSignedIn(page);
});
