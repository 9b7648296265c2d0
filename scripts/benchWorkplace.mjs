// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global document, performance, requestAnimationFrame, MutationObserver, setTimeout */
// The workplace screens on a firm of 10 000 colleagues (a demo server with DEMO_FIRM_SIZE): the six
// routes whose first openings are timed, and one run of the directory's scrolling and of how soon a
// search keystroke shows its rows.
import { addDemoConnection } from './benchSignIn.mjs';
import { measureScrollFrames } from './benchScroll.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

const PASSWORD = 'Rezu@1234';
const DIRECTORY_LIST = '[data-testid="employee-directory"] .kit-refresh';
const DIRECTORY_ROW = '[data-testid="employee-directory"] .kit-list-tile';

/** The colleague with two seats, found in the directory by a search whose rows are all drawn. */
async function findColleagueWithTwoSeats(page) {
  await page.getByRole('searchbox', { name: 'Search' }).fill('Ho Wing');
  await page.waitForFunction((row) => {
    const rows = [...document.querySelectorAll(row)];
    return rows.length > 0 && rows.every((each) => each.textContent.includes('Ho Wing'));
  }, DIRECTORY_ROW);
  return page.getByRole('button', { name: /Ho Wing Kei/ }).first();
}

/**
 * The six routes whose first opening is timed from the tap that opens them (scripts/benchScreens.mjs),
 * each in a fresh context so its code is not loaded yet.
 */
export const WORKPLACE_SCREENS = [
  { route: '/employee_directory', entry: '#EmployeeDirectory', drawn: DIRECTORY_ROW },
  { route: '/employee_details', entry: '#EmployeeDirectory', reach: findColleagueWithTwoSeats, drawn: '[data-testid="employee-details"] h2' },
  {
    route: '/seating_plan_selection',
    entry: '#EmployeeDirectory',
    reach: async (page) => {
      await (await findColleagueWithTwoSeats(page)).click();
      return page.getByRole('button', { name: /^Location/ });
    },
    drawn: '[data-testid="seating-plan-selection"] .kit-list-tile',
  },
  { route: '/seating_plan', entry: '#FloorPlan', drawn: '[data-testid="seating-plan"] .kit-list-tile' },
  { route: '/seating_plan_details', entry: '#FloorPlan', reach: (page) => page.getByText('Tower A - 3/F Open Office'), drawn: '[data-testid="seat-marker"]' },
  { route: '/business_card', entry: '#BusinessCard', drawn: '[data-testid="business-card-details"] h2' },
];

/** Time from a keystroke that makes the text searchable until the first row of its result is drawn. */
function keystrokeInPage({ input, row, expected }) {
  const field = document.querySelector(input);
  return new Promise((resolve) => {
    let typedAt;
    field.addEventListener('input', () => (typedAt ??= performance.now()), { once: true });
    const observer = new MutationObserver(() => {
      const first = document.querySelector(row);
      if (typedAt === undefined || !first?.textContent?.includes(expected)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - typedAt));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function openFromMenu(page, entry) {
  await page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Pulls up until the directory holds every page of the server's list; in the page, so no round trip to
 * the bench lies between two of its 500 pages.
 */
function loadWholeDirectory(list) {
  return new Promise((resolve) => {
    const step = () => {
      const footer = document.querySelector(`${list} .kit-refresh__footer`);
      const state = footer?.getAttribute('data-state');
      if (state === 'noMore') return resolve();
      if (state === 'idle') footer.querySelector('button')?.click();
      setTimeout(step, 2);
    };
    step();
  });
}

/**
 * In a fresh phone context: signs in as E1001, loads the whole directory, measures its scrolling and
 * then a search keystroke.
 */
export async function measureWorkplaceRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await withoutMotion(page);
    await page.goto(origin + '/');
    await page.locator('.login-sign-in-button').waitFor();
    await addDemoConnection(page);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.locator('.login-sign-in-button').click();
    await page.locator('[data-testid="overview-card"]').first().waitFor({ timeout: 30_000 });

    await openFromMenu(page, 'Directory');
    await page.locator(`${DIRECTORY_LIST} .kit-list-tile`).first().waitFor();
    await page.evaluate(loadWholeDirectory, DIRECTORY_LIST);
    await withMotion(page);
    // the last pull-up left the list at its end; the frames are taken on the way down from the top
    await page.locator(DIRECTORY_LIST).evaluate((list) => list.scrollTo(0, 0));
    const scroll = await measureScrollFrames(page, DIRECTORY_LIST);
    await page.locator(DIRECTORY_LIST).evaluate((list) => list.scrollTo(0, 0));

    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('Ts');
    const shown = page.evaluate(keystrokeInPage, { input: '[data-testid="employee-directory"] input', row: DIRECTORY_ROW, expected: 'Tsz' });
    await search.press('z');
    const keystrokeMs = await shown;
    return { scroll, keystrokeMs };
  } finally {
    await context.close();
  }
}
