/*
 * Holds tables of fault cases for the delegation, claim, team chart, approval, calendar and
 * sign-in screens. Each row names one backend route and the steps around it: `before` brings the
 * screen to a known state, `send` triggers the call, `failed` states what the screen shows when
 * the call fails, `retry` triggers it again, `worked` states the good result and `after` tidies
 * up. The steps carry state between rows in module variables, such as the days already claimed and
 * the names of the groups made. Some rows therefore depend on earlier ones: the chart's rename,
 * default and delete rows need groups that its create row made.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { differenceInCalendarDays, format } from 'date-fns';
import { isWorkingDay } from '../../../demo-server/leave/leaveDays';
import { claimDetails, claimForm, claimHistory, claimRow, claimRows, loadedClaimCount, setDayBasis, submitButton } from '../../support/clClaim';
import { swipeMonth } from '../../support/calendar';
import { addDays, pickDay, pickRange } from '../../support/leave';
import { openFromMenu, textOf } from '../../support/leaveRecords';
import { expectSignedIn, signIn, signInButton } from '../../support/signIn';
import type { RouteNotCalled, ScreenFaults } from '../faultRow';
import type { FaultKind } from '../faultKinds';

/**
 * Matches a label alone or followed by a space and a value: for the label "From" both "From" and
 * "From 2031-01-02" match, but "Fromage" does not. The label goes into the pattern unescaped, so
 * it must hold no characters with a meaning in regular expressions.
 */
const field = (label: string) => new RegExp(`^${label}( |$)`);
type Language = 'en' | 'zhHK';
/**
 * Takes the last matching button in the document, since a click on a locator that matches several
 * elements is refused. The label is looked up by language, so a screen shown in Chinese needs
 * `zhHK` passed here.
 */
export const goBack = (page: Page, language: Language = 'en') => page.getByRole('button', { name: textOf('global.button_back', language) }).last().click();
const isOnHome = (page: Page) => expect(page.locator('[data-route="/"]').last()).toBeVisible();

/** An opening load's row parts: from the home, the menu entry opens the screen; the next try leaves and opens it again. */
const opening = (screen: (page: Page) => Locator, menuKey: string, back: (page: Page) => Promise<void> = goBack, language: Language = 'en') => ({
  before: async (page: Page) => {
    // `isVisible` answers at once without waiting, so this copes with both starting points: the
    // screen still open from the case before, or the home already showing. The check after it does
    // wait, which lets the way back finish.
    if (await screen(page).isVisible()) await back(page);
    await isOnHome(page);
  },
  send: (page: Page) => openFromMenu(page, menuKey, language),
  // A failed load leaves the screen open, so going back is unconditional here, unlike in `before`.
  retry: async (page: Page) => {
    await back(page);
    await openFromMenu(page, menuKey, language);
  },
});

// the delegation screen: the list, the new form and its delegate search
const delegationList = (page: Page) => page.getByTestId('delegation-list');
const delegationForm = (page: Page) => page.getByTestId('delegation-new');
const delegateSearch = (page: Page) => page.getByTestId('delegation-search');
/**
 * Found by its accessible name, which starts with the label whether or not a delegate is chosen.
 * Its text content is a different thing: the steps below compare that with the delegate's name
 * alone.
 */
const delegateField = (page: Page) => delegationForm(page).getByRole('button', { name: field(textOf('delegation.delegation_to')) });

async function openDelegationForm(page: Page): Promise<void> {
  // An open form is left as it is, with what was typed in it. Otherwise the list has to be
  // showing, because the button that opens the form is looked for inside it.
  if (await delegationForm(page).isVisible()) return;
  await delegationList(page).getByRole('button', { name: textOf('menu.item_new_delegation') }).click();
  await expect(delegateField(page)).toBeVisible();
}

/** Fills the new delegation's delegate and period, unless it is filled already. */
async function fillDelegation(page: Page): Promise<void> {
  await openDelegationForm(page);
  // A form left open by a failed submit still holds the delegate, and then the period is taken as
  // filled too. The comparison is exact, so any other text in the button leads through the whole
  // search again.
  if ((await delegateField(page).textContent()) === 'Lau Chi Ming') return;
  await delegateField(page).click();
  await delegateSearch(page).getByRole('textbox').fill('Lau');
  await delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true }).click();
  // Tapping a suggestion is not the last step: the choice is applied with this button before the
  // form is used again.
  await delegateSearch(page).getByRole('button', { name: textOf('global.button_apply'), exact: true }).click();
  await delegationForm(page).getByRole('button', { name: field(textOf('eLeave.label_from')) }).click();
  // Only the first day of the period is picked, two days from today; on the 30th of a 30-day month
  // that is the 2nd of the next one.
  await pickDay(page, addDays(new Date(), 2));
  // Waits until the form shows the delegate after the day was picked, so the submit step does not
  // start on a form that is still changing.
  await expect(delegateField(page)).toHaveText('Lau Chi Ming');
}

/**
 * The row order matters: the create row leaves a delegation in the list, and the list row then
 * expects the same delegate in the first entry and, after a failed load, no entry at all.
 */
const DELEGATION: ScreenFaults = {
  screen: '/delegation',
  user: 'E1004',
  devices: ['phone'],
  open: async (page) => {
    await openFromMenu(page, 'menu.item_delegation');
    await expect(delegationList(page).getByRole('button', { name: textOf('menu.item_new_delegation') })).toBeVisible();
  },
  rows: [
    {
      route: 'GET /eLeave/DelegateToList/:lang/:page/:size/ALL/ALL/1/1',
      action: 'types a name in the delegate search',
      faultPath: '/eLeave/DelegateToList/*',
      before: async (page) => {
        await openDelegationForm(page);
        if (!(await delegateSearch(page).isVisible())) await delegateField(page).click();
        // Emptying the box first makes the `fill` in `send` a real change of its value, even when
        // an earlier case left the same text in it.
        await delegateSearch(page).getByRole('textbox').fill('');
      },
      send: (page) => delegateSearch(page).getByRole('textbox').fill('Lau'),
      // The typed text has to survive the failure while the suggestion it would bring stays away.
      failed: async (page) => {
        await expect(delegateSearch(page).getByRole('textbox')).toHaveValue('Lau');
        await expect(delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true })).toHaveCount(0);
      },
      // After the failure the box still holds "Lau". It is emptied and filled again so that the
      // second fill changes the value and searches anew.
      retry: async (page) => {
        await delegateSearch(page).getByRole('textbox').fill('');
        await delegateSearch(page).getByRole('textbox').fill('Lau');
      },
      worked: (page) => expect(delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true })).toBeVisible(),
      after: (page) => goBack(page),
    },
    {
      route: 'POST /eLeave/CreateDelegation/:reportTo',
      action: 'submits a new delegation',
      faultPath: '/eLeave/CreateDelegation/*',
      method: 'POST',
      before: fillDelegation,
      send: (page) => delegationForm(page).getByRole('button', { name: textOf('global.button_submit'), exact: true }).click(),
      // Both inputs must outlast the failed submit: the delegate by name, the first day by its
      // button not being empty. This is also what lets `fillDelegation` return early on the next
      // try.
      failed: async (page) => {
        await expect(delegateField(page)).toHaveText('Lau Chi Ming');
        await expect(delegationForm(page).getByRole('button', { name: field(textOf('eLeave.label_from')) })).not.toHaveText('');
      },
      worked: async (page) => {
        await expect(delegationForm(page)).toHaveCount(0);
        // `first` is needed because each successful case adds a delegation to the same delegate,
        // so several rows may match.
        await expect(delegationList(page).getByTestId('delegation-row').filter({ hasText: 'Lau Chi Ming' }).first()).toBeVisible();
      },
    },
    {
      route: 'GET /eLeave/DelegationHistoryByID/:reportTo/:lang/:page/:size',
      action: 'opens the delegation list',
      faultPath: '/eLeave/DelegationHistoryByID/*',
      // The create row ends on the delegation list, while a case of this row may start from the
      // home. Either way the menu is opened from the home.
      before: async (page) => {
        if (await delegationList(page).isVisible()) await goBack(page);
        await expect(page.locator('[data-route="/"]').last()).toBeVisible();
      },
      send: (page) => openFromMenu(page, 'menu.item_delegation'),
      // the list the create row left holds rows: a failed load shows none of them
      failed: async (page) => {
        await expect(delegationList(page).getByText(textOf('no_data'))).toBeVisible();
        await expect(delegationList(page).getByTestId('delegation-row')).toHaveCount(0);
      },
      retry: async (page) => {
        await goBack(page);
        await openFromMenu(page, 'menu.item_delegation');
      },
      worked: (page) => expect(delegationList(page).getByTestId('delegation-row').first()).toContainText('Lau Chi Ming'),
    },
  ],
};

