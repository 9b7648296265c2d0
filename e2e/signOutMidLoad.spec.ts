import { expect, test, type Locator, type Page } from '@playwright/test';
import { arriveSignInLink } from './support/arrivingSignInLink';
import { failNextReply, holdNextReply, requestEnded, settle, trickleNextReply } from './support/heldReplies';
import { openLeavePage } from './support/leave';
import { openMenu } from './support/menu';
import { DEMO_PASSWORD, expectSignedIn, signInAs } from './support/signIn';
import { openFromMenu, textOf } from './support/leaveRecords';

// A reply that comes after its employee signed out shows nothing: not on the sign-in page, and not on
// the screen of whoever signs in next while that screen's own load is still under way.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/clear-faults', { data: {} });
});

interface LateReply {
  name: string;
  employee: string;
  /** The language the employee reads the client in, which the sign-in page keeps after sign-out. */
  language: 'en' | 'zhHK';
  /** The load held back (a fault path) and a test of its address. */
  heldPath: string;
  isHeld: (url: string) => boolean;
  open: (page: Page, language: LateReply['language']) => Promise<void>;
  /** What the held reply would show. */
  data: (page: Page) => Locator;
  /** A text of the held reply, looked for in the screen's text (a busy overlay hides the screen from the accessibility tree). */
  replyText: string;
}

