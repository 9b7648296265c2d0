// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global document, performance, requestAnimationFrame, MutationObserver */
// One run of the workplace screens on a firm of 10 000 colleagues (a demo server with DEMO_FIRM_SIZE): the first opening of each of
// their six routes against the time its server requests took, the directory's scrolling, and how soon
// a search keystroke shows its rows.
import { addDemoConnection } from './benchSignIn.mjs';
import { measureScrollFrames } from './benchScroll.mjs';

const PASSWORD = 'Rezu@1234';
const DIRECTORY_LIST = '[data-testid="employee-directory"] .kit-refresh';

/** The routes whose first opening is timed, in the order a run opens them. */
export const WORKPLACE_ROUTES = ['/employee_directory', '/employee_details', '/seating_plan_selection', '/seating_plan', '/seating_plan_details', '/business_card'];

/**
 * Waits in the page until `selector` is drawn (first frame that holds it) and returns how long that
 * took beyond the API requests made meanwhile: their span from the first start to the last end.
 */
function openingInPage({ selector }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = () => {
      const drawnAt = performance.now();
      const api = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/REZUServiceAPI/') && entry.startTime >= started && entry.responseEnd <= drawnAt);
      const serverMs = api.length === 0 ? 0 : Math.max(...api.map((entry) => entry.responseEnd)) - Math.min(...api.map((entry) => entry.startTime));
      resolve({ totalMs: drawnAt - started, serverMs, requests: api.length });
    };
    const check = () => {
      if (!document.querySelector(selector)) return false;
      observer.disconnect();
      requestAnimationFrame(done);
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    check();
  });
}

/** Starts the watch for `selector`, runs `open` (a tap), and gives the opening's figures. */
async function timedOpening(page, selector, open) {
  await page.evaluate(() => performance.clearResourceTimings());
  const figures = page.evaluate(openingInPage, { selector });
  await open();
  return figures;
}

/** Time from a keystroke that makes the text searchable until the first row of its result is drawn. */
function keystrokeInPage({ input, expected }) {
  const field = document.querySelector(input);
  return new Promise((resolve) => {
    let typedAt;
    field.addEventListener('input', () => (typedAt ??= performance.now()), { once: true });
    const observer = new MutationObserver(() => {
      const first = document.querySelector('[data-testid="employee-directory"] .kit-list-tile');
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

async function back(page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** Pulls up until the directory holds every page of the server's list. */
async function loadWholeDirectory(page) {
  const footer = page.locator(`${DIRECTORY_LIST} .kit-refresh__footer`);
  for (;;) {
    const state = await footer.getAttribute('data-state');
    if (state === 'noMore') return;
    if (state === 'idle') await footer.getByRole('button').click();
    await page.waitForFunction((list) => document.querySelector(`${list} .kit-refresh__footer`)?.getAttribute('data-state') !== 'loading', DIRECTORY_LIST);
  }
}

/**
 * In a fresh phone context: signs in as E1001, then opens each workplace route for the first time
 * (its code not loaded yet), then measures the directory's scrolling and a search keystroke.
 */
export async function measureWorkplaceRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.locator('.login-sign-in-button').waitFor();
    await addDemoConnection(page);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.locator('.login-sign-in-button').click();
    await page.locator('[data-testid="overview-card"]').first().waitFor({ timeout: 30_000 });

    const openings = {};
    openings['/employee_directory'] = await timedOpening(page, '[data-testid="employee-directory"] .kit-list-tile', () => openFromMenu(page, 'Directory'));
    await page.getByRole('searchbox', { name: 'Search' }).fill('Ho Wing');
    await page.locator('[data-testid="employee-directory"] .kit-list-tile', { hasText: 'Ho Wing Kei' }).waitFor();
    openings['/employee_details'] = await timedOpening(page, '[data-testid="employee-details"] h2', () => page.getByRole('button', { name: /Ho Wing Kei/ }).click());
    openings['/seating_plan_selection'] = await timedOpening(page, '[data-testid="seating-plan-selection"] .kit-list-tile', () => page.getByRole('button', { name: /^Location/ }).click());
    await back(page);
    await back(page);
    await back(page);
    openings['/seating_plan'] = await timedOpening(page, '[data-testid="seating-plan"] .kit-list-tile', () => openFromMenu(page, 'Seating Plan'));
    openings['/seating_plan_details'] = await timedOpening(page, '[data-testid="seat-marker"]', () => page.getByText('Tower A - 3/F Open Office').click());
    await back(page);
    await back(page);
    openings['/business_card'] = await timedOpening(page, '[data-testid="business-card-details"] h2', () => openFromMenu(page, 'Business Card'));
    await back(page);

    await openFromMenu(page, 'Directory');
    await page.locator(`${DIRECTORY_LIST} .kit-list-tile`).first().waitFor();
    await loadWholeDirectory(page);
    // the last pull-up left the list at its end; the frames are taken on the way down from the top
    await page.locator(DIRECTORY_LIST).evaluate((list) => list.scrollTo(0, 0));
    const scroll = await measureScrollFrames(page, DIRECTORY_LIST);
    await page.locator(DIRECTORY_LIST).evaluate((list) => list.scrollTo(0, 0));

    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('Ts');
    const shown = page.evaluate(keystrokeInPage, { input: '[data-testid="employee-directory"] input', expected: 'Tsz' });
    await search.press('z');
    const keystrokeMs = await shown;
    return { openings, scroll, keystrokeMs };
  } finally {
    await context.close();
  }
}
