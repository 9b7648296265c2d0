import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { detailsScreen, historyRows, isTablet, leaveId, openFromMenu, openRequest, setProject, textOf, YEAR } from '../../support/leaveRecords';
import { addDays, mondayAhead, openLeavePage, pickRange } from '../../support/leave';
import { isWorkingDay } from '../../../demo-server/leave/leaveDays';
import { openLeaveCalendar, seededMonday } from '../../support/calendar';
import { openMenu, openSettings } from '../../support/menu';
import { expectSignedIn, signIn, signInButton } from '../../support/signIn';
import { EXCUSES, UPLOAD_LIMIT_SECONDS, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';

const EMP = '1001';
const LETTER = new URL('../../fixtures/letter.pdf', import.meta.url).pathname;
const LANGUAGE = 'en-US';

/** Back one step from the screen of this route, when it is shown; then the home is on top. */
async function leave(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  if ((await screen.count()) === 0) return;
  await screen.last().getByRole('button', { name: 'Back' }).first().click();
  await expect(screen).toHaveCount(0);
}

/** An opening load: each case opens the screen from the home, and opens it again for the retry. */
function opening(route: string, openIt: (page: Page) => Promise<void>): Pick<FaultRow, 'before' | 'send' | 'retry'> {
  return {
    before: (page) => leave(page, route),
    send: openIt,
    retry: async (page) => {
      await leave(page, route);
      await openIt(page);
    },
  };
}

// ---- the own leave summary

const SUMMARY = '/leave_summary';
const summaryOf = (page: Page) => page.getByTestId('leave-summary').last();

async function openSummary(page: Page): Promise<void> {
  await openFromMenu(page, 'menu.item_leave_summary');
  await expect(summaryOf(page)).toBeVisible();
}

/** The opening loads: each row opens the summary from the home, and again for the retry. */
const summaryOpening = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'failed' | 'worked'>): FaultRow => ({
  ...fields,
  ...opening(SUMMARY, openSummary),
});

const noWaitMark = (area: Locator) => expect(area.getByRole('status')).toHaveCount(0);

const SUMMARY_SCREEN: ScreenFaults = {
  screen: SUMMARY,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openSummary,
  rows: [
    summaryOpening({
      route: 'GET /eLeave/LeaveSummaryByID/:empId/:lang/:period',
      action: 'opens the own leave summary: the figures and the ring chart',
      faultPath: `/eLeave/LeaveSummaryByID/${EMP}/${LANGUAGE}/${YEAR}`,
      failed: async (page) => {
        const summary = summaryOf(page);
        // the placeholders, no figures of another period, and no wait mark left
        await expect(summary.getByTestId('summary-table').getByRole('row').nth(1)).toHaveText(/---.*---.*---.*---/);
        await expect(summary.getByTestId('ring-chart')).toHaveCount(0);
        await expect(summary.locator('.leave-summary__chart-wait')).toHaveCount(0);
        await expect(summary.getByTestId('summary-applications')).toBeVisible();
      },
      worked: async (page) => {
        const summary = summaryOf(page);
        await expect(summary.getByTestId('ring-chart')).toBeVisible();
        await expect(summary.getByTestId('summary-table').getByRole('row')).toHaveCount(5);
        await noWaitMark(summary);
      },
    }),
    summaryOpening({
      route: 'GET /eLeave/LeaveSummaryDetailByID/:empId/:lang/:period',
      action: 'opens the own leave summary: the applications behind the figures',
      faultPath: `/eLeave/LeaveSummaryDetailByID/${EMP}/${LANGUAGE}/${YEAR}`,
      failed: async (page) => {
        const summary = summaryOf(page);
        await expect(summary.getByText('No data', { exact: true })).toBeVisible();
        await expect(summary.getByTestId('summary-applications')).toHaveCount(0);
        await noWaitMark(summary);
        await expect(summary.getByTestId('ring-chart')).toBeVisible();
      },
      worked: async (page) => {
        const summary = summaryOf(page);
        await expect(summary.getByTestId('summary-applications').locator('.kit-list-tile').first()).toContainText(`${YEAR}-12-14`);
        await noWaitMark(summary);
      },
    }),
  ],
};

// ---- the own leave history and a request's details (beside the list on a tablet)

