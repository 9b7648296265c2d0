/*
 * Records, sends, discards and plays voice messages in the seeded room of E1001 and E1003, with
 * the mouse held down on the microphone button as a finger would be. Playback is judged by a
 * patched `play` inside the page, whose log the helpers read back, so a test can tell real sound
 * from a button that merely changed its look. The log belongs to one page and has to be installed
 * before the sound it should catch. The first test follows one recording from E1001's page to
 * E1003's device; the others cover a discarded recording and a microphone prompt left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { chatRoom, hoOverTheCloud, openChatList, roomMessages, secondDevice, serverKeyOf, textOf, type Language } from './support/chat';
import { signInAs } from './support/signIn';

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  // E1001's room with E1003; its voice messages play a WebM recording kept in the chat storage
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
});

/**
 * `furthest` is a maximum, because an element's current time falls back when it is rewound; a poll
 * that comes late still sees that the sound advanced.
 */
type PlayedAudio = { src: string; playing: boolean; furthest: number };

/** Every audio element that the page plays from now on: its address, whether it fired `playing`, and how far it got. */
async function recordPlayback(page: Page) {
  // The patch and its list live on the page's window, so a full page load would drop both. The
  // returned function reads the list anew at each call and gets a serialised copy.
  await page.evaluate(() => {
    const played: PlayedAudio[] = [];
    (window as unknown as { playedAudio: PlayedAudio[] }).playedAudio = played;
    const play = HTMLMediaElement.prototype.play;
    // The entry is added at the call, before any sound: a play that fails stays in the list with
    // an empty `src` and `playing` false. The address is read at `playing`, when the browser has
    // settled on a source.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: '', playing: false, furthest: 0 };
      played.push(entry);
      this.addEventListener('playing', () => Object.assign(entry, { src: this.currentSrc, playing: true }), { once: true });
      this.addEventListener('timeupdate', () => (entry.furthest = Math.max(entry.furthest, this.currentTime)));
      return play.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { playedAudio: PlayedAudio[] }).playedAudio);
}

async function openRoom(page: Page, peer: RegExp, language: Language = 'en_US') {
  const list = await openChatList(page, language);
  await list.locator('.title-bar').getByRole('button', { name: textOf('refresh.refresh', language) }).click();
  await list.getByTestId('chat-list-row').getByRole('button', { name: peer }).click();
  await expect(chatRoom(page).getByRole('textbox', { name: textOf('message.hint_text', language) })).toBeVisible();
  return chatRoom(page);
}

/** Plays a voice bubble and waits until its recording has really played (`playing` fired, time advanced) from a `blob:` copy. */
async function expectPlays(page: Page, bubble: ReturnType<Page['locator']>, played: () => Promise<PlayedAudio[]>, language: Language) {
  // Entries up to here belong to earlier sounds. With two already logged, `slice(2)` leaves just
  // those that this press adds, so an older success cannot satisfy the poll.
  const before = (await played()).length;
  await bubble.getByRole('button', { name: textOf('message.button_play', language) }).click();
  await expect(bubble.getByRole('button', { name: textOf('message.button_pause', language) })).toHaveAttribute('aria-pressed', 'true');
  // One and the same entry has to meet all three conditions; a `blob:` source that did not
  // advance, or an advance from another address, is not enough.
  await expect.poll(async () => (await played()).slice(before).some((audio) => audio.playing && audio.src.startsWith('blob:') && audio.furthest > 0)).toBe(true);
  // at its end the bubble offers play again
  await expect(bubble.getByRole('button', { name: textOf('message.button_play', language) })).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
}

