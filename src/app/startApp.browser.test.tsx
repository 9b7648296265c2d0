/*
 * Runs the real startApp against fake platform ports and checks what ends up on the page, in the
 * stored boxes and in the calls the ports recorded. Each test goes through start, which keeps the
 * container and root in shared variables so that the clean-up can take them down again. What
 * start-up does not wait for, such as a redraw or a delivered link, is polled with waitFor. The
 * chat database tests put several tabs on one database pool and spy on removeAll, because startApp
 * never hands back that promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Root } from 'react-dom/client';
import {
  appSettingBox,
  ChatDatabaseUnavailableError,
  closeAll,
  createFakePorts,
  initKeyValueStore,
  openBox,
  userDataBox,
  WorkerChatDatabase,
  type ChatDatabaseConnection,
  type PlatformPorts,
} from '../platform';
import { holders } from '../toolkit';
import { LocalizationProvider } from '../core/localization/LocalizationProvider';
import { homeHooks } from '../features/home/homeHooks';
import { loadSignedInLayout } from '../shell/navigation/signedInLayout';
import { chatDatabaseTabs } from '../test-support/chatDatabaseTabs';
import { startApp } from './startApp';

let root: Root | undefined;
let container: HTMLElement | undefined;

/**
 * The container is kept before startApp is awaited, so the clean-up can still remove it when
 * start-up rejects. Push set-up does nothing unless a test passes its own.
 */
async function start(ports: PlatformPorts, initializePush: () => Promise<void> = async () => {}): Promise<void> {
  container = document.createElement('div');
  container.style.height = '600px';
  document.body.append(container);
  root = await startApp({ ports, container, storage: 'indexeddb', initializePush });
}

/**
 * Checks up to 100 times with 50 ms between, so about five seconds pass before it fails with the
 * text then on the page.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}; page shows "${container?.textContent ?? ""}"`);
}

/**
 * With no button on the page this gives an empty text rather than throwing, so it can be polled
 * before the first draw.
 */
const signInButtonText = () => container?.querySelector('.login-sign-in-button')?.textContent ?? '';

// The tree is unmounted before the boxes close, so no mounted component is left to read a closed
// box.
afterEach(async () => {
  root?.unmount();
  container?.remove();
  closeAll();
});