const HISTORY = '/leave_history';
const DETAILS = '/leave_history_details';
const historyList = (page: Page) => page.getByTestId('leave-history').last();
const day = (month: number, date: number) => `${YEAR}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
/** The request with the PDF of the seed, the one with a picture and the one with a word-processor file. */
const WITH_PDF = day(11, 23);
const WITH_PICTURE = day(11, 16);
const WITH_DOCUMENT = day(11, 9);

async function openHistory(page: Page): Promise<void> {
  await openFromMenu(page, 'drawer.myHistory');
  await expect(historyRows(page)).toHaveCount(10);
}

/** The list alone on a phone; a tablet keeps its details pane. */
async function backToList(page: Page): Promise<void> {
  if (!isTablet(page)) await leave(page, DETAILS);
}

async function chooseYear(page: Page, year: number): Promise<void> {
  await historyList(page).getByLabel('Leave year').selectOption(String(year));
}

/** This year's first page again, from the year before. */
async function firstPageAgain(page: Page): Promise<void> {
  await chooseYear(page, YEAR - 1);
  await expect(historyList(page).getByText(textOf('no_data'))).toBeVisible();
  await chooseYear(page, YEAR);
  await expect(historyRows(page)).toHaveCount(10);
}

/** The request's details, opened anew from the list. */
async function openDetails(page: Page, rowText: string): Promise<Locator> {
  await backToList(page);
  return openRequest(page, rowText);
}

const preview = (page: Page) => page.getByTestId('full-screen-preview').last();

async function closePreview(page: Page): Promise<void> {
  await preview(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('full-screen-preview')).toHaveCount(0);
}

/**
 * Taps and waits until the call has left the page: a case that shows no banner lifts the fault right
 * after `send`, which must not come before the call.
 */
async function tapAndSendCall(page: Page, target: Locator, apiPath: string): Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(apiPath));
  await target.click();
  await sent;
}

/** The download the last tap started; a tap whose call failed starts none. */
let nextDownload: Promise<Download> | undefined;

/**
 * A pending request of its own for each cancellation that goes through, late in the year so that it
 * heads the list: applied straight to the server, as if from another device.
 */
let lastDecemberDay = new Date(YEAR, 11, 14);
async function applyForCancellation(page: Page): Promise<string> {
  do lastDecemberDay = addDays(lastDecemberDay, 1);
  while (!isWorkingDay(lastDecemberDay));
  const { token } = (await (await page.request.post('/__control/session', { data: { empId: EMP } })).json()) as { token: string };
  const date = format(lastDecemberDay, 'yyyyMMdd');
  const query = new URLSearchParams({ lvType: 'AL', lvYear: String(YEAR), fmDate: date, toDate: date, submitTo: '1003', remark: '', ccTo: '', fmAMPM: 'AM', toAMPM: 'PM', lvDayNo: '1' });
  const reply = await page.request.post(`/REZUServiceAPI/eLeave/SubmitLeaveApplication/${EMP}?${query}`, { headers: { Authorization: `Bearer ${token}` }, data: {} });
  expect(await reply.text()).toContain('"status":"success"');
  return format(lastDecemberDay, 'yyyy-MM-dd');
}

const cancelDialog = (page: Page) => page.locator('.kit-cancel-remark-dialog');
const CANCEL_REMARK = 'Plans changed';
let cancelledDay = '';

const HISTORY_SCREEN: ScreenFaults = {
  screen: HISTORY,
  user: `E${EMP}`,
  devices: ['phone', 'tablet'],
  open: openHistory,
  rows: [
    {
      route: 'GET /eLeave/LeaveHistoryByID/:empId/:lang/:yearCode/:page/:size',
      action: 'loads the next page of the history',
      faultPath: `/eLeave/LeaveHistoryByID/${EMP}/${LANGUAGE}/${YEAR}/2/10`,
      before: backToList,
      send: (page) => historyList(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click(),
      // the first page stays as it was
      failed: (page) => expect(historyRows(page)).toHaveCount(10),
      // the first row of the next page (the list draws only the rows near the view)
      worked: (page) => expect(historyRows(page).filter({ hasText: day(9, 21) })).toHaveCount(1),
      after: firstPageAgain,
    },
    {
      route: 'GET /eLeave/LeaveHistoryByID/:empId/:lang/:yearCode/:page/:size',
      action: 'changes the leave year of the history',
      faultPath: `/eLeave/LeaveHistoryByID/${EMP}/${LANGUAGE}/${YEAR}/1/10`,
      before: async (page) => {
        await backToList(page);
        await chooseYear(page, YEAR - 1);
        await expect(historyList(page).getByText(textOf('no_data'))).toBeVisible();
      },
      send: (page) => chooseYear(page, YEAR),
      // no rows of the year before, nor of an earlier load of this year
      failed: async (page) => {
        await expect(historyList(page).getByText(textOf('no_data'))).toBeVisible();
        await expect(historyRows(page)).toHaveCount(0);
        if (isTablet(page)) await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
      },
      retry: firstPageAgain,
      worked: (page) => expect(historyRows(page).filter({ hasText: day(12, 14) })).toHaveCount(1),
    },
    {
      route: 'GET /eLeave/LeaveHistoryDetail/:lang',
      action: "opens a request's details",
      faultPath: `/eLeave/LeaveHistoryDetail/${LANGUAGE}`,
      before: backToList,
      send: (page) => historyRows(page).filter({ hasText: WITH_PDF }).first().click(),
      // the details of no other request, and no wait mark
      failed: async (page) => {
        const details = detailsScreen(page);
        await expect(details.getByRole('heading', { name: `REF#${leaveId(3)}` })).toBeVisible();
        await expect(details.getByText('Reference ID')).toHaveCount(0);
        await expect(details.getByRole('status')).toHaveCount(0);
      },
      retry: async (page) => {
        await openDetails(page, WITH_PDF);
      },
      worked: (page) => expect(detailsScreen(page).getByText('Wedding')).toBeVisible(),
    },
    {
      route: 'GET /eLeave/DownloadLeaveAttachment/:eLvId',
      action: "previews a request's attachment",
      faultPath: `/eLeave/DownloadLeaveAttachment/${leaveId(4)}`,
      before: async (page) => {
        await openDetails(page, WITH_PICTURE);
      },
      send: (page) => tapAndSendCall(page, detailsScreen(page).getByRole('button', { name: 'Preview' }), `/eLeave/DownloadLeaveAttachment/${leaveId(4)}`),
      // a reply that is no picture shows the preview's own words and no broken picture
      shows: { notJson: null, wrongShape: null, refusal: null },
      failed: async (page) => {
        await expect(preview(page).getByText(textOf('eLeave.text_invalid_file_data'))).toBeVisible();
        await expect(preview(page).locator('img.kit-preview-image')).toHaveCount(0);
        await closePreview(page);
      },
      worked: async (page) => {
        const picture = preview(page).locator('img.kit-preview-image');
        await expect(picture).toBeVisible();
        expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
        await closePreview(page);
      },
    },
    {
      route: 'GET /eLeave/GetAttachmentInfo/:eLvId',
      action: "downloads a request's attachment",
      faultPath: `/eLeave/GetAttachmentInfo/${leaveId(5)}`,
      before: async (page) => {
        await openDetails(page, WITH_DOCUMENT);
      },
      send: async (page) => {
        nextDownload = page.waitForEvent('download', { timeout: 15_000 });
        nextDownload.catch(() => undefined);
        await detailsScreen(page).getByRole('button', { name: 'Download' }).click();
      },
      failed: async (page) => {
        await expect(detailsScreen(page).getByRole('button', { name: 'Download' })).toBeVisible();
      },
      worked: async () => expect((await nextDownload!).suggestedFilename()).toBe('letter.docx'),
    },
    // last: each case puts a request of its own at the head of the list
    {
      route: 'POST /eLeave/CancelLeaveApplication/:empId/:eLvId',
      action: 'cancels a pending request with a remark',
      faultPath: `/eLeave/CancelLeaveApplication/${EMP}/*`,
      method: 'POST',
      before: async (page) => {
        cancelledDay = await applyForCancellation(page);
        await backToList(page);
        await firstPageAgain(page);
        await openRequest(page, cancelledDay);
        await detailsScreen(page).getByRole('button', { name: 'Cancel Leave' }).click();
        await cancelDialog(page).getByRole('textbox').fill(CANCEL_REMARK);
      },
      send: (page) => cancelDialog(page).getByRole('button', { name: 'Submit' }).click(),
      // the dialog stays with the remark, for another try
      failed: async (page) => {
        await expect(cancelDialog(page)).toBeVisible();
        await expect(cancelDialog(page).getByRole('textbox')).toHaveValue(CANCEL_REMARK);
      },
      worked: async (page) => {
        await expect(cancelDialog(page)).toHaveCount(0);
        await expect(page.getByTestId('leave-history-details')).toHaveCount(0);
        // a tablet's back action after a cancellation returns home
        if (isTablet(page)) await openHistory(page);
        await expect(historyRows(page).filter({ hasText: cancelledDay })).toContainText('Cancelled');
      },
    },
  ],
};

