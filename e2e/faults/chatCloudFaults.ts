import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { chatRoom, hoOverTheCloud, openChatList, roomMessages, secondDevice, serverKeyOf, textOf } from '../support/chat';
import { signInAs } from '../support/signIn';
import { clearFaults } from './faultKinds';
import type { Excuse } from './faultRow';

/** The ways the chat cloud fails a device: a refusing status, a held reply, a malformed reply, a lost live socket. */
export const CHAT_FAULT_KINDS = ['refused', 'held', 'malformed', 'dropped'] as const;
export type ChatFaultKind = (typeof CHAT_FAULT_KINDS)[number];

/** The cloud's paths carry the chat cloud's own prefix in a fault, beside the API's bare paths. */
export const LIVE_PATH = '/chat-cloud/live';
/** Long enough that only the client's own time limit ends the wait (the page clock is moved past it). */
const HELD_MS = 300_000;

/** E1001 on the device under test, E1003 on the partner's, both in their room; the cloud seen as E1003. */
export interface ChatPair {
  employee: Page;
  partner: Page;
  request: APIRequestContext;
  cloudTexts: () => Promise<string[]>;
  /** The texts E1001 sent in this test, in order: the partner's device and the cloud hold each once. */
  sent: string[];
}

/** One chat cloud path: the action that sends it, what stays while it fails, and the next try once lifted. */
export interface ChatCloudRow {
  /** The chat cloud's route as the test-mode server lists it, e.g. "POST /chat-cloud/documents/set". */
  route: string;
  action: string;
  /** The fault's path, with the chat cloud's prefix; a trailing "*" matches every path below. */
  faultPath: string;
  /** Brings both devices to the moment just before the action; runs before every fault. */
  before?: (pair: ChatPair, kind: ChatFaultKind) => Promise<void>;
  send: (pair: ChatPair, kind: ChatFaultKind) => Promise<void>;
  /** What the employee sees while the call fails, and what he had stays. */
  failed: (pair: ChatPair, kind: ChatFaultKind) => Promise<void>;
  /** The next try once the fault is lifted; `send` when absent. */
  retry?: (pair: ChatPair, kind: ChatFaultKind) => Promise<void>;
  worked: (pair: ChatPair, kind: ChatFaultKind) => Promise<void>;
  /** The device whose call this is; the employee's by default. */
  device?: 'employee' | 'partner';
  notUnder?: Partial<Record<ChatFaultKind, Excuse>>;
  /** The client's limit for the call in seconds (a held reply is given up past it). */
  limitSeconds?: number;
}

export const chatKindsOf = (row: Pick<ChatCloudRow, 'notUnder'>): ChatFaultKind[] => CHAT_FAULT_KINDS.filter((kind) => row.notUnder?.[kind] === undefined);

async function control(request: APIRequestContext, path: string, data: object): Promise<void> {
  const reply = await request.post(`/__control/${path}`, { data });
  if (!reply.ok()) throw new Error(`${path} refused: ${await reply.text()}`);
}

/** Puts the fault on the row's path; a dropped socket is cut off and kept refused until the faults are lifted. */
export async function setChatFault(request: APIRequestContext, row: Pick<ChatCloudRow, 'faultPath'>, kind: ChatFaultKind): Promise<void> {
  if (kind === 'dropped') {
    await control(request, 'fault', { path: LIVE_PATH, status: 503 });
    await control(request, 'chat-cloud/drop-sockets', {});
    return;
  }
  const fault = kind === 'refused' ? { status: 503 } : kind === 'held' ? { delayMs: HELD_MS } : { body: 'malformed' };
  await control(request, 'fault', { path: row.faultPath, ...fault });
}

/** Taps every banner away, so the next case sees only its own. */
export async function dismissChatBanners(page: Page): Promise<void> {
  const banners = page.locator('.tk-banner:not(.tk-banner-leaving)');
  for (let shown = await banners.count(); shown > 0; shown = await banners.count()) await banners.first().click().catch(() => undefined);
  await expect(page.locator('.tk-banner')).toHaveCount(0);
}

