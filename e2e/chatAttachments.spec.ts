/*
 * Tests sending pictures, documents and videos in a chat room, and what sender and receiver then
 * see. A test signs E1001 in, opens the seeded room with E1003, hands a file to the chooser and
 * follows it through cropper or preview into the room. Two tests also open the room on a second
 * device, which uses the Chinese texts, to see what arrives. The seeded attachments are drawn as
 * chips, so counts of `chat-image` and `chat-document` take in just what a test sent.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chatRoom, openChatList, roomMessages, secondDevice, serverKeyOf, textOf } from './support/chat';
import { signInAs } from './support/signIn';

/**
 * This path and the next are relative to the folder the tests are started from.
 */
const PNG = 'e2e/fixtures/profile-photo.png';
const PDF = 'e2e/fixtures/letter.pdf';

test.beforeEach(async ({ request }, testInfo) => {
  // The reset goes before the seed, so that the seeded room is the state each test starts from.
  await request.post('/__control/reset', { data: {} });
  // E1001's room with E1003; its seeded files point outside the chat storage
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
});

async function openRoomWithHo(page: Page) {
  const list = await openChatList(page);
  // her chat name once she has signed in on her own device
  await list.getByTestId('chat-list-row').getByRole('button', { name: /^(Ho Wing Kei|何詠琪)$/ }).click();
  // The message box shows that the room itself is open, not just the list, so callers can use the
  // attach button at once.
  await expect(chatRoom(page).getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  return chatRoom(page);
}

/** The attachment sheet's entry, then the file the chooser is given. */
async function attach(page: Page, entry: 'Gallery' | 'File', file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await chatRoom(page).getByRole('button', { name: 'Attach' }).click();
  // Listened for before the click that opens the chooser and awaited after it; the other order
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attachment-sheet').getByRole('button', { name: entry }).click();
  // Takes a path or a file made in memory. The second form lets a test choose name, type and
  // content freely.
  await (await chooser).setFiles(file);
}

/**
 * `and` needs both conditions on the same element, so `data-own` must stand on the message row
 * itself and not on something inside it.
 */
const ownMessages = (page: Page) => roomMessages(page).and(page.locator('[data-own="true"]'));
/** The room's pictures drawn from a file; the seeded ones, outside the chat storage, are chips. */
const pictures = (page: Page) => chatRoom(page).getByTestId('chat-image');

/** A drawn picture: loaded, with pixels. */
async function expectDrawn(picture: ReturnType<Page['locator']>) {
  await expect(picture).toBeVisible();
  // A picture that failed to load is also `complete`, but its `naturalWidth` is 0, so both are
  // needed. Polled because loading can end after the element has become visible.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
}

test('a gallery PNG is cropped in a rectangular frame and sent at once as a picture from the local copy; E1003 sees it from the chat storage', async ({ page, browser }, testInfo) => {
  // The receiver's device is signed in before the room is opened, and her name in the list may
  // change with that, which is why the room's pattern accepts two names.
  const ho = await secondDevice(browser, testInfo, 'E1003');
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  await attach(page, 'Gallery', PNG);

  const cropper = page.getByTestId('photo-cropper');
  await expect(cropper.getByRole('heading', { name: 'Crop Image' })).toBeVisible();
  // A round frame would have this class; the next line makes sure that a frame is drawn at all.
  await expect(cropper.locator('.reactEasyCrop_CropAreaRound')).toHaveCount(0);
  await expect(cropper.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await expect(cropper.locator('.photo-cropper__ratio')).toHaveText(['Square', '3:2', 'Original', '4:3', '16:9']);
  // the cropper fits its dialog: its action and its last frame choice are whole in view
  for (const control of [cropper.getByRole('button', { name: 'Apply' }), cropper.getByRole('button', { name: '16:9' })]) await expect(control).toBeInViewport({ ratio: 1 });
  await cropper.getByRole('button', { name: '16:9' }).click();
  const frame = (await cropper.locator('.reactEasyCrop_CropArea').boundingBox())!;
  // One decimal of precision means within 0.05 of 1.78, which leaves room for a frame of rounded
  // pixels.
  expect(frame.width / frame.height).toBeCloseTo(16 / 9, 1);
  await cropper.getByRole('button', { name: 'Apply' }).click();

  const sent = ownMessages(page).filter({ has: page.getByTestId('chat-image') });
  await expect(sent).toHaveCount(1);
  // Once the mark is there the sending is over, so the address checked below is that of a sent
  // message and not of one on its way.
  await expect(sent.locator('[data-mark="sent"]')).toBeVisible();
  // the sender's row draws the copy on this device, not the storage address
  await expectDrawn(sent.getByTestId('chat-image').locator('img'));
  // Read once without retry, which is enough because the picture has been drawn by now.
  expect(await sent.getByTestId('chat-image').locator('img').getAttribute('src')).toMatch(/^blob:/);

  const hoList = await openChatList(ho, 'zh_HK');
  // The list is refreshed by hand so that the test does not depend on when the new message arrives
  // on its own.
  await hoList.locator('.title-bar').getByRole('button', { name: textOf('refresh.refresh', 'zh_HK') }).click();
  await hoList.getByTestId('chat-list-row').getByRole('button', { name: 'Chan Tai Man' }).click();
  const received = roomMessages(ho).filter({ has: ho.getByTestId('chat-image') });
  // Exactly one, because the seeded pictures in this room are not drawn as `chat-image`.
  await expect(received).toHaveCount(1);
  await expect(received).toHaveAttribute('data-own', 'false');
  await expectDrawn(received.getByTestId('chat-image').locator('img'));
  // Her device has no copy yet, so the picture must come from the storage.
  expect(await received.getByTestId('chat-image').locator('img').getAttribute('src')).toContain('/chat-cloud/files/');
  // a peer's picture not yet downloaded offers the download
  const download = received.getByRole('button', { name: textOf('global.button_download', 'zh_HK') });
  await expect(download).toBeVisible();
  // a download that cannot reach the storage says so on the red banner and leaves the row as it was
  await ho.route('**/chat-cloud/files/**', (route) => route.abort('connectionrefused'));
  // The storage is cut off only after the picture was drawn, so the download is what fails, not
  // the first display.
  await download.click();
  await expect(ho.getByText(textOf('global.label_download_error', 'zh_HK'))).toBeVisible();
  await expect(download).toBeVisible();
  // Has to come before the next click, or the second download would be refused too.
  await ho.unroute('**/chat-cloud/files/**');
  // once downloaded the row draws the copy on her device, and neither it nor its preview offers the download
  await download.click();
  // Its absence is the sign that the download is finished, and the address is checked after that.
  await expect(download).toHaveCount(0);
  await expect(received.getByTestId('chat-image').locator('img')).toHaveAttribute('src', /^blob:/);
  await received.getByTestId('chat-image').click();
  const preview = ho.getByTestId('message-attachment-preview');
  await expectDrawn(preview.locator('img').first());
  await expect(preview.getByRole('button', { name: textOf('global.button_download', 'zh_HK') })).toHaveCount(0);
});

test('a cancelled crop opens the preview of the original with a send button, which sends it', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  await attach(page, 'Gallery', PNG);
  // Leaving the cropper by Back counts as cancelling the crop, not the choice of the picture.
  await page.getByTestId('photo-cropper').getByRole('button', { name: 'Back' }).click();

  const preview = page.getByTestId('message-attachment-preview');
  await expectDrawn(preview.locator('img').first());
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);
  // One picture in the room and, below, one own message with a picture: together they show that
  // nothing was sent twice.
  await expect(pictures(page)).toHaveCount(1);
  await expect(ownMessages(page).filter({ has: page.getByTestId('chat-image') })).toHaveCount(1);
  await expectDrawn(pictures(page).locator('img'));
});