const cases: LateReply[] = [
  {
    name: 'personal records',
    employee: 'E1001',
    language: 'en',
    heldPath: '/ePersonal/GetPersonalBasicInfo/*',
    isHeld: (url) => url.includes('/ePersonal/GetPersonalBasicInfo/'),
    open: async (page) => (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click(),
    data: (page) => page.getByText('Chan Tai Man', { exact: false }).filter({ visible: true }),
    replyText: 'Chan Tai Man',
  },
  {
    name: 'approvals',
    employee: 'E1003',
    language: 'zhHK',
    heldPath: '/eLeave/GetLeaveApprovalByID/*',
    isHeld: (url) => url.includes('/eLeave/GetLeaveApprovalByID/'),
    open: (page, language) => openFromMenu(page, 'menu.item_leave_approval', language),
    data: (page) => page.getByTestId('pending-request'),
    replyText: 'Chan Tai Man',
  },
  {
    name: 'seat list',
    employee: 'E1001',
    language: 'en',
    heldPath: '/User/GetSeatPlanEmpLocation/*',
    isHeld: (url) => url.includes('/User/GetSeatPlanEmpLocation/'),
    open: async (page) => (await openMenu(page)).getByRole('button', { name: 'Seating Plan', exact: true }).click(),
    data: (page) => page.getByText('Tower A - 3/F Open Office'),
    replyText: 'Tower A - 3/F Open Office',
  },
  {
    name: 'leave form',
    employee: 'E1001',
    language: 'en',
    heldPath: '/eLeave/LeaveType/ID/*',
    isHeld: (url) => url.includes('/eLeave/LeaveType/ID/'),
    open: async (page) => {
      await openLeavePage(page);
    },
    data: (page) => page.getByRole('radio', { name: 'Annual Leave' }),
    replyText: 'Annual Leave',
  },
];

const logInButton = (page: Page, language: LateReply['language']) => page.getByRole('button', { name: textOf('global.button_log_in', language), exact: true });

/** A phone goes back from the open screen to the home page; a tablet shows both. */
async function toHomePage(page: Page): Promise<void> {
  const back = new RegExp(`^(${textOf('global.button_back')}|${textOf('global.button_back', 'zhHK')})$`);
  if (!(await homeMenuButton(page).isVisible())) await page.locator('[data-route]').last().getByRole('button', { name: back }).first().click();
  await expect(homeMenuButton(page)).toBeVisible();
}

const homeMenuButton = (page: Page) => page.locator('[data-route="/"]').last().getByTestId('home-menu-button');

async function signOutFromScreen(page: Page, language: LateReply['language']): Promise<void> {
  await toHomePage(page);
  await homeMenuButton(page).click();
  await page.getByTestId('main-menu-drawer').getByTestId('drawer-logout').click();
  await expect(logInButton(page, language)).toBeVisible({ timeout: 10_000 });
}

const RENEWAL_MS = 300_000;
const RENEWAL_MARGIN_MS = 8_000;

/**
 * Moves the page's clock to a few seconds before the session's renewal, which runs every five minutes
 * from the page's start: a skip past it then leaves a request made meanwhile within its time limit.
 */
async function toShortlyBeforeRenewal(page: Page): Promise<void> {
  const sinceStart = await page.evaluate(() => performance.now());
  await page.clock.fastForward(Math.max(0, RENEWAL_MS - RENEWAL_MARGIN_MS - Math.ceil(sinceStart)));
}

/** Who signs in next, by his link: an approver who reads English, so that every screen above opens for him. */
const NEXT = { empId: '1002', language: 'en' } as const;

for (const late of cases) {
  test(`${late.name}: a reply after its session ended shows nothing: not after the menu's sign-out, not on the screen a 401 left open, not to the next employee`, async ({ page }) => {
    // the clock runs as it does; only the renewal's five minutes are skipped
    await page.clock.install();
    await signInAs(page, late.employee);
    await late.open(page, late.language);
    await expect(late.data(page).first()).toBeVisible();
    await toHomePage(page);
    // answered under the live session, the reply's body reaches the client only after the sign-out
    await trickleNextReply(page, late.heldPath, 3000);
    const sent = page.waitForRequest((request) => late.isHeld(request.url()));
    await late.open(page, late.language);
    const heldUrl = (await sent).url();
    const held = requestEnded(page, (url) => url === heldUrl);
    await signOutFromScreen(page, late.language);
    await held;
    await settle(page);
    await expect(late.data(page)).toHaveCount(0);

    // the next sign-in's load is held too: meanwhile the screen shows what the holder kept, which is nothing
    await page.getByPlaceholder(textOf('login.placeholder_password', late.language)).fill(DEMO_PASSWORD);
    await logInButton(page, late.language).click();
    await expectSignedIn(page);
    await holdNextReply(page, late.heldPath, { delayMs: 5000 });
    const again = page.waitForRequest((request) => late.isHeld(request.url()));
    await late.open(page, late.language);
    await again;
    await settle(page);
    await expect(late.data(page)).toHaveCount(0);
    // and its own reply shows
    await expect(late.data(page).first()).toBeVisible({ timeout: 10_000 });
    await toHomePage(page);

    // now the screen's reply comes while the session ends with the screen open: the sign-out's call to
    // the server is held longer, so the screen is still there when that reply would land
    await holdNextReply(page, late.heldPath, { delayMs: 1500 });
    await holdNextReply(page, '/Logout/*', { delayMs: 3500 });
    await failNextReply(page, '/Login/RefreshToken', { status: 401 });
    await toShortlyBeforeRenewal(page);
    const heldAgain = page.waitForRequest((request) => late.isHeld(request.url()));
    await late.open(page, late.language);
    const heldAgainUrl = (await heldAgain).url();
    const route = await page.locator('[data-route]').last().getAttribute('data-route');
    const ended = requestEnded(page, (url) => url === heldAgainUrl);
    // the session's renewal is refused while the screen waits for its reply (well within the reply's time limit)
    await page.clock.fastForward(RENEWAL_MARGIN_MS * 2);
    await ended;
    await settle(page);
    const screen = page.locator(`[data-route="${route}"]`).last();
    await expect(screen).toBeVisible();
    await expect(logInButton(page, late.language)).toHaveCount(0);
    await expect(screen).not.toContainText(late.replyText);
    await expect(late.data(page)).toHaveCount(0);

    // the next employee, by his link: his own load of that screen is held, and meanwhile it shows nothing of the one before
    await expect(logInButton(page, late.language)).toBeVisible({ timeout: 10_000 });
    await arriveSignInLink(page, NEXT.empId);
    await expectSignedIn(page);
    await holdNextReply(page, late.heldPath, { delayMs: 5000 });
    const his = page.waitForRequest((request) => late.isHeld(request.url()));
    await late.open(page, NEXT.language);
    await his;
    await settle(page);
    await expect(screen).not.toContainText(late.replyText);
    await expect(late.data(page)).toHaveCount(0);
  });
}
