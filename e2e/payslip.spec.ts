/*
 * Walks through the payslip screen in a real browser, with the server put back to its starting
 * data before each test. openPayslips is the common way in: it signs a user in, goes through the
 * menu and answers the password dialog, and returns once the screen is visible. The tests then
 * read the topmost screen through the short locator helpers, so the expected ids, amounts and
 * counts depend on that starting data. Faults are posted just before the click whose request they
 * are to hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, signInAs, signInButton } from './support/signIn';
import { isTablet, setProject, textOf } from './support/leaveRecords';
import { loadedRowCount, scrollRowsToTop } from './support/virtualRows';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Screens with this id can be in the page more than once. last() takes the latest in document
 * order, since a strict locator with several matches would throw on a click.
 */
const payslipScreen = (page: Page) => page.getByTestId('payslip').last();
const entries = (page: Page) => payslipScreen(page).getByTestId('payslip-entry');
/**
 * The GetPayslipDetail fault paths below carry the same id, so the two must change together.
 */
const newestEntry = (page: Page) => payslipScreen(page).locator('[data-payslip-id="PS1001-202612"]');

/** From the menu, through the re-authentication dialog. */
async function openPayslips(page: Page, userName = 'E1001', password = DEMO_PASSWORD) {
  await signInAs(page, userName);
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_payslip'), exact: true }).click();
  const dialog = page.getByTestId('authentication-dialog');
  // The password goes only into this dialog; signInAs gets just the user name.
  await dialog.getByPlaceholder(textOf('login.placeholder_password')).fill(password);
  await dialog.getByRole('button', { name: textOf('global.button_log_in'), exact: true }).click();
  await expect(payslipScreen(page)).toBeVisible();
}

