// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global window, document, performance, requestAnimationFrame, MutationObserver, Element, setTimeout */
// The first opening of a screen from the menu drawer, beside the time its server requests take when
// fired again directly: what the client adds on top of its server's replies.
import { addDemoConnection, DEMO_PASSWORD, recordTimeline, replayInPage, requestsBetween } from './benchSignIn.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

/** Opens E1014's news list from home and its action button; answers the button's item named `item`. */
async function reachNewsActionItem(page, item) {
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await page.locator('[data-testid="news-item"]').first().waitFor();
  await page.getByRole('button', { name: '+' }).last().click();
  return page.locator('.news-fab__item').filter({ hasText: item }).last();
}

/**
 * The screens measured: the menu entry that opens each (inside its group, where it has one), what is
 * drawn once it is loaded, and who signs in (E1001 unless named). A screen opened from another screen
 * names the tap (`tap`, after `before` shows) or a `reach(page)` that goes there and answers what to tap;
 * `tapsSignIn` measures from the sign-in's Log In.
 * `designedMs` is a wait the screen makes by design before it loads, not counted as the client's own.
 */
export const SCREENS = [
  { route: '/epersonal', entry: '#EPersonal', drawn: '[data-testid="epersonal-record"]' },
  { route: '/emp_benefit', entry: '#EmployeeBenefit', drawn: '[data-testid="benefit-type"]', serverFlags: { ProjectCode: 'BRANMOX' } },
  { route: '/clock_inout', entry: '#ClockInOut', group: 'Attendance', drawn: '[data-testid="punch-button"]' },
  { route: '/attendance_history', entry: '#ClockRecordHistory', group: 'Attendance', drawn: '[data-testid="attendance-history"] [data-testid="status-count"]' },
  { route: '/employee_attendance_record', entry: '#EmployeeAttendance', group: 'Attendance', user: 'E1002', drawn: '[data-testid="team-attendance"] [data-testid="attendance-card"]' },
  { route: '/leave_history', group: 'Leave', entry: '#LeaveHistory', drawn: '[data-testid="leave-history-rows"] .kit-list-tile' },
  // the details open from the history's first row, which is the tap measured
  {
    route: '/leave_history_details',
    group: 'Leave',
    entry: '#LeaveHistory',
    before: '[data-testid="leave-history-rows"] .kit-list-tile',
    tap: '[data-testid="leave-history-rows"] .kit-list-tile-tap',
    drawn: '[data-testid="attachment-row"]',
  },
  { route: '/leave_summary', group: 'Leave', entry: '#LeaveSummary', drawn: '[data-testid="summary-applications"] .kit-list-tile' },
  { route: '/team_leave_summary', user: 'E1003', group: '假期', entry: '#EmployeeLeaveSummary', drawn: '.team-summary__row' },
  { route: '/cl_claim_approval_approver', user: 'E1003', group: '假期', entry: '#CompLeaveClaimApproval', drawn: '[data-testid="cl-claim-approval-approver"] [data-testid="pending-claim"]' },
  { route: '/cl_claim_approval_history', user: 'E1003', group: '假期', entry: '#CompLeaveClaimApprovalHistory', drawn: '[data-testid="cl-claim-approval-history"] [data-testid="decided-claim"]' },
  // the decision screen opens from the pending list's first row, which is the tap measured
  {
    route: '/cl_claim_approval_approver_details',
    user: 'E1003',
    group: '假期',
    entry: '#CompLeaveClaimApproval',
    before: '[data-testid="pending-claim"] .kit-list-tile',
    tap: '[data-testid="pending-claim"] .kit-list-tile-tap',
    drawn: '[data-testid="cl-claim-approval-details"] .cl-decision__buttons',
  },
  { route: '/cl_claim_application', group: 'Leave', entry: '#CompLeaveClaimApplication', drawn: '[data-testid="cl-claim-application"][data-ready]' },
  { route: '/cl_claim_history', group: 'Leave', entry: '#CompLeaveClaimHistory', drawn: '[data-testid="cl-claim-history-rows"] .kit-list-tile' },
  // the details open from the history's first row, which is the tap measured
  {
    route: '/cl_claim_history_details',
    group: 'Leave',
    entry: '#CompLeaveClaimHistory',
    before: '[data-testid="cl-claim-history-rows"] .kit-list-tile',
    tap: '[data-testid="cl-claim-history-rows"] .kit-list-tile-tap',
    drawn: '[data-testid="approval-flow-step"]',
  },
  { route: '/calendar', group: 'Leave', entry: '#MyCalendar', drawn: '[data-testid="calendar-list"] [data-testid="calendar-row"]' },
  { route: '/gantt_chart', user: 'E1002', group: 'Leave', entry: '#EmployeeGanttChart', drawn: '[data-testid="gantt-row"]' },
  // the editor opens from the add entry of the chart's group menu, which is the tap measured
  {
    route: '/gantt_chart_edit_group',
    user: 'E1002',
    group: 'Leave',
    entry: '#EmployeeGanttChart',
    reach: async (page) => {
      await page.locator('[data-testid="gantt-row"]').first().waitFor();
      await page.locator('[data-testid="gantt-group-menu-button"]').click();
      return page.locator('[data-testid="gantt-group-menu"] button').first();
    },
    drawn: '[data-testid="group-candidate"]',
  },
  // the IT manager's approval lists, and the details opened from the first pending request
  { route: '/leave_approval_approver', user: 'E1003', group: '假期', entry: '#LeaveApproval', drawn: '[data-testid="pending-request"]' },
  {
    route: '/leave_approval_approver_details',
    user: 'E1003',
    group: '假期',
    entry: '#LeaveApproval',
    before: '[data-testid="pending-request"]',
    tap: '[data-testid="pending-request"] .kit-list-tile-tap',
    drawn: '[data-testid="leave-approval-details"] .approval-details__rows',
  },
  { route: '/leave_approval_history', user: 'E1003', group: '假期', entry: '#LeaveApprovalHistory', drawn: '[data-testid="decided-request"]' },
  // the delegations, the details of the first, the new form and, from it, the delegate search
  { route: '/delegation', user: 'E1003', group: '假期', entry: '#Delegation', drawn: '[data-testid="delegation-row"]' },
  {
    route: '/delegation_details_new',
    user: 'E1003',
    group: '假期',
    entry: '#Delegation',
    before: '[data-testid="delegation-row"]',
    tap: '[data-testid="delegation-row"]',
    drawn: '[data-testid="delegation-details"] .delegation-form__fields',
  },
  { route: '/delegation_new', user: 'E1003', group: '假期', entry: '#Delegation', before: '[data-testid="delegation-row"]', tap: '.delegation-list__add', drawn: '[data-testid="delegation-new"] .delegation-form__fields' },
  {
    route: '/delegation_search_new',
    user: 'E1003',
    group: '假期',
    entry: '#Delegation',
    reach: async (page) => {
      await page.locator('.delegation-list__add').click();
      await page.locator('[data-testid="delegation-new"] .delegation-form__fields').waitFor();
      return page.locator('[data-testid="delegation-new"] .delegation-form__value').first();
    },
    drawn: '[data-testid="delegate-suggestions"] .kit-list-tile',
  },
  // the news has no menu entry: the list opens from home's fifth card, the statistics from E1014's first statistics pill
  { route: '/news_announcement', reach: async (page) => page.locator('[data-route="/"]').last().getByTestId('news-card').nth(4), drawn: '[data-testid="news-item"][aria-expanded="true"]' },
  {
    route: '/news_stat',
    user: 'E1014',
    reach: async (page) => {
      await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
      return page.locator('[data-testid="news-statistics"]').first();
    },
    drawn: '[data-testid="news-stat"] [role="tab"]',
  },
  // the payslips open from the re-authentication dialog's Log In, which is the tap measured; the list
  // waits its designed 600 ms first, which is not the client's own time
  { route: '/payslip', entry: '#ePayslip', reach: passPayslipDialog, designedMs: 600, drawn: '[data-testid="payslip-rows"] [data-testid="payslip-entry"]' },
  { route: '/payslip_detail', entry: '#ePayslip', reach: firstPayslipEntry, drawn: '[data-testid="payslip-details"] [data-testid="payslip-section"]' },
  // the letters wait their designed 600 ms too; the detail opens from the first card, until its PDF's page is laid out
  { route: '/eletter', entry: '#eLetter', designedMs: 600, drawn: '[data-testid="eletter-rows"] [data-testid="eletter-card"]' },
  { route: '/eletter_detail', entry: '#eLetter', before: '[data-testid="eletter-card"]', tap: '[data-testid="eletter-card"]', drawn: '[data-testid="eletter-details"] .kit-pdf-page' },
  // the company documents until the first section's rows are drawn, and a PDF document from its row
  { route: '/policy', entry: '#CompanyPolicy', drawn: '[data-testid="policy-page"] [data-testid="policy-row"]' },
  { route: '/policy_detail', entry: '#CompanyPolicy', before: '[data-testid="policy-row"]', tap: '[data-document-id="POL-001"]', drawn: '[data-testid="policy-details"] .kit-pdf-page' },
  // the form opens from the news list's action button; it is drawn once its editor takes input
  {
    route: '/news_create',
    user: 'E1014',
    reach: (page) => reachNewsActionItem(page, 'New announcement'),
    drawn: '[data-testid="news-create"] .news-editor__editable[contenteditable="true"]',
  },
  // the template screens open from the same button: the list once its cards show, the editor once it takes input
  { route: '/news_template', user: 'E1014', reach: (page) => reachNewsActionItem(page, 'From a template'), drawn: '[data-testid="news-template"] [data-testid="news-item"]' },
  {
    route: '/news_template_create',
    user: 'E1014',
    reach: (page) => reachNewsActionItem(page, 'New template'),
    drawn: '[data-testid="news-template-create"] .news-editor__editable[contenteditable="true"]',
  },
  // the chats of E1001's room with E1003 (`chatSeed`, seeded before the sign-in): the list from the menu, the room from its row, the picker from the add button
  { route: '/message_chat_list', entry: '#Message', chatSeed: 'recentRoom', drawn: '[data-testid="chat-list-row"]' },
  { route: '/message_chat_room', entry: '#Message', chatSeed: 'recentRoom', before: '[data-testid="chat-list-row"]', tap: '[data-testid="chat-list-row"] .kit-list-tile-tap', drawn: '[data-testid="chat-room-rows"] [data-testid="chat-message"]' },
  { route: '/message_employee_directory', entry: '#Message', chatSeed: 'recentRoom', before: '[data-testid="chat-list-row"]', tap: '.chat-list__add', drawn: '[data-testid="message-employee-rows"] .kit-list-tile' },
  // the new hire's onboarding: the welcome page from the sign-in's Log In, the steps from its cards
  { route: '/onboard_welcome', user: 'E1018', tapsSignIn: true, drawn: '[data-testid="onboard-welcome"] [data-testid="onboard-cards"]' },
  { route: '/onboard_epersonal', user: 'E1018', reach: async (page) => (await welcomePage(page)).getByRole('button', { name: "Let's start" }), drawn: '[data-testid="onboard-epersonal"] [data-testid="epersonal-record"]' },
  { route: '/onboard_policy', user: 'E1018', reach: (page) => welcomeCard(page, 1), drawn: '[data-testid="onboard-policy"] .onboard__row' },
  {
    route: '/onboard_policy_detail',
    user: 'E1018',
    reach: async (page) => {
      await (await welcomeCard(page, 1)).click();
      return page.getByTestId('onboard-policy').getByRole('button', { name: /Code of Conduct/ });
    },
    drawn: '[data-testid="onboard-policy-detail"] [data-testid="onboard-policy-text"]',
  },
  { route: '/onboard_faq', user: 'E1018', reach: (page) => welcomeCard(page, 2), drawn: '[data-testid="onboard-faq"] [data-testid="onboard-faq-entry"]' },
];

