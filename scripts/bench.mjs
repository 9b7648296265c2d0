/* global URL, fetch, setTimeout */
// npm run bench: builds the client, serves it with the demo server as a deployment would (compressed,
// cached), drives Chromium as a phone and prints one table of figures beside their budgets.
// BENCH_RUNS sets the number of runs of every section (default 5, and 3 for the slowest sections);
// BENCH_SCREEN_LANES the lanes the first openings of the screens run in side by side (default 3);
// CLIENT_DIR the build folder (default dist/).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from './chromium.mjs';
import { measureSignInRun } from './benchSignIn.mjs';
import { measureChecksDuringSignIns } from './benchSignInLoad.mjs';
import { LISTENS, measureChecksDuringListens } from './benchChatListens.mjs';
import { measureScreenRun, openFreshPage, SCREENS } from './benchScreens.mjs';
import { measuredTurns } from './benchTurns.mjs';
import { measureTeamReloadRun } from './benchTeamReload.mjs';
import { measureLeaveRun, measurePickerScroll } from './benchLeave.mjs';
import { UNCAPPED_FRAME_ARGS } from './benchScroll.mjs';
import { measureWorkplaceRun, WORKPLACE_SCREENS } from './benchWorkplace.mjs';
import { measureGanttRun } from './benchGantt.mjs';
import { measureNewsScroll, NEWS_COUNT } from './benchNews.mjs';
import { LIST_ROOMS, measureBigRoom, measureChatList, ROOM_MESSAGES } from './benchChat.mjs';
import { editorChunks, measureEditorChunkFetches } from './benchEditorChunk.mjs';
import { summarize, verdict } from './benchStats.mjs';
import { count, kib, ms, printTable, times } from './benchTable.mjs';
import { printEntryChunkModules } from './benchEntryModules.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS_SET = process.env.BENCH_RUNS;
const DEFAULT_RUNS = 5;
/**
 * The sections that open a screen in a fresh sign-in dozens of times, and the picker and the chat room
 * that load 500 pages before they scroll, take three runs each unless BENCH_RUNS says otherwise, so the whole bench
 * stays within a quarter of an hour (about 11 minutes, with the screens' runs in their lanes).
 */
const FEWER_RUNS = { screens: 3, workplace: 3, scroll: 3, chat: 3 };
const runsOf = (section) => Number(RUNS_SET ?? FEWER_RUNS[section] ?? DEFAULT_RUNS);
/**
 * The screens' runs go in lanes side by side, each with its own test-mode server (whose reset before a
 * run touches only its lane) and its own browser; the lanes take turns at the measured taps, so only
 * their sign-ins and page loads overlap what is measured, as the next run's page already did. Three
 * lanes take a third of one lane's eight and a half minutes, and their figures stay within one lane's
 * spread from run to run.
 */
const LANES_SET = process.env.BENCH_SCREEN_LANES;
const SCREEN_LANES = Number(LANES_SET ?? 3);
const CLIENT_DIR = process.env.CLIENT_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));

const BUDGET = {
  signInPageJsBytes: 90 * 1024,
  /** Sign-in to home may take this share of the direct requests' time, plus the fixed allowance. */
  signInShare: 1.1,
  signInAllowanceMs: 100,
  scrollP95Ms: 16,
  /** The client gives up on a server check after 6 s. */
  checkDuringSignInsP99Ms: 6000,
  concurrentSignIns: 200,
  /** What the first opening of a screen may add to its server replies. */
  screenAddedMs: 150,
  /** The team screen's full reload of a day, like the sign-in: a share of its requests' time plus an allowance. */
  reloadShare: 1.1,
  reloadAllowanceMs: 100,
  /** What a keystroke in a search may add to the reply to that search before its rows are drawn. */
  keystrokeExtraMs: 50,
  /** A directory search keystroke until its rows are drawn, the reply included. */
  directoryKeystrokeMs: 50,
  /** The Gantt chart's rows reply until its rows are drawn. */
  ganttDrawMs: 300,
  ganttMembers: 300,
  /** A room of 10,000 messages in the local copy, from the row's tap to its first message drawn. */
  roomOpenMs: 300,
  /** The chat list of 500 rooms in the local copy, from the menu entry's tap to its rows drawn. */
  chatListDrawMs: 200,
  /** The server check while one account's live queries on a big room take every write. */
  checkDuringListensP99Ms: 100,
};