// ---- a request's attachment, which the employee may change under the project that asks for one

/** The sick leave of the seed that needs an attachment and has none. */
const NEEDS_FILE = day(12, 7);
const attachmentRow = (page: Page) => detailsScreen(page).getByTestId('attachment-row');
const confirmation = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog')).last();

/** Its details open, on a phone above the list, on a tablet beside it. */
async function needsFileDetails(page: Page): Promise<void> {
  const shown = detailsScreen(page).getByRole('heading', { name: `REF#${leaveId(2)}` });
  if ((await shown.count()) === 0) await openDetails(page, NEEDS_FILE);
  await expect(attachmentRow(page)).toBeVisible();
}

const uploadChoice = (page: Page) => page.getByRole('dialog', { name: 'Attachment' });

/** The choice of how to attach stays open after a failed upload, for another try. */
async function tapUpload(page: Page): Promise<void> {
  if ((await uploadChoice(page).count()) === 0) await attachmentRow(page).getByRole('button', { name: 'Upload file' }).click();
  const choosing = page.waitForEvent('filechooser');
  await uploadChoice(page).getByRole('button', { name: 'Upload file' }).click();
  await (await choosing).setFiles(LETTER);
}

async function tapDelete(page: Page): Promise<void> {
  await attachmentRow(page).getByRole('button', { name: 'Delete' }).click();
  await confirmation(page).getByRole('button', { name: 'Delete' }).click();
}

