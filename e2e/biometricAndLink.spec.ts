/*
 * Tests two ways of signing in without typing a password: by the device's biometrics and by a link
 * with a token. The biometric tests share a preparation that adds a virtual authenticator, turns
 * the setting on and signs out, so each begins on the sign-in page. Server replies and tokens come
 * from the `/__control` endpoints, whose state is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { addConnection, expectSignedIn, openSignInPage, signIn, signInAs, signInButton } from './support/signIn';
import { openMenu, openSettings } from './support/menu';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** Chromium's own platform authenticator, verifying the person at every check, as the device's fingerprint would. */
async function addVirtualAuthenticator(page: Page): Promise<void> {
  // The authenticator is driven through the DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain must be enabled before an authenticator can be added.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
}

/** E1001 switches biometric sign-in on in the settings and signs out; the sign-in page offers it. */
async function enableBiometricsAndSignOut(page: Page): Promise<void> {
  // Comes before the sign-in so that the authenticator is there by the time the switch asks for
  // it.
  await addVirtualAuthenticator(page);
  await signInAs(page, 'E1001');
  const biometricSwitch = (await openSettings(page)).getByRole('switch', { name: 'Biometric sign-in' });
  // Shows that the click below turns the setting on; if it were already on, the click would turn
  // it off.
  await expect(biometricSwitch).toHaveAttribute('aria-checked', 'false');
  await biometricSwitch.click();
  // Waits for the switch to take effect before the page is left.
  await expect(biometricSwitch).toHaveAttribute('aria-checked', 'true');

  // on a phone the settings cover the home page; on a tablet the home page stays beside them
  const back = page.getByTestId('settings-screen').getByRole('button', { name: 'Back' });
  // `count()` answers at once instead of waiting, which suits a button that may rightly be absent.
  // The settings are already drawn, as their switch has just been used.
  if ((await back.count()) > 0) await back.click();
  await (await openMenu(page)).getByTestId('drawer-logout').click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
  await expect(page.getByRole('button', { name: 'Use biometrics' })).toBeVisible();
}

test('biometric sign-in switched on in the settings signs in again with an empty password', async ({ page }) => {
  await enableBiometricsAndSignOut(page);
  await signIn(page, { password: '' });
  await expectSignedIn(page);
  // Checked after the sign-in has gone through, so the message has had its chance to appear.
  await expect(page.getByText('Please enter your password.')).toHaveCount(0);
});

test('the forced change after a biometric sign-in shows the old-password field, which it has no other way to fill', async ({ page, request }) => {
  await enableBiometricsAndSignOut(page);
  const reply = { status: 'CHANGEPASSWORD', employeeID: 'E1001' };
  // Set after the preparation and for one call, so it answers the sign-in below. The body travels
  // as base64 of the JSON text.
  await request.post('/__control/fault', { data: { path: '/Login/LoginFingerprint', times: 1, body: { raw: Buffer.from(JSON.stringify(reply)).toString('base64'), contentType: 'application/json' } } });
  await signIn(page, { password: '' });
  const form = page.getByTestId('change-password');
  await expect(form).toBeVisible();
  const oldPassword = form.getByLabel('Current password', { exact: true });
  await expect(oldPassword).toBeVisible();
  await oldPassword.fill('Rezu@1234');
  // The field keeps what is typed, so it is editable and not merely shown.
  await expect(oldPassword).toHaveValue('Rezu@1234');
});

test('a sign-in link for the demo server signs its employee in', async ({ page, request }) => {
  await openSignInPage(page);
  // The connection's user differs from the link's employee, so the name at the end tells which of
  // them was signed in.
  await addConnection(page, { profileName: 'Demo', userName: 'E1002' });
  const reply = await request.post('/__control/link-token', { data: { empId: '1001' } });
  const { token, link } = (await reply.json()) as { token: string; link: string };
  expect(link).toBe(`tbrk-wendo://login/${token}`);

  // The link has the app's own scheme, so the test opens the same token under the web client's
  // path.
  await page.goto(`/login/${token}`);
  await expectSignedIn(page);
  // The token must not stay in the address bar once it is used.
  await expect(page).not.toHaveURL(new RegExp(token));
  // the link's employee, not the connection's default user
  await expect((await openMenu(page)).getByTestId('drawer-name')).toHaveText('Chan Tai Man');
});
