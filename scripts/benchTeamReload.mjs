// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global window, document, performance, requestAnimationFrame, MutationObserver, Element, setTimeout */
// The team attendance screen's full reload of a day (twelve requests one after another), beside the
// time the same requests take when fired again directly.
import { recordTimeline, replayInPage, requestsBetween, signInOnPage } from './benchSignIn.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

const TEAM = '[data-testid="team-attendance"]';
const SPINNER = '.team-attendance__spinner';
const COUNT = `${TEAM} [data-testid="status-count"]`;

/** Notes the tap that pages the calendar, and the first frame after it with the day drawn again. */
function installProbe({ team, spinner, count }) {
  const moments = {};
  window.__benchMoments = moments;
  let reloading = false;
  const note = (name, at) => {
    if (moments[name] !== undefined) return;
    moments[name] = at;
    window.__benchMark?.(name);
  };
  new MutationObserver(() => {
    if (moments.tap === undefined || moments.drawn !== undefined) return;
    // the reload first puts its spinner in place of the tab panes, then draws the day again
    if (!reloading) reloading = document.querySelector(spinner) !== null;
    else if (!document.querySelector(spinner) && document.querySelector(count)) requestAnimationFrame(() => note('drawn', performance.now()));
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest(`${team} .rdp-button_previous`)) note('tap', event.timeStamp);
    },
    { capture: true },
  );
}

const moment = (page, name) => page.waitForFunction((key) => window.__benchMoments?.[key], name, { timeout: 30_000 }).then((handle) => handle.jsonValue());

/** In a fresh phone context: the director opens the team screen and pages its calendar a month back. */
export async function measureTeamReloadRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const timeline = recordTimeline(page);
    await page.exposeFunction('__benchMark', timeline.mark);
    await page.addInitScript(installProbe, { team: TEAM, spinner: SPINNER, count: COUNT });
    await withoutMotion(page);
    await signInOnPage(page, origin, 'E1002');
    await page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-menu-drawer').getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.locator('[data-entry="#EmployeeAttendance"]').click();
    await page.locator(`${TEAM} [data-testid="attendance-card"]`).first().waitFor({ timeout: 30_000 });
    await withMotion(page);
    await page.locator(`${TEAM} .rdp-button_previous`).click();
    const tap = await moment(page, 'tap');
    const drawn = await moment(page, 'drawn');
    // let the marks reach the timeline before it is read
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const plan = await requestsBetween(timeline, origin, 'tap', 'drawn');
    const directMs = await page.evaluate(replayInPage, plan);
    return { reloadMs: drawn - tap, directMs, requests: plan.length };
  } finally {
    await context.close();
  }
}