/** The demo firm for the long lists: the seeded employees and generated colleagues, 10 000 in all. */
const LARGE_FIRM_SIZE = 10_000;

/** The phone of the Playwright flows. */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(origin, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The demo server stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/REZUServiceAPI/CheckService`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The demo server did not answer within 30 s');
}

/** The demo server in its own process, as in a deployment, serving the build in CLIENT_DIR. */
async function startDemoServer(extraArgs = [], env = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/serve-demo.mjs', '--port', String(port), ...extraArgs], {
    cwd: ROOT,
    env: { ...process.env, CLIENT_DIR, HOST: 'localhost', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://localhost:${port}`;
  await waitForServer(origin, child);
  return { origin, testMode: extraArgs.includes('--test-mode'), stop: () => child.kill('SIGTERM') };
}

const launchBrowser = (extraArgs = []) => chromium.launch({ executablePath: requireChromium(), args: [...BROWSER_ARGS, ...extraArgs] });

/** `count` demo servers started side by side; none is left running when one fails to start. */
async function startDemoServers(count, extraArgs) {
  const started = await Promise.allSettled(Array.from({ length: count }, () => startDemoServer(extraArgs)));
  const failed = started.find((result) => result.status === 'rejected');
  if (!failed) return started.map((result) => result.value);
  for (const result of started) if (result.status === 'fulfilled') result.value.stop();
  throw failed.reason;
}

function signInRows(runs) {
  const allowed = (run) => BUDGET.signInShare * run.directMs + BUDGET.signInAllowanceMs;
  const of = (pick) => summarize(runs.map(pick));
  return [
    { section: '(1) first load of the sign-in page' },
    {
      figure: 'JavaScript over the wire (compressed)',
      summary: of((run) => run.jsBytes),
      format: kib,
      budget: `≤ ${kib(BUDGET.signInPageJsBytes)}`,
      verdict: verdict(runs.map((run) => run.jsBytes - BUDGET.signInPageJsBytes)),
    },
    { figure: 'all bytes over the wire (with headers)', summary: of((run) => run.allBytes), format: kib },
    { figure: 'requests', summary: of((run) => run.requests), format: count },
    { figure: 'time until the sign-in form is usable', summary: of((run) => run.formUsableMs), format: ms, budget: '(2 s splash + 2.5 s grow, by design)' },
    { section: '(2) sign-in to home' },
    {
      figure: 'tap on Log In until the overview cards are drawn',
      summary: of((run) => run.signInMs),
      format: ms,
      budget: `≤ ${BUDGET.signInShare} × direct + ${BUDGET.signInAllowanceMs} ms`,
      verdict: verdict(runs.map((run) => run.signInMs - allowed(run))),
    },
    { figure: `the same ${runs[0].directRequests} requests fired directly (floor)`, summary: of((run) => run.directMs), format: ms },
    { figure: 'allowed by the budget', summary: of(allowed), format: ms },
    { figure: 'ratio sign-in / direct', summary: of((run) => run.signInMs / run.directMs), format: times },
  ];
}

function scrollRows(scroll) {
  const of = (pick) => summarize(scroll.map(pick));
  return [
    { section: `(3) scrolling ${LARGE_FIRM_SIZE.toLocaleString('en')} rows from the demo server: the cc-to picker, every page loaded` },
    { figure: 'pages of 20 asked for', summary: of((run) => run.pages), format: count },
    { figure: 'frame time p50', summary: of((run) => run.p50), format: ms },
    { figure: 'frame time p95', summary: of((run) => run.p95), format: ms, budget: `≤ ${BUDGET.scrollP95Ms} ms`, verdict: verdict(scroll.map((run) => run.p95 - BUDGET.scrollP95Ms)) },
  ];
}

