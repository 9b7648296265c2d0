/*
 * Covers the leave submissions that take more than one round, along with the settings, failures
 * and notes that change how the form behaves. Tests prepare the server through its control
 * endpoints, then act in the browser, and several read the recorded requests to see what was sent.
 * The order matters: a flag, scenario or prepared answer has to be in place before the step that
 * triggers the call. State on the server builds up within a test, so later rounds count on the
 * applications made earlier, and the reset before the next test clears it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { signInAs, signInButton } from './support/signIn';
import { addDays, leaveRequests, mondayAhead, openLeaveForm, openLeavePage, pickColleague, pickDay, pickRange } from './support/leave';

const LETTER = new URL('./fixtures/letter.pdf', import.meta.url).pathname;
/**
 * Submissions without an attachment arrive at this path, which ends in the employee's number;
 * those carrying a letter go to /eLeave/SubmitLeaveAppWithFile.
 */
const SUBMIT = '/eLeave/SubmitLeaveApplication/1001';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const flags = (request: APIRequestContext, values: Record<string, string>) => request.post('/__control/flags', { data: values });
const scenario = (request: APIRequestContext, values: Record<string, unknown>) => request.post('/__control/leave-scenario', { data: values });
/**
 * Prepares an answer for a path and asks for it to be used once, so a test can follow one failure
 * with a different one. The JSON travels as base64 with its content type. The status defaults to
 * 200 because a refusal can also arrive as an ordinary response whose body says fail.
 */
const reply = (request: APIRequestContext, path: string, body: object, status = 200) =>
  request.post('/__control/fault', { data: { path, status, times: 1, body: { raw: Buffer.from(JSON.stringify(body)).toString('base64'), contentType: 'application/json' } } });

/**
 * Handles what follows a submission; the caller has already pressed Submit and answered any
 * question. The number is matched by pattern, since one test submits several applications in a
 * row. Waiting for the form to disappear lets the caller open a new one straight away.
 */
async function submitAndGoHome(page: Page): Promise<void> {
  await expect(page.getByText(/Leave application submitted\. Application No\.: LA\d+/)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('leave-application')).toHaveCount(0);
}

/**
 * Works on a form that is already open and leaves it ready to send. Waiting for Submit to become
 * enabled matters: callers press it next, and it stays disabled while there is no accepted
 * estimate. Passing the same date twice gives a single day.
 */
async function pickSickLeaveDays(page: Page, from: Date, to: Date) {
  const form = page.getByTestId('leave-application');
  await form.getByRole('radio', { name: 'Sick Leave' }).click();
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, from, to);
  await expect(form.getByRole('button', { name: 'Submit', exact: true })).toHaveAttribute('aria-disabled', 'false');
  return form;
}