test('payslips open masked; the eye shows the amounts, load-more reaches the end, and a payslip opens its three blocks', async ({ page }) => {
  await openPayslips(page);
  const newest = entries(page).first();
  // toHaveText with a string compares the whole text, so a single digit showing through the mask
  // would fail.
  await expect(newest.getByTestId('payslip-amount')).toHaveText('$ ******');
  await expect(newest).toContainText('2026-12-31');
  await payslipScreen(page).getByRole('button', { name: textOf('payslip.label_show_amount') }).click();
  await expect(newest.getByTestId('payslip-amount')).toHaveText('$ 12,345.60');

  // the entry without a period end is headed by its pay date's month: May 2026
  await expect(payslipScreen(page).locator('[data-payslip-id="PS1001-202605"]')).toContainText(/^5\s*2026/);

  const rows = payslipScreen(page).getByTestId('payslip-rows');
  await expect.poll(() => loadedRowCount(rows)).toBe(20);
  // Each press adds one page: 20 + 20 = 40, then the last 5 make 45. Waiting for the count keeps
  // the presses from overlapping.
  for (const count of [40, 45]) {
    await payslipScreen(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
    await expect.poll(() => loadedRowCount(rows)).toBe(count);
  }
  await payslipScreen(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(payslipScreen(page).getByText(textOf('refresh.no_more_data'))).toBeVisible();
  // One read is enough, because the end text has already been awaited.
  expect(await loadedRowCount(rows)).toBe(45);
  // The newest entry heads the list, and loading more has led away from it.
  await scrollRowsToTop(rows);

  await newestEntry(page).click();
  const details = page.getByTestId('payslip-details').last();
  await expect(details.getByTestId('payslip-section')).toHaveCount(3);
  await expect(details.getByTestId('payslip-closing-divider')).toHaveCount(1);
  await expect(details).toContainText('Net Pay');
  // A tablet has no way back here because it needs none; the phone branch in the last test relies
  // on this difference.
  if (isTablet(page)) await expect(details.getByRole('button', { name: textOf('global.button_back') })).toHaveCount(0);
});

test('the tax-form tab hides the eye and downloads a form under its name', async ({ page }) => {
  await openPayslips(page);
  const screen = payslipScreen(page);
  await screen.getByRole('tab', { name: textOf('payslip.label_irForm') }).click();
  await expect(screen.getByRole('button', { name: textOf('payslip.label_show_amount') })).toHaveCount(0);
  const forms = screen.getByTestId('ir-form-entry');
  await expect(forms).toHaveCount(3);
  await expect(forms.first()).toContainText(`${textOf('payslip.label_period')}2025-04-01 ~ 2026-03-31`);
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it later could miss a quick download.
  const downloading = page.waitForEvent('download');
  await forms.first().getByRole('button', { name: textOf('global.button_download') }).click();
  expect((await downloading).suggestedFilename()).toBe(`${textOf('menu.item_irForm')}-IR56B.pdf`);
  await screen.getByRole('tab', { name: textOf('payslip.label_payslip') }).click();
  await expect(screen.getByRole('button', { name: textOf('payslip.label_show_amount') })).toBeVisible();
});

test('under ZEMRO an entry opens nothing and has no arrow; its download still works', async ({ page }) => {
  await setProject(page, 'ZEMRO');
  // that firm guards payslips with a payslip password of their own
  await openPayslips(page, 'E1001', 'Payslip@1001');
  const newest = entries(page).first();
  await expect(newest.getByRole('button', { name: textOf('payslip.label_open_details') })).toHaveCount(0);
  // A click that must do nothing gives no event to wait for. The details are therefore checked at
  // the end, when the finished download has given a wrongly opened screen time to appear.
  await newest.click();
  const downloading = page.waitForEvent('download');
  await newest.getByRole('button', { name: textOf('global.button_download') }).click();
  expect((await downloading).suggestedFilename()).toBe(`${textOf('payslip.label_payslip')}-2026-12-31.pdf`);
  await expect(page.getByTestId('payslip-details')).toHaveCount(0);
});

test('an employee without pay documents sees both no-record texts', async ({ page }) => {
  await openPayslips(page, 'E1019');
  const screen = payslipScreen(page);
  await expect(screen.getByText(textOf('payslip.text_no_record'))).toBeVisible();
  await screen.getByRole('tab', { name: textOf('payslip.label_irForm') }).click();
  await expect(screen.getByText(textOf('payslip.text_no_record_irForm'))).toBeVisible();
});

test('a refused page shows the red banner and keeps the list; a failed detail says so; a 401 signs out', async ({ page }) => {
  await openPayslips(page);
  const screen = payslipScreen(page);
  await expect.poll(() => loadedRowCount(screen.getByTestId('payslip-rows'))).toBe(20);
  // The path ends in 2/20, the second page of 20 rows, so the first page has to be loaded before
  // this point.
  await page.request.post('/__control/fault', { data: { path: '/Payslip/GetPayslipList/1001/en-US/2/20', body: 'malformed', times: 1 } });
  await screen.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_alert') })).toBeVisible();
  expect(await loadedRowCount(screen.getByTestId('payslip-rows'))).toBe(20);

  await scrollRowsToTop(screen.getByTestId('payslip-rows'));
  await page.request.post('/__control/fault', { data: { path: '/payslip/GetPayslipDetail/1001/en-US/PS1001-202612', status: 500, times: 1 } });
  await newestEntry(page).click();
  const details = page.getByTestId('payslip-details').last();
  await expect(details.getByText(textOf('payslip.text_no_details'))).toBeVisible();
  await expect(details.getByRole('button', { name: textOf('global.button_download') })).toHaveCount(0);

  // On a phone the details cover the list, so the entry can be reached again only after going
  // back.
  if (!isTablet(page)) await details.getByRole('button', { name: textOf('global.button_back') }).click();
  // Same path as the 500 before. The second click meets the 401 only if the detail is requested
  // again, not if the failure was remembered.
  await page.request.post('/__control/fault', { data: { path: '/payslip/GetPayslipDetail/1001/en-US/PS1001-202612', status: 401, times: 1 } });
  await newestEntry(page).click();
  await expect(signInButton(page)).toBeVisible();
});