function newsScrollRows(news) {
  const of = (pick) => summarize(news.map(pick));
  return [
    { section: `(3b) scrolling the news list of ${NEWS_COUNT.toLocaleString('en')} announcements, opened from home` },
    { figure: 'frame time p50', summary: of((run) => run.p50), format: ms },
    { figure: 'frame time p95', summary: of((run) => run.p95), format: ms, budget: `≤ ${BUDGET.scrollP95Ms} ms`, verdict: verdict(news.map((run) => run.p95 - BUDGET.scrollP95Ms)) },
  ];
}

/** Readers never fetch the announcement editor: a single fetch in any run misses. */
function editorChunkRows(runs, chunks) {
  const row = (figure, pick) => ({
    figure,
    summary: summarize(runs.map((run) => pick(run).length)),
    format: count,
    budget: '= 0',
    verdict: runs.some((run) => pick(run).length > 0) ? 'MISS' : 'ok',
  });
  return [
    { section: `(3c) the announcement editor's chunks (${chunks.join(', ')}) on reader pages` },
    row("E1001's home, news list, cards and previews: editor chunks fetched", (run) => run.readerFetches),
    row("E1014's news list and its action button: editor chunks fetched", (run) => run.authorFetches),
  ];
}

function signInLoadRows(loads) {
  const of = (pick) => summarize(loads.map(pick));
  return [
    { section: `(4) the server check during ${BUDGET.concurrentSignIns} concurrent sign-ins` },
    {
      figure: 'CheckService reply time p99',
      summary: of((load) => load.checkP99Ms),
      format: ms,
      budget: `≤ ${ms(BUDGET.checkDuringSignInsP99Ms)}`,
      verdict: verdict(loads.map((load) => load.checkP99Ms - BUDGET.checkDuringSignInsP99Ms)),
    },
    { figure: 'server checks answered meanwhile', summary: of((load) => load.checks), format: count },
    { figure: `until all ${BUDGET.concurrentSignIns} sign-ins are answered`, summary: of((load) => load.signInsMs), format: ms },
  ];
}

function listenLoadRows(loads) {
  const of = (pick) => summarize(loads.map(pick));
  return [
    { section: `(4b) the server check during writes to a room of 10 000 messages with ${LISTENS} live queries on it` },
    {
      figure: 'CheckService reply time p99',
      summary: of((load) => load.checkP99Ms),
      format: ms,
      budget: `≤ ${ms(BUDGET.checkDuringListensP99Ms)}`,
      verdict: verdict(loads.map((load) => load.checkP99Ms - BUDGET.checkDuringListensP99Ms)),
    },
    { figure: 'messages written meanwhile', summary: of((load) => load.writes), format: count },
  ];
}

/** Per screen: what its first opening added to its server replies, beside the two times it comes from. */
function openingRows(runsByRoute) {
  const rows = [];
  for (const [route, runs] of runsByRoute) {
    const added = (run) => run.screenMs - run.directMs - (run.designedMs ?? 0);
    rows.push(
      {
        figure: `${route}: added to its ${runs[0].requests} server replies`,
        summary: summarize(runs.map(added)),
        format: ms,
        budget: `≤ ${BUDGET.screenAddedMs} ms`,
        verdict: verdict(runs.map((run) => added(run) - BUDGET.screenAddedMs)),
      },
      { figure: `${route}: tap until drawn`, summary: summarize(runs.map((run) => run.screenMs)), format: ms },
      { figure: `${route}: the same requests fired directly`, summary: summarize(runs.map((run) => run.directMs)), format: ms },
    );
  }
  return rows;
}