test('a camera photo whose crop is cancelled sends nothing and opens no preview; a text file opens the preview with its name and goes as a document chip', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  await chatRoom(page).getByRole('button', { name: 'Attach' }).click();
  await page.getByTestId('chat-attachment-sheet').getByRole('button', { name: 'Camera' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-camera-sheet').getByRole('button', { name: 'Take a photo' }).click();
  // The camera button ends in a file chooser here, so a fixture stands for the photo.
  await (await chooser).setFiles(PNG);
  await page.getByTestId('photo-cropper').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('photo-cropper')).toHaveCount(0);
  // Passes as soon as no preview is there, so it cannot rule out a late one; the count of pictures
  // at the end of the test covers a late sending.
  await expect(page.getByTestId('message-attachment-preview')).toHaveCount(0);

  // Goes after the cancelled photo on purpose: its arrival gives the last check a moment to wait
  // for.
  await attach(page, 'File', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Bring the signed form.') });
  const preview = page.getByTestId('message-attachment-preview');
  await expect(preview.getByText('notes.txt')).toBeVisible();
  // PDF pages are drawn on a canvas; a text file is shown by its name alone.
  await expect(preview.locator('canvas')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);
  await expect(ownMessages(page).getByTestId('chat-file-container').filter({ hasText: 'notes.txt' })).toHaveCount(1);
  // by now the cancelled photo would have arrived before the text file
  await expect(pictures(page)).toHaveCount(0);
});

test('a PDF through the file button is previewed and sent; its message shows it in the viewer and a tap opens it', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  await attach(page, 'File', PDF);

  const preview = page.getByTestId('message-attachment-preview');
  // Rendering a PDF takes longer than ordinary drawing, hence the longer limit here and below.
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);

  // `last()` is looked up at each use, so this stands for the newest own message, which is the PDF
  // as long as nothing else is sent.
  const document = ownMessages(page).last().getByTestId('chat-document');
  await expect(document.getByTestId('chat-file-container')).toHaveText('letter.pdf');
  await expect(document.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await document.click();
  // The locator from before the sending now finds the preview that the tap opened.
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  // The same preview without its send button: it shows a file already sent.
  await expect(preview.getByRole('button', { name: 'Send' })).toHaveCount(0);
});

