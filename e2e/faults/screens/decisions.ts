/*
 * Builds the fault cases for approving and rejecting leave and claims and for changing
 * delegations: a row names a server call, the taps that send it and what the page must show when
 * the call fails or works. The data is seeded through the server's own API, with tokens from the
 * control endpoint, so that cases have requests and delegations to spend. One factory makes the
 * decision rows, and the rows of a screen share the reference of the request last opened, which
 * `before` must set before the checks read it. The delegation rows pass the chosen right along in
 * the same way.
 */
import { expect, type Page } from '@playwright/test';
import { addDays } from '../../support/leave';
import { openFromMenu, textOf } from '../../support/leaveRecords';
import type { FaultRow, RouteNotCalled, ScreenFaults } from '../faultRow';
import { IN_CHINESE, onTablet } from './teamLeave';

/**
 * The leave year sent with an application and the dates of the seeded leave both come from this
 * value, so the two agree.
 */
const YEAR = new Date().getFullYear();
const zh = (key: string) => textOf(key, 'zhHK');
/**
 * The ampersand makes the check for a kept remark stricter: a text that came back escaped would
 * not equal it.
 */
const REMARK = 'typed & kept';

/**
 * Gets a token for the employee without going through the sign-in page. The identity travels in
 * the returned header, so one page can act as the applicant and as the team head in turn.
 */
async function sessionOf(page: Page, empId: string): Promise<Record<string, string>> {
  const { token } = (await (await page.request.post('/__control/session', { data: { empId } })).json()) as { token: string };
  return { Authorization: `Bearer ${token}` };
}

/**
 * The parameters travel in the path and the body stays empty. Success is read from the text of the
 * reply, not from its HTTP status, so a refusal sent with a 200 stops the seeding here as well.
 */
async function post(page: Page, headers: Record<string, string>, path: string): Promise<void> {
  const reply = await page.request.post(`/REZUServiceAPI${path}`, { headers, data: {} });
  expect(await reply.text()).toContain('"status":"success"');
}

/**
 * Collects `count` days from `from` on, leaving out Sunday (0) and Saturday (6). The start counts
 * if it is a weekday: from Saturday the 1st, a count of 2 gives Monday the 3rd and Tuesday the
 * 4th. The loop ends on the number collected, and a count of 0 gives an empty list. Public
 * holidays are not left out.
 */
const workingDays = (from: Date, count: number): Date[] => {
  const days: Date[] = [];
  for (let day = from; days.length < count; day = addDays(day, 1)) if (day.getDay() !== 0 && day.getDay() !== 6) days.push(day);
  return days;
};
/**
 * The local date as eight digits. getMonth counts from 0, hence the + 1, and the padding keeps the
 * width: 5 March 2025 becomes 20250305.
 */