describe('start-up', () => {
  // The shorter side decides, whichever way the screen is held: 600 x 1000 and 1000 x 600 both
  // give 600 and count as a tablet, while 599.9 falls just under the limit.
  it.each([
    [600, 1000, true],
    [1000, 600, true],
    [599.9, 1000, false],
  ])('a %s x %s screen asks for landscape: %s', async (width, height, landscape) => {
    const ports = createFakePorts();
    ports.screen.setViewSize({ width, height });
    await start(ports);
    expect(ports.orientation.requests).toEqual(landscape ? [['landscapeLeft', 'landscapeRight']] : []);
    expect(ports.badge.calls).toEqual(expect.arrayContaining(['resetBadge', 'clearShownNotifications']));
  });

  // The token is written in a store session of its own and closed again, so startApp has to open
  // the boxes itself and meets it as an earlier run's leftover.
  it('reaches the first page when push set-up fails, and drops a token left from an earlier run', async () => {
    await initKeyValueStore({ backend: 'indexeddb' });
    await openBox('userData', { secretKeys: ['token'] });
    await userDataBox().put('token', 'left-over');
    closeAll();

    await start(createFakePorts(), async () => {
      throw new Error('no Firebase project');
    });
    await waitFor(() => signInButtonText() === 'Log In', 'the sign-in page');
    // Start-up awaits the clearing of the device before it renders, so the token needs no polling
    // once the page shows.
    expect(userDataBox().get('token')).toBeUndefined();
    // each home screen will announce the background downloads, once the signed-in layout's chunk is in
    await loadSignedInLayout();
    expect(homeHooks().bindDownloadReports).toBeInstanceOf(Function);
  });

  it('redraws in the new language, forgets the last link on the rebuild and clears the badge on resume', async () => {
    const ports = createFakePorts();
    await start(ports);
    await waitFor(() => signInButtonText() === 'Log In', 'the sign-in page in English');

    ports.links.deliver('tbrk-wendo://login/abcdefghijklmnopqrstuvwxyz');
    await waitFor(() => appSettingBox().get('UseTokenPassLink') !== undefined, 'the link to be kept');
    expect(appSettingBox().get('UseTokenPassLink')).toBe('tbrk-wendo://login/abcdefghijklmnopqrstuvwxyz');

    // A new language rebuilds the application, and that rebuild is what drops the kept link
    // checked below.
    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'zh', countryCode: 'HK' });
    await waitFor(() => signInButtonText() !== 'Log In', 'the redraw');
    expect(document.documentElement.lang).toBe('zh-HK');
    await waitFor(() => appSettingBox().get('UseTokenPassLink') === undefined, 'the link to be forgotten');

    // Start-up has already made badge calls, so only the increase counts: two resumes with two
    // calls each give 4.
    const before = ports.badge.calls.length;
    ports.lifecycle.resume();
    ports.lifecycle.resume();
    expect(ports.badge.calls.length).toBe(before + 4);
    // Back to English, since the tests recognise the sign-in page by the words "Log In".
    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
  });

  it('a redraw forgets the link before the sign-in page could act on it', async () => {
    const ports = createFakePorts();
    await start(ports);
    await waitFor(() => signInButtonText() === 'Log In', 'the sign-in page in English');
    // kept while the server does not sign in by link (the link opens a new sign-in page); then the
    // server starts to
    const firstPage = container?.querySelector('.login-sign-in-button');
    ports.links.deliver('tbrk-wendo://login/abcdefghijklmnopqrstuvwxyz');
    // The old page also reads "Log In", so the text alone would pass at once; the first button
    // leaving the document proves that a new page took its place.
    await waitFor(() => firstPage?.isConnected === false && signInButtonText() === 'Log In', 'the sign-in page the link opens');
    expect(appSettingBox().get('UseTokenPassLink')).toBe('tbrk-wendo://login/abcdefghijklmnopqrstuvwxyz');
    await appSettingBox().put('LoginUsingToken', 'TRUE');

    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'zh', countryCode: 'HK' });
    await waitFor(() => signInButtonText() !== 'Log In', 'the redraw');
    // Something that must not appear cannot be polled for, so a token check gets 300 ms in which
    // its banner would show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // a token check would have failed without a connection and said so
    expect(container?.querySelector('.tk-banner')).toBeNull();
    expect(appSettingBox().get('UseTokenPassLink')).toBeUndefined();
    await appSettingBox().delete('LoginUsingToken');
    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('start-up and the local chat copies', () => {
  const E1001_COPY = '/databases/STANDARD/1001.db';
  const tabs = chatDatabaseTabs();
  const tab = () => tabs.open();

  // Only one tab at a time can hold the pool, so a tab left open would block the next test.
  afterEach(async () => {
    await tabs.closeAll();
  });

  async function writeCopy(db: ChatDatabaseConnection, message: string): Promise<void> {
    await db.run('CREATE TABLE IF NOT EXISTS chats(message TEXT)');
    await db.run('INSERT INTO chats VALUES(?)', [message]);
  }

  /** Runs `work` and answers the workers it started, each still running. */
  async function workersStartedBy(work: () => Promise<void>): Promise<Worker[]> {
    // The replacement has to stay in place until the awaited work ends, as workers may start late
    // in it; the finally block restores the page's own class even when the work throws.
    const PageWorker = globalThis.Worker;
    const started: Worker[] = [];
    globalThis.Worker = class extends PageWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        started.push(this);
      }
    };
    try {
      await work();
    } finally {
      globalThis.Worker = PageWorker;
    }
    return started;
  }

  /** E1001's copy, written and then left as a crash or a closed tab leaves it: its worker ends, nothing closed. */
  async function crashedCopyOfE1001(): Promise<void> {
    const started = await workersStartedBy(async () => writeCopy(await new WorkerChatDatabase().open(E1001_COPY), "1001's message"));
    for (const worker of started) worker.terminate();
  }

  // An empty list means the database was created afresh, as a surviving copy would still list its
  // chats table.
  const tablesOf = async (db: ChatDatabaseConnection) => (await db.run("SELECT name FROM sqlite_master WHERE type = 'table'")).rows.map((row) => row.name);

  it("removes the copy a crash left, and serves the first sign-in's open after it", async () => {
    await crashedCopyOfE1001();
    const page = tab();
    const wipe = vi.spyOn(page, 'removeAll');
    await start({ ...createFakePorts(), chatDatabase: page });
    // asked at once, as the sign-in of the same employee asks it: served after the wipe
    const opened = await page.open(E1001_COPY);
    expect(await tablesOf(opened)).toEqual([]);
    await writeCopy(opened, 'a new session');
    expect((await opened.run('SELECT message FROM chats')).rows).toEqual([{ message: 'a new session' }]);
    // The spy calls the real method and keeps its promise, so a failed wipe, which startApp only
    // logs, would fail the test here.
    await wipe.mock.results[0]?.value;
    expect(wipe).toHaveBeenCalledOnce();
    await waitFor(() => signInButtonText() === 'Log In', 'the sign-in page');
  });

  it('a start where no copy was left behind loads no chat database at all', async () => {
    const marks = new Map<string, string>();
    // The marks live in an empty map of this test's own, so copies noted by other tests cannot
    // count as left behind. An absent key reads as null, as in web storage.
    const page = new WorkerChatDatabase({ getItem: (key) => marks.get(key) ?? null, setItem: (key, value) => marks.set(key, value), removeItem: (key) => marks.delete(key) });
    const wipe = vi.spyOn(page, 'removeAll');
    const started = await workersStartedBy(async () => {
      await start({ ...createFakePorts(), chatDatabase: page });
      await wipe.mock.results[0]?.value;
    });
    expect([wipe.mock.calls.length, started.length]).toEqual([1, 0]);
  });

  it('a tab left at its sign-in page keeps no other tab from the pool', async () => {
    await crashedCopyOfE1001();
    const page = tab();
    const wipe = vi.spyOn(page, 'removeAll');
    await start({ ...createFakePorts(), chatDatabase: page });
    await wipe.mock.results[0]?.value;
    // The first page is still open at this point, so this open succeeds only if its wipe let go of
    // the pool.
    expect(await tablesOf(await tab().open(E1001_COPY))).toEqual([]);
  });

  it('with the pool held by another tab, the wipe gives up quietly and leaves that tab its copy', async () => {
    const otherTab = tab();
    const held = await otherTab.open(E1001_COPY);
    await writeCopy(held, "the other tab's session");
    const page = tab();
    const wipe = vi.spyOn(page, 'removeAll');
    await start({ ...createFakePorts(), chatDatabase: page });
    await waitFor(() => signInButtonText() === 'Log In', 'the sign-in page');
    // startApp catches the rejection on its own chain, yet the promise recorded by the spy still
    // rejects and can be examined.
    await expect(wipe.mock.results[0]?.value).rejects.toBeInstanceOf(ChatDatabaseUnavailableError);
    expect((await held.run('SELECT message FROM chats')).rows).toEqual([{ message: "the other tab's session" }]);
  });
});
