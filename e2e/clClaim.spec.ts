/*
 * Takes compensation claims through the form and the history, and checks both what the employee
 * sees and the exact requests the server logged. Each test resets the server, then sets the clock
 * and any project or day-basis setting before the sign-in, because the form's defaults are worked
 * out from them. Submitting runs a pre-check first and the submission second, and a rule warning
 * can make the submission go out again with a rule id. Faults are set just before the step that
 * should meet them, and with `times: 1` each is used up by one request, so a retry gets the normal
 * answer. Phone and tablet part ways in the history, where a tablet shows list and details side by
 * side.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs, signInButton } from './support/signIn';
import { pickRange } from './support/leave';
import { isTablet, openFromMenu, setProject, textOf } from './support/leaveRecords';
import { banner, claimDetails, claimHistory, claimRequests, claimRow, claimRows, loadedClaimCount, moveClockEnd, openClaimForm, setDayBasis, submitButton, YEAR } from './support/clClaim';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Months count from 1 here but from 0 in `Date`: `day(1, 13)` and `new Date(YEAR, 0, 13)` are the
 * same 13 January.
 */
const day = (month: number, date: number, year = YEAR) => `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
const submitted = (page: Page) => page.getByRole('dialog').filter({ hasText: textOf('clclaim.lv0191') });
const warning = (page: Page) => page.getByRole('dialog').filter({ hasText: textOf('leaveApplication.are_you_sure_to_submit') });
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });

test('an hourly claim: defaults rounded up from 10:16, a range to midnight moves the to-date, the reference, and OK returns home', async ({ page }) => {
  // The start is rounded up to the next quarter hour, 10:16 to 10:30, and the end lies one hour
  // later. The date stands still while timers go on, so a slow run cannot slip into the next
  // quarter.
  await page.clock.setFixedTime(new Date(YEAR, 0, 13, 10, 16));
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  await expect(form.getByTestId('claim-from')).toContainText(`${day(1, 13)}10:30`);
  await expect(form.getByTestId('claim-to')).toContainText(`${day(1, 13)}11:30`);
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('1.00');
  await expect(form.getByTestId('claim-valid-until')).toContainText(day(4, 13));
  await expect(form.getByTestId('claim-submit-to')).toContainText('Ho Wing Kei');

  await form.getByRole('button', { name: 'From 10:30' }).click();
  // The two numbers are a distance in hours and minutes, not a time of day: 10:30 plus 11:30 gives
  // 22:00, and below 11:30 plus 12:30 gives midnight, which belongs to 14 January.
  await moveClockEnd(page, 'From', 11, 30);
  await moveClockEnd(page, 'To', 12, 30);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.getByTestId('claim-to')).toContainText(`${day(1, 14)}00:00`);
  await expect(form.getByTestId('claim-from')).toContainText(`${day(1, 13)}22:00`);
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('2.00');

  await form.getByRole('textbox', { name: textOf('remarks') }).fill('a b&c');
  await submitButton(form).click();
  await expect(submitted(page)).toContainText(/CL\d{4}-1001-N\d+/);
  const [sent] = await claimRequests(page, 'SubmitCLClaimApplication');
  // Two hours go out as 0.0833 of a day, that is 2/24. The remark is encoded, so its `&` stays
  // part of the text and does not begin a new parameter. `validUntil` is three months after the
  // from-date, although the claim ends on the 14th.
  expect(sent).toContain(`?lvYear=YR${YEAR}&fmDate=${YEAR}0113&toDate=${YEAR}0114&fmTime=2200&toTime=0000&validUntil=${YEAR}0413&lvDayNo=0.0833&lvHourNo=2.00&remark=a%20b%26c&submitTo=1003`);
  await submitted(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('cl-claim-application')).toHaveCount(0);
  await expect(page.locator('[data-route="/"]').last()).toBeVisible();
});

test('opened after 23:00 the defaults run past midnight; a total that is no number is not sent', async ({ page }) => {
  // 23:46 rounds up to 00:00, which moves the from-date as well as the to-date to 14 January.
  await page.clock.setFixedTime(new Date(YEAR, 0, 13, 23, 46));
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  await expect(form.getByTestId('claim-from')).toContainText(`${day(1, 14)}00:00`);
  await expect(form.getByTestId('claim-to')).toContainText(`${day(1, 14)}01:00`);
  const total = form.getByLabel(textOf('eLeave.text_total'));
  // The field keeps just the digits of this input, 3 and 7, so typed text cannot add a parameter
  // to the request.
  await total.fill('3&submitTo=7');
  await expect(total).toHaveValue('37');
  await total.fill('abc');
  // A click elsewhere takes the focus out of the field, and that is when its content is put into
  // two decimals; with no number left it becomes 0.00. Enter does the same for 2.5 below.
  await form.getByTestId('claim-valid-until').click();
  await expect(total).toHaveValue('0.00');
  await total.fill('2.5');
  await total.press('Enter');
  await expect(total).toHaveValue('2.50');
});

test('a daily claim: the range and the afternoon half set the total, and the pre-check’s figures are sent', async ({ page }) => {
  await setDayBasis(page, true);
  await page.clock.setFixedTime(new Date(YEAR, 0, 13, 10, 0));
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  await expect(form.getByRole('group', { name: 'From' }).getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: `From ${day(1, 13)}` }).click();
  await pickRange(page, new Date(YEAR, 0, 18), new Date(YEAR, 0, 19));
  // Both end days count in full, from the morning of the 18th to the afternoon of the 19th.
  // Starting with the afternoon takes off half a day, hence 1.50 further down.
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('2.00');
  await expect(form.getByTestId('claim-to')).toContainText(day(1, 19));
  // Three months from the chosen start, 18 January, and not from today, the 13th.
  await expect(form.getByTestId('claim-valid-until')).toContainText(day(4, 18));
  await form.getByRole('group', { name: 'From' }).getByRole('button', { name: 'PM' }).click();
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('1.50');
  await submitButton(form).click();
  await expect(submitted(page)).toBeVisible();
  const [check] = await claimRequests(page, 'CLClaimLVDay');
  expect(check).toContain(`?FMDATE=${YEAR}0118&TODATE=${YEAR}0119&FMAMPM=PM&TOAMPM=PM`);
  const [sent] = await claimRequests(page, 'SubmitCLClaimApplication');
  // The hours follow from the days at eight hours each: 1.5 days make 12. An empty remark is still
  // sent as a parameter.
  expect(sent).toContain(`&fmDate=${YEAR}0118&toDate=${YEAR}0119&FMAMPM=PM&TOAMPM=PM&validUntil=${YEAR}0418&lvDayNo=1.5&lvHourNo=12&remark=&submitTo=1003`);
});

test('a half tapped later supersedes an estimate still under way', async ({ page }) => {
  await setDayBasis(page, true);
  await page.clock.setFixedTime(new Date(YEAR, 0, 13, 10, 0));
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  const total = form.getByLabel(textOf('eLeave.text_total'));
  // Set once the form is open, so that the tap on PM below meets the single delay.
  await fault(page, { path: '/eLeave/LeaveEstimateNoOfDays/1001/en-US/AL', delayMs: 1500, times: 1 });
  const from = form.getByRole('group', { name: 'From' });
  await from.getByRole('button', { name: 'PM' }).click();
  await from.getByRole('button', { name: 'AM' }).click();
  // This can hold straight away, as a full day is also the total the form should return to; the
  // check after the wait is the one that proves the late answer was dropped.
  await expect(total).toHaveValue('1.00');
  // the slow answer for the afternoon (half a day) arrives last and is dropped
  await page.waitForTimeout(1800);
  // 1800 ms outlast the delay of 1500 ms, so an estimate of 0.50 that was still accepted would
  // show by now.
  await expect(total).toHaveValue('1.00');
  await expect(from.getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
});

test('over eight hours a day: No sends nothing more, Yes sends the claim again with the rule id last under ZEMRO', async ({ page }) => {
  await setProject(page, 'ZEMRO');
  // 08:50 rounds up to a claim from 09:00 to 10:00; moving its end by nine hours gives 19:00 and a
  // total of 10 hours.
  await page.clock.setFixedTime(new Date(YEAR, 0, 13, 8, 50));
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  await form.getByRole('button', { name: 'From 09:00' }).click();
  await moveClockEnd(page, 'To', 9, 0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('10.00');
  await submitButton(form).click();
  await expect(warning(page)).toContainText('The claim is 10.00 hours a day, more than the 8 hours of a working day.');
  await warning(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(warning(page)).toHaveCount(0);
  // The one request is the submission that was answered with the warning; refusing it adds none.
  expect(await claimRequests(page, 'SubmitCLClaimApplication')).toHaveLength(1);

  await form.getByRole('button', { name: 'To 19:00' }).click();
  await moveClockEnd(page, 'To', 0, 30);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.getByLabel(textOf('eLeave.text_total'))).toHaveValue('10.50');
  await submitButton(form).click();
  await warning(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(submitted(page)).toBeVisible();
  const sent = await claimRequests(page, 'SubmitCLClaimApplication');
  // The first was declined with No, the second brought the warning again for 10.5 hours, and the
  // third followed the Yes.
  expect(sent).toHaveLength(3);
  // The second attempt starts without a rule id: the warning declined before leaves nothing behind
  // in the form.
  expect(sent[1]).not.toContain('ruleId');
  // over five hours the firm's next approver is the director
  expect(sent[2]).toMatch(/&submitTo=1002&ruleId=CLW\d+$/);
  // The configuration is read once and serves all three submissions.
  expect(await claimRequests(page, 'GetSystemConfig')).toHaveLength(1);
});

test('failures keep the form: a refused pre-check, a submission that times out, and a 401 that signs out', async ({ page }) => {
  // employee 1001's seeded claim of 26 December runs from 18:00
  await page.clock.install({ time: new Date(YEAR, 11, 26, 18, 10) });
  await signInAs(page, 'E1001');
  const form = await openClaimForm(page);
  await form.getByRole('textbox', { name: textOf('remarks') }).fill('kept');
  await submitButton(form).click();
  // 18:10 rounds up to 18:15, which falls into the seeded claim, so the pre-check refuses and no
  // submission follows.
  await expect(banner(page, textOf('E-CL-102'))).toBeVisible();
  await expect(form.getByTestId('claim-from')).toContainText('18:15');
  await expect(form.getByRole('textbox', { name: textOf('remarks') })).toHaveValue('kept');
  expect(await claimRequests(page, 'SubmitCLClaimApplication')).toHaveLength(0);

  await form.getByRole('button', { name: 'From 18:15' }).click();
  // Both ends move by two hours, giving 20:15 to 21:15, which the pre-check lets through; the next
  // fault can then hit the submission itself.
  await moveClockEnd(page, 'From', 2, 0);
  await moveClockEnd(page, 'To', 2, 0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await fault(page, { path: '/eLeave/SubmitCLClaimApplication/1001', delayMs: 120_000, times: 1 });
  await submitButton(form).click();
  await expect(page.locator('.tk-busy').first()).toBeVisible();
  // The page's clock jumps 65 seconds while the server holds its reply for 120, so the app's own
  // time limit ends the call. This needs the installed clock from the start of the test; a fixed
  // time would not drive the timers.
  await page.clock.fastForward('01:05');
  await expect(banner(page, textOf('global.label_alert'))).toBeVisible();
  await expect(page.locator('.tk-busy')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: textOf('remarks') })).toHaveValue('kept');
  await expect(form.getByTestId('claim-from')).toContainText('20:15');

  // The pre-check is the first call of a submission, so the 401 arrives before anything of the
  // claim is sent.
  await fault(page, { path: '/eLeave/CLClaimLVDay/1001/en-US', status: 401, times: 1 });
  await submitButton(form).click();
  await expect(banner(page, textOf('global.gl0006'))).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('the history: the current year in pages of 20 with badges, a claim’s remarks and flow, a cancel with a remark, an empty year', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'menu.item_cl_claim_history');
  const history = claimHistory(page);
  await expect.poll(() => loadedClaimCount(page)).toBe(20);
  await expect(history.getByLabel(textOf('eLeave.label_leave_year'))).toHaveValue(String(YEAR));
  // With list and details side by side, a tablet opens the first claim without a tap; a phone
  // shows the list alone.
  if (isTablet(page)) await expect(claimDetails(page).getByRole('heading', { name: `REF#CL${YEAR}-1001-01` })).toBeVisible();
  // Colours are read as the browser computes them and reduced to distinct values. All four have to
  // occur among the loaded claims, while further colours are allowed.
  const badgeColours = await claimRows(page).locator('.kit-badge').evaluateAll((badges) => [...new Set(badges.map((badge) => getComputedStyle(badge).backgroundColor))]);
  expect(badgeColours).toEqual(expect.arrayContaining(['rgb(255, 160, 33)', 'rgb(20, 204, 138)', 'rgb(157, 157, 157)', 'rgb(235, 90, 70)']));

  const more = history.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') });
  await more.click();
  await expect.poll(() => loadedClaimCount(page)).toBe(40);
  // a page holding a claim without its amount is refused whole
  const broken = Buffer.from(JSON.stringify({ status: 'success', records: [{ e_lv_claim_id: 'X', lvDayNo: 1, otHourNo: 8 }] })).toString('base64');
  // The body is handed over as base64 and answered as it stands, with a success status, so it is
  // the record's missing field and not the transport that makes the page fail.
  await fault(page, { path: `/eLeave/CLClaimHistoryByID/1001/en-US/${YEAR}/3/20`, body: { raw: broken, contentType: 'application/json' }, times: 1 });
  await history.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(banner(page, textOf('global.label_alert'))).toBeVisible();
  await expect(history.getByText(textOf('refresh.load_failed'))).toBeVisible();
  // The broken page adds no rows, not even the one record it carried, so the count stays at two
  // pages.
  expect(await loadedClaimCount(page)).toBe(40);
  // The failure text is itself the retry button. It asks for page 3 again, not page 4, and that
  // page's four claims bring 40 to 44.
  await history.getByRole('button', { name: textOf('refresh.load_failed') }).click();
  await expect.poll(() => loadedClaimCount(page)).toBe(44);
  await history.getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click();
  await expect(history.getByText(textOf('refresh.no_more_data'))).toBeVisible();
  // the refused page 3 never reached the route, so the log holds its retry only; page 4 was empty
  expect((await claimRequests(page, 'CLClaimHistoryByID')).map((line) => line.split('/').slice(-2).join('/'))).toEqual(['1/20', '2/20', '3/20', '4/20']);

  // the second claim's reference holds a # and is approved, with a delegate in its flow
  await (await claimRow(page, 1)).click();
  let details = claimDetails(page);
  await expect(details.getByRole('heading', { name: `REF#CL${YEAR}-1001-02#B` })).toBeVisible();
  await expect(details.getByTestId('approval-flow-step')).toHaveCount(2);
  await expect(details.getByTestId('approval-flow')).toContainText('(Leung Kwok Wah)');
  await expect(details.getByTestId('approval-flow').locator('[data-icon="approved"]')).toHaveCount(2);
  await details.getByRole('button', { name: textOf('eLeave.button_cancel_claim') }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: textOf('settings.label_cancel_remarks') });
  await dialog.getByRole('textbox').fill('Plans & dates changed');
  await dialog.getByRole('button', { name: textOf('settings.label_submit_remarks') }).click();
  await expect(banner(page, textOf('eLeave.lv0140'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [cancel] = await claimRequests(page, 'CancelCLClaimApplication');
  // The `#` of the reference has to travel as `%23`. Left bare, it would start the URL's fragment,
  // and the `B` and the reason would not reach the server.
  expect(cancel).toContain(`/CancelCLClaimApplication/1001/CL${YEAR}-1001-02%23B?reason=Plans%20%26%20dates%20changed`);
  // The tablet reopens the list from the menu; on a phone the test expects to be back on it after
  // the cancellation. Either way it starts again with its first 20 claims.
  if (isTablet(page)) await openFromMenu(page, 'menu.item_cl_claim_history');
  await expect.poll(() => loadedClaimCount(page)).toBe(20);
  await expect(await claimRow(page, 1)).toContainText('Pending Cancellation');

  // a failed detail shows nothing of the claim opened before
  await fault(page, { path: '/eLeave/CLClaimHistoryDetail/en-US', status: 500, times: 1 });
  await (await claimRow(page, 2)).click();
  details = claimDetails(page);
  // The heading already names the third claim although its details failed, so the failure text
  // beneath cannot be taken for the second claim's.
  await expect(details.getByRole('heading', { name: `REF#CL${YEAR}-1001-03` })).toBeVisible();
  await expect(details.getByText('clRecords is null')).toBeVisible();
  // On a phone the details cover the list, so the year field is reached by going back first.
  if (!isTablet(page)) await details.getByRole('button', { name: 'Back' }).click();

  await claimHistory(page).getByLabel(textOf('eLeave.label_leave_year')).selectOption(String(YEAR + 1));
  if (!isTablet(page)) {
    await expect(claimHistory(page).getByText(textOf('no_data'))).toBeVisible();
    return;
  }
  // a tablet opens the list afresh, which clears the right pane and starts again at the current year
  await expect(page.getByTestId('cl-claim-history').filter({ visible: true })).toHaveCount(1);
  // The year just picked does not survive the reopening, so the tablet cannot be checked for the
  // empty year as the phone is.
  await expect(claimHistory(page).getByLabel(textOf('eLeave.label_leave_year'))).toHaveValue(String(YEAR));
  await expect(claimDetails(page).getByRole('heading', { name: `REF#CL${YEAR}-1001-01` })).toBeVisible();
});

test('a failed year change shows no claims of the year before', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openFromMenu(page, 'menu.item_cl_claim_history');
  await expect.poll(() => loadedClaimCount(page)).toBe(20);
  // Set after the current year has loaded, and for the first page of the previous year, so the
  // failure meets a list that already holds 20 claims which could wrongly stay.
  await fault(page, { path: `/eLeave/CLClaimHistoryByID/1001/en-US/${YEAR - 1}/1/20`, status: 500, times: 1 });
  await claimHistory(page).getByLabel(textOf('eLeave.label_leave_year')).selectOption(String(YEAR - 1));
  // a failed year change shows nothing of the year before
  await expect(claimHistory(page).getByText(textOf('no_data'))).toBeVisible();
  if (!isTablet(page)) await expect(page.getByTestId('cl-claim-history-details')).toHaveCount(0);
});

test('a valid-until reply without its date says so in the shared failure text, not by showing the reply', async ({ page }) => {
  await signInAs(page, 'E1001');
  // The reply reports success but lacks the date; the extra `internal` field is a marker that
  // would show up if the raw reply were printed.
  const reply = JSON.stringify({ status: 'success', errMsg: null, internal: 'not for the employee' });
  await fault(page, { path: '/eLeave/CLClaimValidUntilDate/1001', body: { raw: Buffer.from(reply).toString('base64'), contentType: 'application/json' }, times: 1 });
  await openFromMenu(page, 'menu.item_cl_claim');
  await expect(banner(page, 'ValidUntilDate is missing or not a date')).toBeVisible();
  // Checked after the expected banner is visible; before any reply this absence would hold without
  // proving anything.
  await expect(banner(page, 'not for the employee')).toHaveCount(0);
});
