/*
 * Exercises the leave history from list to details: paging and years, attachments, cancellation, a
 * new application and the replies that fail. The tests move between a list of rows and the details
 * of one request, which a phone shows one at a time and a tablet side by side, hence the branches
 * on isTablet. Most failures are one-time faults posted just before the action they should hit, so
 * repeating the same action then succeeds and proves that the screen recovered. Where the project
 * changes midway, the page is loaded afresh and signed in again.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { addDays, mondayAhead, openLeaveForm, pickRange } from './support/leave';
import { signInAs, signInButton } from './support/signIn';
import { detailsScreen, historyRows, isTablet, leaveId, openFromMenu, openRequest, setProject, textOf, YEAR } from './support/leaveRecords';

// Uploads, cancellations and applications change the server's records, and several tests count
// rows or expect a fixed application number, so each starts from the same data.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Months count from 1 here, unlike in Date. day(11, 9) gives the year followed by "-11-09";
 * without the padding the text would not match the dates written in the rows.
 */
const day = (month: number, date: number) => `${YEAR}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
/**
 * Takes the last match in document order, which is the preview added latest if more than one is
 * present.
 */
const preview = (page: Page) => page.getByTestId('full-screen-preview').last();

/** A cancellation closes the details: a phone is back on the list, a tablet's back action returns home. */
async function backOnReloadedList(page: Page) {
  // Waits for the details to go first, so that on a tablet the menu is opened from the screen the
  // cancellation ends on.
  await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
  if (isTablet(page)) await openFromMenu(page, 'drawer.myHistory');
}

async function closePreview(page: Page) {
  await preview(page).getByRole('button', { name: 'Back' }).click();
  // The preview covers the screen, so the next tap has to wait until it is gone.
  await expect(page.getByTestId('full-screen-preview')).toHaveCount(0);
}

test('the history by year and by the home card, a request with its flow, and its attachments previewed and downloaded', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  // Ten rows are one page: the list asks for its records ten at a time, as the request paths in
  // the malformed-page test show.
  await expect(historyRows(page)).toHaveCount(10);
  // a tablet opens the latest request beside the list
  if (isTablet(page)) await expect(detailsScreen(page).getByRole('heading', { name: `REF#${leaveId(1)}` })).toBeVisible();

  const list = page.getByTestId('leave-history').last();
  // An empty year followed by the way back shows that the list loads again and does not stay
  // empty. On a tablet the details pane must go as well, since no request is left for it to
  // describe.
  await list.getByLabel('Leave year').selectOption(String(YEAR + 1));
  await expect(list.getByText('No data')).toBeVisible();
  if (isTablet(page)) await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
  await list.getByLabel('Leave year').selectOption(String(YEAR));
  await expect(historyRows(page)).toHaveCount(10);

  // Reassigned for each request opened below, as openRequest returns the details screen that
  // belongs to the row it tapped.
  let details = await openRequest(page, day(11, 23));
  await expect(details.getByText('Wedding')).toBeVisible();
  await expect(details.getByText('Approver Approved (Ho Wing Kei)')).toBeVisible();
  await expect(details.getByTestId('approval-flow')).toContainText('Ho Wing Kei (Leung Kwok Wah)');
  await expect(details.getByTestId('attachment-row')).toContainText('1 file(s)');
  await details.getByRole('button', { name: 'Preview' }).click();
  // The PDF is drawn onto a canvas by script, which takes longer than ordinary content, so this
  // check is given 15 seconds.
  await expect(preview(page).locator('.kit-pdf-pages canvas').first()).toBeVisible({ timeout: 15_000 });
  await closePreview(page);

  // On a phone the details hide the list and have to be left before another row can be tapped; a
  // tablet keeps the list in view.
  if (!isTablet(page)) await detailsScreen(page).getByRole('button', { name: 'Back' }).click();
  details = await openRequest(page, day(11, 16));
  await details.getByRole('button', { name: 'Preview' }).click();
  await expect(preview(page).locator('img.kit-preview-image')).toBeVisible();
  // An image element can be visible although its data could not be decoded. Its natural width is
  // then 0, so a width above 0 shows that a picture arrived.
  expect(await preview(page).locator('img.kit-preview-image').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await closePreview(page);

  if (!isTablet(page)) await detailsScreen(page).getByRole('button', { name: 'Back' }).click();
  details = await openRequest(page, day(11, 9));
  // The wait is set up before the tap and awaited after it; started later, it could miss a
  // download that begins at once. The promise is deliberately not awaited on this line.
  const downloading = page.waitForEvent('download');
  await details.getByRole('button', { name: 'Download' }).click();
  expect((await downloading).suggestedFilename()).toBe('letter.docx');

  // the home card's pending figure lists only the pending requests
  await page.goto('/');
  await signInAs(page, 'E1001');
  await page.locator('[data-route="/"]').last().locator('[data-code="LEAVE_BALANCE"]').first().getByRole('button', { name: 'Pending' }).click();
  // allTextContents below does not wait for anything, so a first row has to be in place before the
  // badges are read.
  await expect(historyRows(page).first()).toBeVisible();
  const badges = await historyRows(page).locator('.kit-badge').allTextContents();
  // Comparing sets ignores order and repetition, yet both statuses must occur and no third one
  // may.
  expect(new Set(badges.map((text) => text.trim()))).toEqual(new Set(['Pending Approval', 'Pending Cancellation']));
});

