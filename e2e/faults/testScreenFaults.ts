import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { SEED_EMPLOYEES } from '../../demo-server/seed/employees';
import { textOf } from '../support/leaveRecords';
import { addConnection, DEMO_PASSWORD, expectSignedIn, openSignInPage, signIn, signInAs } from '../support/signIn';
import { clearFaults, expectedFailureText, FAULT_KINDS, setFault, type FaultKind } from './faultKinds';
import type { FaultRow, ScreenFaults } from './faultRow';
import { expectHoldersAsAtStart } from './holdersAtStart';

const API_PREFIX = '/REZUServiceAPI';
/** Time for one fault of one row, sign-in again after a 401 included, on a loaded machine. */
const CASE_BUDGET_MS = 20_000;
/** How long a silent call may take from its action to its end. */
const CALL_END_MS = 20_000;

const kindsOf = (row: FaultRow): FaultKind[] => FAULT_KINDS.filter((kind) => row.notUnder?.[kind] === undefined);

function isCallOf(row: FaultRow, request: Request): boolean {
  if (row.method !== undefined && request.method() !== row.method) return false;
  const path = new URL(request.url()).pathname;
  // a map tile's fault names its whole path
  const apiPath = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path.startsWith('/map-tiles/') ? path : undefined;
  if (apiPath === undefined) return false;
  return row.faultPath.endsWith('*') ? apiPath.startsWith(row.faultPath.slice(0, -1)) : apiPath === row.faultPath;
}

/** Taps every banner away, so the next case sees only its own. */
async function dismissBanners(page: Page): Promise<void> {
  const banners = page.locator('.tk-banner:not(.tk-banner-leaving)');
  for (let shown = await banners.count(); shown > 0; shown = await banners.count()) {
    await banners.first().click().catch(() => undefined);
  }
  await expect(page.locator('.tk-banner')).toHaveCount(0);
}

async function signInAgain(page: Page, screen: ScreenFaults): Promise<void> {
  const language = screen.language ?? 'en';
  const signInButton = page.getByRole('button', { name: textOf('global.button_log_in', language), exact: true });
  await expect(signInButton).toBeVisible({ timeout: 10_000 });
  // nothing of the employee stays on the page: none of his screens, none of his fields
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await expect(page.locator(`[data-route="${screen.screen}"]`)).toHaveCount(0);
  const employee = SEED_EMPLOYEES.find((candidate) => candidate.userName === screen.user);
  expect(employee, `${screen.user} is a demo employee`).toBeDefined();
  for (const field of [employee!.nameEn, employee!.nameZh, employee!.email, employee!.mobilePhone, employee!.officePhone, employee!.position]) {
    await expect(page.locator('body'), `the sign-in page after a 401 shows ${field}`).not.toContainText(field);
  }
  // nor do the holders keep any of it
  await expectHoldersAsAtStart(page);
  await dismissBanners(page);
  await page.getByPlaceholder(textOf('login.placeholder_password', language)).fill(DEMO_PASSWORD);
  await signInButton.click();
  await (screen.landsOn ?? expectSignedIn)(page);
  await screen.open(page);
}

/** The call's end, answered or given up; without it a silent failure could not tell when to lift the fault. */
function callEnded(page: Page, row: FaultRow): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${row.route} was not sent, or did not end, within ${CALL_END_MS} ms of its action`));
    }, CALL_END_MS);
    const seen = (candidate: Request) => {
      if (!isCallOf(row, candidate)) return;
      stop();
      resolve();
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

async function runCase(page: Page, request: APIRequestContext, screen: ScreenFaults, row: FaultRow, kind: FaultKind, pageErrors: string[]): Promise<void> {
  await row.before?.(page);
  const shown = row.shows?.[kind] === undefined ? expectedFailureText(kind) : row.shows[kind];
  const sent = kind === 'timeout' ? page.waitForRequest((candidate) => isCallOf(row, candidate), { timeout: 15_000 }) : undefined;
  // a failure that shows no text is awaited on the call itself, so the fault is not lifted before the call meets it
  const ended = shown === null ? callEnded(page, row) : undefined;
  await setFault(request, kind, row.faultPath, row.method);
  await row.send(page);
  const failureShown = shown === null ? undefined : page.getByRole('alert').filter({ hasText: shown }).first();
  if (sent) {
    await sent;
    const pastTheLimit = ((row.limitSeconds ?? (row.method === 'POST' ? 60 : 30)) + 1) * 1000;
    if (failureShown) {
      // a screen may send the call again while the first is held (a reload that supersedes it): the later one's limit shows the failure
      await expect(async () => {
        await page.clock.fastForward(pastTheLimit);
        await expect(failureShown).toBeVisible({ timeout: 1_500 });
      }).toPass({ timeout: 20_000 });
    } else {
      await page.clock.fastForward(pastTheLimit);
    }
  }
  if (failureShown) await expect(failureShown).toBeVisible();
  await ended;
  await clearFaults(request);

  if (kind === 'unauthorized' && !screen.signedOut) {
    await signInAgain(page, screen);
    await row.before?.(page);
    await row.send(page);
  } else {
    // the busy state ended and what the employee had stays as it was
    await expect(page.locator('.kit-busy-overlay')).toHaveCount(0);
    await row.failed(page, kind);
    await dismissBanners(page);
    await (row.retry ?? row.send)(page);
  }
  await row.worked(page);
  await row.after?.(page);
  expect(pageErrors, 'no unhandled exception on the page').toEqual([]);
}

/** One test per screen and device: every row of the screen under every fault, then once more without. */
export function testScreenFaults(screens: readonly ScreenFaults[]): void {
  // each screen resets its own demo server, so the screens of a group spread over the workers
  test.describe.configure({ mode: 'parallel' });
  // a screen's test runs for minutes: a tap on something that never shows must fail its case, not wait the test out
  test.use({ actionTimeout: 15_000 });
  for (const screen of screens) {
    test(`${screen.title ?? screen.screen}: every call under every fault`, async ({ page, request }, testInfo) => {
      test.skip(!screen.devices.includes(testInfo.project.name as 'phone' | 'tablet'), 'one pane on this device: the phone covers it');
      const cases = screen.rows.reduce((count, row) => count + kindsOf(row).length, 0);
      test.setTimeout(60_000 + cases * CASE_BUDGET_MS);
      await request.post('/__control/reset', { data: {} });
      await screen.setUp?.(page);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.clock.install();
      if (screen.signedOut) {
        await openSignInPage(page);
        await addConnection(page, { profileName: 'Demo', userName: screen.user });
      } else if (screen.landsOn) {
        await openSignInPage(page);
        await addConnection(page, { profileName: 'Demo', userName: screen.user });
        await signIn(page);
        await screen.landsOn(page);
      } else {
        await signInAs(page, screen.user);
      }
      await screen.open(page);
      for (const row of screen.rows) {
        for (const kind of kindsOf(row)) {
          await test.step(`${row.route} · ${row.action} · ${kind}`, () => runCase(page, request, screen, row, kind, pageErrors));
        }
      }
    });
  }
}
