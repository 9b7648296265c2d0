/*
 * Describes how a test brings up the client's routes by taps, as journeys of one sign-in with an
 * ordered list of rows. Small factories (a menu entry, a tap on a shown route, a settings row, a
 * news button) take their arguments when the table is built and return a function that acts only
 * when it is given a `Visit`. Routes are found by their `data-route` attribute, and steps look up
 * button texts by key, so one row serves both languages. A row with `continues` starts from the
 * page the row before it left, so the order of the rows is part of the data.
 */
import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/**
 * Each code is also the name of its file under public/assets/language, so a new language needs a
 * file of exactly that name.
 */
export type Language = 'en_US' | 'zh_HK';
/**
 * Kept in step with the type by hand: the compiler refuses an unknown code here but does not
 * notice a missing one.
 */
export const LANGUAGES: readonly Language[] = ['en_US', 'zh_HK'];

/**
 * Parsed files, filled on first use by `shippedText` and kept for the life of the process, so a
 * file changed during a run is not read again.
 */
const languageFiles = new Map<Language, Record<string, string>>();

/** The client's shipped text of a key in a language. */
export function shippedText(key: string, language: Language): string {
  // The path is relative, so the process must be started from the folder that holds `public`. The
  // cast checks nothing; a file that is missing or not JSON throws here, and no entry is stored.
  if (!languageFiles.has(language)) languageFiles.set(language, JSON.parse(readFileSync(`public/assets/language/${language}.json`, 'utf8')) as Record<string, string>);
  // The assertion holds because the line above has either stored the entry or thrown.
  const text = languageFiles.get(language)![key];
  // Without this, an undefined name would reach `getByRole`, which then matches a button of
  // whatever name, and a step could tap the wrong one. Only a missing key throws; an empty text is
  // returned as it is.
  if (text === undefined) throw new Error(`No text of ${key} in ${language}`);
  return text;
}

/** What a row's steps work with: the page and its language's texts. */
export interface Visit {
  page: Page;
  /**
   * Already bound to one language, so a step passes the key alone.
   */
  text: (key: string) => string;
}

/**
 * A route may have several rows, as `/setting_screen` has two, told apart by `state`. Only `route`
 * and `reach` are required.
 */
export interface RouteRow {
  /**
   * Must equal the page's `data-route` value exactly, because it is put unescaped between quotes
   * into an attribute selector.
   */
  route: string;
  /** What else is open on the route, for a second row of it. */
  state?: string;
  /**
   * The taps that bring the route up: from the signed-in home, or with `continues` from where the
   * row before left the page (a list and then its first row).
   */
  reach: (visit: Visit) => Promise<void>;
  /**
   * Such a row cannot be moved or run alone: `/cc_to_list` taps a field of `/leave_application`,
   * which only the row before it opens.
   */
  continues?: boolean;
  /** Taps after the scan that leave what the system back does not close. */
  leave?: (visit: Visit) => Promise<void>;
  /** What must be drawn before axe looks, beyond the route's busy marks going. */
  drawn?: (screen: Locator) => Locator;
  /** A layout that never shows the route, and why. */
  notOn?: { layout: 'phone' | 'tablet'; reason: string };
}

/** Routes of the client that no tap opens, each with the reason. */
export const NOT_REACHED: readonly { route: string; reason: string }[] = [
  { route: '/crop_image', reason: 'no screen opens it: a settings photo is cropped in the device cropper over the settings page, which a settings row scans open' },
];

/** One sign-in and the routes it visits in order. */
export interface Journey {
  name: string;
  /** The spec file that runs it, so that workers share the journeys. */
  part: 1 | 2 | 3;
  /**
   * Journeys may share an employee; E1001 serves three of them, each with a sign-in of its own.
   */
  employee: string;
  /** A new hire signs in to the onboarding welcome, and leaves it for home before the journey. */
  newHire?: boolean;
  /** Control setup before the sign-in. */
  setup?: (request: APIRequestContext, serverKey: string) => Promise<void>;
  /** A device position at the head office, for the clock screen. */
  atHeadOffice?: boolean;
  /**
   * Run from first to last, since `continues` rows and rows that sign out depend on their place.
   */
  rows: RouteRow[];
}