const hasFile = (page: Page) => expect(attachmentRow(page)).toContainText('1 file(s)');
const hasNoFile = (page: Page) => expect(attachmentRow(page)).toContainText('0 file(s)');

const ATTACHMENT_SCREEN: ScreenFaults = {
  screen: DETAILS,
  user: `E${EMP}`,
  devices: ['phone', 'tablet'],
  setUp: (page) => setProject(page, 'ZEMRO'),
  open: async (page) => {
    await openHistory(page);
    await needsFileDetails(page);
  },
  rows: [
    {
      route: 'POST /eLeave/AddLeaveAttachment',
      action: 'uploads the attachment a request needs',
      faultPath: '/eLeave/AddLeaveAttachment',
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      before: async (page) => {
        await needsFileDetails(page);
        if ((await attachmentRow(page).getByRole('button', { name: 'Delete' }).count()) > 0) await tapDelete(page);
        await hasNoFile(page);
        // nothing of an earlier try stays open, not even across a sign-in
        await expect(uploadChoice(page)).toHaveCount(0);
      },
      send: tapUpload,
      failed: async (page) => {
        await expect(uploadChoice(page)).toBeVisible();
        await hasNoFile(page);
        await expect(attachmentRow(page)).toContainText('(Attachment missing)');
      },
      worked: async (page) => {
        await hasFile(page);
        await expect(uploadChoice(page)).toHaveCount(0);
      },
    },
    {
      route: 'POST /eLeave/DeleteLeaveAttachment/:eLvId',
      action: 'deletes the attachment of a request',
      faultPath: `/eLeave/DeleteLeaveAttachment/${leaveId(2)}`,
      method: 'POST',
      before: async (page) => {
        await needsFileDetails(page);
        if ((await attachmentRow(page).getByRole('button', { name: 'Delete' }).count()) === 0) await tapUpload(page);
        await hasFile(page);
      },
      send: tapDelete,
      // the confirmation stays for another try, the file with it
      failed: async (page) => {
        await expect(confirmation(page)).toBeVisible();
        await hasFile(page);
      },
      retry: (page) => confirmation(page).getByRole('button', { name: 'Delete' }).click(),
      worked: hasNoFile,
    },
  ],
};

// ---- the leave application form

const FORM = '/leave_application';
const TYPED_REMARK = 'keep me';
const formOf = (page: Page) => page.getByTestId('leave-application');
const submitButton = (page: Page) => formOf(page).getByRole('button', { name: 'Submit', exact: true });
const remark = (page: Page) => formOf(page).getByRole('textbox', { name: 'Remark' });
const typeRadio = (page: Page, name: string) => formOf(page).getByRole('radio', { name });

/** The form ready for a tap: its first estimate and approver are in. */
async function expectFormReady(page: Page): Promise<void> {
  await expect(formOf(page).getByRole('radiogroup')).toBeVisible();
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');
}

async function openForm(page: Page): Promise<void> {
  await openLeavePage(page);
  await expectFormReady(page);
}

/** Counted in days or in hours; the form counts again when it changes. */
async function choosePressed(page: Page, unit: 'Daily' | 'Hourly'): Promise<void> {
  const button = formOf(page).getByRole('button', { name: unit, exact: true });
  if ((await button.getAttribute('aria-pressed')) === 'true') return;
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  await expectFormReady(page);
}

/** The form open on annual leave with a remark typed, which a failed call must leave as it is. */
async function formWithRemark(page: Page): Promise<void> {
  if ((await formOf(page).count()) === 0) await openForm(page);
  if ((await typeRadio(page, 'Annual Leave').getAttribute('aria-checked')) !== 'true') await typeRadio(page, 'Annual Leave').click();
  await expectFormReady(page);
  await choosePressed(page, 'Daily');
  await remark(page).fill(TYPED_REMARK);
}

