/*
 * Checks the leave chart in a real page: moving between months, recovery from failed loads, the
 * layout of its bar, and keyboard and accessibility use. The tests share the demo server but no
 * page, so the server is reset before each one and each signs in afresh as the same director.
 * Faults are set through the server's control path just before the action whose load should meet
 * them.
 */
import { expect, test } from '@playwright/test';
import { signInAs, signInButton } from './support/signIn';
import { openMenu } from './support/menu';
import { openFromMenu, textOf } from './support/leaveRecords';
import { axeViolations } from './support/axe';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('the team chart: rows of the default group, months stepped to the bound, the colour guide', async ({ page }) => {
  // the director's group: his direct reports
  await signInAs(page, 'E1002');
  const menu = await openMenu(page);
  const entry = menu.getByRole('button', { name: 'Gantt Chart', exact: true });
  // isVisible answers at once instead of waiting, so Leave is tapped only when the entry is not
  // already showing.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await entry.click();
  const chart = page.getByTestId('gantt-chart');
  const today = new Date();
  // getMonth counts from 0, so it indexes MONTHS directly: 2 gives Mar.
  await expect(chart.getByTestId('gantt-month')).toHaveText(`${MONTHS[today.getMonth()]} ${today.getFullYear()}`);
  await expect(chart.getByTestId('gantt-row').first()).toBeVisible();
  await expect(chart.getByTestId('gantt-row').filter({ hasText: 'Ho Wing Kei' })).toHaveCount(1);
  await expect(chart.getByLabel('Group', { exact: true })).toHaveValue('G1002R');

  // the latest leave month is December of next year: the next arrow hides there
  const next = chart.getByRole('button', { name: 'Next month' });
  // Months are counted from January of this year as 0, which makes December of next year 23. From
  // March (2) that is 21 clicks, from December (11) it is 12.
  for (let step = today.getMonth(); step < 23; step += 1) await next.click();
  await expect(chart.getByTestId('gantt-month')).toHaveText(`Dec ${today.getFullYear() + 1}`);
  await expect(next).toBeHidden();
  await expect(chart.getByRole('button', { name: 'Previous month' })).toBeVisible();

  // One step back from the bound must bring the next arrow back, so it is hidden by month and not
  // for good.
  await chart.getByRole('button', { name: 'Previous month' }).click();
  await expect(next).toBeVisible();

  await chart.getByRole('button', { name: 'Guide' }).click();
  const guide = page.getByTestId('gantt-guide');
  await expect(guide).toContainText('Annual');
  await expect(guide).toContainText('Pending approval');
  await guide.getByRole('button', { name: 'Close' }).click();
  await expect(guide).toHaveCount(0);
});

test('a failed rows load keeps the progress mark with the arrows usable; a 401 signs out with the green notice', async ({ page }) => {
  await signInAs(page, 'E1002');
  // Set after sign-in and before the chart opens, so the chart's first load meets it. With times
  // at 1 the fault is used up there, and the load for the previous month can succeed.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/GetGanttChartAllInfo/*', status: 500, times: 1 } });
  await openFromMenu(page, 'menu.item_gantt_chart');
  const chart = page.getByTestId('gantt-chart');
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_alert') })).toBeVisible();
  await expect(chart.getByRole('progressbar')).toBeVisible();
  await chart.getByRole('button', { name: 'Previous month' }).click();
  await expect(chart.getByTestId('gantt-row').first()).toBeVisible();

  // The rows above are awaited first, so the earlier load has ended and cannot use up this 401 in
  // place of the next month's load.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/GetGanttChartAllInfo/*', status: 401, times: 1 } });
  await chart.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.gl0006') })).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('the bar: the whole title, the chooser beside it, and a drawn information icon', async ({ page }) => {
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_gantt_chart');
  const chart = page.getByTestId('gantt-chart');
  const title = chart.getByRole('heading', { name: 'Gantt Chart' });
  await expect(title).toBeVisible();
  // A cut title has a scrollWidth larger than its clientWidth. evaluate reads once without
  // retrying, which is why the title is awaited first.
  expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  const titleBox = (await title.boundingBox())!;
  const chooserBox = (await chart.getByLabel('Group', { exact: true }).boundingBox())!;
  // The title's right edge may touch the chooser's left edge but not pass it: x 60 and width 120
  // need a chooser at 180 or more.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(chooserBox.x);
  // a picture, not a character the bundled fonts lack
  const guide = chart.getByTestId('gantt-guide-button');
  await expect(guide.locator('svg')).toBeVisible();
  await expect(guide).toHaveText('');
});

test('the grid is reached by keyboard and scrolls with the arrow keys; axe finds nothing on the chart but its colours', async ({ page }) => {
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_gantt_chart');
  const scroller = page.getByTestId('gantt-scroller');
  // Waiting for a row means that the scrolling and the axe run below meet a filled chart, not one
  // still loading.
  await expect(page.getByTestId('gantt-row').first()).toBeVisible();
  await expect(scroller).toHaveAttribute('tabindex', '0');
  await scroller.focus();
  await page.keyboard.press('ArrowRight');
  // The scroll may still be under way when the key press returns, so the position is polled until
  // it leaves 0.
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // colours are the firm's palette; landmarks (a best practice, not a fault) are not asked of the screens
  expect(await axeViolations(page, { skip: ['color-contrast', 'region'] })).toEqual([]);
});