/** The new hire's welcome page once its cards are drawn. */
async function welcomePage(page) {
  const welcome = page.getByTestId('onboard-welcome');
  await welcome.getByTestId('onboard-cards').waitFor({ timeout: 30_000 });
  return welcome;
}

async function welcomeCard(page, index) {
  return (await welcomePage(page)).locator('.onboard-card').nth(index);
}

/** Fills the payslip re-authentication dialog and answers its Log In. */
async function passPayslipDialog(page) {
  const dialog = page.getByTestId('authentication-dialog');
  await dialog.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  return dialog.getByRole('button', { name: 'Log In', exact: true });
}

/** Passes the dialog, waits for the payslips and answers the first one. */
async function firstPayslipEntry(page) {
  await (await passPayslipDialog(page)).click();
  const first = page.locator('[data-testid="payslip-rows"] [data-testid="payslip-entry"]').first();
  await first.waitFor();
  return first;
}

/**
 * Notes the tap on the menu entry (or, for a screen with `reach`, the first press once the bench has
 * armed the probe) and the first frame in which the loaded screen shows.
 */
function installProbe({ tap, drawn }) {
  const moments = {};
  window.__benchMoments = moments;
  const note = (name, at) => {
    if (moments[name] !== undefined) return;
    moments[name] = at;
    window.__benchMark?.(name);
  };
  new MutationObserver(() => {
    if (moments.tap !== undefined && moments.drawn === undefined && document.querySelector(drawn)) requestAnimationFrame(() => note('drawn', performance.now()));
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.__benchArmed || (tap && event.target instanceof Element && event.target.closest(tap))) note('tap', event.timeStamp);
    },
    { capture: true },
  );
}

