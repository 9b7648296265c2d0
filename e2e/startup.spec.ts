/*
 * Checks the client before anyone signs in: the splash page gives way to the sign-in page, the API
 * answers beside it, a link's token leaves the address, and scripts come without source maps.
 */
import { expect, test } from '@playwright/test';

test('the client starts on its splash page and serves its API from the same origin', async ({ page, request }) => {
  const check = await request.get('/REZUServiceAPI/CheckService');
  expect(check.headers()['content-type']).toBe('application/json; charset=utf-8');
  expect((await check.json()).status).toBe('success');

  await page.goto('/');
  await expect(page.getByText('Tallowbrook Limited')).toBeVisible();
  await expect(page).toHaveTitle('Tallowbrook REZU');
  // two seconds later the sign-in page takes its place
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('Tallowbrook Limited')).toHaveCount(0);
});

test('a sign-in link in the address is taken off the address bar at once', async ({ page }) => {
  await page.goto('/login/one-time-token-123456');
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  // Read once, without retrying, so the path must already be `/` when the button shows.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the served scripts carry no source maps', async ({ page, request }) => {
  const scripts: string[] = [];
  // Attached before `goto`, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible({ timeout: 6000 });
  // With an empty list the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
    expect((await request.get(`${script}.map`)).status()).toBe(404);
  }
});