test('an attachment is uploaded and deleted under ZEMRO; a refused delete keeps the confirmation', async ({ page }) => {
  // Set before sign-in, so that the session starts under this project.
  await setProject(page, 'ZEMRO');
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  const details = await openRequest(page, day(12, 7));
  const row = details.getByTestId('attachment-row');
  await expect(row).toContainText('(Attachment missing)');
  await expect(details.getByText('Casual leave')).toBeVisible();

  // Two buttons share this name: the one in the row opens a dialog, and the one in the dialog
  // opens the browser's file chooser. The chooser is awaited from before the second tap so that it
  // cannot slip by.
  await row.getByRole('button', { name: 'Upload file' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Upload file' }).click();
  await (await choosing).setFiles('e2e/fixtures/letter.pdf');
  await expect(row).toContainText('1 file(s)');
  await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible();

  // leaveId(2) is the request of 7 December opened above. The fault answers one deletion, so the
  // first confirmation fails and the second goes through.
  await page.request.post('/__control/fault', { data: { path: `/eLeave/DeleteLeaveAttachment/${leaveId(2)}`, status: 500, times: 1 } });
  await row.getByRole('button', { name: 'Delete' }).click();
  // Accepts either role, because a confirmation may be exposed as an alertdialog or as a plain
  // dialog.
  const confirmation = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await confirmation.getByRole('button', { name: 'Delete' }).click();
  await expect(confirmation).toBeVisible();
  await expect(row).toBeVisible();
  // Pressed in the same dialog, without opening it anew: the refused attempt must leave it usable.
  await confirmation.getByRole('button', { name: 'Delete' }).click();
  await expect(row).toContainText('(Attachment missing)');
  await expect(row).toContainText('0 file(s)');
});

test('a cancellation with a remark reloads the list; a refused one keeps the dialog and the remark', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  let details = await openRequest(page, day(12, 14));
  // Hits the first submission alone. The second one below sends the remark that is still in the
  // box, without typing it again.
  await page.request.post('/__control/fault', { data: { path: `/eLeave/CancelLeaveApplication/1001/${leaveId(1)}`, status: 500, times: 1 } });
  await details.getByRole('button', { name: 'Cancel Leave' }).click();
  // A locator is looked up anew at each use, so this one also serves the second half of the test,
  // after the page has been loaded again.
  const dialog = page.locator('.kit-cancel-remark-dialog');
  await dialog.getByRole('textbox').fill('Plans changed');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox')).toHaveValue('Plans changed');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await backOnReloadedList(page);
  // The request stays in the list and changes its status, so the row is found by its date and
  // checked for the new badge.
  await expect(historyRows(page).filter({ hasText: day(12, 14) })).toContainText('Cancelled');

  // ORVILA books the days the cancellation frees through the extra-record round
  await setProject(page, 'ORVILA');
  // Arms the server so that the next cancellation is answered with an offer of extra records,
  // which opens the second dialog.
  await page.request.post('/__control/leave-history', { data: { nextCancellationOffersExtraRecords: true } });
  await page.goto('/');
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  details = await openRequest(page, day(11, 23));
  await details.getByRole('button', { name: 'Cancel Leave' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const offer = page.locator('.kit-confirm-submit-dialog');
  await expect(offer.getByTestId('extra-record-table')).toBeVisible();
  await expect(offer).toContainText('Total days: 2.0');
  // Changes the second row and leaves the first as offered, so that the codes sent show both a
  // kept and a changed choice.
  await offer.getByLabel('Leave Type 2').selectOption({ label: 'Sick Leave' });
  await offer.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await backOnReloadedList(page);
  // An empty post changes no setting here and is used for its reply, which lists the cancellations
  // the server has received.
  const { cancellations } = (await (await page.request.post('/__control/leave-history', { data: {} })).json()) as { cancellations: Array<{ extRecStr: string }> };
  // extRecStr is JSON held as text inside the JSON reply, so it is parsed a second time. at(-1)
  // takes the latest cancellation, as the one from the first half of the test may be in the list
  // too; AL then SL follows the order of the rows.
  expect((JSON.parse(cancellations.at(-1)!.extRecStr) as Array<{ LvCode: string }>).map((row) => row.LvCode)).toEqual(['AL', 'SL']);
  await expect(historyRows(page).filter({ hasText: day(11, 23) })).toContainText('Pending Cancellation');
});

test('a malformed page keeps the list with the banner; a failed year change shows no rows; a 401 signs out with the green notice', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  await expect(historyRows(page)).toHaveCount(10);
  const list = page.getByTestId('leave-history').last();
  // The path ends in year, page number and page size, so a fault can aim at one page:
  // pagePath(YEAR, 2) spares the first ten rows and breaks the next load.
  const pagePath = (year: number, number: number) => `/eLeave/LeaveHistoryByID/1001/en-US/${year}/${number}/10`;
  await page.request.post('/__control/fault', { data: { path: pagePath(YEAR, 2), body: 'malformed', times: 1 } });
  await list.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_alert') })).toBeVisible();
  // The rows already loaded must survive a broken second page.
  await expect(historyRows(page)).toHaveCount(10);

  // Breaks the first page of the other year. The list must then say it has no data, since keeping
  // the former rows would show them under the wrong year.
  await page.request.post('/__control/fault', { data: { path: pagePath(YEAR - 1, 1), status: 500, times: 1 } });
  await list.getByLabel('Leave year').selectOption(String(YEAR - 1));
  await expect(list.getByText(textOf('no_data'))).toBeVisible();
  await list.getByLabel('Leave year').selectOption(String(YEAR));
  // The ten rows are back at page one, so the next tap on the button asks for page 2 again and
  // meets the 401.
  await expect(historyRows(page)).toHaveCount(10);

  await page.request.post('/__control/fault', { data: { path: pagePath(YEAR, 2), status: 401, times: 1 } });
  await list.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(page.getByRole('alert').filter({ hasText: textOf('global.gl0006') })).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('an application made in the form shows among the pending requests with its remark and flow', async ({ page }) => {
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  const monday = mondayAhead();
  await form.getByRole('radio', { name: 'Annual Leave' }).click();
  // The pattern asks for a digit after "From ", which picks the button that states a date.
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, addDays(monday, 1));
  // Monday and Tuesday count as two full days.
  await expect(form.getByLabel('Duration')).toHaveValue('2.00');
  // The ampersand is there to show that the remark comes back as typed; escaping it twice would
  // display "&amp;" in the details.
  await form.getByRole('textbox', { name: 'Remark' }).fill('Harbour walk & picnic');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  // The number is fixed because the reset before the test restarts the server's data, and the same
  // number identifies the request in the details below.
  await expect(page.getByText('Leave application submitted. Application No.: LA000001')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.locator('[data-route="/"]').last().locator('[data-code="LEAVE_BALANCE"]').first().getByRole('button', { name: 'Pending' }).click();
  await expect(historyRows(page).first()).toBeVisible();
  // late in December the coming Monday falls in the next leave year
  if (monday.getFullYear() !== YEAR) await page.getByTestId('leave-history').last().getByLabel('Leave year').selectOption(String(monday.getFullYear()));
  const row = historyRows(page).filter({ hasText: format(monday, 'yyyy-MM-dd') });
  await expect(row).toContainText('Annual Leave');
  await expect(row).toContainText('Pending Approval');

  const details = await openRequest(page, format(monday, 'yyyy-MM-dd'));
  await expect(details.getByRole('heading', { name: 'REF#LA000001' })).toBeVisible();
  await expect(details.getByText('Harbour walk & picnic')).toBeVisible();
  await expect(details.getByTestId('approval-flow')).toContainText('Chan Tai Man');
  await expect(details.getByTestId('approval-flow')).toContainText('Ho Wing Kei');
  await expect(details.getByRole('button', { name: 'Cancel Leave' })).toBeVisible();
});

test('opened from the pending figure, an empty year keeps the filter when the year changes back', async ({ page }) => {
  await signInAs(page, 'E1001');
  // Opening the history from this button passes a filter along, which the drawer menu used in
  // other tests does not.
  await page.locator('[data-route="/"]').last().locator('[data-code="LEAVE_BALANCE"]').first().getByRole('button', { name: 'Pending' }).click();
  await expect(historyRows(page).first()).toBeVisible();
  if (isTablet(page)) await expect(detailsScreen(page)).toBeVisible();

  // a tablet reopens the list without the emptied right pane, with the argument it was opened with
  await page.getByTestId('leave-history').last().getByLabel('Leave year').selectOption(String(YEAR + 1));
  await expect(page.getByTestId('leave-history').last().getByText(textOf('no_data'))).toBeVisible();
  if (isTablet(page)) await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
  await page.getByTestId('leave-history').last().getByLabel('Leave year').selectOption(String(YEAR));
  await expect(historyRows(page).first()).toBeVisible();
  const badges = await historyRows(page).locator('.kit-badge').allTextContents();
  // Had the change of year dropped the filter, requests of other statuses would appear and the
  // sets would differ.
  expect(new Set(badges.map((text) => text.trim()))).toEqual(new Set(['Pending Approval', 'Pending Cancellation']));
});

test('without leave years the history and both summaries say there is no data', async ({ page }) => {
  // The reply succeeds but lists no years, which is a different case from a failed request. It is
  // sent as base64 with its content type so that the exact bytes go out. There is no times limit,
  // because the three sign-ins below, for two employees, all have to meet it.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/LeaveYear/ID/*', body: { raw: Buffer.from(JSON.stringify({ status: 'success', yearList: [] })).toString('base64'), contentType: 'application/json' } } });
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'drawer.myHistory');
  await expect(page.getByTestId('leave-history').last().getByText(textOf('no_data'))).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);

  await page.goto('/');
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'menu.item_leave_summary');
  await expect(page.getByTestId('leave-summary').last().getByText(textOf('no_data'))).toBeVisible();

  await page.goto('/');
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_employee_leave_summary', 'zhHK');
  await expect(page.getByTestId('team-leave-summary').last().getByText(textOf('no_data', 'zhHK'))).toBeVisible();
});
