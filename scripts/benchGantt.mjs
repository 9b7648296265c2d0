// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver */
// The team Gantt chart on the large firm: E1002's default group there holds 300 colleagues away all
// month. How soon the chart is drawn once its rows reply has arrived, then its frame times while the
// rows scroll.
import { signInOnPage } from './benchSignIn.mjs';
import { measureScrollFrames } from './benchScroll.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

const ROWS_PATH = '/eLeave/GetGanttChartAllInfo/';
const SCROLLER = '[data-testid="gantt-scroller"]';

/** Notes when the rows reply has been received in full and the first frame that shows the rows. */
function installProbe({ rowsPath }) {
  const moments = {};
  window.__ganttMoments = moments;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes(rowsPath)) moments.rowsReply ??= entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    if (moments.drawn === undefined && document.querySelector('[data-testid="gantt-row"] [data-testid="gantt-leave"]')) requestAnimationFrame(() => (moments.drawn ??= performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * In a fresh phone context: signs in as the director E1002, opens the chart from the menu and returns the time
 * from the rows reply to the drawn rows, the member count and the frame times of a scroll to the end.
 */
export async function measureGanttRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, { rowsPath: ROWS_PATH });
    await withoutMotion(page);
    await signInOnPage(page, origin, 'E1002');
    await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
    await page.getByTestId('main-menu-drawer').getByRole('button', { name: 'Leave', exact: true }).click();
    await withMotion(page);
    await page.locator('[data-entry="#EmployeeGanttChart"]').click();
    const moments = await page.waitForFunction(() => window.__ganttMoments.drawn !== undefined && window.__ganttMoments.rowsReply !== undefined && window.__ganttMoments, undefined, { timeout: 30_000 }).then((handle) => handle.jsonValue());
    const members = await page.evaluate(() => Number(document.querySelector('[data-testid="gantt-rows"]')?.getAttribute('data-count')));
    const scroll = await measureScrollFrames(page, SCROLLER, { step: 40 });
    return { drawMs: moments.drawn - moments.rowsReply, members, ...scroll };
  } finally {
    await context.close();
  }
}