test('project ZEMRO: the casual question, the warning round and the extra-record round', async ({ page, request }) => {
  // Three applications with their extra rounds run in one test, which needs more than the default
  // time.
  test.setTimeout(90_000);
  await flags(request, { ProjectCode: 'ZEMRO' });
  await signInAs(page, 'E1001');

  // annual leave from today counts as casual: cancelling sends nothing and the next tap asks again
  let form = await openLeaveForm(page);
  await expect(form.getByTestId('leave-submit-to')).toContainText('Ho Wing Kei');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('This leave counts as casual leave.')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('This leave counts as casual leave.')).toHaveCount(0);
  // Answering No must stop the application before any request leaves the browser, so the record is
  // still empty here.
  expect(await leaveRequests(request, SUBMIT)).toEqual([]);
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await submitAndGoHome(page);

  // a confirmed warning goes out again with its rule
  await scenario(request, { nextSubmission: 'warning' });
  form = await openLeaveForm(page);
  const monday = mondayAhead();
  await pickSickLeaveDays(page, monday, addDays(monday, 1));
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Only 3 days of annual leave remain after this application.')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await submitAndGoHome(page);
  // Three requests have been recorded by now: the casual leave, the sick leave that drew the
  // warning, and its confirmed repeat. The parameter is absent from the first two, hence null, and
  // the third names the rule being accepted. The recorded address is relative, so a dummy base is
  // needed to parse it.
  expect((await leaveRequests(request, SUBMIT)).map((sent) => new URL(sent.url, 'http://x').searchParams.get('ruleID'))).toEqual([null, null, 'RULE-W-01']);

  // sick leave picked for the second extra day goes out with the resubmission
  await scenario(request, { nextSubmission: 'extraRecords' });
  form = await openLeaveForm(page);
  await pickSickLeaveDays(page, addDays(monday, 7), addDays(monday, 7));
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  // a week after the last leave: the firm asks once more
  await expect(page.getByText('This leave is close to another of your leaves.')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const table = page.getByTestId('extra-record-table');
  await expect(page.getByText('System generated leave')).toBeVisible();
  await expect(page.getByText('Total days: 2.0')).toBeVisible();
  // The second row is changed to sick leave while the first keeps annual leave, which gives AL and
  // SL in that order in the resubmission.
  await table.getByRole('combobox', { name: 'Leave Type 2' }).selectOption('Sick Leave');
  // The leave form has a Submit button of the same name, so last() takes the one that comes later
  // in the page.
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  await submitAndGoHome(page);
  // Earlier rounds went to the same path, so the newest entry is the one carrying the chosen
  // records.
  const resent = (await leaveRequests(request, SUBMIT)).at(-1)!;
  const chosen = JSON.parse(new URL(resent.url, 'http://x').searchParams.get('extRecSelect')!) as Array<{ LvCode: string }>;
  expect(chosen.map((row) => row.LvCode)).toEqual(['AL', 'SL']);
});

