// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global window, document, performance, requestAnimationFrame, MutationObserver, Element, URL, fetch, setTimeout */
// One run of the first load and the sign-in, measured inside the page (performance.now()), with the
// server requests of the sign-in recorded so they can be fired again directly as the floor.

const DEMO_USER = 'E1001';
export const DEMO_PASSWORD = 'Rezu@1234';

/** Selectors of the moments measured; the overview cards are those of the home screen's overview row. */
const SIGN_IN_BUTTON = '.login-sign-in-button';
const SPLASH = '[data-testid="splash"]';
const OVERVIEW_CARD = '[data-testid="overview-row"] [data-testid="overview-card"]';

/**
 * Runs in the page before its own scripts: notes the first frame in which the sign-in form stands
 * alone (button there, splash gone), the tap on the sign-in button, and the first frame with an
 * overview card, and reports each moment to the bench as it happens (so it falls in order with the
 * network events).
 */
function installProbe({ signInButton, splash, overviewCard }) {
  const moments = {};
  window.__benchMoments = moments;
  const note = (name, at) => {
    if (moments[name] !== undefined) return;
    moments[name] = at;
    window.__benchMark?.(name);
  };
  const inFrame = (name) => requestAnimationFrame(() => note(name, performance.now()));
  const check = () => {
    if (moments.formUsable === undefined && document.querySelector(signInButton) && !document.querySelector(splash)) inFrame('formUsable');
    if (moments.tap !== undefined && moments.cardsDrawn === undefined && document.querySelector(overviewCard)) inFrame('cardsDrawn');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest(signInButton)) note('tap', event.timeStamp);
    },
    { capture: true },
  );
}

/** Every request of the page in the order the browser reported it, with the bench's marks between. */
export function recordTimeline(page) {
  const events = [];
  const finished = [];
  page.on('request', (request) => events.push({ kind: 'start', request }));
  page.on('requestfinished', (request) => {
    events.push({ kind: 'end', request });
    finished.push(request.sizes().then((sizes) => ({ request, sizes })));
  });
  page.on('requestfailed', (request) => events.push({ kind: 'end', request, failed: true }));
  const mark = (name) => events.push({ kind: 'mark', name });
  return { events, finished, mark };
}

function isScript(request) {
  return request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js');
}

/** Bytes and requests of the first load: everything the page asked for before its form was usable. */
async function firstLoadFigures(timeline) {
  const cut = timeline.events.findIndex((event) => event.kind === 'mark' && event.name === 'formUsable');
  const before = new Set(timeline.events.slice(0, cut).filter((event) => event.kind === 'start').map((event) => event.request));
  const loads = (await Promise.all(timeline.finished)).filter(({ request }) => before.has(request));
  let jsBytes = 0;
  let allBytes = 0;
  for (const { request, sizes } of loads) {
    allBytes += sizes.responseBodySize + sizes.responseHeadersSize;
    if (isScript(request)) jsBytes += sizes.responseBodySize;
  }
  return { jsBytes, allBytes, requests: before.size };
}

/**
 * The server requests between two marks (the tap and the drawing it led to) that finished before the
 * second, each with the requests it waited for: those that had finished when it started. Firing them
 * again in that order, without the client's work between them, gives the time the network and the
 * server need.
 */
export async function requestsBetween(timeline, origin, from, to) {
  const { events } = timeline;
  const tap = events.findIndex((event) => event.kind === 'mark' && event.name === from);
  const cards = events.findIndex((event) => event.kind === 'mark' && event.name === to);
  const between = events.slice(tap, cards);
  const ended = new Set(between.filter((event) => event.kind === 'end' && !event.failed).map((event) => event.request));
  const plan = [];
  const indexOf = new Map();
  const done = [];
  for (const event of between) {
    if (event.kind === 'end' && indexOf.has(event.request)) done.push(indexOf.get(event.request));
    if (event.kind !== 'start' || !ended.has(event.request) || !event.request.url().startsWith(origin)) continue;
    const { request } = event;
    const headers = await request.allHeaders();
    indexOf.set(request, plan.length);
    plan.push({
      url: request.url(),
      method: request.method(),
      headers: Object.fromEntries(Object.entries(headers).filter(([name]) => ['authorization', 'content-type', 'accept'].includes(name))),
      body: request.postData(),
      after: [...done],
    });
  }
  return plan;
}

/** Fires the plan from the page: each request once those it waited for are answered and read. */
export function replayInPage(plan) {
  const started = performance.now();
  const answers = [];
  plan.forEach((step, index) => {
    answers[index] = Promise.all(step.after.map((before) => answers[before])).then(async () => {
      const response = await fetch(step.url, { method: step.method, headers: step.headers, body: step.body ?? undefined, cache: 'no-store' });
      await response.arrayBuffer();
    });
  });
  return Promise.all(answers).then(() => performance.now() - started);
}

/** Opens the client, adds the demo connection for `userName` and taps Log In, without waiting for home. */
export async function signInOnPage(page, origin, userName = DEMO_USER) {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
  await addDemoConnection(page, userName);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

export async function addDemoConnection(page, userName = DEMO_USER) {
  const address = new URL(page.url());
  await page.getByRole('button', { name: 'Server Settings', exact: true }).click();
  const sheet = page.locator('.server-sheet');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.getByLabel('Profile name').fill('Bench');
  await sheet.getByLabel('URL / IP address').fill(address.hostname);
  await sheet.getByLabel('Port').fill(address.port);
  await sheet.getByLabel('Default user name').fill(userName);
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const moment = (page, name) => page.waitForFunction((key) => window.__benchMoments?.[key], name, { timeout: 30_000 }).then((handle) => handle.jsonValue());

/**
 * In a fresh phone context (empty cache and storage): opens the client, waits for the sign-in form,
 * adds the demo connection, signs in, waits for the overview cards and fires the sign-in's requests
 * again directly. All times are milliseconds of the page's own clock.
 */
export async function measureSignInRun(browser, origin, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const timeline = recordTimeline(page);
    await page.exposeFunction('__benchMark', timeline.mark);
    await page.addInitScript(installProbe, { signInButton: SIGN_IN_BUTTON, splash: SPLASH, overviewCard: OVERVIEW_CARD });
    await page.goto(origin + '/');
    const formUsableMs = await moment(page, 'formUsable');
    const firstLoad = await firstLoadFigures(timeline);

    await addDemoConnection(page);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.locator(SIGN_IN_BUTTON).click();
    const tap = await moment(page, 'tap');
    const cardsDrawn = await moment(page, 'cardsDrawn');
    // let the marks reach the timeline before it is read
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const plan = await requestsBetween(timeline, origin, 'tap', 'cardsDrawn');
    const directMs = await page.evaluate(replayInPage, plan);
    return { ...firstLoad, formUsableMs, signInMs: cardsDrawn - tap, directMs, directRequests: plan.length };
  } finally {
    await context.close();
  }
}
