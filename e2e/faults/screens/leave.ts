import { expect, type Locator, type Page } from '@playwright/test';
import { openFromMenu, YEAR } from '../../support/leaveRecords';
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

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [SUMMARY_SCREEN];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];

