/*
 * Exercises `MediaDownload` in two groups: direct fetches against a local demo server, checked by
 * reading the temporary store back, and background downloads against a fake port that records what
 * it is handed. Before each test the server is reset and the client gets a fresh set-up, a
 * connection and a token. `MediaDownload.instance` is one object shared by all the tests, so the
 * second group also clears its folder and gives it a new port each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../demo-server/testServer';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { selectConnectionTo, setUpNodeClient, storeToken, watchBanners } from '../../test-support/nodeClient';
import { FakeDownloadPort } from '../../platform';
import { MediaDownload } from './MediaDownload';
import { TaskInfo } from './TaskInfo';
import { getTemporaryDirectory } from './temporaryDirectory';

let server: TestServer;
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Makes the server answer `path` with these bytes under the given media type. A second call for
 * the same path takes over from the first, which the replacement test below relies on. The bytes
 * need not fit the type, because the extension is chosen from the headers alone.
 */
function serve(path: string, contentType: string, bytes: Buffer = PNG_BYTES): Promise<unknown> {
  return postControl(server.origin, 'fault', { path, body: { raw: bytes.toString('base64'), contentType } });
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset comes first, so replies set up by an earlier test do not leak into this one.
  await postControl(server.origin, 'reset');
  await setUpNodeClient();
  await selectConnectionTo(server.origin);
  await storeToken(await sessionFor(server.origin, '1003'));
});