/** The room's own texts among `texts`, as the page shows them, in order. */
export async function shownTexts(page: Page, texts: readonly string[]): Promise<string[]> {
  const all = await roomMessages(page).locator('.kit-chat-bubble').allInnerTexts();
  // the longest text a bubble holds names it: "push refused again" is not "push refused"
  const byLength = [...texts].sort((one, other) => other.length - one.length);
  return all.map((text) => byLength.find((candidate) => text.includes(candidate))).filter((text): text is string => text !== undefined);
}

/** The texts of `sent` the room shows, which must be the newest of them in order, each once; answers the last two. */
async function newestShown(page: Page, sent: readonly string[]): Promise<string[] | string> {
  const shown = await shownTexts(page, sent);
  const expected = sent.slice(sent.length - shown.length);
  return shown.join('\n') === expected.join('\n') ? shown.slice(-2) : `shown out of order or twice: ${shown.join(' | ')}`;
}

/** E1001's room with E1003, from the chat list. */
async function openRoom(page: Page, partnerName: RegExp, language: 'en_US' | 'zh_HK'): Promise<void> {
  const list = await openChatList(page, language);
  // the seeded room reaches a device's list with its first sync
  await list.locator('.title-bar').getByRole('button', { name: textOf('refresh.refresh', language) }).click();
  await list.getByTestId('chat-list-row').getByRole('button', { name: partnerName }).click();
  await expect(chatRoom(page).locator('textarea, input').first()).toBeVisible();
}

async function runCase(pair: ChatPair, row: ChatCloudRow, kind: ChatFaultKind): Promise<void> {
  const device = row.device === 'partner' ? pair.partner : pair.employee;
  await row.before?.(pair, kind);
  await setChatFault(pair.request, row, kind);
  await row.send(pair, kind);
  if (kind === 'held') {
    const pastTheLimit = ((row.limitSeconds ?? 10) + 1) * 1000;
    await expect(async () => {
      await device.clock.fastForward(pastTheLimit);
      await row.failed(pair, kind);
    }).toPass({ timeout: 20_000 });
  } else {
    await row.failed(pair, kind);
  }
  await clearFaults(pair.request);
  await dismissChatBanners(device);
  await (row.retry ?? row.send)(pair, kind);
  await row.worked(pair, kind);
  // each text E1001 sent is held once, in order, on both devices and in the cloud
  // (a room shows its newest page: the older texts may have left it, never the newest)
  for (const device of [pair.partner, pair.employee]) await expect.poll(() => newestShown(device, pair.sent)).toEqual(pair.sent.slice(-2));
  await expect.poll(async () => (await pair.cloudTexts()).filter((text) => pair.sent.includes(text))).toEqual(pair.sent);
}

/**
 * One test per device: E1001 and E1003 side by side in their room, signed in once, then every row
 * under each of its kinds, each fault lifted before the next try.
 */
export function testChatCloudFaults(title: string, rows: readonly ChatCloudRow[]): void {
  // a tap on something that never shows must fail its case, not wait the test out
  test.use({ actionTimeout: 15_000 });
  test(title, async ({ page, browser, request }, testInfo: TestInfo) => {
    const cases = rows.reduce((count, row) => count + chatKindsOf(row).length, 0);
    test.setTimeout(60_000 + cases * 25_000);
    await request.post('/__control/reset', { data: {} });
    await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const partner = await secondDevice(browser, testInfo, 'E1003', (partnerPage) => partnerPage.clock.install());
    await page.clock.install();
    await signInAs(page, 'E1001');
    await openRoom(page, /^(Ho Wing Kei|何詠琪)$/, 'en_US');
    await openRoom(partner, /^(Chan Tai Man|陳大文)$/, 'zh_HK');
    const ho = await hoOverTheCloud(request, testInfo);
    const pair: ChatPair = { employee: page, partner, request, cloudTexts: () => ho.texts(), sent: [] };
    for (const row of rows) {
      for (const kind of chatKindsOf(row)) {
        await test.step(`${row.route} · ${row.action} · ${kind}`, () => runCase(pair, row, kind));
      }
    }
    expect(pageErrors, 'no unhandled exception on the page').toEqual([]);
    await partner.context().close();
  });
}