const keepsRemark = (page: Page) => expect(remark(page)).toHaveValue(TYPED_REMARK);

/** The opening loads: each row opens the form from the home, and again for the retry. */
const formOpening = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'shows'>): FaultRow => ({
  ...fields,
  ...opening(FORM, async (page) => {
    await openLeavePage(page);
  }),
  // the form stays usable on what it has, without a wait mark
  failed: async (page) => {
    await expect(formOf(page).getByRole('radiogroup')).toBeVisible();
    await expect(page.locator('.kit-busy-overlay')).toHaveCount(0);
  },
  worked: expectFormReady,
  shows: fields.shows,
});

/** A leave type whose days the server counts, or whose end its balance gives. */
const typeChange = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath'> & { type: string }): FaultRow => ({
  ...fields,
  before: formWithRemark,
  send: (page) => typeRadio(page, fields.type).click(),
  failed: async (page) => {
    await keepsRemark(page);
    await expect(typeRadio(page, fields.type)).toHaveAttribute('aria-checked', 'true');
  },
  retry: async (page) => {
    await typeRadio(page, 'Annual Leave').click();
    await expectFormReady(page);
    await typeRadio(page, fields.type).click();
  },
  worked: async (page) => {
    await expectFormReady(page);
    await keepsRemark(page);
  },
});

/** The reply of the last call the form sent to this path. */
let nextReply: Promise<{ ok: boolean; status: unknown }> | undefined;

/** Keeps the reply of the next call whose path ends with this one, or holds it when it ends with "/". */
function awaitReply(page: Page, apiPath: string): void {
  const isCall = (path: string) => (apiPath.endsWith('/') ? path.includes(apiPath) : path.endsWith(apiPath));
  nextReply = page
    .waitForResponse((response) => isCall(new URL(response.url()).pathname), { timeout: 15_000 })
    .then(async (response) => ({ ok: response.ok(), status: ((await response.json().catch(() => ({}))) as { status?: unknown }).status }));
  nextReply.catch(() => undefined);
}

/** A working day of its own for each application that goes through: the server refuses overlaps. */
let lastLeaveDay = addDays(mondayAhead(), -1);
function nextLeaveDay(): Date {
  do lastLeaveDay = addDays(lastLeaveDay, 1);
  while (!isWorkingDay(lastLeaveDay));
  return lastLeaveDay;
}

/** The submit, with or without a file; a success leaves the form for the home, so the next case opens it again. */
const submitRow = (fields: Pick<FaultRow, 'route' | 'faultPath'> & { withFile: boolean }): FaultRow => ({
  route: fields.route,
  action: fields.withFile ? 'submits an application with an attachment' : 'submits an application',
  faultPath: fields.faultPath,
  method: 'POST',
  before: async (page) => {
    await formWithRemark(page);
    await formOf(page).getByTestId('leave-from').getByRole('button', { name: /^From \d/ }).click();
    const day = nextLeaveDay();
    await pickRange(page, day, day);
    await expect(formOf(page).getByLabel('Duration')).toHaveValue('1.00');
    await expectFormReady(page);
    const attached = formOf(page).getByRole('button', { name: 'letter.pdf' });
    if (fields.withFile && (await attached.count()) === 0) {
      const chooser = page.waitForEvent('filechooser');
      await formOf(page).getByRole('button', { name: 'Choose file' }).click();
      await (await chooser).setFiles(LETTER);
      await expect(attached).toBeVisible();
    }
  },
  limitSeconds: fields.withFile ? UPLOAD_LIMIT_SECONDS : undefined,
  send: (page) => submitButton(page).click(),
  failed: async (page) => {
    await keepsRemark(page);
    if (fields.withFile) await expect(formOf(page).getByRole('button', { name: 'letter.pdf' })).toBeVisible();
    await expect(page.getByText(/Leave application submitted/)).toHaveCount(0);
  },
  worked: async (page) => {
    await expect(page.getByText(/Leave application submitted\. Application No\.: LA\d+/)).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(formOf(page)).toHaveCount(0);
  },
});

