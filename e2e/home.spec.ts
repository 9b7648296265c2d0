/*
 * Checks the home page after sign-in, its menu drawer, and that signing out clears it for the next
 * employee. Both tests start from a reset and sign in as the director; the second then signs in as
 * another employee on the same browser page, so anything left of the director would show. `home`
 * is a live locator and finds whichever home page is drawn last at the time.
 */
import { expect, test } from '@playwright/test';
import { expectSignedIn, signIn, signInAs, signInButton } from './support/signIn';
import { openMenu } from './support/menu';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('the home page shows the overview and the latest news; the menu signs out back to the sign-in page', async ({ page }) => {
  // the director holds the leave, approval and news codes and reads English
  await signInAs(page, 'E1002');
  const home = page.locator('[data-route="/"]').last();

  const cards = home.getByTestId('overview-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('My Leave');
  await expect(cards.first()).toContainText('Annual Leave');
  await expect(home.locator('[data-code="APPROVAL"]')).toContainText('Pending My Approval');
  await expect(home.locator('[data-code="TEAM_ATTENDANCE"]')).toContainText('Team Attendance');

  await expect(home.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  const news = home.getByTestId('news-card');
  await expect(news.first()).toBeVisible();
  // the first five announcements already posted, latest first; the one posted later is not current yet
  await expect(news).toHaveCount(5);
  await expect(news.first()).toContainText('Public holidays next year');
  await expect(news.filter({ hasText: 'New medical insurance plan' })).toHaveCount(0);
  await expect(home.getByRole('heading', { name: 'Quick Access' })).toBeVisible();

  await home.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('main-menu-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Leung Kwok Wah');
  // Without `exact` the name would match any button whose name contains "home".
  await expect(drawer.getByRole('button', { name: 'Home', exact: true })).toBeVisible();

  await drawer.getByRole('button', { name: 'Log Out' }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  // Count zero asks for more than a hidden page: the home must be out of the document, not merely
  // covered by the sign-in page.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
});

test('after the sign-out a second employee signs in and sees only his own home', async ({ page }) => {
  // the director's home holds an approval card and his name; the holders made for him are reset at sign-out
  await signInAs(page, 'E1002');
  const home = page.locator('[data-route="/"]').last();
  await expect(home.locator('[data-code="APPROVAL"]')).toBeVisible();
  await expect((await openMenu(page)).getByTestId('drawer-name')).toHaveText('Leung Kwok Wah');
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: 'Log Out' }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });

  await signIn(page, { userName: 'E1001' });
  await expectSignedIn(page);
  // Waits for the second employee's cards first; the missing approval card below would otherwise
  // pass on a home still loading.
  await expect(home.getByTestId('overview-card').first()).toContainText('Annual Leave');
  await expect(home.locator('[data-code="APPROVAL"]')).toHaveCount(0);
  await expect((await openMenu(page)).getByTestId('drawer-name')).toHaveText('Chan Tai Man');
});
