import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { signInAs } from './support/signIn';
import { addDays, mondayAhead, openLeaveForm, pickRange } from './support/leave';
import { holdNextReply, requestEnded } from './support/heldReplies';

// Replies that arrive late, out of order or after their screen or session has gone write nothing.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** Lets a reply that has just ended reach the screen, if anything would let it. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

test('leave form: a slower estimate of an earlier range does not overwrite the later one', async ({ page }) => {
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  await expect(form.getByRole('radio', { name: 'Annual Leave' })).toHaveAttribute('aria-checked', 'true');
  const monday = mondayAhead();
  const friday = addDays(monday, 4);

  await holdNextReply(page, '/eLeave/LeaveEstimateNoOfDays/*');
  const slow = requestEnded(page, (url) => url.includes('LeaveEstimateNoOfDays') && url.includes(`TODATE=${format(friday, 'yyyyMMdd')}`));
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, friday);
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, monday);
  await expect(form.getByLabel('Duration')).toHaveValue('1.00');

  await slow;
  await settle(page);
  await expect(form.getByLabel('Duration')).toHaveValue('1.00');
  await expect(form.getByTestId('leave-to').getByRole('button', { name: `To ${format(monday, 'yyyy-MM-dd')}` })).toBeVisible();
});