/**
 * The quoted value matches the whole attribute, so "/" does not also find routes that merely begin
 * with a slash.
 */
export const HOME = '[data-route="/"]';
const home = (page: Page) => page.locator(HOME).last();
/**
 * The same route can stand in the document more than once, and the last one counts as the shown
 * one. `onTop` picks its page by the same rule, and the two must agree. The locator is looked up
 * anew at each use, so it can be made before the page is there.
 */
export const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** Whether the route is the page the employee works on: on top, and no dialog or drawer over it. */
async function onTop(page: Page, route: string): Promise<boolean> {
  // The function runs in the browser and cannot see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const pages = [...document.querySelectorAll(selector)];
    const top = pages[pages.length - 1];
    // False if the route is absent, if the page or something around it is `inert`, or if a dialog
    // stands anywhere in the document, not just over this page.
    return !!top && top.closest('[inert]') === null && document.querySelector('[role="dialog"], [role="alertdialog"]') === null;
  }, `[data-route="${route}"]`);
}

/** Back to the route the way the employee goes back (the system back, which Escape gives), page by page. */
export async function backTo(page: Page, route: string): Promise<void> {
  // Each attempt presses Escape at most once and then checks. After a failed check the next
  // attempt waits 100, 200 and then 300 ms at a time, which gives a closing page time to go, until
  // 10 seconds are over.
  await expect(async () => {
    // Looking before pressing matters: Escape on a route already on top would leave it for the
    // page below. When the route is on top from the start, nothing is pressed.
    if (!(await onTop(page, route))) await page.keyboard.press('Escape');
    // This often fails while a page is still closing; the throw is what makes `toPass` try again.
    expect(await onTop(page, route)).toBe(true);
  }).toPass({ timeout: 10_000, intervals: [100, 200, 300] });
}

/** A menu entry by its id, unfolding its group first when the group is folded. */
const fromMenu = (entryId: string, groupId?: string) => async ({ page }: Visit) => {
  // The drawer opens from home's own button, so home must be uncovered when a row using this
  // begins.
  await home(page).getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.locator(`[data-entry="${entryId}"]`);
  // Entries outside a group, such as `#Settings`, skip this and are clicked directly.
  if (groupId) {
    const header = menu.locator(`[data-group="${groupId}"] > button[aria-expanded]`);
    await expect(header).toBeVisible();
    // Only a folded header is clicked, since a click on an open one would fold it and hide the
    // entry.
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
  }
  await entry.click();
};

/**
 * `target` receives the shown page of `route` and the visit, for its texts. The named route must
 * already be open, so rows use this with `continues` or after steps that open it. It returns after
 * the click and does not wait for the next page.
 */
const tap = (route: string, target: (screen: Locator, visit: Visit) => Locator) => async (visit: Visit) => {
  await target(shown(visit.page, route), visit).click();
};
/**
 * `row` may reach inside a row: '[data-testid="pending-request"] button' taps the first button of
 * the first request that has one.
 */
const firstRow = (route: string, row: string) => tap(route, (screen) => screen.locator(row).first());
/**
 * The exact match keeps out buttons whose name merely contains the text.
 */
const buttonOf = (route: string, key: string) => tap(route, (screen, { text }) => screen.getByRole('button', { name: text(key), exact: true }));

const openSettings = fromMenu('#Settings');
// a settings row's button is named by the row and its own text ("Change: Change Password")
const settingsRowButton = (key: string) => tap('/setting_screen', (screen, { text }) => screen.getByRole('button', { name: text(key) }).first());
/**
 * Starts from home and opens the settings first. A row that continues from open settings uses
 * `settingsRowButton` alone, as `/change_password` does.
 */
const settingsButton = (key: string) => async (visit: Visit) => {
  await openSettings(visit);
  await settingsRowButton(key)(visit);
};
/**
 * Shared by the check that a list is drawn and by the tap on its first row, so both look at the
 * same element.
 */
