// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global URL, document, fetch, setTimeout */
// The chat on large local copies (the demo server in test mode): E1001's room of 10,000 messages,
// opened again once its first opening has taken them all in, then scrolled with every page loaded;
// and his chat list of 500 rooms, opened again once the sign-in's sync has stored them all.
import { signInOnPage } from './benchSignIn.mjs';
import { tapUntilReady } from './benchLeave.mjs';
import { measureScrollFrames } from './benchScroll.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

export const ROOM_MESSAGES = 10_000;
export const LIST_ROOMS = 500;
const SETTLED_MS = 120_000;
const ROOM = '[data-testid="chat-room"]';
const ROOM_ROW = `${ROOM} [data-testid="chat-room-rows"] [data-testid="chat-message"]`;
const LIST_ROW = '[data-testid="chat-list"] [data-testid="chat-list-row"]';
const LIST_ROW_TAP = `${LIST_ROW} .kit-list-tile-tap`;
const MESSAGE_ENTRY = '[data-entry="#Message"]';

async function seed(origin, name) {
  const control = (path, body) => fetch(`${origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await control('reset', {});
  // the chat's rooms live under the server key: the connection's host, then its port
  await control('chat-cloud/seed', { serverKey: new URL(origin).host.replace(':', ''), seed: name });
}

async function signIn(page, origin) {
  await withoutMotion(page);
  await signInOnPage(page, origin, 'E1001');
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').waitFor({ timeout: 30_000 });
}

/** Home's menu, its "#Message" entry shown. */
async function openMenu(page) {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.locator(MESSAGE_ENTRY).waitFor();
}

/** Pulls older pages into the open room until its first message is drawn; answers the rows then shown. */
async function loadEveryRoomPage({ room, total, limitMs }) {
  const started = Date.now();
  const lastIndex = () => Math.max(-1, ...Array.from(document.querySelectorAll(`${room} [data-index]`), (row) => Number(row.getAttribute('data-index'))));
  for (;;) {
    if (lastIndex() >= total - 1) return lastIndex() + 1;
    if (Date.now() - started > limitMs) throw new Error(`the room holds ${lastIndex() + 1} rows after ${limitMs} ms`);
    const header = document.querySelector(`${room} .kit-refresh__header`);
    const button = document.querySelector(`${room} .kit-refresh__button`);
    if (header?.dataset.state !== 'refreshing' && button && !button.disabled) button.click();
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * In one phone context, its first opening takes the 10,000 messages in (once, as it is the slow part);
 * then each run goes back to the list and times the room's opening from the row's tap to its first
 * message drawn. At the end every page is pulled in and the whole room scrolled from its top, once a run.
 */
export async function measureBigRoom(browser, origin, contextOptions, runCount) {
  await seed(origin, 'bigRoom');
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await signIn(page, origin);
    await openMenu(page);
    await page.locator(MESSAGE_ENTRY).click();
    await page.locator(LIST_ROW_TAP).first().click();
    await page.locator(ROOM_ROW).first().waitFor({ timeout: SETTLED_MS });
    const openings = [];
    for (let run = 1; run <= runCount; run += 1) {
      process.stdout.write(`chat room ${run}/${runCount} ... `);
      await page.locator(ROOM).getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator(ROOM).waitFor({ state: 'detached' });
      await withMotion(page);
      openings.push((await page.evaluate(tapUntilReady, { target: LIST_ROW_TAP, ready: ROOM_ROW })).totalMs);
      await withoutMotion(page);
      console.log('done');
    }
    const rows = await page.evaluate(loadEveryRoomPage, { room: ROOM, total: ROOM_MESSAGES, limitMs: SETTLED_MS * 3 });
    const scroller = `${ROOM} .kit-refresh`;
    await withMotion(page);
    const runs = [];
    for (const openMs of openings) {
      await page.locator(scroller).evaluate((element) => (element.scrollTop = 0));
      runs.push({ openMs, rows, ...(await measureScrollFrames(page, scroller)) });
    }
    return runs;
  } finally {
    await context.close();
  }
}

/**
 * In one phone context, the sign-in's sync stores the 500 rooms' partners (one read of each) and the
 * list is opened once; then each run goes back home and times the list's opening from the menu until
 * its rows are drawn.
 */
export async function measureChatList(browser, origin, contextOptions, runCount) {
  await seed(origin, 'manyRooms');
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    let partnersRead = 0;
    let allRead;
    const stored = new Promise((resolve) => (allRead = resolve));
    page.on('response', (response) => {
      if (response.url().includes('/documents/get') && response.request().postData()?.includes('uidbulk') && ++partnersRead === LIST_ROOMS) allRead();
    });
    await signIn(page, origin);
    await stored;
    await openMenu(page);
    await page.locator(MESSAGE_ENTRY).click();
    await page.locator(LIST_ROW).first().waitFor();
    const runs = [];
    for (let run = 1; run <= runCount; run += 1) {
      process.stdout.write(`chat list ${run}/${runCount} ... `);
      await page.locator('[data-testid="chat-list"]').getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator('[data-testid="chat-list"]').waitFor({ state: 'detached' });
      await openMenu(page);
      await withMotion(page);
      runs.push({ drawMs: (await page.evaluate(tapUntilReady, { target: MESSAGE_ENTRY, ready: LIST_ROW })).totalMs });
      await withoutMotion(page);
      console.log('done');
    }
    return runs;
  } finally {
    await context.close();
  }
}