const FORM_SCREEN: ScreenFaults = {
  screen: FORM,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openForm,
  rows: [
    formOpening({ route: 'GET /eLeave/LeaveType/ID/:empId', action: "opens the leave form: the employee's leave types", faultPath: `/eLeave/LeaveType/ID/${EMP}` }),
    formOpening({
      route: 'GET /eLeave/GetSystemConfig/:module/:key',
      action: 'opens the leave form: whether hourly leave may cross midnight',
      faultPath: '/eLeave/GetSystemConfig/LEAVE/CROSS_DT_HOURLY_LV',
      // any answer with HTTP 200 counts: a refusal reads as "not across midnight", without a banner
      shows: { refusal: null },
    }),
    typeChange({ route: 'GET /eLeave/LeaveEstimateNoOfDays/:empId/:lang/:lvCode', action: 'chooses a leave type: the days counted', faultPath: `/eLeave/LeaveEstimateNoOfDays/${EMP}/${LANGUAGE}/SL`, type: 'Sick Leave' }),
    typeChange({ route: 'GET /eLeave/LeaveOutstandBalance/:empId/:lvCode', action: 'chooses paternity leave: its end from the balance', faultPath: `/eLeave/LeaveOutstandBalance/${EMP}/PL`, type: 'Paternity Leave' }),
    {
      route: 'GET /eLeave/LeaveHourtoDay/:empId',
      action: 'types the hours of an hourly leave',
      faultPath: `/eLeave/LeaveHourtoDay/${EMP}`,
      before: async (page) => {
        await formWithRemark(page);
        await choosePressed(page, 'Hourly');
      },
      send: async (page) => {
        awaitReply(page, `/eLeave/LeaveHourtoDay/${EMP}`);
        await formOf(page).getByLabel('Duration').fill('3');
      },
      failed: async (page) => {
        await keepsRemark(page);
        await expect(formOf(page).getByLabel('Duration')).toHaveValue('3');
      },
      retry: async (page) => {
        awaitReply(page, `/eLeave/LeaveHourtoDay/${EMP}`);
        await formOf(page).getByLabel('Duration').fill('2');
      },
      // the days the server counted for the hours typed come back
      worked: async () => expect(await nextReply).toEqual({ ok: true, status: 'success' }),
    },
    submitRow({ route: 'POST /eLeave/SubmitLeaveApplication/:empId', faultPath: `/eLeave/SubmitLeaveApplication/${EMP}`, withFile: false }),
    submitRow({ route: 'POST /eLeave/SubmitLeaveAppWithFile', faultPath: '/eLeave/SubmitLeaveAppWithFile', withFile: true }),
  ],
};

// ---- the colleague pickers of the form, under the project whose server proposes the approver

const PICKER = '/cc_to_list';
const picker = (page: Page) => page.getByTestId('cc-to-list');
const suggestions = (page: Page) => picker(page).getByTestId('cc-to-suggestions');
type PickerRow = 'leave-cc' | 'leave-submit-to';

/** The picker of this row open from the form with its search box empty and free to type in. */
async function openPicker(page: Page, row: PickerRow): Promise<void> {
  await leave(page, PICKER);
  await formOf(page).getByTestId(row).click();
  await expect(picker(page)).toBeVisible();
  // the proposed approver fills the one place of the approver's picker
  if (row === 'leave-submit-to') await picker(page).getByRole('button', { name: /^Delete / }).first().click();
  await expect(picker(page).getByRole('textbox')).toBeEnabled();
}

interface Colleague {
  search: string;
  name: string;
}

/** A search in a picker: the first page of colleagues whose names hold the text. */
const pickerSearch = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath'> & { row: PickerRow; shown: Colleague; searched: Colleague }): FaultRow => {
  const { shown, searched } = fields;
  const suggested = (page: Page, colleague: Colleague) => suggestions(page).getByText(colleague.name, { exact: true });
  return {
    route: fields.route,
    action: fields.action,
    faultPath: fields.faultPath,
    before: async (page) => {
      await openPicker(page, fields.row);
      await picker(page).getByRole('textbox').fill(shown.search);
      await expect(suggested(page, shown)).toBeVisible();
    },
    send: (page) => picker(page).getByRole('textbox').fill(searched.search),
    // the search stays typed and the last search's colleagues are gone
    failed: async (page) => {
      await expect(picker(page).getByRole('textbox')).toHaveValue(searched.search);
      await expect(suggested(page, shown)).toHaveCount(0);
      await expect(suggested(page, searched)).toHaveCount(0);
    },
    retry: (page) => picker(page).getByRole('textbox').fill(searched.search.slice(0, -1)),
    worked: (page) => expect(suggested(page, searched)).toBeVisible(),
    // back to the form without a change
    after: (page) => leave(page, PICKER),
  };
};