// the compensation-leave claim form, counted in days so that each claim takes two days of its own
const claimRemark = (page: Page) => claimForm(page).getByRole('textbox', { name: textOf('remarks') });
const validUntil = (page: Page) => claimForm(page).getByTestId('claim-valid-until');
/**
 * Recognised by its text, so any other dialog on the page is not taken for the success message.
 */
const claimSubmitted = (page: Page) => page.getByRole('dialog').filter({ hasText: textOf('clclaim.lv0191') });
/**
 * The number of days past the 20-day lead at which the next search for free days starts. It only
 * grows, so claims of earlier cases are not overlapped.
 */
let claimDays = 0;
/**
 * First day of the latest claim as yyyy-MM-dd, written by `fillClaim` and read by `claimKept`.
 */
let claimFrom = '';

async function openClaim(page: Page): Promise<void> {
  await openFromMenu(page, 'menu.item_cl_claim');
  await expect(validUntil(page)).toBeVisible();
  // The field shows before its date is loaded; the spinner going away marks the end of the load,
  // so the form is not filled halfway through it.
  await expect(validUntil(page).getByRole('progressbar')).toHaveCount(0);
}

/** Opens the form unless it is open, puts the claim on two days no claim took yet and types a remark. */
async function fillClaim(page: Page): Promise<void> {
  // After a failed submit the form is still open and is reused. It is nevertheless moved to new
  // days below, so `claimKept` compares with the days of the current try.
  if (!(await claimForm(page).isVisible())) await openClaim(page);
  // two working days in a row that no claim took yet
  let from = addDays(new Date(), 20 + claimDays);
  // A start day counts only if the next day is a working day as well, so the pair never includes a
  // day off. Each miss moves the start on by one calendar day.
  while (!isWorkingDay(from) || !isWorkingDay(addDays(from, 1))) from = addDays(from, 1);
  // Points the next search at the day after this pair. If the search began at today + 20 and two
  // days were skipped, the claim takes days 22 and 23, and 22 - 20 + 2 = 4 makes the next search
  // begin at day 24.
  claimDays = differenceInCalendarDays(from, new Date()) - 20 + 2;
  // The pattern asks for a year after the label, so the form must already show a date when this
  // runs.
  await claimForm(page).getByRole('button', { name: /^From \d{4}-/ }).click();
  await pickRange(page, from, addDays(from, 1));
  claimFrom = format(from, 'yyyy-MM-dd');
  // Waits for the second day to appear in the form, which proves that the whole range was taken
  // before the claim is sent.
  await expect(claimForm(page).getByTestId('claim-to')).toContainText(format(addDays(from, 1), 'yyyy-MM-dd'));
  // The remark contains an ampersand, a character that separates parameters in a query string,
  // which is where the submit route takes its remark in `submitClaimsToCancel`. `claimKept`
  // expects the text back unchanged.
  await claimRemark(page).fill('typed & kept');
}

/**
 * Shared by the pre-check and the submit row: whichever of the two calls fails, the form keeps
 * remark and first day, and no success dialog shows.
 */
const claimKept = async (page: Page) => {
  await expect(claimRemark(page)).toHaveValue('typed & kept');
  await expect(claimForm(page).getByTestId('claim-from')).toContainText(claimFrom);
  await expect(claimSubmitted(page)).toHaveCount(0);
};

const sendClaim = (page: Page) => submitButton(claimForm(page)).click();
/**
 * The dialog has to show a claim reference such as CL2031-1001-N7; the number at the end may have
 * any length.
 */
const claimWorked = (page: Page) => expect(claimSubmitted(page)).toContainText(/CL\d{4}-1001-N\d+/);
/**
 * Confirming the dialog leads to the home, so the next `fillClaim` finds no form open and opens a
 * fresh one.
 */
const claimClosed = async (page: Page) => {
  await claimSubmitted(page).getByRole('button', { name: 'OK', exact: true }).click();
  await isOnHome(page);
};

/**
 * One tap on submit makes two calls, the pre-check and then the submission. The last two rows
 * therefore share their steps and differ only in the route that is made to fail.
 */
const CL_CLAIM_FORM: ScreenFaults = {
  screen: '/cl_claim_application',
  user: 'E1001',
  devices: ['phone'],
  // Puts the claim on a day basis before the form is opened; `fillClaim` depends on it, as it
  // picks a range of whole days.
  setUp: (page) => setDayBasis(page, true),
  open: openClaim,
  rows: [
    {
      route: 'GET /eLeave/CLClaimValidUntilDate/:empId',
      action: 'opens the claim form',
      faultPath: '/eLeave/CLClaimValidUntilDate/1001',
      ...opening(claimForm, 'menu.item_cl_claim'),
      // The spinner is waited for first. The check for a missing date would also pass while the
      // date is still loading, and so would prove nothing on its own.
      failed: async (page) => {
        await expect(validUntil(page).getByRole('progressbar')).toHaveCount(0);
        await expect(validUntil(page)).not.toContainText(/\d{4}-\d{2}-\d{2}/);
      },
      worked: (page) => expect(validUntil(page)).toContainText(/\d{4}-\d{2}-\d{2}/),
    },
    { route: 'GET /eLeave/CLClaimLVDay/:empId/:lang', action: 'submits the claim (its pre-check)', faultPath: '/eLeave/CLClaimLVDay/1001/en-US', before: fillClaim, send: sendClaim, failed: claimKept, worked: claimWorked, after: claimClosed },
    { route: 'POST /eLeave/SubmitCLClaimApplication/:empId', action: 'submits the claim', faultPath: '/eLeave/SubmitCLClaimApplication/1001', method: 'POST', before: fillClaim, send: sendClaim, failed: claimKept, worked: claimWorked, after: claimClosed },
  ],
};

