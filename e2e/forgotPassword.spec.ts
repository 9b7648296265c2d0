/*
 * Follows one employee from the sign-in page to the password request and back. The user name
 * travels with him both ways, so the connection must be added first.
 */
import { expect, test } from '@playwright/test';
import { addConnection, openSignInPage } from './support/signIn';

test('an employee who forgot his password asks for a mail and returns to the sign-in page', async ({ page }) => {
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await page.getByRole('button', { name: /Forgot password/i }).click();

  const field = page.locator('.forget-password').getByLabel('User name');
  await expect(field).toHaveValue('E1001');
  await field.fill('');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Please enter your user name.');

  await field.fill(' E1001 ');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Please check your email');
  // Back on the sign-in page, the field holds the name exactly as last typed, spaces included.
  await expect(page.getByPlaceholder('User name')).toHaveValue(' E1001 ');
});
