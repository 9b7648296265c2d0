/*
 * Drives the settings screen and both ways to change a password, from the settings and from a
 * sign-in that demands it. Each test signs in through the shared helpers, works within the located
 * screen or form, and judges by visible text, field values and computed font sizes. Two of the
 * tests leave an employee with another password on the server, so a reset is posted before each
 * one.
 */
import { expect, test } from '@playwright/test';
import { addConnection, DEMO_PASSWORD, expectSignedIn, openSignInPage, signIn, signInAs } from './support/signIn';
import { openSettings } from './support/menu';

/**
 * The try that succeeds in both password tests, so it must pass where `nodigits` is refused and
 * must differ from `DEMO_PASSWORD`.
 */
const NEW_PASSWORD = 'Better2day';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});


test('the settings switch the language and the text size of every text, on tablets too', async ({ page }) => {
  await signInAs(page, 'E1001');
  const settings = await openSettings(page);
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(settings.getByText('Chan Tai Man', { exact: true })).toBeVisible();

  // The switch renames the controls as well: the same combobox is found as `Language` before it
  // and as `語言` after it, so each step looks it up by the name of the language then showing.
  await settings.getByRole('combobox', { name: 'Language' }).selectOption('中文(繁體)');
  await expect(settings.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
  await expect(settings.getByRole('combobox', { name: '語言' })).toHaveValue('中文(繁體)');
  await settings.getByRole('combobox', { name: '語言' }).selectOption('English');
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  const slider = settings.getByRole('slider', { name: 'Font size' });
  const title = settings.getByRole('heading', { name: 'Settings', exact: true });
  // The slider's value of 100 scales text by 1.3: the title goes from 18px to 18 × 1.3 = 23.4px.
  await expect(title).toHaveCSS('font-size', '18px');
  await slider.fill('100');
  await expect(settings.getByText('Largest', { exact: true })).toBeVisible();
  await expect(title).toHaveCSS('font-size', '23.4px');
  // the page below redraws too
  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/"]').last().getByRole('heading').first()).toHaveCSS('font-size', '23.4px');
});

test('a refused password change shows its reason and keeps the form; the next try succeeds', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Change Password' }).click();
  const form = page.getByTestId('change-password');
  await expect(form).toBeVisible();
  // the rule is the firm's server's own: the form states none, the refusal below names it
  await expect(form.getByText(/characters/)).toHaveCount(0);

  await form.getByLabel('Current password', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByLabel('New password', { exact: true }).fill('nodigits');
  await form.getByLabel('Confirm new password', { exact: true }).fill('nodigits');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('The password format is not valid. Please follow the password rules.')).toBeVisible();
  // The second try fills only the two new-password fields, so it relies on this value having
  // survived the refusal.
  await expect(form.getByLabel('Current password', { exact: true })).toHaveValue(DEMO_PASSWORD);

  await form.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Only the project named `phone` is asked to show the settings again once the form has closed.
  if (testInfo.project.name === 'phone') await expect(settings).toBeVisible();

  // the new password is the one that signs in now
  await openSignInPage(page);
  await signIn(page, { password: NEW_PASSWORD });
  await expectSignedIn(page);
});

test('a sign-in that demands a new password opens the forced change, which signs in', async ({ page }) => {
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: 'E1020' });
  await signIn(page);
  await expect(page.getByText('You need to change your password before you continue.')).toBeVisible();
  const form = page.getByTestId('change-password');
  await expect(form).toBeVisible();
  // the old password is the one just typed at sign-in
  await expect(form.getByLabel('Current password', { exact: true })).toHaveCount(0);

  // Entering the password used at sign-in brings the refusal, although the form has no field for
  // the old one.
  await form.getByLabel('New password', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByLabel('Confirm new password', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('The new password must be different from the old one.')).toBeVisible();

  await form.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  // No second `signIn` call comes before this: the accepted change alone has to lead into the
  // signed-in client.
  await expectSignedIn(page);
});