test('maternity leave ends where the balance says, and the three Disable settings hold the form', async ({ page, request }) => {
  // The flags are set before signing in, so the whole session runs under them.
  await flags(request, { DisableDurationEdit: 'True', DisableSubmitSelection: 'True', DisableCCSelection: 'True' });
  await signInAs(page, 'E1004');
  const form = await openLeaveForm(page);
  await form.getByRole('radio', { name: 'Maternity Leave' }).click();
  await expect(form.getByTestId('leave-to')).toHaveAttribute('aria-disabled', 'true');
  const first = mondayAhead();
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickDay(page, first);
  // The first day counts as well, so 98 days end 97 days after it: day 1 is the Monday itself and
  // day 98 is Monday plus 97.
  await expect(form.getByTestId('leave-to')).toContainText(format(addDays(first, 97), 'yyyy-MM-dd'));
  await expect(form.getByTestId('leave-duration')).toHaveText('98.00');
  // With duration editing disabled the value is shown as plain text, so no text box of that name
  // may exist.
  await expect(form.getByRole('textbox', { name: 'Duration' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Expected delivery date' })).toHaveText(format(addDays(first, 28), 'yyyy-MM-dd'));
  // the delivery-date picker opens on today's month, whatever date the row holds
  const later = addDays(new Date(), 62);
  await form.getByRole('button', { name: 'Expected delivery date' }).click();
  await pickDay(page, later);
  await expect(form.getByRole('button', { name: 'Expected delivery date' })).toHaveText(format(later, 'yyyy-MM-dd'));
  await form.getByRole('button', { name: 'Expected delivery date' }).click();
  // The row now holds a date 62 days ahead, which can never fall in the current month. The caption
  // therefore tells apart a picker opened on today from one opened on the stored date.
  await expect(page.locator('.kit-calendar-dialog .rdp-caption_label').first()).toHaveText(format(new Date(), 'MMMM yyyy'));
  await page.locator('.kit-calendar-dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.locator('.kit-calendar-dialog')).toHaveCount(0);
  // Cancelling the picker must leave the date chosen before it untouched.
  await expect(form.getByRole('button', { name: 'Expected delivery date' })).toHaveText(format(later, 'yyyy-MM-dd'));

  // A locked row shows no icon, and tapping it does not bring up the colleague list.
  for (const row of ['leave-submit-to', 'leave-cc']) {
    await expect(form.getByTestId(row).locator('svg')).toHaveCount(0);
    await form.getByTestId(row).click();
    await expect(page.getByTestId('cc-to-list')).toHaveCount(0);
  }
});

test('failures keep what was typed: a refused estimate, a refused upload, empty and full searches, an expired sign-in', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  const submit = form.getByRole('button', { name: 'Submit', exact: true });

  // Choosing the leave type is what asks for an estimate, so the refusal is prepared before the
  // radio button is clicked. Its error code is turned into a readable message even though the
  // response is a 500.
  await reply(request, '/eLeave/LeaveEstimateNoOfDays/1001/en-US/SL', { status: 'fail', errCode: 'E-LV-102' }, 500);
  await form.getByRole('radio', { name: 'Sick Leave' }).click();
  await expect(page.getByText('The leave ends before it begins.')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await expect(submit).toHaveCSS('opacity', '0.3');
  const monday = mondayAhead();
  // The prepared refusal has been used up, so picking dates brings a fresh estimate and Submit is
  // released again.
  await pickSickLeaveDays(page, monday, monday);

  await form.getByRole('textbox', { name: 'Remark' }).fill('keep me');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles(LETTER);
  await form.getByTestId('leave-cc').click();
  const picker = page.getByTestId('cc-to-list');
  await picker.getByRole('textbox').fill('zzz');
  await expect(picker.getByText('No employee found')).toBeVisible();
  await pickColleague(page, 'cheung', 'Cheung Siu Fung');
  await pickColleague(page, 'chow', 'Chow Wing Yan');
  await pickColleague(page, 'lau', 'Lau Chi Ming');
  // Three colleagues fill the cc list: the search box is disabled and its placeholder says so.
  // Deleting one of them opens it again, which leaves two for the submission.
  await expect(picker.getByRole('textbox')).toBeDisabled();
  await expect(picker.getByRole('textbox')).toHaveAttribute('placeholder', 'Maximum reached');
  await picker.getByRole('button', { name: 'Delete Lau Chi Ming' }).click();
  await expect(picker.getByRole('textbox')).toBeEnabled();
  await picker.getByRole('button', { name: 'Apply', exact: true }).click();

  // This refusal comes with HTTP status 200, so the form has to read the body to notice it. The
  // remark, the file and the cc names must all survive, because the next attempt sends the same
  // form without entering anything again.
  await reply(request, '/eLeave/SubmitLeaveAppWithFile', { status: 'fail', errCode: 'E-LV-101' });
  await submit.click();
  await expect(page.getByText('This leave overlaps with a leave you have applied for.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('keep me');
  await expect(form.getByRole('button', { name: 'letter.pdf' })).toBeVisible();
  await expect(form.getByTestId('leave-cc')).toContainText('Chow Wing Yan');

  // A 401 is treated differently from a refusal: after the general message the user lands on the
  // sign-in screen.
  await reply(request, '/eLeave/SubmitLeaveAppWithFile', { status: 'UNAUTHORIZED' }, 401);
  await submit.click();
  await expect(page.getByText('Unable to complete your request. Please try again later.')).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
});

test('a leave note shows its lines as HTML without running what it carries; an employee without leave types gets no form', async ({ page, request }) => {
  await scenario(request, { notes: { SL: 'Bring a certificate\non the first day<script>window.noteRan = 1</script><img src="x" onerror="window.noteRan = 2">' } });
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  await form.getByRole('radio', { name: 'Sick Leave' }).click();
  const note = form.getByTestId('leave-note');
  await expect(note).toContainText('Bring a certificate');
  // The note contains one line break, which becomes one br element. The script element and the
  // onerror attribute must both be gone from the page.
  expect(await note.locator('br').count()).toBe(1);
  expect(await note.locator('script, [onerror]').count()).toBe(0);
  // Either script in the note would have set this variable, to 1 or to 2, so undefined means
  // neither ran.
  expect(await page.evaluate(() => (window as { noteRan?: number }).noteRan)).toBeUndefined();
  await form.getByRole('button', { name: 'Back' }).click();

  // The scenario changes once the first form is closed, so opening the page again is what meets
  // the empty list of leave types.
  await scenario(request, { withoutLeaveTypes: ['1001'] });
  const empty = await openLeavePage(page);
  await expect(empty.getByText('No data', { exact: true })).toBeVisible();
  await expect(empty.getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
});

