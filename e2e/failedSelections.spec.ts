/*
 * Checks that a screen drops the data of an earlier selection when loading the next one fails. A
 * table of cases describes three screens, and one loop turns each into a test: open and see the
 * first data, make the next reply fail, select something else, then expect an alert and none of
 * the first data. A separate tablet test does the same for the approver's details and then taps
 * the same row again, which must load it. The failure has to be arranged after the first load and
 * before the second selection.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { pickDay } from './support/leave';
import { failNextReply } from './support/heldReplies';
import { signInAs } from './support/signIn';
import { isTablet, openFromMenu, setProject, textOf, YEAR } from './support/leaveRecords';

// A selection whose load fails shows its failed or empty state, never the data of the selection before it.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/clear-faults', { data: {} });
});

/**
 * One screen's part in the shared test. `open` must already have made the first selection, and
 * `firstData` is evaluated twice: it must match something before the failing load and nothing
 * after it.
 */
interface FailedSelection {
  name: string;
  employee: string;
  project?: string;
  /** Opens the screen and returns what shows the first selection's data. */
  open: (page: Page) => Promise<Locator>;
  /** What the first selection shows, that the failed one must not. */
  firstData: (shown: Locator) => Locator;
  /**
   * The request of the second selection, either in full or with `*` for a part that varies.
   */
  failedPath: string;
  /** Makes the second selection, whose load fails. */
  select: (page: Page, shown: Locator) => Promise<void>;
}

/**
 * Worked out once and used both for the failing path and for the day picked, so the two agree. In
 * March, with a `YEAR` of 2026, it is 2 March and the path ends in 20260302.
 */
const asOf = new Date(YEAR, new Date().getMonth(), 2);

const cases: FailedSelection[] = [
  {
    name: 'own summary: another as-of date',
    employee: 'E1001',
    project: 'ORVILA',
    open: async (page) => {
      await openFromMenu(page, 'menu.item_leave_summary');
      return page.getByTestId('leave-summary').last();
    },
    firstData: (summary) => summary.getByTestId('summary-table').getByText('17.00'),
    failedPath: `/eLeave/LeaveSummaryByID/1001/en-US/${format(asOf, 'yyyyMMdd')}`,
    select: async (page, summary) => {
      await summary.getByRole('button', { name: 'As of date' }).click();
      await pickDay(page, asOf);
    },
  },
  {
    name: 'team summary: another team',
    employee: 'E1003',
    open: async (page) => {
      await openFromMenu(page, 'menu.item_employee_leave_summary', 'zhHK');
      return page.getByTestId('team-leave-summary').last();
    },
    // Matches the rows whatever they hold, so a single row left over from the first team fails the
    // test.
    firstData: (team) => team.getByTestId('team-summary-table').locator('.team-summary__row'),
    failedPath: '/eLeave/EmployeeLeaveSummaryTotal/*',
    // The option is chosen by its label, which is in the language the screen was opened with,
    // zhHK.
    select: async (_page, team) => {
      await team.getByRole('combobox', { name: textOf('eLeave.heading_leave_approved_team', 'zhHK') }).selectOption({ label: '直屬下屬' });
    },
  },
  {
    name: 'delegate search: another name',
    employee: 'E1004',
    open: async (page) => {
      await openFromMenu(page, 'menu.item_delegation');
      await page.getByTestId('delegation-list').getByRole('button', { name: textOf('menu.item_new_delegation') }).click();
      // The button's name may go on after the label, for instance with a chosen value, so the
      // pattern accepts a space or the end after it.
      await page.getByTestId('delegation-new').getByRole('button', { name: new RegExp(`^${textOf('delegation.delegation_to')}( |$)`) }).click();
      const search = page.getByTestId('delegation-search');
      // Typing the first name is the first selection here, so it belongs to `open`; `select` then
      // replaces the text with another name.
      await search.getByRole('textbox').fill('Lau');
      return search;
    },
    firstData: (search) => search.getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true }),
    failedPath: '/eLeave/DelegateToList/*',
    select: async (_page, search) => {
      await search.getByRole('textbox').fill('Tam');
    },
  },
];

for (const selection of cases) {
  test(`${selection.name}: a failed load shows none of the earlier data`, async ({ page }) => {
    // Set before signing in, so that the app starts with that project. Cases without one keep what
    // the reset left.
    if (selection.project) await setProject(page, selection.project);
    await signInAs(page, selection.employee);
    const shown = await selection.open(page);
    // Without this the final count of 0 would also pass on a screen that had shown nothing.
    await expect(selection.firstData(shown).first()).toBeVisible();

    await failNextReply(page, selection.failedPath);
    // Listened for before the selection is made, so a quick reply is not missed. Awaiting it later
    // makes sure the load has failed before the screen is judged.
    const failed = page.waitForResponse((response) => response.status() === 500);
    await selection.select(page, shown);
    await failed;
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(selection.firstData(shown)).toHaveCount(0);
  });
}

test('approver\'s request details on a tablet: the same row tapped again after a failed detail loads it afresh', async ({ page }) => {
  test.skip(!isTablet(page), 'a tablet shows the details beside the list');
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_leave_approval', 'zhHK');
  const list = page.getByTestId('leave-approval-approver');
  const first = list.getByTestId('pending-request').first();
  await expect(first).toBeVisible();
  // Kept so that the second tap can find the same request by its reference and not by its place in
  // the list.
  const reference = (await first.getAttribute('data-reference'))!;
  const details = page.getByTestId('leave-approval-details').last();
  const approve = details.getByRole('button', { name: textOf('global.button_approve', 'zhHK'), exact: true });

  await failNextReply(page, '/eLeave/GetLeaveApprovalDetail/*');
  const failed = page.waitForResponse((response) => response.url().includes('/eLeave/GetLeaveApprovalDetail/') && response.status() === 500);
  await first.locator('.kit-list-tile-title').click();
  await failed;
  await expect(page.getByRole('alert').first()).toBeVisible();
  // Approve belongs to loaded details. If it stayed after the failure, the approver could act on a
  // request that is not shown.
  await expect(approve).toHaveCount(0);

  // The row is already the selected one, so this tap changes no selection; it must still start a
  // new load.
  await list.locator(`[data-reference="${reference}"]`).locator('.kit-list-tile-title').click();
  await expect(details.getByText(`REF#${reference}`)).toBeVisible();
  await expect(approve).toBeVisible();
  await expect(details.getByRole('textbox', { name: textOf('leave.approval_addyourRemarks', 'zhHK') })).toHaveValue('');
});