test('a voice message recorded by holding the microphone shows its pending length, goes up as the recorded format, and plays for E1003', async ({ page, browser }, testInfo) => {
  // E1003's device is signed in before the recording is made, so the message reaches a session
  // that is already running.
  const ho = await secondDevice(browser, testInfo, 'E1003');
  await signInAs(page, 'E1001');
  const room = await openRoom(page, /^(Ho Wing Kei|何詠琪)$/);
  const played = await recordPlayback(page);

  // the seeded voice messages are bubbles, and one (named .m4a, of type WebM) plays
  const seeded = room.getByTestId('chat-voice');
  await expect(seeded).toHaveCount(4);
  await expect(room.locator('.chat-file-chip').filter({ hasText: /^audio\d+\.m4a$/ })).toHaveCount(0);
  // at most 70% of a phone's width, 35% of a tablet's
  const screenWidth = page.viewportSize()!.width;
  // On a phone 400 pixels wide the bubble may take 280, with half a pixel allowed for rounding,
  // and has to be wider than 140, which catches a bubble that collapsed.
  const widest = testInfo.project.name === 'tablet' ? 0.35 * screenWidth : 0.7 * screenWidth;
  expect((await seeded.last().boundingBox())!.width).toBeLessThanOrEqual(widest + 0.5);
  expect((await seeded.last().boundingBox())!.width).toBeGreaterThan(widest / 2);
  await expectPlays(page, seeded.last(), played, 'en_US');

  // The wait is set up ahead of the recording, since it sees just the requests made after it; the
  // promise is awaited once the message has been sent.
  const upload = page.waitForRequest((request) => request.method() === 'PUT' && /\/chat-cloud\/storage\/[^/]+\/audio\//.test(request.url()));
  const microphone = room.getByRole('button', { name: 'Hold to record' });
  const box = (await microphone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed without release: the recording runs until `mouse.up`, which a plain click would reach
  // at once.
  await page.mouse.down();
  await expect(room.getByRole('textbox', { name: 'Recording…' })).toBeVisible();
  const clock = room.getByTestId('chat-recording-clock');
  await expect(clock).toHaveText('00:00:00');
  await expect(clock).toHaveText('00:00:02', { timeout: 10_000 });
  // the start was marked by the app's sound
  expect((await played()).some((audio) => audio.src.endsWith('/assets/Notification.mp3'))).toBe(true);
  await page.mouse.up();

  // The release came after the clock showed two seconds, so the length is at least 00:00:02; up to
  // nine is accepted because the clock may tick on before the button is let go.
  const pendingField = room.getByRole('textbox', { name: /^00:00:0[2-9]$/ });
  await expect(pendingField).toBeDisabled();
  await expect(room.getByTestId('chat-recording')).toHaveCount(0);
  await expect(room.getByRole('button', { name: 'Discard recording' })).toBeVisible();
  await room.getByRole('button', { name: 'Send' }).click();

  // the upload names the format the browser recorded in: AAC where it can, else WebM/Opus
  expect(await (await upload).headerValue('content-type')).toMatch(/^audio\/(mp4;codecs=mp4a\.40\.2|webm;codecs=opus)$/);
  await expect(room.getByRole('textbox', { name: 'Type a message' })).toBeEnabled();
  await expect(room.getByRole('button', { name: 'Discard recording' })).toHaveCount(0);
  const sent = roomMessages(page).last();
  await expect(sent).toHaveAttribute('data-own', 'true');
  await expect(sent.getByTestId('chat-voice')).toBeVisible();
  await expect(sent.locator('[data-mark="sent"], [data-mark="seen"]')).toBeVisible();

  const hoRoom = await openRoom(ho, /^Chan Tai Man$/, 'zh_HK');
  const received = roomMessages(ho).last();
  await expect(received).toHaveAttribute('data-own', 'false');
  const bubble = received.getByTestId('chat-voice');
  await expect(bubble).toBeVisible();
  // The four seeded voice messages and the new one.
  await expect(hoRoom.getByTestId('chat-voice')).toHaveCount(5);
  // The argument is evaluated before the call, so the patch is in E1003's page before the bubble
  // is pressed.
  await expectPlays(ho, bubble, await recordPlayback(ho), 'zh_HK');
});

test('a pending recording discarded restores the field and the send button and sends nothing', async ({ page, request }, testInfo) => {
  const uploads: string[] = [];
  // The `&&` chain works as a filter: the address is stored just for a PUT to the chat storage.
  page.on('request', (sent) => sent.method() === 'PUT' && sent.url().includes('/chat-cloud/storage/') && uploads.push(sent.url()));
  await signInAs(page, 'E1001');
  const room = await openRoom(page, /^(Ho Wing Kei|何詠琪)$/);
  const microphone = room.getByRole('button', { name: 'Hold to record' });
  const box = (await microphone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(room.getByTestId('chat-recording-clock')).toHaveText('00:00:01', { timeout: 10_000 });
  await page.mouse.up();
  await expect(room.getByRole('textbox', { name: /^00:00:0\d$/ })).toBeDisabled();

  await room.getByRole('button', { name: 'Discard recording' }).click();
  await expect(room.getByRole('textbox', { name: 'Type a message' })).toBeEnabled();
  // send is the text's again: a blank one, which stays unsent
  await room.getByRole('button', { name: 'Send' }).click();
  await room.getByRole('textbox', { name: 'Type a message' }).fill('After the discard');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(roomMessages(page).last()).toContainText('After the discard');
  await expect(room.getByTestId('chat-voice')).toHaveCount(4);
  // Compared after the text has appeared in the room, which gives a stray upload from the
  // discarded recording time to show up.
  expect(uploads).toEqual([]);
  // the cloud has the seeded 45 and the text, no recording
  expect(await (await hoOverTheCloud(request, testInfo)).texts()).toHaveLength(46);
});

test('a microphone question left unanswered holds up nothing: the room opens with its messages', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app meets the replaced functions
  // from its first call on.
  await page.addInitScript(() => {
    const asked = window as unknown as { microphoneAsked?: number };
    asked.microphoneAsked = 0;
    // the prompt is never answered
    navigator.permissions.query = () => Promise.resolve({ state: 'prompt' } as PermissionStatus);
    navigator.mediaDevices.getUserMedia = () => {
      asked.microphoneAsked! += 1;
      return new Promise<MediaStream>(() => undefined);
    };
  });
  await signInAs(page, 'E1001');
  const room = await openRoom(page, /Ho Wing Kei/);
  await expect(roomMessages(page).last()).toBeInViewport();
  await expect(room.getByRole('textbox', { name: textOf('message.hint_text') })).toBeEnabled();
  // Without this count the test would also pass if the room did not ask for the microphone at all.
  expect(await page.evaluate(() => (window as unknown as { microphoneAsked: number }).microphoneAsked)).toBeGreaterThan(0);
});