const LIST_TILE = '.kit-list-tile';
/**
 * Narrowed to one tile because Playwright's visibility check fails on a locator that matches
 * several elements.
 */
const tiles = (screen: Locator) => screen.locator(LIST_TILE).first();

/**
 * News opens from a card on home rather than from the menu, so home must have drawn its cards; the
 * click waits for the first.
 */
const openNews = async ({ page }: Visit) => {
  await home(page).getByTestId('news-card').first().click();
};
const newsItems = (screen: Locator) => screen.getByTestId('news-item').first();
/**
 * Builds the way to an author's page: the news list, its "+" button, then the entry whose text
 * belongs to `key`.
 */
const fromNewsButton = (key: string) => async (visit: Visit) => {
  await openNews(visit);
  const list = shown(visit.page, '/news_announcement');
  // The "+" is pressed only once the list has drawn an item, not while it is still loading.
  await expect(newsItems(list)).toBeVisible();
  await list.getByRole('button', { name: '+' }).click();
  await list.getByText(visit.text(key), { exact: true }).click();
};

/**
 * The plan's name is written out instead of looked up, so it must read the same in both languages.
 */
const openSeatPlan = tap('/seating_plan', (screen) => screen.getByText('Tower A - 3/F Open Office'));
/**
 * Relative to the folder the tests are started from, like the language files.
 */
const PHOTO = 'e2e/fixtures/profile-photo.png';

// the card's title, not one of its figures, which open a step of their own
const openWelcome = ({ page }: Visit) => home(page).locator('[data-code="ONBOARD"] .home-overview-card__title').click();

/** A step's card of the welcome page, back on it first: the steps replace home below them. */
const welcomeCard = (index: number) => async (visit: Visit) => {
  // From the FAQ row this goes back through several pages: the file preview, the policy's detail
  // and the policy list all lie over the welcome page. For the first card the welcome page is
  // already on top and Escape is not pressed.
  await backTo(visit.page, '/onboard_welcome');
  // Cards are counted from 0, in the order in which the welcome page draws them.
  await shown(visit.page, '/onboard_welcome').locator('.onboard-card').nth(index).click();
};

/**
 * This and the next are `data-group` values of the drawer, passed to `fromMenu` as its second
 * argument.
 */
const LEAVE = 'leave';
const ATTENDANCE = 'attendance';

/**
 * Every route of the client, reached as an employee reaches it. The journeys run in both languages on
 * the phone and the tablet; a route the client gains joins by a row (a test fails on a route without one).
 */