const compact = (day: Date) => `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;

/** Employee 1001 applies for a day of leave on each day, to the team head 1003. */
async function applyForLeave(page: Page, days: Date[]): Promise<void> {
  const headers = await sessionOf(page, '1001');
  for (const day of days) {
    // Both dates are the same day, from AM to PM, which agrees with the day count of 1.
    const query = new URLSearchParams({ lvType: 'AL', lvYear: String(YEAR), fmDate: compact(day), toDate: compact(day), submitTo: '1003', remark: '', ccTo: '', fmAMPM: 'AM', toAMPM: 'PM', lvDayNo: '1' });
    await post(page, headers, `/eLeave/SubmitLeaveApplication/1001?${query}`);
  }
}

/** The team head's pending requests of employee 1001, as the server lists them. */
async function pendingOf1001(page: Page): Promise<Array<{ empID: string; e_lv_id: string; requestID: string }>> {
  const reply = await page.request.get('/REZUServiceAPI/eLeave/GetLeaveApprovalByID/1003/zh-HK/1/50?TEAMCODE=ALL', { headers: await sessionOf(page, '1003') });
  const text = await reply.text();
  // Checked on the raw text before it is parsed, so that a reply of another shape fails here and
  // shows itself in the message.
  expect(text).toContain('apprList');
  const { apprList } = JSON.parse(text) as { apprList: Array<{ empID: string; e_lv_id: string; requestID: string }> };
  return apprList.filter((entry) => entry.empID === '1001');
}

/**
 * Fresh work for the team head: leave applications to approve or reject, approved leave whose
 * cancellation waits for her, and claims; one for each fault of each decision.
 */
async function freshRequests(page: Page): Promise<void> {
  // the cancellations first: applied, approved, then taken back by the applicant
  const seeded = new Set((await pendingOf1001(page)).map((entry) => entry.e_lv_id));
  // in December, so that they come near the top of the list, which is newest first
  await applyForLeave(page, workingDays(new Date(YEAR, 11, 1), 12));
  // Both sessions are taken once and used for the whole loop: the head's to approve, the
  // applicant's to cancel.
  const head = await sessionOf(page, '1003');
  const employee = await sessionOf(page, '1001');
  // Only requests missing from the earlier snapshot are touched, so those that employee 1001 had
  // pending before keep their state. This is why the snapshot is taken ahead of the applications.
  for (const { e_lv_id: id, requestID } of (await pendingOf1001(page)).filter((entry) => !seeded.has(entry.e_lv_id))) {
    // The approval needs the request id besides the leave id, while the cancellation takes the
    // leave id alone.
    await post(page, head, `/eLeave/ApproveLeaveApplication/1003/${id}/${requestID}?nextApprID=1003`);
    await post(page, employee, `/eLeave/CancelLeaveApplication/1001/${id}?reason=x`);
  }
  // Added after the loop, so these are not approved by it and stay plain applications. Twelve
  // working days from 7 September end in the same month and cannot meet the December leave.
  await applyForLeave(page, workingDays(new Date(YEAR, 8, 7), 12));
  const year = new Date().getFullYear();
  for (let day = 1; day <= 12; day += 1) {
    const date = `${year}12${String(day).padStart(2, '0')}`;
    // The times span one hour, as lvHourNo says, and 0.0417 is 1/24 rounded. The claims take one
    // day each, from 1 to 12 December, and stay valid until 31 March of the next year.
    const query = `lvYear=YR${year}&fmDate=${date}&toDate=${date}&fmTime=2000&toTime=2100&validUntil=${year + 1}0331&lvDayNo=0.0417&lvHourNo=1.00&remark=&submitTo=1003`;
    await post(page, employee, `/eLeave/SubmitCLClaimApplication/1001?${query}`);
  }
}

/** A decision screen: its list, the pending rows of the kind decided, and the details with their remark. */
function decisions(ids: { list: string; row: string; details: string }, menuKey: string) {
  const list = (page: Page) => page.getByTestId(ids.list);
  const details = (page: Page) => page.getByTestId(ids.details);
  const remark = (page: Page) => details(page).getByRole('textbox', { name: zh('leave.approval_addyourRemarks') });
  // Waits for a row of the kind decided, because the steps after it read the rows at once.
  const open = async (page: Page) => {
    await openFromMenu(page, menuKey, 'zhHK');
    await expect(list(page).getByTestId(ids.row).first()).toBeVisible();
  };
  // The request the current case works on, shared by all rows made from one call of `decisions`.
  // Empty means that none has been opened yet.
  let reference = '';
  /** One row for a decision: `rowOf` picks the requests it may take, `done` is the success text. */
  return (route: string, faultPath: string, rowOf: (page: Page) => ReturnType<Page['locator']>, button: string, done: string): FaultRow => ({
    route,
    action: `${button === 'global.button_approve' ? 'approves' : 'rejects'} a pending request with a remark`,
    faultPath,
    method: 'POST',
    shows: IN_CHINESE,
    before: async (page) => {
      // isVisible answers at once without waiting, so the menu is used only if the list is not
      // showing at this moment.
      if (!(await list(page).isVisible())) await open(page);
      // The empty reference is ruled out first: getByText matches parts of a text, so a bare
      // "REF#" would fit whichever request is open. If the request of the last case is still
      // shown, the case goes on with it and spends no new one.
      const shown = reference !== '' && (await details(page).getByText(`REF#${reference}`).isVisible());
      if (!shown) {
        const row = rowOf(page).first();
        // Read before the tap, because the locator is looked up anew at each use and could mean
        // another row once the list changes. The checks find the request by this value.
        reference = (await row.getAttribute('data-reference'))!;
        await row.locator('.kit-list-tile-title').click();
        // Without this wait the remark could be typed into details that still show another
        // request.
        await expect(details(page).getByText(`REF#${reference}`)).toBeVisible();
      }
      // fill replaces what the field holds, so a request used for a second time starts with the
      // same remark.
      await remark(page).fill(REMARK);
    },
    send: async (page) => {
      // The decision takes two taps, this one and the confirming one. `exact` matters because a
      // name otherwise matches as part of a longer label.
      await details(page).getByRole('button', { name: zh(button), exact: true }).click();
      await page.getByRole('button', { name: zh('global.button_yes'), exact: true }).click();
    },
    // still pending, on the same request, with the remark as typed
    failed: async (page) => {
      await expect(details(page).getByText(`REF#${reference}`)).toBeVisible();
      await expect(remark(page)).toHaveValue(REMARK);
      // The count of 1 rules out both a row that has gone and a row listed twice.
      await expect(list(page).locator(`[data-reference="${reference}"]`)).toHaveCount(1);
      await expect(page.getByText(zh(done))).toHaveCount(0);
    },
    worked: async (page) => {
      await expect(page.getByRole('alert').filter({ hasText: zh(done) }).first()).toBeVisible();
      // The success text alone is not enough: the decided request must also have left the list.
      await expect(list(page).locator(`[data-reference="${reference}"]`)).toHaveCount(0);
      // Only off the tablet do the details have to close; for the tablet nothing is asked of them
      // here.
      if (!onTablet(page)) await expect(details(page)).toHaveCount(0);
    },
  });
}

