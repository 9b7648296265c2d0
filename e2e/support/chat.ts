import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Browser, type Page, type TestInfo } from '@playwright/test';
import { transportForm } from '../../demo-server/transportForm';
import { signInAs } from './signIn';

/** The chat's server key of the test's demo server: its host, then its port. */
export function serverKeyOf(testInfo: TestInfo): string {
  const { hostname, port } = new URL(testInfo.project.use.baseURL ?? '');
  return `${hostname}${port}`;
}

/**
 * A second device: a browser context of its own, as the test's project sets it up, signed in as
 * `userName`; `prepare` runs on its page before the sign-in.
 */
export async function secondDevice(browser: Browser, testInfo: TestInfo, userName: string, prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<Page> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, baseURL, reducedMotion } = testInfo.project.use;
  const context = await browser.newContext({ viewport, isMobile, hasTouch, deviceScaleFactor, baseURL, reducedMotion });
  const page = await context.newPage();
  await prepare(page);
  await signInAs(page, userName);
  return page;
}

export type Language = 'en_US' | 'zh_HK';

const languageFiles = new Map<Language, Record<string, string>>();

/** A key's text in the language a device shows (E1003 signs in to Traditional Chinese). */
export function textOf(key: string, language: Language = 'en_US'): string {
  if (!languageFiles.has(language)) languageFiles.set(language, JSON.parse(readFileSync(`public/assets/language/${language}.json`, 'utf8')) as Record<string, string>);
  return languageFiles.get(language)![key] ?? key;
}

/** From the home page through the menu's "Messages". */
export async function openChatList(page: Page, language: Language = 'en_US') {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('menu.item_message', language), exact: true }).click();
  const list = page.getByTestId('chat-list');
  await expect(list).toBeVisible();
  await expect(list.locator('.chat-list__centre [role="progressbar"]')).toHaveCount(0);
  return list;
}