// the claim history: its pages, a claim's details and its cancelling
const loadMore = (page: Page) => claimHistory(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') });
const cancelClaimButton = (page: Page) => claimDetails(page).getByRole('button', { name: textOf('eLeave.button_cancel_claim') });
const cancelDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: textOf('settings.label_cancel_remarks') });
/**
 * `loadedClaimCount` reads the count once, so it is polled until the first page of 20 is complete.
 */
const firstPageShown = (page: Page) => expect.poll(() => loadedClaimCount(page)).toBe(20);

async function openClaimHistory(page: Page): Promise<void> {
  await openFromMenu(page, 'menu.item_cl_claim_history');
  await expect.poll(() => loadedClaimCount(page)).toBe(20);
}

/** Back on the history's first page of 20, from its details or from the home. */
async function onClaimHistory(page: Page): Promise<void> {
  // The steps go from the innermost screen outwards: leave the details, open the history if it is
  // not showing, then look at how much of it is loaded.
  if (await claimDetails(page).isVisible()) await goBack(page);
  if (!(await claimHistory(page).isVisible())) await openClaimHistory(page);
  // The next-page row leaves 40 claims loaded. Leaving the history and opening it again brings it
  // back to 20, which the next-page and cancel steps start from.
  if ((await loadedClaimCount(page)) !== 20) {
    await goBack(page);
    await openClaimHistory(page);
  }
}

/**
 * Index in the first page at which the search for a cancellable claim goes on. It is not reset
 * between cases, so claims already passed over are not opened again.
 */
let cancelFrom = 0;

/** The details of the next claim of the first page its claimant may still cancel. */
async function openCancellableClaim(page: Page): Promise<void> {
  await onClaimHistory(page);
  // A successful find returns without raising the index. The next case opens that row again and
  // moves on only if its cancel button is gone, so this works whether a cancelled claim keeps its
  // place or another one takes it.
  for (; cancelFrom < 20; cancelFrom += 1) {
    await (await claimRow(page, cancelFrom)).click();
    // `isVisible` on the next line does not wait. Without this wait a button that had not been
    // drawn yet would look like a claim that cannot be cancelled.
    await expect(claimDetails(page).getByTestId('approval-flow-step').first()).toBeVisible();
    if (await cancelClaimButton(page).isVisible()) return;
    await goBack(page);
  }
  // Reached when the index has run through rows 0 to 19. The error names the real cause instead of
  // leaving a later step to time out on a missing button.
  throw new Error('no claim of the first page may be cancelled');
}

/** Six claims pending approval in the last days of the year, at the top of the history: one to cancel for each fault. */
async function submitClaimsToCancel(page: Page): Promise<void> {
  // The claims are submitted straight to the server with a session token for the claimant, without
  // going through the form.
  const { token } = (await (await page.request.post('/__control/session', { data: { empId: '1001' } })).json()) as { token: string };
  const year = new Date().getFullYear();
  // Pairs of day and starting hour. The 31st appears twice, from 20:00 and from 22:00, so its two
  // one-hour claims do not overlap.
  for (const [day, hour] of [[31, 20], [31, 22], [30, 22], [29, 22], [28, 22], [27, 22]] as const) {
    const date = `${year}12${day}`;
    // The pair [27, 22] gives the date <year>1227 from 2200 to 2300. The hours are written without
    // padding, so a starting hour must have two digits and stay below 23 to give a valid end on
    // the same day.
    const query = `lvYear=YR${year}&fmDate=${date}&toDate=${date}&fmTime=${hour}00&toTime=${hour + 1}00&validUntil=${year + 1}0331&lvDayNo=0.0417&lvHourNo=1.00&remark=&submitTo=1003`;
    const reply = await page.request.post(`/REZUServiceAPI/eLeave/SubmitCLClaimApplication/1001?${query}`, { headers: { Authorization: `Bearer ${token}` }, data: {} });
    // The outcome is read from the reply's body. A refused claim stops the set-up here, where the
    // cause shows, rather than later when the cancel row runs out of claims.
    expect(await reply.text()).toContain('"status":"success"');
  }
}

/**
 * The set-up has to add its claims before the history is opened, as the cancel row looks for its
 * claims on the first page only.
 */
const CL_CLAIM_HISTORY: ScreenFaults = {
  screen: '/cl_claim_history',
  user: 'E1001',
  devices: ['phone'],
  setUp: submitClaimsToCancel,
  open: openClaimHistory,
  rows: [
    {
      route: 'GET /eLeave/CLClaimHistoryByID/:empId/:lang/:year/:page/:size',
      action: 'opens the claim history',
      faultPath: '/eLeave/CLClaimHistoryByID/*',
      ...opening(claimHistory, 'menu.item_cl_claim_history'),
      // The message for an empty list is waited for first: it shows that the load has ended, so
      // the count of zero rows is not just taken too early.
      failed: async (page) => {
        await expect(claimHistory(page).getByText(textOf('no_data'))).toBeVisible();
        await expect(claimRows(page)).toHaveCount(0);
      },
      worked: firstPageShown,
    },
    {
      route: 'GET /eLeave/CLClaimHistoryByID/:empId/:lang/:year/:page/:size',
      action: 'loads the history\'s next page',
      faultPath: '/eLeave/CLClaimHistoryByID/*',
      before: onClaimHistory,
      // Needs a history with more than one page, since the button is looked for inside the list
      // that shows the first 20.
      send: (page) => loadMore(page).click(),
      // The second check reads the count a single time, without polling, so it has to follow the
      // wait for the failure button. The first page must still be there in full.
      failed: async (page) => {
        await expect(claimHistory(page).getByRole('button', { name: textOf('refresh.load_failed') })).toBeVisible();
        expect(await loadedClaimCount(page)).toBe(20);
      },
      // The button that reports the failure is also the one that loads again, so the history stays
      // open and keeps its first page.
      retry: (page) => claimHistory(page).getByRole('button', { name: textOf('refresh.load_failed') }).click(),
      // Exactly two pages: the claimant needs at least 40 claims in the history, and a page added
      // twice by the retry would be noticed only if it made the count pass 40.
      worked: (page) => expect.poll(() => loadedClaimCount(page)).toBe(40),
    },
    {
      route: 'GET /eLeave/CLClaimHistoryDetail/:lang',
      action: 'opens a claim of the history',
      faultPath: '/eLeave/CLClaimHistoryDetail/en-US',
      before: onClaimHistory,
      // `claimRow` gives its locator through a promise, hence the await inside the brackets before
      // the click. Index 1 is the second claim of the list.
      send: async (page) => (await claimRow(page, 1)).click(),
      // nothing of a claim opened before shows in the failed one
      failed: (page) => expect(claimDetails(page).getByTestId('approval-flow-step')).toHaveCount(0),
      // The failed details stay open over the history, so the way back comes before the same claim
      // is tapped again.
      retry: async (page) => {
        await goBack(page);
        await (await claimRow(page, 1)).click();
      },
      // The claim opened must have two approval steps. The exact count also fails if a retry adds
      // steps to those already shown.
      worked: (page) => expect(claimDetails(page).getByTestId('approval-flow-step')).toHaveCount(2),
      after: goBack,
    },
    {
      route: 'POST /eLeave/CancelCLClaimApplication/:empId/:claimId',
      action: 'cancels a pending claim with a remark',
      faultPath: '/eLeave/CancelCLClaimApplication/*',
      method: 'POST',
      // A failed try may leave the dialog open. Then the same claim is used again and only the
      // remark is typed anew; otherwise the next cancellable claim is looked up.
      before: async (page) => {
        if (!(await cancelDialog(page).isVisible())) {
          await openCancellableClaim(page);
          await cancelClaimButton(page).click();
        }
        await cancelDialog(page).getByRole('textbox').fill('Plans changed');
      },
      send: (page) => cancelDialog(page).getByRole('button', { name: textOf('settings.label_submit_remarks') }).click(),
      // Two outcomes are accepted after a failure: the dialog stays with its remark, or it closes
      // and the claim can still be cancelled. In both the success message must be absent.
      failed: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('eLeave.lv0140') })).toHaveCount(0);
        if (await cancelDialog(page).isVisible()) await expect(cancelDialog(page).getByRole('textbox')).toHaveValue('Plans changed');
        else await expect(cancelClaimButton(page)).toBeVisible();
      },
      // Matches the two outcomes `failed` accepts: the dialog is opened again only if it closed.
      // The remark is typed in either case, as a newly opened dialog cannot be relied on to hold
      // it.
      retry: async (page) => {
        if (!(await cancelDialog(page).isVisible())) await cancelClaimButton(page).click();
        await cancelDialog(page).getByRole('textbox').fill('Plans changed');
        await cancelDialog(page).getByRole('button', { name: textOf('settings.label_submit_remarks') }).click();
      },
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('eLeave.lv0140') })).toBeVisible();
        await expect(cancelDialog(page)).toHaveCount(0);
      },
    },
  ],
};

