/*
 * Walks one employee through a single long application, from an empty leave form to the request
 * the server receives. The server is reset first, which is why the application number can be
 * expected to be exactly LA000001. The form starts on sick leave to check half-day counting, then
 * moves to hourly annual leave, and the values of that second half are the ones submitted. At the
 * end the recorded request is read back and compared with what was entered on the screen.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns';
import { signInAs } from './support/signIn';
import { addDays, leaveRequests, mondayAhead, openLeaveForm, pickColleague, pickRange, setClock } from './support/leave';

const LETTER = new URL('./fixtures/letter.pdf', import.meta.url).pathname;

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('an employee applies for hourly annual leave with a remark, an approver, two cc and a PDF, and gets its number', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const form = await openLeaveForm(page);
  const monday = mondayAhead();

  // half days over a range of sick leave
  await form.getByRole('radio', { name: 'Sick Leave' }).click();
  await expect(form.getByRole('radio', { name: 'Sick Leave' })).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
  await pickRange(page, monday, addDays(monday, 1));
  await expect(form.getByTestId('leave-to').getByRole('button', { name: `To ${format(addDays(monday, 1), 'yyyy-MM-dd')}` })).toBeVisible();
  // Starting on Monday afternoon leaves half of Monday plus the whole of Tuesday: 0.5 + 1 = 1.50.
  await form.getByTestId('leave-from').getByRole('button', { name: 'PM', exact: true }).click();
  await expect(form.getByLabel('Duration')).toHaveValue('1.50');

  // annual leave counted in hours, set on the clock
  await form.getByRole('radio', { name: 'Annual Leave' }).click();
  await form.getByRole('button', { name: 'Hourly', exact: true }).click();
  // Hourly leave covers one day, so the end falls back from Tuesday to Monday without being picked
  // again.
  await expect(form.getByTestId('leave-to').getByRole('button', { name: `To ${format(monday, 'yyyy-MM-dd')}` })).toBeVisible();
  await form.getByTestId('leave-from').getByRole('button', { name: /^From \d\d:\d\d$/ }).click();
  await setClock(page, '09:00', '17:30');
  await expect(form.getByTestId('leave-from').getByRole('button', { name: 'From 09:00' })).toBeVisible();
  // From 09:00 to 17:30 is 8.5 hours; no break is taken off.
  await expect(form.getByLabel('Duration')).toHaveValue('8.50');
  await expect(form.getByTestId('leave-note')).toContainText('Apply at least 3 working days ahead.');

  await form.getByRole('textbox', { name: 'Remark' }).fill('doctor & dentist');

  // the approver and two cc, one found by a single Chinese character
  await expect(form.getByTestId('leave-submit-to')).toContainText('Ho Wing Kei');
  await form.getByTestId('leave-submit-to').click();
  const picker = page.getByTestId('cc-to-list');
  // The approver filled in beforehand is removed first. One replacement is then enough to disable
  // the search box.
  await picker.getByRole('button', { name: 'Delete Ho Wing Kei' }).click();
  await pickColleague(page, 'leung', 'Leung Kwok Wah');
  await expect(picker.getByRole('textbox')).toBeDisabled();
  await picker.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(form.getByTestId('leave-submit-to')).toContainText('Leung Kwok Wah');
  await form.getByTestId('leave-cc').click();
  await pickColleague(page, 'cheung', 'Cheung Siu Fung');
  await pickColleague(page, '詠', 'Chow Wing Yan');
  await picker.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(form.getByTestId('leave-cc')).toContainText('Cheung Siu Fung');
  await expect(form.getByTestId('leave-cc')).toContainText('Chow Wing Yan');

  // the attachment, previewed as a document
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is registered before this click, because an event fired earlier
  // than the wait would be missed.
  await form.getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles(LETTER);
  await form.getByRole('button', { name: 'letter.pdf' }).click();
  const preview = page.getByTestId('full-screen-preview');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: 'Back' }).click();
  // Coming back from the preview must not have rebuilt the form, so text typed before it is
  // checked again.
  await expect(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('doctor & dentist');

  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Leave application submitted. Application No.: LA000001')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('leave-application')).toHaveCount(0);
  await expect(page.locator('[data-route="/"]').last()).toBeVisible();

  const [sent] = await leaveRequests(request, '/eLeave/SubmitLeaveAppWithFile');
  // The remark is expected percent-encoded inside the form field: the space becomes %20 and the
  // ampersand %26. The cc numbers follow the order of picking, and the hours lose the trailing
  // zero shown on screen. Fields not listed here are ignored by toMatchObject.
  expect(Object.fromEntries(sent!.fields)).toMatchObject({
    empID: '1001',
    lvType: 'AL',
    fmDate: format(monday, 'yyyyMMdd'),
    toDate: format(monday, 'yyyyMMdd'),
    lvHourNo: '8.5',
    remark: 'doctor%20%26%20dentist',
    submitTo: '1002',
    ccTo: '1006,1010',
    fmTime: '09:00',
    toTime: '17:30',
  });
  expect(sent!.fileName).toBe('letter.pdf');
});