/** E1001's room with E1003, from the home page or from the chat list when it is shown. */
export async function openRoomWithHo(page: Page) {
  const list = (await page.getByTestId('chat-list').isVisible()) ? page.getByTestId('chat-list') : await openChatList(page);
  await list.getByTestId('chat-list-row').getByRole('button', { name: 'Ho Wing Kei' }).click();
  await expect(chatRoom(page).getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  return chatRoom(page);
}

/** From the chat list through its add button. */
export async function openPicker(page: Page, language: Language = 'en_US') {
  await page.getByTestId('chat-list').getByRole('button', { name: textOf('message.employee_directory', language), exact: true }).click();
  const picker = page.getByTestId('message-employee');
  await expect(picker).toBeVisible();
  return picker;
}

export const chatRoom = (page: Page) => page.getByTestId('chat-room');

/** The room's messages drawn, each as "text" with its status mark when it is an own one. */
export const roomMessages = (page: Page) => chatRoom(page).getByTestId('chat-message');

/** E1003's chat device without a page, over the chat cloud's own calls: she writes and reads her room with E1001. */
export async function hoOverTheCloud(request: APIRequestContext, testInfo: TestInfo) {
  // her chat sign-in goes beside a sign-in of hers to the HR server, as her client's does
  const { token: hrSession } = (await (await request.post('/__control/session', { data: { empId: '1003' } })).json()) as { token: string };
  const signedIn = (await (await request.post('/chat-cloud/auth/sign-in', { headers: { 'X-HR-Session': hrSession }, data: { email: 'wingkei.ho@rezu-demo.example', password: transportForm('1003') } })).json()) as { idToken: string };
  const headers = { Authorization: `Bearer ${signedIn.idToken}` };
  const room = `server/${serverKeyOf(testInfo)}/chat_rooms/uid1001_uid1003`;
  return {
    /** Sends a text as the client does: the document, then its id in it. */
    async send(text: string) {
      const sent = Date.now();
      const message = { senderId: 'uid1003', receiverId: 'uid1001', message: text, type: 'text', fileName: null, fileExtension: null, timestamp: { seconds: Math.floor(sent / 1000), nanoseconds: (sent % 1000) * 1_000_000 }, duration: null, sent: String(sent), read: '', status: 'SENT', attachment: null, downloaded: 'N' };
      const { id } = (await (await request.post('/chat-cloud/documents/add', { headers, data: { collection: `${room}/message`, data: message } })).json()) as { id: string };
      await request.post('/chat-cloud/documents/update', { headers, data: { path: `${room}/message/${id}`, data: { messageId: id } } });
    },
    /** Tells E1001's devices of a text through the push relay, as her client does once their room exists; answers how many were reached. */
    async push(title: string, body: string): Promise<number> {
      await request.post('/chat-cloud/documents/set', { headers, data: { path: room, data: { users: ['uid1003', 'uid1001'] }, merge: true } });
      const reply = await request.post('/chat-cloud/push', { headers, data: { message: { notification: { title, body }, data: { senderId: 'uid1003', type: 'text', uid: 'uid1001', email: '', displayName: '' } } } });
      return ((await reply.json()) as { delivered: number }).delivered;
    },
    /** Uploads a file to their room as her client does; answers its download URL. */
    async upload(name: string, type: string, body: string): Promise<string> {
      const path = `${serverKeyOf(testInfo)}/document/uid1001_uid1003/${Date.now()}_${name}`;
      const reply = await request.put(`/chat-cloud/storage/${path}?offset=0&final=1`, { headers: { ...headers, 'Content-Type': type }, data: Buffer.from(body) });
      return ((await reply.json()) as { downloadUrl: string }).downloadUrl;
    },
    /** The texts of the room's messages in the cloud. */
    async texts(): Promise<string[]> {
      const reply = (await (await request.post('/chat-cloud/documents/query', { headers, data: { query: { collection: `${room}/message` } } })).json()) as { docs: Array<{ data: { message: string } }> };
      return reply.docs.map((doc) => doc.data.message);
    },
  };
}

/**
 * Notifications the page shows from now on, granted and recorded: `shown` answers their titles and
 * bodies, `tapLast` taps the newest as the device would.
 */
export async function recordNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
    const Original = window.Notification;
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    window.Notification = Recorded;
  });
  type Recording = { shownNotifications: Notification[] };
  return {
    shown: () => page.evaluate(() => (window as unknown as Recording).shownNotifications.map(({ title, body }) => ({ title, body }))),
    tapLast: () => page.evaluate(() => (window as unknown as Recording).shownNotifications.at(-1)?.dispatchEvent(new Event('click'))),
  };
}

/**
 * Holds the open room's microphone until it records, lets go and sends the recording: the device keeps
 * it in a folder of its own and a copy beside the room's files. Waits until the cloud has the message.
 */
export async function sendVoiceMessage(page: Page): Promise<void> {
  const room = chatRoom(page);
  const box = (await room.getByRole('button', { name: 'Hold to record' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(room.getByRole('textbox', { name: 'Recording…' })).toBeVisible();
  await page.mouse.up();
  await expect(room.getByRole('textbox', { name: /^\d\d:\d\d:\d\d$/ })).toBeDisabled();
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByRole('textbox', { name: 'Type a message' })).toBeEnabled();
  const sent = roomMessages(page).last();
  await expect(sent).toHaveAttribute('data-own', 'true');
  await expect(sent.getByTestId('chat-voice')).toBeVisible();
  await expect(sent.locator('[data-mark="sent"], [data-mark="seen"]')).toBeVisible();
}

/**
 * Records from now on every `blob:` address the page makes of a recording (what a voice message plays
 * from); `stillReadable` answers those that can still be read.
 */
export async function recordAudioBlobs(page: Page) {
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { audioBlobs: string[] }).audioBlobs = made;
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = createObjectURL(object);
      if (object instanceof Blob && object.type.startsWith('audio/')) made.push(address);
      return address;
    };
  });
  const made = () => page.evaluate(() => (window as unknown as { audioBlobs?: string[] }).audioBlobs ?? []);
  return {
    made,
    stillReadable: async () =>
      page.evaluate(async (addresses) => {
        const readable = await Promise.all(addresses.map((address) => fetch(address).then(() => true, () => false)));
        return addresses.filter((_, index) => readable[index]);
      }, await made()),
  };
}