// the team chart: its months, its group menu and the groups editor
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the heading the chart shows, such as "Jan 2031"; `getMonth` counts from 0, which fits the
 * index of the list.
 */
const monthLabel = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
/**
 * In December the month becomes 12, which the Date constructor carries over to January of the next
 * year. Day 1 avoids a spill-over: the 31st of a month followed by a shorter one would land a
 * month too far.
 */
const nextMonth = () => new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
const chart = (page: Page) => page.getByTestId('gantt-chart');
const chartRows = (page: Page) => chart(page).getByTestId('gantt-row');
const groupChooser = (page: Page) => chart(page).getByLabel(textOf('group.label_group'), { exact: true });
const groupEditor = (page: Page) => page.getByTestId('gantt-edit-group');
const groupName = (page: Page) => groupEditor(page).getByPlaceholder('New Group Name');
const candidates = (page: Page) => groupEditor(page).getByTestId('group-candidate');
/**
 * Keeps the candidates that are also marked as pressed; `and` requires both locators to match the
 * same element.
 */
const chosenCandidates = (page: Page) => candidates(page).and(page.locator('[aria-pressed="true"]'));
const groupResult = (page: Page) => page.getByTestId('group-result-dialog');
const deleteConfirmation = (page: Page) => page.getByTestId('delete-group-dialog');
/** The groups the create row made, oldest first, by their names now. */
const madeGroups: string[] = [];
/**
 * Raised before each create or rename, never lowered, so no name is used twice. Numbers are
 * skipped after failures, which is why `madeGroups` keeps the real names instead of deriving them
 * from this count.
 */
let groupsNamed = 0;
/**
 * Counts the tries of the default row and picks the group for each of them.
 */
let defaultsSet = 0;

async function openChart(page: Page): Promise<void> {
  await openFromMenu(page, 'menu.item_gantt_chart');
  // The chart counts as open only when it has a row, so steps that follow do not act on a chart
  // still loading.
  await expect(chartRows(page).first()).toBeVisible();
}

/** Taps an entry of the group menu, opening the menu unless a failed try left it open. */
async function chooseFromGroupMenu(page: Page, key: string): Promise<void> {
  const menu = page.getByTestId('gantt-group-menu');
  // The check matters because tapping the menu button while the menu is already open could close
  // it. Both taps give up after ten seconds.
  if (!(await menu.isVisible())) await chart(page).getByRole('button', { name: textOf('gantt.label_group_menu') }).click({ timeout: 10_000 });
  await menu.getByRole('button', { name: textOf(key) }).click({ timeout: 10_000 });
}

/**
 * Brings the page back from the group editor but does not change the month; it only insists on the
 * current one. A step that moves to another month has to return by itself, as the `after` of
 * `monthStep` does.
 */
async function onChart(page: Page): Promise<void> {
  if (await groupEditor(page).isVisible()) await goBack(page);
  await expect(groupEditor(page)).toHaveCount(0);
  await expect(chart(page).getByTestId('gantt-month')).toHaveText(monthLabel(new Date()));
}

async function showGroup(page: Page, name: string): Promise<void> {
  await onChart(page);
  await groupChooser(page).selectOption({ label: name });
  // Waits until the chooser really shows the group, because the edit, default and delete entries
  // are chosen from the menu right after this.
  await expect(groupChooser(page).locator('option:checked')).toHaveText(name);
}

const saveGroup = (page: Page) => groupEditor(page).getByRole('button', { name: 'Save' }).click();
/**
 * Reads the counter when called, so it expects the name typed in the latest try.
 */
const nameKept = (page: Page) => expect(groupName(page)).toHaveValue(`Crew ${groupsNamed}`);
const dismissResult = async (page: Page) => {
  // Clicks near the top left corner of the page, outside the dialog, which closes it; the wait
  // afterwards keeps the next step from tapping through a closing dialog.
  await page.mouse.click(5, 5);
  await expect(groupResult(page)).toHaveCount(0);
};

/**
 * Stepping one month makes two calls, one for the day headings and one for the rows. Both rows of
 * the table use these steps, and in both cases no chart rows may show when their call fails.
 */
const monthStep = {
  before: onChart,
  send: (page: Page) => chart(page).getByRole('button', { name: 'Next month' }).click(),
  // the month the employee moved to shows none of the month before's rows
  failed: async (page: Page) => {
    // The heading moves on even though the load failed. Checking it first makes sure the missing
    // rows belong to the new month.
    await expect(chart(page).getByTestId('gantt-month')).toHaveText(monthLabel(nextMonth()));
    await expect(chartRows(page)).toHaveCount(0);
  },
  // The chart already stands on the next month, so another step forward would go one month too
  // far. It goes back, waits for the rows there, and steps forward again.
  retry: async (page: Page) => {
    await chart(page).getByRole('button', { name: 'Previous month' }).click();
    await expect(chartRows(page).first()).toBeVisible();
    await chart(page).getByRole('button', { name: 'Next month' }).click();
  },
  worked: async (page: Page) => {
    await expect(chart(page).getByTestId('gantt-month')).toHaveText(monthLabel(nextMonth()));
    await expect(chartRows(page).first()).toBeVisible();
  },
  // Returns to the current month, which `onChart` requires at the start of the following case.
  after: async (page: Page) => {
    await chart(page).getByRole('button', { name: 'Previous month' }).click();
    await expect(chartRows(page).first()).toBeVisible();
  },
};