function screenRows(runsByRoute) {
  return [{ section: '(5) first opening of a screen (from the menu, until drawn with its data)' }, ...openingRows(runsByRoute)];
}

/**
 * The leave form and its picker, on the large firm, under the first-opening section (the picker opens
 * from the form, not the menu): the client's time beyond the replies it waited for; then a keystroke.
 */
function firstOpeningRows(leave) {
  const of = (pick) => summarize(leave.map(pick));
  const extra = (name, pick) => ({
    figure: `${name}: added to its server replies`,
    summary: of((run) => pick(run).clientMs),
    format: ms,
    budget: `≤ ${BUDGET.screenAddedMs} ms`,
    verdict: verdict(leave.map((run) => pick(run).clientMs - BUDGET.screenAddedMs)),
  });
  return [
    extra('"/leave_application"', (run) => run.form),
    { figure: '"/leave_application": its server replies', summary: of((run) => run.form.serverMs), format: ms },
    extra('"/cc_to_list"', (run) => run.picker),
    { section: '(6) a keystroke in the cc-to picker' },
    {
      figure: 'key to filtered rows drawn, beyond the reply',
      summary: of((run) => run.keystroke.clientMs),
      format: ms,
      budget: `≤ ${BUDGET.keystrokeExtraMs} ms`,
      verdict: verdict(leave.map((run) => run.keystroke.clientMs - BUDGET.keystrokeExtraMs)),
    },
    { figure: 'the reply to that search', summary: of((run) => run.keystroke.serverMs), format: ms },
  ];
}

function teamReloadRows(reloads) {
  const of = (pick) => summarize(reloads.map(pick));
  const allowed = (run) => BUDGET.reloadShare * run.directMs + BUDGET.reloadAllowanceMs;
  return [
    { section: '(7) team attendance: the full reload of another day' },
    {
      figure: 'tap until the day is drawn again',
      summary: of((run) => run.reloadMs),
      format: ms,
      budget: `≤ ${BUDGET.reloadShare} × direct + ${BUDGET.reloadAllowanceMs} ms`,
      verdict: verdict(reloads.map((run) => run.reloadMs - allowed(run))),
    },
    { figure: `the same ${reloads[0].requests} requests fired directly (floor)`, summary: of((run) => run.directMs), format: ms },
    { figure: 'allowed by the budget', summary: of(allowed), format: ms },
  ];
}

/**
 * Each screen's runs, in lanes side by side (each a browser and a server), each lane one run after another; the lanes
 * take the runs in order from one list and turns at their measured taps. A server in test mode is reset
 * before each of its lane's runs and lets a run set the flags its screen needs; the others are only read
 * from. Each run opens its lane's next run's page before its measured tap, so the next splash runs out
 * meanwhile.
 */