test('attachments whose address is outside the chat storage stay file chips and are never requested', async ({ page }) => {
  const foreign: string[] = [];
  // Attached before the sign-in, so requests made while the list and the room load are recorded
  // too.
  page.on('request', (request) => {
    // Compares the host alone, so an address that merely contains the name elsewhere does not
    // count.
    if (new URL(request.url()).hostname === 'files.invalid') foreign.push(request.url());
  });
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  // the newest page holds seeded pictures and documents at https://files.invalid/
  await expect(chatRoom(page).locator('.chat-file-chip').filter({ hasText: /^image\d+\.jpg$/ }).first()).toBeVisible();
  await expect(chatRoom(page).locator('.chat-file-chip').filter({ hasText: /^document\d+\.pdf$/ }).first()).toBeVisible();
  await expect(pictures(page)).toHaveCount(0);
  await expect(chatRoom(page).getByTestId('chat-document')).toHaveCount(0);
  // Looked at only after the chips are drawn, when requests for their files would have been
  // started. The array is compared once and not polled.
  expect(foreign).toEqual([]);
});

test('two documents of one name each show their own file at the receiver', async ({ page, browser }, testInfo) => {
  const ho = await secondDevice(browser, testInfo, 'E1003');
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  const preview = page.getByTestId('message-attachment-preview');
  // Both files are called letter.pdf, but the second is no PDF. If files were kept by name alone,
  // both messages would show the same thing.
  for (const file of [PDF, { name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('not a PDF at all') }]) {
    await attach(page, 'File', file);
    await preview.getByRole('button', { name: 'Send' }).click();
    // The next file waits until the preview has closed, which keeps the sending order that
    // `first()` and `last()` rely on below.
    await expect(preview).toHaveCount(0);
  }
  // Both must be in the sender's room before the receiver refreshes.
  await expect(chatRoom(page).getByTestId('chat-document')).toHaveCount(2);

  const hoList = await openChatList(ho, 'zh_HK');
  await hoList.locator('.title-bar').getByRole('button', { name: textOf('refresh.refresh', 'zh_HK') }).click();
  await hoList.getByTestId('chat-list-row').getByRole('button', { name: 'Chan Tai Man' }).click();
  const documents = chatRoom(ho).getByTestId('chat-document');
  await expect(documents).toHaveCount(2);
  // the first is the letter, the second the broken file of the same name: neither shows the other
  await expect(documents.first().locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(documents.last().getByText(textOf('documentViewer.text_cannot_open', 'zh_HK'))).toBeVisible();
  // A canvas here would mean that the letter was drawn for the broken file.
  await expect(documents.last().locator('canvas')).toHaveCount(0);
});

/** A short WebM clip, recorded by the browser's own encoder from a canvas. */
async function recordedWebm(page: Page): Promise<Buffer> {
  // The function runs in the page and can return only serialisable values, so the bytes come back
  // as a plain array of numbers and are made into a Buffer at the end.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    // `start()` is called without an interval, so the data is delivered when the recorder stops.
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before the recording starts. The stop event follows the last piece of
    // data, so `chunks` is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // 30 frames with 33 ms between them make a clip of about one second. The colours alternate
    // because the capture takes a new frame when the canvas changes.
    for (let frame = 0; frame < 30; frame++) {
      context.fillStyle = frame % 2 === 0 ? '#2491ff' : '#e91e63';
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Without the pause the loop would end at once and the recorder would have next to nothing
      // to encode.
      await new Promise((resolve) => setTimeout(resolve, 33));
    }
    recorder.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

test('a WebM video from the gallery is previewed and sent; its message shows a thumbnail at most 70% of the room wide and plays', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  // The clip is recorded before `attach` begins, since its arguments are evaluated first, so the
  // recording does not run with the sheet open.
  await attach(page, 'Gallery', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordedWebm(page) });

  const preview = page.getByTestId('message-attachment-preview');
  await expect(preview.getByTestId('video-player')).toBeVisible();
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);

  const video = chatRoom(page).getByTestId('chat-video');
  await expect(video).toHaveCount(1);
  const thumbnail = video.locator('img');
  await expectDrawn(thumbnail);
  // `clientWidth` leaves out a scroll bar, so this is the width the messages really have.
  const roomWidth = await chatRoom(page).locator('.kit-refresh').evaluate((list) => list.clientWidth);
  const width = await thumbnail.evaluate((image: HTMLImageElement) => image.naturalWidth);
  // `naturalWidth` is the size of the thumbnail's own pixels, not of its display. A room 401 px
  // wide gives 280, the floor of 280.7; one of 1000 px would allow 700, but the clip is just 640
  // wide.
  expect(width).toBe(Math.min(640, Math.floor(0.7 * roomWidth)));

  await video.click();
  const player = preview.locator('video');
  // The player loads the clip from the chat storage under its file name.
  await expect(player).toHaveAttribute('src', /\/chat-cloud\/files\/.*clip\.webm/);
  await player.evaluate((element: HTMLVideoElement) => element.play());
  // A position past zero proves that the clip is decoded and playing, which a visible player alone
  // would not.
  await expect.poll(() => player.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
  await expect(preview.getByRole('button', { name: 'Send' })).toHaveCount(0);
});