const leaveRows = (page: Page) => page.getByTestId('leave-approval-approver').getByTestId('pending-request');
/**
 * Applications and cancellations share one list and one row id. The cancellation label in the
 * row's text tells them apart, so a row belongs to exactly one of the two locators.
 */
const applications = (page: Page) => leaveRows(page).filter({ hasNotText: zh('eLeave.label_cancellation') });
const cancellations = (page: Page) => leaveRows(page).filter({ hasText: zh('eLeave.label_cancellation') });
const leaveDecision = decisions({ list: 'leave-approval-approver', row: 'pending-request', details: 'leave-approval-details' }, 'menu.item_leave_approval');

const LEAVE_DECISIONS: ScreenFaults = {
  screen: '/leave_approval_approver',
  user: 'E1003',
  language: 'zhHK',
  devices: ['phone', 'tablet'],
  setUp: freshRequests,
  open: async (page) => {
    await openFromMenu(page, 'menu.item_leave_approval', 'zhHK');
    await expect(leaveRows(page).first()).toBeVisible();
  },
  rows: [
    // the cancellations first: the fresh ones fill the list's first page
    leaveDecision('POST /eLeave/ApproveLeaveCancellation/:empId/:eLvId/:requestId', '/eLeave/ApproveLeaveCancellation/*', cancellations, 'global.button_approve', 'eLeave.text_application_cancellation_approved'),
    leaveDecision('POST /eLeave/RejectLeaveCancellation/:empId/:eLvId/:requestId', '/eLeave/RejectLeaveCancellation/*', cancellations, 'global.button_reject', 'eLeave.text_application_cancellation_rejected'),
    leaveDecision('POST /eLeave/ApproveLeaveApplication/:empId/:eLvId/:requestId', '/eLeave/ApproveLeaveApplication/*', applications, 'global.button_approve', 'eLeave.text_application_approved'),
    leaveDecision('POST /eLeave/RejectLeaveApplication/:empId/:eLvId/:requestId', '/eLeave/RejectLeaveApplication/*', applications, 'global.button_reject', 'eLeave.text_application_rejected'),
  ],
};

const claimRows = (page: Page) => page.getByTestId('cl-claim-approval-approver').getByTestId('pending-claim');
/**
 * A second call of the factory gives the claims a reference of their own, apart from that of the
 * leave screen.
 */
const claimDecision = decisions({ list: 'cl-claim-approval-approver', row: 'pending-claim', details: 'cl-claim-approval-details' }, 'menu.item_cl_claim_approval');

const CLAIM_DECISIONS: ScreenFaults = {
  screen: '/cl_claim_approval_approver',
  user: 'E1003',
  language: 'zhHK',
  devices: ['phone', 'tablet'],
  setUp: freshRequests,
  open: async (page) => {
    await openFromMenu(page, 'menu.item_cl_claim_approval', 'zhHK');
    await expect(claimRows(page).first()).toBeVisible();
  },
  rows: [
    claimDecision('POST /eLeave/ApproveCLClaimApplication/:empId/:claimId/:requestId', '/eLeave/ApproveCLClaimApplication/*', claimRows, 'global.button_approve', 'eLeave.text_application_approved'),
    claimDecision('POST /eLeave/RejectCLClaimApplication/:empId/:claimId/:requestId', '/eLeave/RejectCLClaimApplication/*', claimRows, 'global.button_reject', 'eLeave.text_application_rejected'),
  ],
};