async function measureScreens(lanes, screens, runCount) {
  const order = screens.flatMap((screen) => Array.from({ length: runCount }, (_, index) => ({ screen, run: index + 1 })));
  const runsByRoute = new Map(screens.map((screen) => [screen.route, []]));
  const takeTurn = measuredTurns();
  let taken = 0;
  const takeRun = () => order[taken++];
  const runLane = async ({ browser, server }) => {
    const control = (path, body) => fetch(`${server.origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // the page opened by the lane's last run for its next, until a run takes it
    let opened;
    try {
      let job = takeRun();
      while (job) {
        const { screen, run } = job;
        if (server.testMode) await control('reset', {});
        if (screen.serverFlags) await control('flags', screen.serverFlags);
        // the chat's rooms live under the server key: the connection's host, then its port
        if (screen.chatSeed) await control('chat-cloud/seed', { serverKey: new URL(server.origin).host.replace(':', ''), seed: screen.chatSeed });
        let following;
        const openNext = () => {
          following = takeRun();
          return following && openFreshPage(browser, server.origin, PHONE, following.screen);
        };
        const page = opened;
        opened = undefined;
        const { figures, next } = await measureScreenRun(browser, server.origin, PHONE, screen, { opened: page, openNext, takeTurn });
        opened = next;
        runsByRoute.get(screen.route).push(figures);
        console.log(`${screen.route} run ${run}/${runCount} ... done`);
        job = following ?? takeRun();
      }
    } catch (error) {
      // the other lanes take no further run
      taken = order.length;
      await opened?.context.close();
      throw error;
    }
  };
  await Promise.all(lanes.map(runLane));
  return runsByRoute;
}

function workplaceRows(runs, openings) {
  const of = (pick) => summarize(runs.map(pick));
  return [
    { section: `(8) the workplace screens on a firm of ${LARGE_FIRM_SIZE.toLocaleString('en')}` },
    { figure: 'directory scrolled to its last row: frame time p50', summary: of((run) => run.scroll.p50), format: ms },
    {
      figure: 'directory scrolled to its last row: frame time p95',
      summary: of((run) => run.scroll.p95),
      format: ms,
      budget: `≤ ${BUDGET.scrollP95Ms} ms`,
      verdict: verdict(runs.map((run) => run.scroll.p95 - BUDGET.scrollP95Ms)),
    },
    {
      figure: 'directory search keystroke until its rows are drawn',
      summary: of((run) => run.keystrokeMs),
      format: ms,
      budget: `≤ ${BUDGET.directoryKeystrokeMs} ms`,
      verdict: verdict(runs.map((run) => run.keystrokeMs - BUDGET.directoryKeystrokeMs)),
    },
    ...openingRows(openings),
  ];
}

function ganttRows(runs) {
  const of = (pick) => summarize(runs.map(pick));
  return [
    { section: `(9) the team Gantt chart of a ${BUDGET.ganttMembers}-member group away all month, on a firm of ${LARGE_FIRM_SIZE.toLocaleString('en')}` },
    { figure: 'members in the chart', summary: of((run) => run.members), format: count, budget: `= ${BUDGET.ganttMembers}`, verdict: verdict(runs.map((run) => (run.members === BUDGET.ganttMembers ? 0 : 1))) },
    {
      figure: 'rows reply until the rows are drawn',
      summary: of((run) => run.drawMs),
      format: ms,
      budget: `≤ ${BUDGET.ganttDrawMs} ms`,
      verdict: verdict(runs.map((run) => run.drawMs - BUDGET.ganttDrawMs)),
    },
    { figure: 'rows scrolled to the last member: frame time p50', summary: of((run) => run.p50), format: ms },
    {
      figure: 'rows scrolled to the last member: frame time p95',
      summary: of((run) => run.p95),
      format: ms,
      budget: `≤ ${BUDGET.scrollP95Ms} ms`,
      verdict: verdict(runs.map((run) => run.p95 - BUDGET.scrollP95Ms)),
    },
  ];
}

function chatRows(rooms, lists) {
  const of = (runs, pick) => summarize(runs.map(pick));
  return [
    { section: `(10) the chat on its local copy: a room of ${ROOM_MESSAGES.toLocaleString('en')} messages, a list of ${LIST_ROOMS} rooms` },
    {
      figure: 'the room opened again: tap until its messages are drawn',
      summary: of(rooms, (run) => run.openMs),
      format: ms,
      budget: `≤ ${BUDGET.roomOpenMs} ms`,
      verdict: verdict(rooms.map((run) => run.openMs - BUDGET.roomOpenMs)),
    },
    { figure: 'rows in the room with every page loaded', summary: of(rooms, (run) => run.rows), format: count, budget: `= ${ROOM_MESSAGES}`, verdict: verdict(rooms.map((run) => (run.rows === ROOM_MESSAGES ? 0 : 1))) },
    { figure: 'the room scrolled from its top: frame time p50', summary: of(rooms, (run) => run.p50), format: ms },
    {
      figure: 'the room scrolled from its top: frame time p95',
      summary: of(rooms, (run) => run.p95),
      format: ms,
      budget: `≤ ${BUDGET.scrollP95Ms} ms`,
      verdict: verdict(rooms.map((run) => run.p95 - BUDGET.scrollP95Ms)),
    },
    {
      figure: 'the chat list opened again from the menu: tap until its rows are drawn',
      summary: of(lists, (run) => run.drawMs),
      format: ms,
      budget: `≤ ${BUDGET.chatListDrawMs} ms`,
      verdict: verdict(lists.map((run) => run.drawMs - BUDGET.chatListDrawMs)),
    },
  ];
}

/** The bench's sections, each run alone by `npm run bench -- --only=<name>[,<name>]`. */
const SECTIONS = ['sign-in', 'leave', 'scroll', 'news', 'workplace', 'gantt', 'sign-in-load', 'chat-listens', 'screens', 'team-reload', 'chat'];

function chosenSections(argv) {
  const only = argv.find((arg) => arg.startsWith('--only='));
  if (!only) return new Set(SECTIONS);
  const names = only.slice('--only='.length).split(',').filter(Boolean);
  const unknown = names.filter((name) => !SECTIONS.includes(name));
  if (names.length === 0 || unknown.length > 0) throw new Error(`--only takes one or more of ${SECTIONS.join(', ')}; got ${only.slice('--only='.length) || 'nothing'}`);
  return new Set(names);
}

/** Runs a measurement `runCount` times, printing progress. */
async function repeat(label, runCount, measure) {
  const runs = [];
  for (let run = 1; run <= runCount; run += 1) {
    process.stdout.write(`${label} ${run}/${runCount} ... `);
    runs.push(await measure());
    console.log('done');
  }
  return runs;
}

async function main() {
  if (RUNS_SET !== undefined && !(Number.isInteger(Number(RUNS_SET)) && Number(RUNS_SET) >= 3)) throw new Error(`BENCH_RUNS must be a whole number of at least 3, got ${RUNS_SET}`);
  if (LANES_SET !== undefined && !(Number.isInteger(SCREEN_LANES) && SCREEN_LANES >= 1)) throw new Error(`BENCH_SCREEN_LANES must be a whole number of at least 1, got ${LANES_SET}`);
  const sections = chosenSections(process.argv.slice(2));
  const benchStart = Date.now();
  console.log(`Building the client into ${CLIENT_DIR} ...`);
  // hidden maps: the scripts served stay as they are, and the entry chunk's modules can be read
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: CLIENT_DIR, emptyOutDir: true, sourcemap: 'hidden' } });

  const server = await startDemoServer();
  const largeFirm = await startDemoServer([], { DEMO_FIRM_SIZE: String(LARGE_FIRM_SIZE) });
  const browser = await launchBrowser();
  const uncapped = await launchBrowser(UNCAPPED_FRAME_ARGS);
  // each section's own time, printed under the table: the whole bench must stay within its quarter hour
  const took = [];
  const when = async (section, measure) => {
    if (!sections.has(section)) return [];
    const start = Date.now();
    try {
      return await measure();
    } finally {
      took.push(`${section} ${((Date.now() - start) / 1000).toFixed(0)} s (${runsOf(section)} runs${section === 'screens' ? ` in ${SCREEN_LANES} lanes` : ''})`);
    }
  };
  try {
    const rows = [];
    const runs = await when('sign-in', () => repeat('sign-in run', runsOf('sign-in'), () => measureSignInRun(browser, server.origin, PHONE)));
    if (runs.length > 0) rows.push(...signInRows(runs));
    const scroll = await when('scroll', () => repeat('picker scroll run', runsOf('scroll'), () => measurePickerScroll(uncapped, largeFirm.origin, PHONE)));
    if (scroll.length > 0) rows.push(...scrollRows(scroll));
    const news = await when('news', async () => {
      const testServer = await startDemoServer(['--test-mode']);
      return repeat('news scroll', runsOf('news'), () => measureNewsScroll(uncapped, testServer.origin, PHONE)).finally(() => testServer.stop());
    });
    if (news.length > 0) {
      rows.push(...newsScrollRows(news));
      const chunks = editorChunks(CLIENT_DIR);
      const fetches = await repeat('editor chunk on reader pages', runsOf('news'), () => measureEditorChunkFetches(browser, server.origin, PHONE, chunks));
      rows.push(...editorChunkRows(fetches, chunks));
    }
    const loads = await when('sign-in-load', () => repeat('sign-in load', runsOf('sign-in-load'), () => measureChecksDuringSignIns(server.origin, BUDGET.concurrentSignIns)));
    if (loads.length > 0) rows.push(...signInLoadRows(loads));
    const listens = await when('chat-listens', async () => {
      const testServer = await startDemoServer(['--test-mode']);
      return repeat('live queries load', runsOf('chat-listens'), () => measureChecksDuringListens(testServer.origin)).finally(() => testServer.stop());
    });
    if (listens.length > 0) rows.push(...listenLoadRows(listens));
    const screens = await when('screens', async () => {
      const servers = await startDemoServers(SCREEN_LANES, ['--test-mode']);
      const browsers = await Promise.all(servers.map(() => launchBrowser()));
      try {
        return await measureScreens(servers.map((laneServer, lane) => ({ server: laneServer, browser: browsers[lane] })), SCREENS, runsOf('screens'));
      } finally {
        await Promise.all(browsers.map((laneBrowser) => laneBrowser.close()));
        servers.forEach((laneServer) => laneServer.stop());
      }
    });
    if (sections.has('screens')) rows.push(...screenRows(screens));
    const leave = await when('leave', () => repeat('leave form run', runsOf('leave'), () => measureLeaveRun(browser, largeFirm.origin, PHONE)));
    if (leave.length > 0) rows.push(...(sections.has('screens') ? [] : [{ section: '(5) first opening of a screen' }]), ...firstOpeningRows(leave));
    const reloads = await when('team-reload', () => repeat('team reload', runsOf('team-reload'), () => measureTeamReloadRun(browser, server.origin, PHONE)));
    if (reloads.length > 0) rows.push(...teamReloadRows(reloads));
    const workplace = await when('workplace', async () => ({
      runs: await repeat('workplace run', runsOf('workplace'), () => measureWorkplaceRun(uncapped, largeFirm.origin, PHONE)),
      openings: await measureScreens([{ browser, server: largeFirm }], WORKPLACE_SCREENS, runsOf('workplace')),
    }));
    if (sections.has('workplace')) rows.push(...workplaceRows(workplace.runs, workplace.openings));
    const gantt = await when('gantt', () => repeat('gantt run', runsOf('gantt'), () => measureGanttRun(uncapped, largeFirm.origin, PHONE)));
    if (gantt.length > 0) rows.push(...ganttRows(gantt));
    const chat = await when('chat', async () => {
      const testServer = await startDemoServer(['--test-mode']);
      try {
        return { rooms: await measureBigRoom(uncapped, testServer.origin, PHONE, runsOf('chat')), lists: await measureChatList(browser, testServer.origin, PHONE, runsOf('chat')) };
      } finally {
        testServer.stop();
      }
    });
    if (sections.has('chat')) rows.push(...chatRows(chat.rooms, chat.lists));
    printTable(rows, RUNS_SET ?? `${DEFAULT_RUNS} (${Object.entries(FEWER_RUNS).map(([section, count]) => `${section} ${count}`).join(', ')})`);
    console.log(`Time per section: ${took.join(', ')}; all ${((Date.now() - benchStart) / 1000).toFixed(0)} s with the build and the servers' start`);
    if (runs.length > 0) printEntryChunkModules(CLIENT_DIR);
    if (rows.some((row) => row.verdict === 'MISS')) process.exitCode = 1;
  } finally {
    await browser.close();
    await uncapped.close();
    server.stop();
    largeFirm.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
