import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { detailsScreen, historyRows, isTablet, leaveId, openFromMenu, openRequest, textOf, YEAR } from '../../support/leaveRecords';
import type { FaultRow, RouteNotCalled, ScreenFaults } from '../faultRow';

const EMP = '1001';
const LANGUAGE = 'en-US';


/** Back one step from the screen of this route, when it is shown; then the home is on top. */
async function leave(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  if ((await screen.count()) === 0) return;
  await screen.last().getByRole('button', { name: 'Back' }).first().click();
  await expect(screen).toHaveCount(0);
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
  before: (page) => leave(page, SUMMARY),
  send: openSummary,
  retry: async (page) => {
    await leave(page, SUMMARY);
    await openSummary(page);
  },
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
      worked: async () => expect((await nextDownload!).suggestedFilename()).toBe('letter.docx'),
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [SUMMARY_SCREEN, HISTORY_SCREEN];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];

