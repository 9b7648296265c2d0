// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global URL, document, performance, requestAnimationFrame, setTimeout */
// The leave form and its colleague picker against a demo firm of 10 000 employees: what the client
// adds to the server's replies when a screen first opens and when a keystroke filters the picker,
// and the picker's frame times with every page of a search loaded.
import { measureScrollFrames } from './benchScroll.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

const DEMO_USER = 'E1001';
const DEMO_PASSWORD = 'Rezu@1234';
/** Every generated colleague of the large demo firm carries this word in his name. */
const EVERYONE = 'staff';
const SEARCH_FIELD = '[data-testid="cc-to-list"] .cc-to-list__search';
const SUGGESTIONS = '[data-testid="cc-to-suggestions"]';
const SCROLLER = '[data-testid="cc-to-list"] .kit-refresh';

/** Signs in through the sign-in page, with a connection to the page's own server. */
async function signIn(page, origin) {
  await withoutMotion(page);
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Server Settings', exact: true }).click();
  const sheet = page.locator('.server-sheet');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  const address = new URL(origin);
  await sheet.getByLabel('Profile name').fill('Bench');
  await sheet.getByLabel('URL / IP address').fill(address.hostname);
  await sheet.getByLabel('Port').fill(address.port);
  await sheet.getByLabel('Default user name').fill(DEMO_USER);
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.locator('[data-route="/"]').first().waitFor({ timeout: 30_000 });
}

/**
 * Clicks `target`, waits for `ready` to show, and answers the time between, the time of the server
 * replies received meanwhile (the screen's loads run one after another) and what is left to the client.
 */
export function tapUntilReady({ target, ready }) {
  const api = (entry) => entry.name.includes('/REZUServiceAPI/');
  return new Promise((resolve, reject) => {
    const element = document.querySelector(target);
    if (!element) return reject(new Error(`Nothing to tap at ${target}`));
    const started = performance.now();
    element.click();
    const check = () => {
      if (document.querySelector(ready)) {
        const ended = performance.now();
        const replies = performance.getEntriesByType('resource').filter((entry) => api(entry) && entry.startTime >= started && entry.responseEnd <= ended);
        const serverMs = replies.reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0);
        resolve({ totalMs: ended - started, serverMs, clientMs: ended - started - serverMs });
      } else if (performance.now() - started > 30_000) reject(new Error(`${ready} did not show`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Waits for the next key on the search field, then for the rows of that search to be drawn. */
function keystrokeToRows({ field, rows, filter }) {
  return new Promise((resolve) => {
    const input = document.querySelector(field);
    const before = document.querySelector(rows)?.textContent ?? '';
    input.addEventListener(
      'keydown',
      () => {
        const started = performance.now();
        const check = () => {
          const drawn = document.querySelector(rows)?.textContent ?? '';
          const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/CCToList/') && entry.name.includes(`Filter=${encodeURIComponent(filter)}&`) && entry.startTime >= started);
          if (reply && drawn !== before && drawn !== '') {
            const ended = performance.now();
            resolve({ totalMs: ended - started, serverMs: reply.responseEnd - reply.startTime, clientMs: ended - started - (reply.responseEnd - reply.startTime) });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { once: true, capture: true },
    );
  });
}

/** Pulls the next page in until the footer says there is no more; answers the pages asked for. */
async function loadEveryPage() {
  // the page's resource timing keeps 250 entries unless told otherwise; each page is one
  performance.setResourceTimingBufferSize(10_000);
  for (;;) {
    const footer = document.querySelector('.kit-refresh__footer');
    if (footer?.dataset.state === 'noMore') return performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/CCToList/')).length;
    if (footer?.dataset.state === 'idle') footer.querySelector('button')?.click();
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function openMenuEntry(page) {
  await page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('main-menu-drawer');
  const entry = drawer.getByRole('button', { name: 'Apply Leave', exact: true });
  if (!(await entry.isVisible())) await drawer.getByRole('button', { name: 'Leave', exact: true }).click();
  await entry.evaluate((element) => element.setAttribute('data-bench-target', 'leave'));
}

/**
 * One fresh phone context: signs in, opens the leave form and then the cc-to picker for the first
 * time (each chunk still to fetch), and times one keystroke of a search.
 */
export async function measureLeaveRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await signIn(page, origin);
    await openMenuEntry(page);
    await withMotion(page);
    const form = await page.evaluate(tapUntilReady, { target: '[data-bench-target="leave"]', ready: '[data-testid="leave-application"] .leave-form__submit[aria-disabled="false"]' });
    // the opening's last load is not awaited by the submit button
    await page.waitForTimeout(300);
    const picker = await page.evaluate(tapUntilReady, { target: '[data-testid="leave-cc"]', ready: `${SEARCH_FIELD}:not([disabled])` });
    await page.locator(SEARCH_FIELD).fill(`${EVERYONE} 1`);
    await page.locator(SUGGESTIONS).waitFor();
    const keystroke = page.evaluate(keystrokeToRows, { field: SEARCH_FIELD, rows: SUGGESTIONS, filter: `${EVERYONE} 12` });
    await page.locator(SEARCH_FIELD).press('2');
    return { form, picker, keystroke: await keystroke };
  } finally {
    await context.close();
  }
}

/** In a browser without the frame limit: the picker with every page of one search loaded, scrolled. */
export async function measurePickerScroll(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await signIn(page, origin);
    await openMenuEntry(page);
    await page.locator('[data-bench-target="leave"]').click();
    await page.locator('[data-testid="leave-cc"]').click();
    await page.locator(SEARCH_FIELD).fill(EVERYONE);
    await page.locator(SUGGESTIONS).waitFor();
    const pages = await page.evaluate(loadEveryPage);
    await withMotion(page);
    return { pages, ...(await measureScrollFrames(page, SCROLLER)) };
  } finally {
    await context.close();
  }
}
