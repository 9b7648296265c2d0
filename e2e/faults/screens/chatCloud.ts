import { expect, type Page } from '@playwright/test';
import { chatRoom, openChatList, roomMessages, textOf } from '../../support/chat';
import { openMenu } from '../../support/menu';
import { expectSignedIn, signIn } from '../../support/signIn';
import { shownTexts, type ChatCloudRow, type ChatFaultKind, type ChatPair } from '../chatCloudFaults';
import { EXCUSES, type RouteNotCalled } from '../faultRow';

const field = (page: Page) => chatRoom(page).getByRole('textbox').first();
const ownMessage = (page: Page, text: string) => roomMessages(page).and(page.locator('[data-own="true"]')).filter({ hasText: text });
const delivered = (message: ReturnType<Page['locator']>) => message.locator('[data-mark="sent"], [data-mark="seen"]');

/** The alert the employee sees, in the client's own words: never a path of the cloud. */
async function expectAlert(page: Page, kind: ChatFaultKind): Promise<void> {
  const alert = page.getByRole('alert').first();
  await expect(alert).toBeVisible({ timeout: 2_000 });
  if (kind === 'held') await expect(alert).toContainText(/did not respond in time|回應/);
  await expect(page.getByRole('alert').filter({ hasText: /chat-cloud|\/documents\/|\/storage\// })).toHaveCount(0);
}

const textOfCase = (route: string, kind: ChatFaultKind) => `${route.split('/').at(-1)} ${kind}`;

async function typeAndSend(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
}

/** A text E1001 sends that goes through: the cloud and both rooms must hold it once. */
async function sendText(pair: ChatPair, text: string): Promise<void> {
  await typeAndSend(pair.employee, text);
  pair.sent.push(text);
}

/** A text E1001 sends: while its write fails it keeps the pending mark and its text; "Send Again" sends it once. */
const textSend: ChatCloudRow = {
  route: 'POST /chat-cloud/documents/set',
  action: 'send a text',
  faultPath: '/chat-cloud/documents/set',
  send: ({ employee }, kind) => typeAndSend(employee, textOfCase('set', kind)),
  failed: async ({ employee, partner }, kind) => {
    const text = textOfCase('set', kind);
    await expect(ownMessage(employee, text).locator('[data-mark="pending"]')).toBeVisible({ timeout: 2_000 });
    await expect(roomMessages(partner).filter({ hasText: text })).toHaveCount(0);
  },
  retry: async ({ employee }, kind) => {
    await ownMessage(employee, textOfCase('set', kind)).locator('.kit-chat-bubble').click();
    await employee.getByRole('button', { name: 'Send Again' }).click();
  },
  worked: async (pair, kind) => {
    const text = textOfCase('set', kind);
    await expect(delivered(ownMessage(pair.employee, text))).toBeVisible();
    pair.sent.push(text);
  },
  notUnder: { dropped: EXCUSES.ownRequest },
};

/** A text of E1003 while E1001's live socket is cut off: it arrives once, after the socket is back. */
const liveSocket: ChatCloudRow = {
  route: 'GET /chat-cloud/live',
  action: 'receive a text',
  faultPath: '/chat-cloud/live',
  send: async ({ partner, request }, kind) => {
    if (kind === 'held') await request.post('/__control/chat-cloud/drop-sockets', { data: {} });
    await typeAndSend(partner, `live ${kind}`);
  },
  failed: async ({ employee, partner }, kind) => {
    await expect(delivered(ownMessage(partner, `live ${kind}`))).toBeVisible();
    await expect(roomMessages(employee).filter({ hasText: `live ${kind}` })).toHaveCount(0);
  },
  // the socket comes back on its own: nothing to tap
  retry: async () => undefined,
  worked: async ({ employee, cloudTexts }, kind) => {
    // the clock passes the socket's growing wait, and a held opening's limit
    await expect(async () => {
      await employee.clock.fastForward(31_000);
      await expect(roomMessages(employee).filter({ hasText: `live ${kind}` })).toHaveCount(1, { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    expect((await cloudTexts()).filter((text) => text === `live ${kind}`)).toHaveLength(1);
  },
  // the refusal of the upgrade is the dropped socket's, kept until lifted
  notUnder: { refused: EXCUSES.socketUpgrade, malformed: EXCUSES.socketUpgrade },
};

/** The room opened again: a phone goes back to the list first, a tablet's list stands beside the room. */
async function reopenRoom(page: Page, { partner = /^(Ho Wing Kei|何詠琪)$/, language = 'en_US' }: { partner?: RegExp; language?: 'en_US' | 'zh_HK' } = {}): Promise<void> {
  const back = chatRoom(page).getByRole('button', { name: textOf('global.button_back', language), exact: true });
  if (await back.isVisible()) await back.click();
  await page.getByTestId('chat-list-row').getByRole('button', { name: partner }).click();
}

/** E1003 reads a text of E1001's in her open room: while the read mark cannot be written he sees it delivered, not seen; her next opening marks it. */
const readMark: ChatCloudRow = {
  route: 'POST /chat-cloud/documents/update',
  action: 'read a received text',
  faultPath: '/chat-cloud/documents/update',
  device: 'partner',
  send: (pair, kind) => sendText(pair, textOfCase('update', kind)),
  failed: async ({ employee, partner }, kind) => {
    await expect(roomMessages(partner).filter({ hasText: textOfCase('update', kind) })).toHaveCount(1);
    await expect(ownMessage(employee, textOfCase('update', kind)).locator('[data-mark="sent"]')).toBeVisible({ timeout: 2_000 });
  },
  retry: ({ partner }) => reopenRoom(partner, { partner: /^(Chan Tai Man|陳大文)$/, language: 'zh_HK' }),
  worked: async ({ employee }, kind) => {
    await expect(ownMessage(employee, textOfCase('update', kind)).locator('[data-mark="seen"]')).toBeVisible();
  },
  notUnder: { dropped: EXCUSES.ownRequest },
};

/** A room opening that cannot read the cloud shows the alert and the messages on this device, none lost. */
const roomOpening = (verb: 'query' | 'get'): ChatCloudRow => ({
  route: `POST /chat-cloud/documents/${verb}`,
  action: 'open the room',
  faultPath: `/chat-cloud/documents/${verb}`,
  send: ({ employee }) => reopenRoom(employee),
  failed: async ({ employee, sent }, kind) => {
    await expectAlert(employee, kind);
    await expect(field(employee)).toBeVisible({ timeout: 2_000 });
    await expect.poll(() => shownTexts(employee, sent)).toEqual(sent);
  },
  worked: async ({ employee, sent }) => {
    await expect(field(employee)).toBeVisible();
    await expect(employee.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => shownTexts(employee, sent)).toEqual(sent);
  },
  notUnder: { dropped: EXCUSES.ownRequest },
});

/** The attachment sheet's file entry, then the file the chooser is given. */
async function attachFile(page: Page, name: string): Promise<void> {
  await chatRoom(page).getByRole('button', { name: 'Attach' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attachment-sheet').getByRole('button', { name: 'File' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(`The file ${name}.`) });
}

const fileOfCase = (kind: ChatFaultKind) => `notes-${kind}.txt`;
const preview = (page: Page) => page.getByTestId('message-attachment-preview');
const fileChip = (page: Page, name: string) => roomMessages(page).getByTestId('chat-file-container').filter({ hasText: name });

/** A picked file whose upload fails keeps its preview open with the file, under the alert; Send sends it once. */
const fileUpload: ChatCloudRow = {
  route: 'PUT /chat-cloud/storage/*',
  action: 'send a file',
  faultPath: '/chat-cloud/storage/*',
  send: async ({ employee }, kind) => {
    await attachFile(employee, fileOfCase(kind));
    await preview(employee).getByRole('button', { name: 'Send' }).click();
  },
  failed: async ({ employee, partner }, kind) => {
    await expectAlert(employee, kind);
    await expect(preview(employee).getByText(fileOfCase(kind))).toBeVisible();
    await expect(fileChip(partner, fileOfCase(kind))).toHaveCount(0);
  },
  retry: ({ employee }) => preview(employee).getByRole('button', { name: 'Send' }).click(),
  worked: async ({ employee, partner }, kind) => {
    await expect(preview(employee)).toHaveCount(0);
    await expect(fileChip(employee, fileOfCase(kind))).toHaveCount(1);
    await expect(fileChip(partner, fileOfCase(kind))).toHaveCount(1);
  },
  notUnder: { dropped: EXCUSES.ownRequest },
};

const PNG = 'e2e/fixtures/profile-photo.png';
const newestPicture = (page: Page) => roomMessages(page).filter({ has: page.getByTestId('chat-image') }).last();
const downloadButton = (page: Page) => newestPicture(page).getByRole('button', { name: textOf('global.button_download', 'zh_HK') });

/** E1003 downloads a picture E1001 sent: a failed download says so and keeps the download button for the next try. */
const fileDownload: ChatCloudRow = {
  route: 'GET /chat-cloud/files/*',
  action: 'download a received picture',
  faultPath: '/chat-cloud/files/*',
  device: 'partner',
  // the picture arrives, its thumbnail drawn, before the fault: only the download meets it
  before: async ({ employee, partner }) => {
    const pictures = await roomMessages(partner).filter({ has: partner.getByTestId('chat-image') }).count();
    await chatRoom(employee).getByRole('button', { name: 'Attach' }).click();
    const chooser = employee.waitForEvent('filechooser');
    await employee.getByTestId('chat-attachment-sheet').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PNG);
    await employee.getByTestId('photo-cropper').getByRole('button', { name: 'Apply' }).click();
    await expect(roomMessages(partner).filter({ has: partner.getByTestId('chat-image') })).toHaveCount(pictures + 1);
    await expect.poll(() => newestPicture(partner).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  },
  send: ({ partner }) => downloadButton(partner).click(),
  failed: async ({ partner }) => {
    await expect(partner.getByText(textOf('global.label_download_error', 'zh_HK'))).toBeVisible({ timeout: 2_000 });
    await expect(downloadButton(partner)).toBeVisible();
  },
  retry: ({ partner }) => downloadButton(partner).click(),
  worked: async ({ partner }) => {
    await expect(downloadButton(partner)).toHaveCount(0);
    await expect(newestPicture(partner).locator('img')).toHaveAttribute('src', /^blob:/);
  },
  notUnder: { malformed: EXCUSES.fileDownload, dropped: EXCUSES.ownRequest },
};

/** A text whose push the relay fails: the message is written and reaches E1003's open room all the same, once. */
const pushRelay: ChatCloudRow = {
  route: 'POST /chat-cloud/push',
  action: 'send a text (its push)',
  faultPath: '/chat-cloud/push',
  send: (pair, kind) => sendText(pair, textOfCase('push', kind)),
  failed: async ({ employee, partner }, kind) => {
    await expect(delivered(ownMessage(employee, textOfCase('push', kind)))).toBeVisible();
    await expect(roomMessages(partner).filter({ hasText: textOfCase('push', kind) })).toHaveCount(1);
    await expect(employee.getByRole('alert')).toHaveCount(0);
  },
  retry: (pair, kind) => sendText(pair, `${textOfCase('push', kind)} again`),
  worked: async ({ employee, partner }, kind) => {
    await expect(delivered(ownMessage(employee, `${textOfCase('push', kind)} again`))).toBeVisible();
    await expect(roomMessages(partner).filter({ hasText: `${textOfCase('push', kind)} again` })).toHaveCount(1);
  },
  notUnder: { dropped: EXCUSES.ownRequest },
};

/** Logs out and in again: the chat's session ends and starts beside the HR sign-in. */
async function signOutAndIn(page: Page): Promise<void> {
  // back from the room (and a phone's list) to the home page
  const menu = page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' });
  for (let steps = 0; steps < 3 && !(await menu.isVisible()); steps += 1) await page.getByRole('button', { name: 'Back' }).last().click();
  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await signIn(page);
}

/**
 * A step of the chat's sign-in or sign-out that fails: the employee still reaches home (or the sign-in
 * page), and the next sign-in's chat works: the room opens and a text reaches E1003 once.
 */
const chatSession = (step: 'sign-in' | 'profile' | 'sign-out'): ChatCloudRow => ({
  route: `POST /chat-cloud/auth/${step}`,
  action: 'log out and in again',
  faultPath: `/chat-cloud/auth/${step}`,
  send: ({ employee }) => signOutAndIn(employee),
  failed: async ({ employee }) => {
    await expect(employee.locator('[data-route="/"]')).toBeVisible({ timeout: 2_000 });
    await expect(employee.getByRole('alert').filter({ hasText: /chat-cloud|\/auth\// })).toHaveCount(0);
  },
  worked: async (pair, kind) => {
    await expectSignedIn(pair.employee);
    await openChatList(pair.employee);
    await reopenRoom(pair.employee);
    await expect(field(pair.employee)).toBeVisible();
    const text = `after ${step} ${kind}`;
    await sendText(pair, text);
    await expect(delivered(ownMessage(pair.employee, text))).toBeVisible();
  },
  notUnder: { dropped: EXCUSES.ownRequest },
});

export const CHAT_CLOUD_ROWS: readonly ChatCloudRow[] = [
  textSend, readMark, liveSocket, roomOpening('query'), roomOpening('get'), fileUpload, fileDownload, pushRelay,
  chatSession('sign-out'), chatSession('sign-in'), chatSession('profile'),
];

export const CHAT_CLOUD_NOT_CALLED: readonly RouteNotCalled[] = [
  { route: 'POST /chat-cloud/documents/add', reason: 'the client gives every message its document id and writes it with set: it never adds a document' },
];


/**
 * The sign-up of an employee's first chat sign-in, which E1001 and E1003 never make (they have their
 * accounts): e2e/chatSignUpFaults.spec.ts runs it under each kind with E1021, who has none.
 */
export const CHAT_SIGN_UP_ROW: Pick<ChatCloudRow, 'route' | 'action' | 'faultPath' | 'notUnder'> = {
  route: 'POST /chat-cloud/auth/sign-up',
  action: 'first sign-in, the chat account made',
  faultPath: '/chat-cloud/auth/sign-up',
  notUnder: { dropped: EXCUSES.ownRequest },
};