const PICKER_SCREEN: ScreenFaults = {
  screen: PICKER,
  user: `E${EMP}`,
  devices: ['phone'],
  setUp: (page) => setProject(page, 'ZEMRO'),
  open: openForm,
  rows: [
    {
      route: 'GET /eLeave/GetNextApprover/:empId/:lvCode',
      action: 'chooses a leave type: the approver the server proposes',
      faultPath: `/eLeave/GetNextApprover/${EMP}/SL`,
      before: async (page) => {
        await leave(page, PICKER);
        await formWithRemark(page);
      },
      send: (page) => typeRadio(page, 'Sick Leave').click(),
      failed: async (page) => {
        await keepsRemark(page);
        await expect(formOf(page).getByTestId('leave-submit-to').getByRole('status')).toHaveCount(0);
      },
      retry: async (page) => {
        await typeRadio(page, 'Annual Leave').click();
        await expectFormReady(page);
        await typeRadio(page, 'Sick Leave').click();
      },
      worked: async (page) => {
        await expectFormReady(page);
        await expect(formOf(page).getByTestId('leave-submit-to')).toContainText('Ho Wing Kei');
      },
    },
    pickerSearch({ route: 'GET /eLeave/CCToList/:lang/:page/:size/ALL/ALL/1/1', action: 'searches the colleagues to copy', faultPath: `/eLeave/CCToList/${LANGUAGE}/1/*`,
      row: 'leave-cc',
      shown: { search: 'chow', name: 'Chow Wing Yan' },
      searched: { search: 'cheung', name: 'Cheung Siu Fung' },
    }),
    pickerSearch({ route: 'GET /eLeave/SubmitToList/:lang/:page/:size/ALL/ALL/1/1', action: 'searches the approver to submit to', faultPath: `/eLeave/SubmitToList/${LANGUAGE}/1/*`,
      row: 'leave-submit-to',
      shown: { search: 'leung', name: 'Leung Kwok Wah' },
      searched: { search: 'wong', name: 'Wong Mei Ling' },
    }),
  ],
};

// ---- the own leave calendar

const CALENDAR = '/calendar';
const calendarOf = (page: Page) => page.getByTestId('calendar-screen');
/** The first day of the leave the demo seeds in every month for the employee. */
const seededDay = (page: Page) => calendarOf(page).getByRole('button', { name: new RegExp(format(seededMonday(new Date()), 'MMMM do, y')) });

const CALENDAR_SCREEN: ScreenFaults = {
  screen: CALENDAR,
  user: `E${EMP}`,
  devices: ['phone'],
  open: async (page) => {
    await openLeaveCalendar(page);
  },
  rows: [
    {
      route: 'GET /eLeave/EmployeeLeaveCalendar/:empId/:lang/:from/:to',
      action: "opens the own leave calendar: the month's leave",
      faultPath: `/eLeave/EmployeeLeaveCalendar/${EMP}/*`,
      // the screen opens; its month may still be waiting for the reply
      ...opening(CALENDAR, async (page) => {
        await openFromMenu(page, 'menu.item_leave_calendar');
        await expect(calendarOf(page)).toBeVisible();
      }),
      // the month without leave, and no wait mark
      failed: async (page) => {
        await expect(calendarOf(page).getByTestId('calendar-month')).toHaveAttribute('aria-busy', 'false');
        await expect(seededDay(page)).toBeVisible();
        await expect(seededDay(page)).not.toContainText('Annual Leave');
        await expect(calendarOf(page).getByTestId('calendar-row')).toHaveCount(0);
      },
      worked: (page) => expect(seededDay(page)).toContainText('Annual Leave'),
    },
  ],
};

// ---- the home's leave figures, loaded whenever a home is drawn anew (back from the settings)

const HOME = '/';
const homeOf = (page: Page) => page.locator('[data-route="/"]').last();
const leaveCard = (page: Page) => homeOf(page).locator('[data-code="LEAVE_BALANCE"]');

async function homeFromSettings(page: Page, apiPath: string): Promise<void> {
  await tapAndSendCall(page, page.getByTestId('settings-screen').getByRole('button', { name: 'Back' }), apiPath);
  await expect(homeOf(page)).toBeVisible();
}

/** A home drawn anew after each case, so the figures of the last one never count for the next. */
const homeLoad = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'shows' | 'failed'>): FaultRow => ({
  ...fields,
  before: async (page) => {
    await openSettings(page);
  },
  send: (page) => homeFromSettings(page, fields.faultPath),
  retry: async (page) => {
    await openSettings(page);
    await homeFromSettings(page, fields.faultPath);
  },
  worked: (page) => expect(leaveCard(page).first()).toBeVisible(),
});

const overviewSettled = (page: Page) => expect(homeOf(page).getByTestId('overview-row')).toBeVisible();

