import { expect, test } from '@playwright/test';

test('the client starts and serves its API from the same origin', async ({ page, request }) => {
  const check = await request.get('/REZUServiceAPI/CheckService');
  expect(check.headers()['content-type']).toBe('application/json; charset=utf-8');
  expect((await check.json()).status).toBe('success');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tallowbrook REZU' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Loading…');
  await expect(page).toHaveTitle('Tallowbrook REZU');
});

test('a sign-in link in the address is taken off the address bar at once', async ({ page }) => {
  await page.goto('/login/one-time-token-123456');
  await expect(page.getByRole('heading', { name: 'Tallowbrook REZU' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