// the delegations of E1004, who reports to the director 1002
const field = (label: string) => new RegExp(`^${label}( |$)`);
const delegationList = (page: Page) => page.getByTestId('delegation-list');
const delegationRows = (page: Page) => delegationList(page).getByTestId('delegation-row');
const delegationDetails = (page: Page) => page.getByTestId('delegation-details');
const accessRight = (page: Page) => delegationDetails(page).getByRole('combobox', { name: textOf('delegation.access_right') });
const deleteButton = (page: Page) => page.getByRole('button', { name: textOf('global.button_delete'), exact: true });
/**
 * Written by the edit row's `before` and read by its `failed` and `after`; the first value is
 * replaced before either reads it.
 */
let rightChosen = 'Y';

/** Seven delegations to Lau Chi Ming: one to edit, one to delete for each fault. */
async function freshDelegations(page: Page): Promise<void> {
  const headers = await sessionOf(page, '1004');
  for (let next = 0; next < 7; next += 1) {
    // The starts run from today + 2 to today + 8 while the end stays at today + 40, so the seven
    // periods overlap but no two are equal.
    const from = compact(addDays(new Date(), 2 + next));
    await post(page, headers, `/eLeave/CreateDelegation/1002?delegation_tos=1007&approveFlag=Y&frmDate=${from}&toDate=${compact(addDays(new Date(), 40))}`);
  }
}

async function openDelegationRow(page: Page): Promise<void> {
  // Details left open by a failed case are used again, and no row is tapped.
  if (await delegationDetails(page).isVisible()) return;
  await delegationRows(page).first().click();
  // `field` ties the label to the start of the name and wants a space or the end after it: a label
  // "To" would fit "To Lau Chi Ming" but not "Total".
  await expect(delegationDetails(page).getByRole('button', { name: field(textOf('delegation.delegation_to')) })).toHaveText('Lau Chi Ming');
}

const DELEGATION_CHANGES: ScreenFaults = {
  screen: '/delegation',
  user: 'E1004',
  devices: ['phone'],
  setUp: freshDelegations,
  open: async (page) => {
    await openFromMenu(page, 'menu.item_delegation');
    await expect(delegationRows(page).first()).toBeVisible();
  },
  rows: [
    {
      route: 'POST /eLeave/EditDelegation/:reportTo',
      action: 'changes a delegation\'s right and saves it',
      faultPath: '/eLeave/EditDelegation/*',
      method: 'POST',
      before: async (page) => {
        await openDelegationRow(page);
        // Turns the present right round instead of setting a fixed one, so there is a real change
        // to save whichever right an earlier case left.
        rightChosen = (await accessRight(page).inputValue()) === 'Y' ? 'N' : 'Y';
        await accessRight(page).selectOption(rightChosen);
      },
      send: (page) => delegationDetails(page).getByRole('button', { name: textOf('delegation.save_changes'), exact: true }).click(),
      failed: async (page) => {
        await expect(accessRight(page)).toHaveValue(rightChosen);
        await expect(page.getByRole('alert').filter({ hasText: textOf('delegation.save_changed') })).toHaveCount(0);
      },
      worked: (page) => expect(page.getByRole('alert').filter({ hasText: textOf('delegation.save_changed') })).toBeVisible(),
      after: async (page) => {
        // a saved change closes the details once the list is read again: a Back tapped meanwhile would leave the list too
        await expect(delegationDetails(page)).toHaveCount(0);
        await expect(delegationRows(page).first()).toContainText(rightChosen === 'Y' ? textOf('delegation.flag_type_view_only') : 'Lau Chi Ming');
      },
    },
    {
      route: 'POST /eLeave/DeleteDelegation/:reportTo',
      action: 'deletes a delegation',
      faultPath: '/eLeave/DeleteDelegation/*',
      method: 'POST',
      before: openDelegationRow,
      send: async (page) => {
        await delegationDetails(page).getByRole('button', { name: textOf('global.button_delete'), exact: true }).click();
        // The locator covers the whole page, so with the question open it can match the details'
        // button too; the last one in the page is the confirming one.
        await deleteButton(page).last().click();
      },
      // the delegation still stands and stays open
      failed: (page) => expect(delegationDetails(page).getByRole('button', { name: field(textOf('delegation.delegation_to')) })).toHaveText('Lau Chi Ming'),
      worked: async (page) => {
        await expect(delegationDetails(page)).toHaveCount(0);
        await expect(delegationRows(page).first()).toBeVisible();
      },
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [DELEGATION_CHANGES, LEAVE_DECISIONS, CLAIM_DECISIONS];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