const moment = (page, name) => page.waitForFunction((key) => window.__benchMoments?.[key], name, { timeout: 30_000 }).then((handle) => handle.jsonValue());

/**
 * A fresh phone context (empty cache and storage) on the client's sign-in page, its probe for `screen`
 * installed; its splash still runs when this answers.
 */
export async function openFreshPage(browser, origin, contextOptions, screen) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const timeline = recordTimeline(page);
    await page.exposeFunction('__benchMark', timeline.mark);
    const tap = screen.tap ?? (screen.reach ? undefined : `[data-entry="${screen.entry}"]`);
    await page.addInitScript(installProbe, { tap, drawn: screen.drawn });
    await withoutMotion(page);
    await page.goto(origin + '/');
    return { context, page, timeline, tap };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * On a fresh page (`opened`, else one opened now): signs in, opens the screen from the menu, waits
 * until it is drawn with its data and fires the requests of the opening again directly. Milliseconds
 * of the page's clock. Just before the measured tap it opens the next run's page (`openNext`), whose
 * splash then runs out while this run measures; it answers that page as `next`. Beside other runs it
 * waits for its turn (`takeTurn`, see benchTurns.mjs) before that and holds it until its page is closed.
 */
export async function measureScreenRun(browser, origin, contextOptions, screen, { opened, openNext, takeTurn } = {}) {
  const { context, page, timeline, tap } = opened ?? (await openFreshPage(browser, origin, contextOptions, screen));
  let next;
  let endTurn;
  const readyToTap = async () => {
    endTurn = await takeTurn?.();
    next = await openNext?.();
    await withMotion(page);
  };
  try {
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await addDemoConnection(page, screen.user);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    if (screen.tapsSignIn) {
      await readyToTap();
      await page.evaluate(() => (window.__benchArmed = true));
    }
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    // a screen without a menu entry starts on home
    if (screen.entry) {
      await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
      if (screen.group) await page.getByTestId('main-menu-drawer').getByRole('button', { name: screen.group, exact: true }).click();
      if (!screen.before && !screen.reach) await readyToTap();
      await page.locator(`[data-entry="${screen.entry}"]`).click();
    }
    if (screen.before) {
      await page.locator(screen.before).first().waitFor();
      await readyToTap();
      await page.locator(tap).first().click();
    }
    if (screen.reach) {
      const target = await screen.reach(page);
      await target.waitFor();
      await readyToTap();
      await page.evaluate(() => (window.__benchArmed = true));
      await target.click();
    }
    const tappedAt = await moment(page, 'tap');
    const drawn = await moment(page, 'drawn');
    // let the marks reach the timeline before it is read
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const plan = await requestsBetween(timeline, origin, 'tap', 'drawn');
    const directMs = await page.evaluate(replayInPage, plan);
    return { figures: { screenMs: drawn - tappedAt, directMs, requests: plan.length, designedMs: screen.designedMs ?? 0 }, next };
  } catch (error) {
    await next?.context.close();
    throw error;
  } finally {
    await context.close().finally(() => endTurn?.());
  }
}