export const JOURNEYS: readonly Journey[] = [
  {
    name: 'an employee\'s settings and records',
    part: 1,
    employee: 'E1001',
    rows: [
      { route: '/', reach: async () => {}, drawn: (screen) => screen.getByTestId('news-card').first() },
      { route: '/empty_screen', reach: async () => {}, continues: true, notOn: { layout: 'phone', reason: 'it fills the tablet\'s right pane while nothing is open there' } },
      { route: '/setting_screen', reach: openSettings },
      { route: '/change_password', reach: settingsRowButton('settings.label_change_password'), continues: true },
      { route: '/configure_quick_items', reach: settingsButton('settings.label_change_quick_access'), drawn: (screen) => screen.getByRole('list') },
      {
        route: '/setting_screen',
        state: 'the photo cropper open over it',
        // Starts from home, not from the settings the earlier rows left, so it opens them afresh.
        reach: async (visit) => {
          await settingsButton('settings.button_edit_photo')(visit);
          // The wait is set up before the click that opens the chooser and is not awaited yet:
          // awaiting it here would block the click, and starting it after the click could miss the
          // event.
          const chooser = visit.page.waitForEvent('filechooser');
          await visit.page.getByTestId('photo-dialog').getByRole('button', { name: visit.text('settings.select_photo') }).click();
          await (await chooser).setFiles(PHOTO);
        },
        // Searched for in the whole page, so the cropper need not lie inside the settings route's
        // element.
        drawn: (screen) => screen.page().getByTestId('photo-cropper').locator('.reactEasyCrop_CropArea'),
        // the cropper answers only its own back button, not the system back
        leave: async ({ page, text }) => page.getByTestId('photo-cropper').getByRole('button', { name: text('global.button_back'), exact: true }).click(),
      },
      {
        route: '/epersonal',
        reach: async (visit) => {
          await fromMenu('#EPersonal')(visit);
          const screen = shown(visit.page, '/epersonal');
          // `all()` below does not wait. Without this line it could return an empty array while
          // the record loads, and no panel header would be clicked.
          await expect(screen.getByTestId('epersonal-record')).toBeVisible();
          // Takes the headers present at this moment and clicks each once, so that the scan also
          // covers what the panels hold.
          for (const header of await screen.locator('.ep-panel__header').all()) await header.click();
        },
      },
      { route: '/business_card', reach: fromMenu('#BusinessCard') },
      { route: '/employee_directory', reach: fromMenu('#EmployeeDirectory'), drawn: tiles },
      { route: '/employee_details', reach: firstRow('/employee_directory', LIST_TILE), continues: true },
      { route: '/seating_plan', reach: fromMenu('#FloorPlan'), drawn: (screen) => screen.getByText('Tower A - 3/F Open Office') },
      { route: '/seating_plan_details', reach: openSeatPlan, continues: true },
      {
        route: '/seating_plan_selection',
        // Reached by choosing a person in the plan page's search, while the row before opens a
        // plan by its name.
        reach: async (visit) => {
          await fromMenu('#FloorPlan')(visit);
          const seating = shown(visit.page, '/seating_plan');
          await seating.getByRole('searchbox').fill('Ho Wing');
          // The button bears the English or the Chinese name depending on the run's language, so
          // the pattern accepts either.
          await seating.getByRole('button', { name: /Ho Wing Kei|何詠琪/ }).click();
        },
      },
      {
        route: '/forget_password',
        // The page is opened from the sign-in page, so this row signs out. It has to stay the last
        // of its journey, since the other rows need the signed-in home.
        reach: async ({ page, text }) => {
          await home(page).getByTestId('home-menu-button').click();
          await page.getByTestId('drawer-logout').click();
          await page.getByRole('button', { name: text('login.heading_forget_password') }).click();
        },
      },
    ],
  },
  {
    name: 'an employee\'s leave, claims and clock',
    part: 2,
    employee: 'E1001',
    atHeadOffice: true,
    rows: [
      { route: '/leave_application', reach: fromMenu('#LeaveApplication', LEAVE), drawn: (screen) => screen.getByTestId('leave-submit-to') },
      { route: '/cc_to_list', reach: tap('/leave_application', (screen) => screen.getByTestId('leave-submit-to')), continues: true },
      { route: '/leave_history', reach: fromMenu('#LeaveHistory', LEAVE), drawn: tiles },
      { route: '/leave_history_details', reach: firstRow('/leave_history', LIST_TILE), continues: true },
      { route: '/leave_summary', reach: fromMenu('#LeaveSummary', LEAVE) },
      { route: '/calendar', reach: fromMenu('#MyCalendar', LEAVE) },
      { route: '/cl_claim_application', reach: fromMenu('#CompLeaveClaimApplication', LEAVE) },
      { route: '/cl_claim_history', reach: fromMenu('#CompLeaveClaimHistory', LEAVE), drawn: tiles },
      { route: '/cl_claim_history_details', reach: firstRow('/cl_claim_history', LIST_TILE), continues: true },
      { route: '/clock_inout', reach: fromMenu('#ClockInOut', ATTENDANCE), drawn: (screen) => screen.getByTestId('punch-button') },
      { route: '/attendance_history', reach: fromMenu('#ClockRecordHistory', ATTENDANCE) },
    ],
  },
  {
    name: 'an approver\'s requests, delegations and team',
    part: 3,
    employee: 'E1003',
    rows: [
      { route: '/leave_approval_approver', reach: fromMenu('#LeaveApproval', LEAVE), drawn: (screen) => screen.getByTestId('pending-request').first() },
      { route: '/leave_approval_approver_details', reach: firstRow('/leave_approval_approver', '[data-testid="pending-request"] button'), continues: true },
      { route: '/leave_approval_history', reach: fromMenu('#LeaveApprovalHistory', LEAVE) },
      { route: '/cl_claim_approval_approver', reach: fromMenu('#CompLeaveClaimApproval', LEAVE), drawn: (screen) => screen.getByTestId('pending-claim').first() },
      { route: '/cl_claim_approval_approver_details', reach: firstRow('/cl_claim_approval_approver', '[data-testid="pending-claim"] button'), continues: true },
      { route: '/cl_claim_approval_history', reach: fromMenu('#CompLeaveClaimApprovalHistory', LEAVE) },
      { route: '/delegation', reach: fromMenu('#Delegation', LEAVE), drawn: (screen) => screen.getByTestId('delegation-row').first() },
      { route: '/delegation_details_new', reach: firstRow('/delegation', '[data-testid="delegation-row"]'), continues: true },
      { route: '/delegation_new', reach: async (visit) => {
        // Opens the list again from home because the row before left a delegation's details over
        // it.
        await fromMenu('#Delegation', LEAVE)(visit);
        // Found by its class, so the step needs no text in either language. The next row continues
        // from the form this opens.
        await shown(visit.page, '/delegation').locator('.delegation-list__add').click();
      } },
      { route: '/delegation_search_new', reach: firstRow('/delegation_new', '.delegation-form__value'), continues: true },
      { route: '/team_leave_summary', reach: fromMenu('#EmployeeLeaveSummary', LEAVE) },
      { route: '/employee_attendance_record', reach: fromMenu('#EmployeeAttendance', ATTENDANCE) },
    ],
  },
  {
    name: 'a director\'s Gantt chart and a firm\'s benefits',
    part: 3,
    employee: 'E1002',
    setup: async (request) => {
      // A refused call fails here, with its cause, and not later as a menu entry that cannot be
      // found.
      expect((await request.post('/__control/flags', { data: { ProjectCode: 'BRANMOX' } })).ok()).toBe(true);
    },
    rows: [
      { route: '/gantt_chart', reach: fromMenu('#EmployeeGanttChart', LEAVE), drawn: (screen) => screen.getByTestId('gantt-row').first() },
      {
        route: '/gantt_chart_edit_group',
        // Begins on the chart the row before left open and never goes through home.
        reach: async ({ page, text }) => {
          await shown(page, '/gantt_chart').getByRole('button', { name: text('gantt.label_group_menu') }).click();
          // The group menu is looked up from the page, so it is found even if it is drawn outside
          // the chart's element.
          await page.getByTestId('gantt-group-menu').getByRole('button', { name: text('group.label_add_new_group') }).click();
        },
        continues: true,
      },
      { route: '/emp_benefit', reach: fromMenu('#EmployeeBenefit') },
    ],
  },
  {
    name: 'an employee\'s payslips, letters, documents, news and chats',
    part: 1,
    employee: 'E1001',
    setup: async (request, serverKey) => {
      // Supplies the rooms that the chat rows at the end of this journey open. `serverKey` goes
      // through unchanged and names the server the seed is for.
      expect((await request.post('/__control/chat-cloud/seed', { data: { serverKey, seed: 'e1001Rooms' } })).ok()).toBe(true);
    },
    rows: [
      {
        route: '/payslip',
        reach: async (visit) => {
          await fromMenu('#ePayslip')(visit);
          // Payslips ask for the password again after the menu tap. The dialog is part of reaching
          // the route, so it is answered here and not in the journey's sign-in.
          const dialog = visit.page.getByTestId('authentication-dialog');
          await dialog.getByPlaceholder(visit.text('login.placeholder_password')).fill('Rezu@1234');
          await dialog.getByRole('button', { name: visit.text('global.button_log_in'), exact: true }).click();
        },
        // Entries wait for the dialog's answer, so the click on its button alone does not mean
        // that the page is ready.
        drawn: (screen) => screen.getByTestId('payslip-entry').first(),
      },
      { route: '/payslip_detail', reach: firstRow('/payslip', '[data-testid="payslip-entry"]'), continues: true },
      { route: '/eletter', reach: fromMenu('#eLetter'), drawn: (screen) => screen.locator('[data-letter-id]').first() },
      { route: '/eletter_detail', reach: tap('/eletter', (screen) => screen.locator('[data-letter-id="LT1001-01"]')), continues: true },
      { route: '/policy', reach: fromMenu('#CompanyPolicy'), drawn: (screen) => screen.locator('[data-document-id]').first() },
      { route: '/policy_detail', reach: tap('/policy', (screen) => screen.locator('[data-document-id="POL-001"]')), continues: true, drawn: (screen) => screen.locator('.kit-pdf-page').first() },
      { route: '/news_announcement', reach: openNews, drawn: newsItems },
      {
        route: '/full_screen_preview_image_or_pdf',
        reach: tap('/news_announcement', (screen, { text }) => screen.locator('[data-ann-id="ANN2001"]').getByTestId('news-attachment-row').filter({ hasText: 'calendar.jpg' }).getByRole('button', { name: text('global.button_preview') })),
        continues: true,
        // The attachment opened is a JPG, so an image is awaited here and not a PDF page as in the
        // policy row.
        drawn: (screen) => screen.locator('img.kit-preview-image'),
      },
      { route: '/message_chat_list', reach: fromMenu('#Message'), drawn: (screen) => screen.getByTestId('chat-list-row').first() },
      { route: '/message_chat_room', reach: firstRow('/message_chat_list', '[data-testid="chat-list-row"] button'), continues: true, drawn: (screen) => screen.getByTestId('chat-message').first() },
      {
        route: '/message_employee_directory',
        // Goes by home again because the row before ended inside a chat room, where the list's
        // button is covered.
        reach: async (visit) => {
          await fromMenu('#Message')(visit);
          await buttonOf('/message_chat_list', 'message.employee_directory')(visit);
        },
        drawn: tiles,
      },
    ],
  },
  {
    name: 'an author\'s news',
    part: 2,
    employee: 'E1014',
    rows: [
      {
        route: '/news_stat',
        // The statistics button belongs to one news item, so the way leads through the list to
        // that item's id.
        reach: async (visit) => {
          await openNews(visit);
          const list = shown(visit.page, '/news_announcement');
          // Brings the end of the list into view before the item is looked for. The height is read
          // once, so items added after this are not scrolled to.
          await list.getByTestId('news-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          await list.locator('[data-ann-id="ANN2011"]').getByTestId('news-statistics').click();
        },
        // The page has several tabs, and a single element is needed for the check.
        drawn: (screen) => screen.getByRole('tab').first(),
      },
      { route: '/news_create', reach: fromNewsButton('news.label_add_new'), drawn: (screen) => screen.locator('.news-editor__editable') },
      { route: '/news_template_create', reach: fromNewsButton('menu.item_create_announcement_template'), drawn: (screen) => screen.locator('.news-editor__editable') },
      { route: '/news_template', reach: fromNewsButton('news.label_add_from_template'), drawn: newsItems },
    ],
  },
  {
    name: 'a new joiner\'s onboarding',
    part: 2,
    employee: 'E1018',
    newHire: true,
    rows: [
      { route: '/onboard_welcome', reach: openWelcome, drawn: (screen) => screen.getByTestId('onboard-cards') },
      { route: '/onboard_epersonal', reach: welcomeCard(0), continues: true, drawn: (screen) => screen.getByTestId('epersonal-record') },
      { route: '/onboard_policy', reach: welcomeCard(1), continues: true },
      { route: '/onboard_policy_detail', reach: tap('/onboard_policy', (screen) => screen.getByRole('button', { name: /Information Security Policy|資訊保安政策/ })), continues: true, drawn: (screen) => screen.getByTestId('onboard-attachment') },
      { route: '/message_preview_file', reach: buttonOf('/onboard_policy_detail', 'global.button_preview'), continues: true },
      { route: '/onboard_faq', reach: welcomeCard(2), continues: true, drawn: (screen) => screen.getByTestId('onboard-faq-entry').first() },
    ],
  },
];