/**
 * The create row fills `madeGroups`; the rename and default rows read it and the delete row takes
 * names off its end. Moving one of those before the create row would leave it without a group to
 * work on.
 */
const GANTT_CHART: ScreenFaults = {
  screen: '/gantt_chart',
  user: 'E1002',
  devices: ['phone'],
  open: openChart,
  rows: [
    { route: 'GET /eLeave/GanttChartDayInfo/:empId/:lang/:from/:to', action: 'steps to the next month (its day headings)', faultPath: '/eLeave/GanttChartDayInfo/*', ...monthStep },
    { route: 'GET /eLeave/GetGanttChartAllInfo/:empId/:lang/:groupId/:from/:to', action: 'steps to the next month (its rows)', faultPath: '/eLeave/GetGanttChartAllInfo/*', ...monthStep },
    {
      route: 'GET /eLeave/GetGanttChartEmployeeSelection/:empId/:lang/:groupId',
      action: 'opens the new group editor',
      faultPath: '/eLeave/GetGanttChartEmployeeSelection/*',
      before: onChart,
      send: (page) => chooseFromGroupMenu(page, 'group.label_add_new_group'),
      // The editor itself opens despite the failure, only without anybody to choose from.
      failed: async (page) => {
        await expect(groupEditor(page)).toBeVisible();
        await expect(candidates(page)).toHaveCount(0);
      },
      retry: async (page) => {
        // The editor is left first, since the group menu belongs to the chart behind it.
        await goBack(page);
        await chooseFromGroupMenu(page, 'group.label_add_new_group');
      },
      worked: (page) => expect(candidates(page).first()).toBeVisible(),
      after: goBack,
    },
    {
      route: 'POST /eLeave/CreateGanttChart/:empId',
      action: 'saves a new group',
      faultPath: '/eLeave/CreateGanttChart/*',
      method: 'POST',
      before: async (page) => {
        // An editor left open by a failed save still has its candidate chosen. The candidate is
        // tapped only in a new editor, as a second tap could take the choice back.
        if (!(await groupEditor(page).isVisible())) {
          await onChart(page);
          await chooseFromGroupMenu(page, 'group.label_add_new_group');
          await candidates(page).first().click();
        }
        groupsNamed += 1;
        await groupName(page).fill(`Crew ${groupsNamed}`);
        // Holds for a fresh editor and a kept one alike, and makes sure the group is saved with
        // exactly one member.
        await expect(chosenCandidates(page)).toHaveCount(1);
      },
      send: saveGroup,
      failed: async (page) => {
        await nameKept(page);
        await expect(chosenCandidates(page)).toHaveCount(1);
      },
      worked: async (page) => {
        await expect(groupEditor(page)).toHaveCount(0);
        // `hasText` also matches part of a text, so "Crew 1" would match "Crew 10". That does no
        // harm here: the group just saved has the highest number given so far, so no other Crew
        // name contains it.
        await expect(groupChooser(page).locator('option', { hasText: `Crew ${groupsNamed}` })).toHaveCount(1);
        // Recorded only once the group is seen in the chooser, so a failed save leaves no name
        // that later rows would look for in vain.
        madeGroups.push(`Crew ${groupsNamed}`);
      },
    },
    {
      route: 'POST /eLeave/EditGanttChart/:empId/:groupId',
      action: 'renames a group',
      faultPath: '/eLeave/EditGanttChart/*',
      method: 'POST',
      before: async (page) => {
        if (!(await groupEditor(page).isVisible())) {
          // The rename row works on the oldest group each time, under the name it has by now.
          await showGroup(page, madeGroups[0]!);
          await chooseFromGroupMenu(page, 'group.label_edit_group');
          // Waits for the editor to load the present name; a new name typed before that could be
          // overwritten by the late load.
          await expect(groupName(page)).toHaveValue(madeGroups[0]!);
        }
        groupsNamed += 1;
        await groupName(page).fill(`Crew ${groupsNamed}`);
      },
      send: saveGroup,
      failed: nameKept,
      worked: async (page) => {
        await expect(groupEditor(page)).toHaveCount(0);
        // The renamed group stays the one shown on the chart, now under its new name.
        await expect(groupChooser(page).locator('option:checked')).toHaveText(`Crew ${groupsNamed}`);
        // Replaced in place, so the order and the number of groups stay the same for the rows that
        // follow.
        madeGroups[0] = `Crew ${groupsNamed}`;
      },
    },
    {
      route: 'POST /eLeave/SetDefaultGanttChart/:empId/:groupId',
      action: 'makes a group the default',
      faultPath: '/eLeave/SetDefaultGanttChart/*',
      method: 'POST',
      // each case takes a group that is not the default yet
      before: async (page) => {
        // With three groups the tries take index 1, 2, 0, 1 and so on. As long as there are at
        // least two groups, no two tries in a row get the same one.
        defaultsSet += 1;
        await showGroup(page, madeGroups[defaultsSet % madeGroups.length]!);
      },
      send: (page) => chooseFromGroupMenu(page, 'group.label_set_default_group'),
      failed: (page) => expect(groupResult(page)).toHaveCount(0),
      worked: (page) => expect(groupResult(page)).toHaveText(textOf('global.label_success')),
      // The result dialog covers the chart, so it is closed before the next case uses the group
      // menu.
      after: async (page) => {
        await dismissResult(page);
        await expect(chartRows(page).first()).toBeVisible();
      },
    },
    {
      route: 'POST /eLeave/DeleteGanttChart/:empId/:groupId',
      action: 'deletes a group',
      faultPath: '/eLeave/DeleteGanttChart/*',
      method: 'POST',
      before: async (page) => {
        // After a failed delete the confirmation is still open for the same group, so nothing
        // needs to be chosen again.
        if (await deleteConfirmation(page).isVisible()) return;
        // The newest group goes first, which leaves the renamed group at index 0 for last.
        await showGroup(page, madeGroups.at(-1)!);
        await chooseFromGroupMenu(page, 'group.label_delete_group');
        await expect(deleteConfirmation(page)).toBeVisible();
      },
      send: (page) => deleteConfirmation(page).getByRole('button', { name: 'Yes' }).click(),
      failed: async (page) => {
        await expect(deleteConfirmation(page)).toBeVisible();
        await expect(groupResult(page)).toHaveCount(0);
      },
      worked: async (page) => {
        await expect(groupResult(page)).toHaveText(textOf('group.lv0108'));
        await dismissResult(page);
        // `pop` gives the name to look for and drops it from the list in one go, so the next case
        // deletes the group made before it.
        await expect(groupChooser(page).locator('option', { hasText: madeGroups.pop()! })).toHaveCount(0);
      },
    },
  ],
};