const HOME_SCREEN: ScreenFaults = {
  screen: HOME,
  user: `E${EMP}`,
  devices: ['phone'],
  open: (page) => expect(leaveCard(page).first()).toBeVisible(),
  rows: [
    homeLoad({
      route: 'GET /eLeave/LeaveYear/ID/:empId',
      action: 'draws the home: the leave years',
      faultPath: `/eLeave/LeaveYear/ID/${EMP}`,
      failed: overviewSettled,
    }),
    homeLoad({
      route: 'GET /eLeave/GetLeaveDashboard/:empId/:lang/:yearCode',
      action: 'draws the home: the overview of the leave year',
      faultPath: `/eLeave/GetLeaveDashboard/${EMP}/${LANGUAGE}/${YEAR}`,
      // the overview fails without a message: a reply that is no overview empties it, none at all leaves the year's last
      shows: { serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null },
      failed: async (page, kind) => {
        await overviewSettled(page);
        if (kind === 'timeout') await expect(leaveCard(page).first()).toBeVisible();
        else await expect(leaveCard(page)).toHaveCount(0);
      },
    }),
  ],
};

// ---- the personal record, whose choices come from the firm's code lists

const PERSONAL = '/epersonal';
const personalOf = (page: Page) => page.getByTestId('epersonal-screen');

async function openPersonal(page: Page): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click();
  await expect(personalOf(page)).toBeVisible();
}

const PERSONAL_SCREEN: ScreenFaults = {
  screen: PERSONAL,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openPersonal,
  rows: [
    {
      route: 'GET /eLeave/GetMiscTypeDetailList/:typeId/:lang',
      action: 'opens the personal record: the code lists of its choices',
      faultPath: '/eLeave/GetMiscTypeDetailList/*',
      ...opening(PERSONAL, async (page) => {
        awaitReply(page, '/eLeave/GetMiscTypeDetailList/');
        await openPersonal(page);
      }),
      // the record itself still shows, without a wait mark
      failed: async (page) => {
        await expect(personalOf(page).getByTestId('epersonal-record')).toBeVisible();
        await expect(personalOf(page).getByRole('status')).toHaveCount(0);
      },
      worked: async (page) => {
        await expect(personalOf(page).getByTestId('epersonal-record')).toBeVisible();
        expect(await nextReply).toEqual({ ok: true, status: 'success' });
      },
    },
  ],
};

// ---- the reference data loaded at each sign-in, under the project that filters by a default leave group

/** The screen where the legend of the leave groups shows; the rows sign out and in again before it. */
const GANTT = '/gantt_chart';

async function signOut(page: Page): Promise<void> {
  if ((await signInButton(page).count()) > 0) return;
  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
}

/** A load of the sign-in: signing in goes on to the home whether it fails or not. */
const signInLoad = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'shows' | 'notUnder'>): FaultRow => ({
  ...fields,
  before: signOut,
  // a case without a banner lifts the fault right after this: the call must have left by then
  send: async (page) => {
    awaitReply(page, fields.faultPath);
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(fields.faultPath));
    await signIn(page);
    await sent;
  },
  failed: expectSignedIn,
  retry: async (page) => {
    await signOut(page);
    awaitReply(page, fields.faultPath);
    await signIn(page);
  },
  worked: async (page) => {
    await expectSignedIn(page);
    expect(await nextReply).toEqual({ ok: true, status: 'success' });
  },
});

const SIGN_IN_SCREEN: ScreenFaults = {
  screen: GANTT,
  user: `E${EMP}`,
  devices: ['phone'],
  setUp: (page) => setProject(page, 'ORVILA'),
  open: expectSignedIn,
  rows: [
    signInLoad({ route: 'GET /eLeave/LeaveCalendarLegend/:lang', action: 'signs in: the legend of the leave groups', faultPath: `/eLeave/LeaveCalendarLegend/${LANGUAGE}` }),
    signInLoad({
      route: 'GET /eLeave/LeaveDefaultGroupCode/ID/:empId',
      action: 'signs in: the default leave group',
      faultPath: `/eLeave/LeaveDefaultGroupCode/ID/${EMP}`,
      // a failed status or a reply without "success" ends this load without a message; the group stays empty
      shows: { serverError: null, notJson: null, wrongShape: null, refusal: null },
      notUnder: { unauthorized: EXCUSES.quietSignInStep },
    }),
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [HOME_SCREEN, SUMMARY_SCREEN, HISTORY_SCREEN, ATTACHMENT_SCREEN, FORM_SCREEN, PICKER_SCREEN, CALENDAR_SCREEN, PERSONAL_SCREEN, SIGN_IN_SCREEN];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];

