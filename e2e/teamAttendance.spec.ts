/*
 * Drives the team attendance screen from sign-in to one member's history, against a demo server
 * that is reset before each test. The steps form one chain: each starts from the tab, day and
 * group the previous one left, so their order matters. Numbers read early, the on-time count and
 * later all the tab counts, become the expected values of later checks. The tablet project and the
 * others share the flow but differ in layout, icon size and ending.
 */
import { expect, test } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openAttendanceEntry } from './support/attendance';
import { swipeAcross } from './support/swipe';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('the director\'s team day: counts, paging, another day, a leave team, a member\'s history and back', async ({ page }, testInfo) => {
  await signInAs(page, 'E1002');
  await openAttendanceEntry(page, 'Team Attendance');
  const team = page.getByTestId('team-attendance');
  const onTime = team.getByRole('tab', { name: /On Time/ });
  // Waits for digits first, because `textContent` below reads once without retrying and could
  // catch a count not yet loaded.
  await expect(onTime.getByTestId('status-count')).toHaveText(/^\d+$/);
  const count = Number(await onTime.getByTestId('status-count').textContent());
  // The first load draws 20 cards, so only a larger count leaves something for the load-more
  // button to fetch.
  expect(count).toBeGreaterThan(20);
  await expect(team).toHaveAttribute('data-layout', testInfo.project.name === 'tablet' ? 'two' : 'single');
  // beside the list the today control is a bare picture 25 wide; alone, an icon button
  const todayControl = (await team.getByRole('button', { name: 'Today', exact: true }).locator('svg').boundingBox())!;
  expect(Math.round(todayControl.width)).toBe(testInfo.project.name === 'tablet' ? 25 : 24);

  const cards = team.getByTestId('attendance-card');
  await expect(cards).toHaveCount(20);
  await team.getByRole('button', { name: 'Pull up to load more' }).click();
  await expect(cards).toHaveCount(count);
  await expect(team.getByText('No more data')).toBeVisible();

  // the day before: the calendar pages back a month and a day is chosen there
  await team.getByRole('button', { name: /previous month/i }).click();
  await team.getByRole('button', { name: /December 30/ }).click();
  await expect(team.getByTestId('team-day')).toHaveText('December 30, 2026');
  await expect(onTime.getByTestId('status-count')).toHaveText(/^\d+$/);

  const groups = team.getByRole('combobox', { name: 'Clock Records' });
  await expect(groups).toHaveValue('-1');
  await groups.selectOption({ label: 'Direct reports' });
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(4);
  // A snapshot in tab order, compared again after coming back from the history.
  const counts = await team.getByTestId('status-count').allTextContents();
  // the team head is in one of the five tabs, under his name: the pages are swiped through until he shows;
  // the swipe that ends on a row does not open it
  const member = cards.filter({ hasText: 'Ho Wing Kei' });
  const tabs = team.getByRole('tab');
  const pages = team.getByTestId('swipe-pages');
  // One swipe each way proves both directions and ends on the first tab, where the loop below has
  // to start.
  await swipeAcross(page, pages, 'next');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipeAcross(page, pages, 'previous');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Four swipes at most reach the fifth tab. If he is on the third, index 0 selects tab 1, index 1
  // selects tab 2, and the loop stops. Waiting for the selected tab matters since `count()` does
  // not retry.
  for (let index = 0; index < 4 && (await member.count()) === 0; index += 1) {
    await swipeAcross(page, pages, 'next');
    await expect(tabs.nth(index + 1)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByTestId('attendance-history')).toHaveCount(0);
  await member.first().click();
  const history = page.getByTestId('attendance-history');
  await expect(history.getByTestId('history-header')).toContainText('Ho Wing Kei');
  await expect(history.getByTestId('history-header')).toContainText('IT Manager');
  if (testInfo.project.name === 'tablet') await expect(team).toHaveAttribute('data-layout', 'single');
  else {
    await history.getByRole('button', { name: 'Back' }).click();
    // Given an array, this checks the number of counts and their order too, so the chosen day and
    // group must have survived.
    await expect(team.getByTestId('status-count')).toHaveText(counts);
  }
});