/**
 * A page without a fixed viewport counts as width 0 and so as a phone; 600 itself is already a
 * tablet.
 */
export const onTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;
/**
 * Looks inside the list only. On a tablet the details stand beside the list, so the last back
 * button of the page, which `goBack` takes, need not be the one of the list.
 */
const listBack = (list: Locator, language: Language = 'en') => list.getByRole('button', { name: textOf('global.button_back', language) }).click();

/** A pending-approvals screen: its list, its rows (each with its reference) and the details of the row tapped. */
function pendingApprovals(testIds: { list: string; row: string; details: string }, menuKey: string, language: Language = 'en') {
  const list = (page: Page) => page.getByTestId(testIds.list);
  const rows = (page: Page) => list(page).getByTestId(testIds.row);
  const details = (page: Page) => page.getByTestId(testIds.details);
  // The index counts from 0. The reference comes from an attribute of the row, so it can be read
  // as long as the list still shows that row, even while the details are empty.
  const referenceOf = async (page: Page, index: number) => (await rows(page).nth(index).getAttribute('data-reference'))!;
  const tapRow = (page: Page, index: number) => rows(page).nth(index).locator('.kit-list-tile-title').click();
  const open = async (page: Page) => {
    await openFromMenu(page, menuKey, language);
    await expect(rows(page).first()).toBeVisible();
  };
  /** Opens a row's details and waits for its reference. */
  const openRow = async (page: Page, index: number) => {
    await tapRow(page, index);
    // Waits for the details to show this row's own reference; the details pane being visible would
    // not be enough on a tablet, where it may still show another row.
    await expect(details(page).getByText(`REF#${await referenceOf(page, index)}`)).toBeVisible();
  };
  /** Back on the list; a tablet shows the first row beside it (a tap on the row shown would load it again). */
  const onList = async (page: Page) => {
    // On a phone the details replace the list and have to be left first; on a tablet both are
    // visible and going back would leave the screen.
    if (!onTablet(page) && (await details(page).isVisible())) await goBack(page, language);
    if (!(await list(page).isVisible())) await open(page);
    // Ensures that a tablet shows row 0, so that the tap on row 1 in `send` is a change of row and
    // loads its details.
    if (onTablet(page) && !(await details(page).getByText(`REF#${await referenceOf(page, 0)}`).isVisible())) await openRow(page, 0);
  };
  // The two groups of steps are spread into table rows, so a screen supplies only its route,
  // action and fault path. `open` doubles as the opening step of the whole screen.
  return {
    open,
    opening: {
      ...opening(list, menuKey, (page) => listBack(list(page), language), language),
      // The list screen opens but stays empty, and on a tablet no details may appear beside it
      // either.
      failed: async (page: Page) => {
        await expect(list(page)).toBeVisible();
        await expect(rows(page)).toHaveCount(0);
        await expect(details(page)).toHaveCount(0);
      },
      worked: (page: Page) => expect(rows(page).first()).toBeVisible(),
    },
    /** Another row than the one shown is tapped. */
    detail: {
      before: onList,
      // Row 1 is the second request, which differs from row 0 that `before` leaves showing on a
      // tablet. The list therefore needs at least two entries.
      send: (page: Page) => tapRow(page, 1),
      // the details never show the row shown before
      failed: async (page: Page) => expect(page.getByText(`REF#${await referenceOf(page, 0)}`)).toHaveCount(0),
      // A phone only has to return to the list. A tablet still has row 1 selected after the
      // failure, so row 0 is loaded first and the second tap on row 1 is a change again.
      retry: async (page: Page) => {
        if (!onTablet(page)) await goBack(page, language);
        else await openRow(page, 0);
        await tapRow(page, 1);
      },
      worked: async (page: Page) => expect(details(page).getByText(`REF#${await referenceOf(page, 1)}`)).toBeVisible(),
      after: onList,
    },
  };
}

// the claim approvals of the director, who reads English: the pending list, a claim's details, the decided list
const CLAIM_APPROVALS = pendingApprovals({ list: 'cl-claim-approval-approver', row: 'pending-claim', details: 'cl-claim-approval-details' }, 'menu.item_cl_claim_approval');
const decidedClaims = (page: Page) => page.getByTestId('cl-claim-approval-history');

/**
 * Opening the list and opening a claim decide nothing, so the same pending claims are there for
 * each case on both devices.
 */
const CL_CLAIM_APPROVALS: ScreenFaults = {
  screen: '/cl_claim_approval_approver',
  user: 'E1002',
  devices: ['phone', 'tablet'],
  open: CLAIM_APPROVALS.open,
  rows: [
    { route: 'GET /eLeave/GetCLClaimApprovalByID/:empId/:lang/:page/:size', action: 'opens the pending claims', faultPath: '/eLeave/GetCLClaimApprovalByID/*', ...CLAIM_APPROVALS.opening },
    { route: 'GET /eLeave/GetCLClaimApprovalDetail/:empId/:lang/:claimId', action: 'opens a pending claim', faultPath: '/eLeave/GetCLClaimApprovalDetail/*', ...CLAIM_APPROVALS.detail },
  ],
};

/** The director decides one of his pending claims, so that his decided list has a row. */
async function decideAClaim(page: Page): Promise<void> {
  const { token } = (await (await page.request.post('/__control/session', { data: { empId: '1002' } })).json()) as { token: string };
  // Builds the reference from the current year, such as CL2031-1001-06, and the request address
  // adds the same reference with RQ- before it. A claim with that number has to be waiting for
  // this approver.
  const claim = `CL${new Date().getFullYear()}-1001-06`;
  const reply = await page.request.post(`/REZUServiceAPI/eLeave/ApproveCLClaimApplication/1002/${claim}/RQ-${claim}?nextApprID=1002`, { headers: { Authorization: `Bearer ${token}` }, data: {} });
  // Checked in the body, so a refused approval stops the set-up instead of showing up later as an
  // empty decided list.
  expect(await reply.text()).toContain('"status":"success"');
}

const decidedRows = (page: Page) => decidedClaims(page).getByTestId('decided-claim');

/**
 * `open` waits for a decided row, so the set-up has to approve its claim before the screen is
 * opened.
 */
const CL_CLAIM_DECIDED: ScreenFaults = {
  screen: '/cl_claim_approval_history',
  user: 'E1002',
  devices: ['phone', 'tablet'],
  setUp: decideAClaim,
  open: async (page) => {
    await openFromMenu(page, 'menu.item_cl_claim_approval_history');
    await expect(decidedRows(page).first()).toBeVisible();
  },
  rows: [
    {
      route: 'POST /eLeave/GetCLClaimApprovalHistoryList/:empId/:lang/:page/:size',
      action: 'opens the decided claims',
      faultPath: '/eLeave/GetCLClaimApprovalHistoryList/*',
      method: 'POST',
      before: async (page) => {
        // The way home has up to two stages on a phone, from the details to the list and from the
        // list to the home. On a tablet the back button of the list is enough.
        if (!onTablet(page) && (await claimDetails(page).isVisible())) await goBack(page);
        if (await decidedClaims(page).isVisible()) await listBack(decidedClaims(page));
        await isOnHome(page);
      },
      send: (page) => openFromMenu(page, 'menu.item_cl_claim_approval_history'),
      failed: async (page) => {
        await expect(decidedClaims(page)).toBeVisible();
        await expect(decidedRows(page)).toHaveCount(0);
      },
      retry: opening(decidedClaims, 'menu.item_cl_claim_approval_history', (page) => listBack(decidedClaims(page))).retry,
      // The first row must be the claim the set-up approved, so this checks that the right data
      // came back and not merely that some row shows.
      worked: (page) => expect(decidedRows(page).first()).toHaveAttribute('data-reference', `CL${new Date().getFullYear()}-1001-06`),
    },
  ],
};