describe('direct fetches into the temporary folders', () => {
  // Octet-stream has no row in the picture table and falls back to jpg. A gif is found among the
  // attachments too, because their table ends with the picture rows.
  const cases = [
    { fetch: 'ImageDownload', type: 'image/png', path: 'images/A11.png', isDocument: false },
    { fetch: 'ImageDownload', type: 'image/tiff', path: 'images/A11.tif', isDocument: false },
    { fetch: 'ImageDownload', type: 'application/octet-stream', path: 'images/A11.jpg', isDocument: false },
    { fetch: 'attachmentDownload', type: 'image/gif', path: 'attachments/A11.gif', isDocument: true },
    { fetch: 'attachmentDownload', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', path: 'attachments/A11.xlsx', isDocument: true },
    // a parameter after the media type matches no row
    { fetch: 'attachmentDownload', type: 'application/msword; charset=utf-8', path: 'attachments/A11.pdf', isDocument: true },
  ] as const;

  it.each(cases)('$fetch of $type is written as $path', async ({ fetch, type, path, isDocument }) => {
    await serve('/Announcement/DownloadAttachment/A1/1', type);
    const media = await MediaDownload.instance[fetch]('/Announcement/DownloadAttachment/A1/1', 'A11');
    expect(media.path).toBe(path);
    expect(media.isDocument).toBe(isDocument);
    expect(media.file?.name).toBe(path.split('/')[1]);
    expect(Buffer.from(await media.file!.arrayBuffer())).toEqual(PNG_BYTES);
    // Reading the store as well shows that the bytes were really written, not just wrapped in the
    // returned `File`.
    expect(Buffer.from(await (await getTemporaryDirectory()).readBytes(path))).toEqual(PNG_BYTES);
  });

  it('replaces an earlier file of the same name', async () => {
    // Both replies are image/png, so both fetches lead to images/photo.png and the second has to
    // overwrite the first.
    await serve('/EmployeePhoto/ID/1003', 'image/png', Buffer.from('first'));
    await MediaDownload.instance.ImageDownload('/EmployeePhoto/ID/1003', 'photo');
    await serve('/EmployeePhoto/ID/1003', 'image/png', Buffer.from('second'));
    await MediaDownload.instance.ImageDownload('/EmployeePhoto/ID/1003', 'photo');
    expect(new TextDecoder().decode(await (await getTemporaryDirectory()).readBytes('images/photo.png'))).toBe('second');
  });

  it('fetches with the session token', async () => {
    const signedIn = await MediaDownload.instance.attachmentDownload('/__echo/protected/1003', 'echo');
    // The echo reply carries the request's headers as JSON, so the saved file shows what was sent.
    expect(JSON.parse(await signedIn.file!.text()).headers.authorization).toMatch(/^Bearer /);
    await storeToken(null);
    // With the token gone, the protected path no longer answers 200, and that gives a `Media`
    // without a file instead of an error.
    expect((await MediaDownload.instance.attachmentDownload('/__echo/protected/1003', 'echo')).file).toBeUndefined();
  });

  it('keeps a name from outside inside its folder', async () => {
    await serve('/Announcement/DownloadAttachment/x/1', 'application/pdf');
    // Only the last segment, "x1", survives `safeBaseName`; the folder and the extension are added
    // after that.
    const media = await MediaDownload.instance.attachmentDownload('/Announcement/DownloadAttachment/x/1', '../../secrets/x1');
    expect(media.path).toBe('attachments/x1.pdf');
  });

  it.each([
    ['ImageDownload', false],
    ['attachmentDownload', true],
  ] as const)('%s of a missing file gives no file, the document flag as on success', async (fetch, isDocument) => {
    const media = await MediaDownload.instance[fetch]('/Announcement/DownloadAttachment/none/9', 'none9');
    expect(media).toEqual({ path: undefined, file: undefined, isDocument });
    // The path checked has the default extension. `fetchInto` returns before any write when the
    // status is not 200.
    expect(await (await getTemporaryDirectory()).exists(isDocument ? 'attachments/none9.pdf' : 'images/none9.jpg')).toBe(false);
  });

  it('fails when no reply comes', async () => {
    // No server is expected on this port. Without any reply the promise rejects, unlike a refusal
    // by status, which resolves to an empty `Media`.
    await selectConnectionTo('http://127.0.0.1:9');
    await expect(MediaDownload.instance.ImageDownload('/EmployeePhoto/ID/1003', 'p')).rejects.toThrow();
  });
});

describe('background downloads', () => {
  let port: FakeDownloadPort;
  beforeEach(async () => {
    port = new FakeDownloadPort();
    // The folder would otherwise survive from the previous test, and the case without a folder
    // could not be reached.
    MediaDownload.instance.localPath = undefined;
    await MediaDownload.instance.initMediaDownload(port);
  });

  it.each([
    ['a downloads folder', 'Downloads', 'Downloads'],
    ['no downloads folder', 'documents', undefined],
    ['a failing question', 'documents', new Error('denied')],
  ] as const)('with %s files go under %s', async (_, folder, answer) => {
    port.downloadsFolder = answer;
    // Needs the port from `initMediaDownload`. An undefined answer and a thrown error both end in
    // the documents fallback.
    await MediaDownload.instance.findLocalPath();
    expect(MediaDownload.instance.localPath).toBe(folder);
  });

  it('hands the task to the manager with the caller headers and the 15 s connection limit', async () => {
    await MediaDownload.instance.findLocalPath();
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer t' };
    const taskId = await MediaDownload.instance.requestDownload(new TaskInfo('leave.pdf', `${server.apiBase}/x`), headers);
    expect(port.initialized).toBe(true);
    // The whole request is compared, so a lost header or a changed time limit fails here.
    // `Downloads` is what the fake port answers when a test sets no folder.
    expect(port.requests).toEqual([{ url: `${server.apiBase}/x`, savedDir: 'Downloads', fileName: 'leave.pdf', headers, connectTimeoutMs: 15_000 }]);
    expect((await MediaDownload.instance.loadTask(taskId!))?.fileName).toBe('leave.pdf');
    await MediaDownload.instance.removeTask(taskId!);
    expect(await MediaDownload.instance.loadTask(taskId!)).toBeUndefined();
  });

  it('shows the download error when no folder was found, and only logs a refusal of the manager', async () => {
    const { banners, stop } = watchBanners();
    // `findLocalPath` has not run yet, so the request stops at the folder check: a banner for 3
    // seconds, and nothing reaches the port.
    expect(await MediaDownload.instance.requestDownload(new TaskInfo('a.pdf', 'http://x/a'), {})).toBeUndefined();
    expect(banners.map((banner) => [banner.title, banner.message, banner.durationMs])).toEqual([['Alert', 'Download failed', 3000]]);
    await MediaDownload.instance.findLocalPath();
    // Now the folder is known and the port itself refuses. That error is caught and logged, so the
    // banner count stays at one.
    port.refusal = new Error('no space');
    expect(await MediaDownload.instance.requestDownload(new TaskInfo('a.pdf', 'http://x/a'), {})).toBeUndefined();
    expect(banners).toHaveLength(1);
    expect(port.requests).toEqual([]);
    stop();
  });
});