test('the camera sheet\'s video button takes a recorded clip to the preview with a player, and sends it as a video', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  // Recorded before the sheets are opened, so the chooser can be answered without delay.
  const clip = await recordedWebm(page);
  await chatRoom(page).getByRole('button', { name: 'Attach' }).click();
  await page.getByTestId('chat-attachment-sheet').getByRole('button', { name: 'Camera' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-camera-sheet').getByRole('button', { name: 'Record a video' }).click();
  const taken = await chooser;
  // The chooser's input must be limited to videos, unlike the photo button's way to the cropper.
  expect(await taken.element().getAttribute('accept')).toBe('video/*');
  await taken.setFiles({ name: 'camera.webm', mimeType: 'video/webm', buffer: clip });

  const preview = page.getByTestId('message-attachment-preview');
  await expect(preview.getByTestId('video-player')).toBeVisible();
  // A video goes straight to the preview; the cropper is for pictures.
  await expect(page.getByTestId('photo-cropper')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);
  await expectDrawn(ownMessages(page).last().getByTestId('chat-video').locator('img'));
});

test('a document whose extension is "PDF" in capitals is a document the room opens: a tap on its message opens the preview', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  // The fixture's bytes under a name in capitals, so the extension's case is what differs from the
  // PDF test above.
  await attach(page, 'File', { name: 'LETTER.PDF', mimeType: 'application/pdf', buffer: readFileSync(PDF) });
  const preview = page.getByTestId('message-attachment-preview');
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toHaveCount(0);

  const document = ownMessages(page).last().getByTestId('chat-document');
  // The name is shown as it was given, not in lower case.
  await expect(document.getByTestId('chat-file-container')).toHaveText('LETTER.PDF');
  await document.click();
  // Opening is what is tested here, so the preview's presence is enough and its pages are not
  // awaited.
  await expect(preview).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Send' })).toHaveCount(0);
});