// the team leave summary of the director's direct reports
const teamSummary = (page: Page) => page.getByTestId('team-leave-summary').last();
const memberRows = (page: Page) => teamSummary(page).getByTestId('team-summary-table').locator('.team-summary__row');

const TEAM_SUMMARY: ScreenFaults = {
  screen: '/team_leave_summary',
  user: 'E1002',
  devices: ['phone'],
  open: async (page) => {
    await openFromMenu(page, 'menu.item_employee_leave_summary');
    await expect(memberRows(page).first()).toBeVisible();
  },
  rows: [
    {
      route: 'GET /eLeave/EmployeeLeaveSummaryTotal/:empId/:lang/:period/:level',
      action: 'opens the team leave summary',
      faultPath: '/eLeave/EmployeeLeaveSummaryTotal/*',
      ...opening(teamSummary, 'menu.item_employee_leave_summary'),
      // the loading ends and no member of an earlier load stays
      failed: async (page) => {
        // The end of the loading is waited for first, since an empty table is also what a load
        // still under way looks like.
        await expect(teamSummary(page).getByRole('progressbar')).toHaveCount(0);
        await expect(memberRows(page)).toHaveCount(0);
      },
      // Exactly one row for this member: none means the load brought nothing useful, two that a
      // retry added to an earlier result.
      worked: (page) => expect(memberRows(page).filter({ hasText: 'Ho Wing Kei' })).toHaveCount(1),
    },
  ],
};

// the leave approvals of E1003, the one approver with pending requests, who reads Traditional Chinese
const zh = (key: string) => textOf(key, 'zhHK');
/** The shared failure path's texts that she reads in her language. */
export const IN_CHINESE = { unauthorized: zh('global.gl0006'), timeout: zh('global.timeout') };
/**
 * The language is passed on to the menu and back steps, which find their buttons by translated
 * label and would look for English ones by default.
 */
const LEAVE_REQUESTS = pendingApprovals({ list: 'leave-approval-approver', row: 'pending-request', details: 'leave-approval-details' }, 'menu.item_leave_approval', 'zhHK');
const decidedLeave = (page: Page) => page.getByTestId('leave-approval-history');
const decidedLeaveRows = (page: Page) => decidedLeave(page).getByTestId('decided-request');

/**
 * The rows carry the Chinese texts for an expired session and a timeout in `shows`; the spread
 * steps after it have no such field and so leave it in place.
 */
const LEAVE_APPROVALS: ScreenFaults = {
  screen: '/leave_approval_approver',
  user: 'E1003',
  language: 'zhHK',
  devices: ['phone', 'tablet'],
  open: LEAVE_REQUESTS.open,
  rows: [
    { route: 'GET /eLeave/GetLeaveApprovalByID/:empId/:lang/:page/:size', action: 'opens the pending leave requests', faultPath: '/eLeave/GetLeaveApprovalByID/*', shows: IN_CHINESE, ...LEAVE_REQUESTS.opening },
    { route: 'GET /eLeave/GetLeaveApprovalDetail/:empId/:lang/:eLvId', action: 'opens a pending leave request', faultPath: '/eLeave/GetLeaveApprovalDetail/*', shows: IN_CHINESE, ...LEAVE_REQUESTS.detail },
  ],
};

const LEAVE_DECIDED: ScreenFaults = {
  screen: '/leave_approval_history',
  user: 'E1003',
  language: 'zhHK',
  devices: ['phone', 'tablet'],
  // The menu entry is looked up in Chinese, matching the language set for the screen; the first
  // decided row marks the end of the load.
  open: async (page) => {
    await openFromMenu(page, 'menu.item_leave_approval_history', 'zhHK');
    await expect(decidedLeaveRows(page).first()).toBeVisible();
  },
  rows: [
    {
      route: 'POST /eLeave/GetLeaveApprovalHistoryList/:empId/:lang/:page/:size',
      action: 'opens the decided leave requests',
      faultPath: '/eLeave/GetLeaveApprovalHistoryList/*',
      method: 'POST',
      shows: IN_CHINESE,
      ...opening(decidedLeave, 'menu.item_leave_approval_history', (page) => listBack(decidedLeave(page), 'zhHK'), 'zhHK'),
      // An empty list alone is not enough: the screen must have opened, so the failure left the
      // approver on the decided list and not on the home.
      failed: async (page) => {
        await expect(decidedLeave(page)).toBeVisible();
        await expect(decidedLeaveRows(page)).toHaveCount(0);
      },
      worked: (page) => expect(decidedLeaveRows(page).first()).toBeVisible(),
    },
  ],
};

// the leave calendar of E1003: February of this year, where the demo seeds her colleagues' leave
const leaveCalendar = (page: Page) => page.getByTestId('calendar-screen');
const calendarRows = (page: Page) => leaveCalendar(page).getByTestId('calendar-list').getByTestId('calendar-row');
const calendarMonth = (page: Page) => leaveCalendar(page).getByTestId('calendar-month');
const calendarChooser = (page: Page) => leaveCalendar(page).locator('.calendar-heading__chooser');
/**
 * Months count from 0 as in Date, so month 0 of 2031 gives 2031年1月. The calendar's title has to be
 * written in the same format for the comparisons to hold.
 */
const monthInChinese = (month: number) => new Intl.DateTimeFormat('zh-HK', { year: 'numeric', month: 'long' }).format(new Date(new Date().getFullYear(), month, 1));
const calendarTitleIs = (page: Page, month: number) => expect(leaveCalendar(page).getByTestId('calendar-title')).toHaveText(monthInChinese(month));

/** Opens the calendar and swipes back to January, the month before the seeded one. */
async function openCalendarInJanuary(page: Page): Promise<void> {
  await openFromMenu(page, 'menu.item_leave_calendar', 'zhHK');
  await expect(leaveCalendar(page).getByTestId('calendar-list')).toBeVisible();
  // One swipe for each month since January: three in April, none in January. The title check
  // afterwards notices a swipe that did not register.
  for (let shown = new Date().getMonth(); shown > 0; shown -= 1) await swipeMonth(page, calendarMonth(page), 'previous');
  await calendarTitleIs(page, 0);
}

/** Steps from January to February in one group: only that group's call brings February's rows. */
function februaryOf(group: string, colleague: string) {
  // Goes back a single month, so it leads to January only when February is showing.
  const toJanuary = async (page: Page) => {
    await swipeMonth(page, calendarMonth(page), 'previous');
    await calendarTitleIs(page, 0);
  };
  return {
    shows: IN_CHINESE,
    before: async (page: Page) => {
      // The group is changed only if the chooser does not name it yet, so later cases of the same
      // row keep the group they have.
      if (!(await calendarChooser(page).textContent())?.includes(group)) {
        await calendarChooser(page).click();
        // Two entries can have the same name, as the list in `calendarChoicesShown` does, and a
        // click on two matches would be refused; the first is taken.
        await page.getByRole('menuitem', { name: group }).first().click();
        await expect(calendarChooser(page)).toContainText(group);
      }
      // A change of group loads the month again. Waiting for that to end keeps the title and the
      // following swipe from meeting a calendar still at work.
      await expect(calendarMonth(page)).toHaveAttribute('aria-busy', 'false');
      // A case that failed may have left February showing. The title is read once and compared,
      // and one swipe back is made only if it is not January.
      if (!(await leaveCalendar(page).getByTestId('calendar-title').textContent())?.includes(monthInChinese(0))) await toJanuary(page);
    },
    send: (page: Page) => swipeMonth(page, calendarMonth(page), 'next'),
    // February shows none of January's rows
    failed: async (page: Page) => {
      // The title moves to February although the load failed, so the absence of rows is checked in
      // the right month.
      await calendarTitleIs(page, 1);
      await expect(calendarRows(page)).toHaveCount(0);
    },
    // February is already showing, so another swipe forward would lead to March. Going back to
    // January first makes the second swipe ask for February again.
    retry: async (page: Page) => {
      await toJanuary(page);
      await swipeMonth(page, calendarMonth(page), 'next');
    },
    // A colleague may have several entries in February, hence `first`; the name ties the rows to
    // the group that was chosen.
    worked: async (page: Page) => {
      await calendarTitleIs(page, 1);
      await expect(calendarRows(page).filter({ hasText: colleague }).first()).toBeVisible();
    },
    after: toJanuary,
  };
}

/**
 * Both rows make the same swipe. Which route it calls depends on the group in the chooser, a
 * shared one or her own team, so each row sets its group in `before`.
 */
const LEAVE_CALENDAR: ScreenFaults = {
  screen: '/calendar',
  user: 'E1003',
  language: 'zhHK',
  devices: ['phone'],
  open: openCalendarInJanuary,
  rows: [
    { route: 'GET /eLeave/ShareGroupLeaveCalendar/:groupId/:empId/:lang/:withDetails/:from/:to', action: 'steps to the next month of a group shared with her', faultPath: '/eLeave/ShareGroupLeaveCalendar/*', ...februaryOf('直屬下屬', 'Lam Chi Keung') },
    { route: 'GET /eLeave/ManagerLeaveCalendar/:empId/:lang/:from/:to/:teamId', action: 'steps to the next month of her team', faultPath: '/eLeave/ManagerLeaveCalendar/*', ...februaryOf('我的團隊', 'Chan Tai Man') },
  ],
};

// the loads after sign-in of E1004, whose calendar lists her own team and a group shared with her
const homeShown = (page: Page) => page.locator('[data-route="/"]').last();

/** From the sign-in page or, signed in, after signing out. */
async function signInAfresh(page: Page): Promise<void> {
  // Covers both results of a failed case: the sign-in page after a 401, or the home after other
  // faults.
  if (await homeShown(page).isVisible()) await signOut(page);
  await signIn(page);
}

async function signOut(page: Page): Promise<void> {
  // The checks of three rows end on the calendar, while the menu button used next belongs to the
  // home.
  if (await leaveCalendar(page).isVisible()) await goBack(page);
  await homeShown(page).getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('global.button_logout'), exact: true }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
}

/** The calendar's chooser lists her own leave, the group shared with her, then her own groups. */
async function calendarChoicesShown(page: Page): Promise<void> {
  await expectSignedIn(page);
  await openFromMenu(page, 'menu.item_leave_calendar');
  // The chooser is opened only after the calendar has finished loading.
  await expect(calendarMonth(page)).toHaveAttribute('aria-busy', 'false');
  await calendarChooser(page).click();
  // An array given to `toHaveText` checks number, order and text of the entries together. The
  // first "Direct reports" is the shared group and the last one her own, so losing either of them
  // fails the check.
  await expect(page.getByRole('menuitem')).toHaveText([textOf('calendar.label_my_leave'), 'Direct reports', 'My team', 'Direct reports']);
  // Closes the chooser again, so that it does not cover the buttons `signOut` taps afterwards.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

const afterSignIn = {
  before: async (page: Page) => {
    // The calls of these rows are made while signing in, so each case has to start signed out.
    if (await homeShown(page).isVisible()) await signOut(page);
  },
  send: signIn,
  // a step of the sign-in that failed does not stop it; a 401 of it ends the session it began
  failed: async (page: Page, kind: FaultKind) => (kind === 'unauthorized' ? expect(signInButton(page)).toBeVisible() : expectSignedIn(page)),
  retry: signInAfresh,
  after: signOut,
};

/**
 * The replies of the last three rows become visible only in the calendar's chooser, which is why
 * they share one check that signs of success are there.
 */
const SIGN_IN_LOADS: ScreenFaults = {
  screen: '/',
  user: 'E1004',
  devices: ['phone'],
  signedOut: true,
  // There is nothing to open: the screen is ready once the sign-in button shows.
  open: (page) => expect(signInButton(page)).toBeVisible(),
  rows: [
    {
      route: 'GET /eLeave/LeaveApprovalDrilldownLevel/ID/:empId',
      action: 'signs in (the approval level)',
      faultPath: '/eLeave/LeaveApprovalDrilldownLevel/ID/1004',
      ...afterSignIn,
      // the client keeps nothing of the reply: the home shows with no failure left
      worked: async (page) => {
        // The home is waited for first, so that the check for alerts looks at the signed-in page
        // and not at the sign-in page before it.
        await expectSignedIn(page);
        await expect(page.getByRole('alert')).toHaveCount(0);
      },
    },
    { route: 'GET /eLeave/GroupGanttChartList/:empId/:lang', action: 'signs in (her leave groups)', faultPath: '/eLeave/GroupGanttChartList/1004/en-US', ...afterSignIn, worked: calendarChoicesShown },
    { route: 'GET /eLeave/GetEnableShareGanttChart', action: 'signs in (whether groups are shared)', faultPath: '/eLeave/GetEnableShareGanttChart', ...afterSignIn, worked: calendarChoicesShown },
    { route: 'GET /eLeave/ShareGroupGanttChartList/:empId/:lang', action: 'signs in (the groups shared with her)', faultPath: '/eLeave/ShareGroupGanttChartList/1004/en-US', ...afterSignIn, worked: calendarChoicesShown },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [DELEGATION, CL_CLAIM_FORM, CL_CLAIM_HISTORY, GANTT_CHART, CL_CLAIM_APPROVALS, CL_CLAIM_DECIDED, TEAM_SUMMARY, LEAVE_APPROVALS, LEAVE_DECIDED, LEAVE_CALENDAR, SIGN_IN_LOADS];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
