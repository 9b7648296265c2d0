/*
 * Checks the upload and removal of an employee's own photo over HTTP against a real server started
 * once for the whole run. Each test signs in through the control client, sends a form or a JSON
 * body, and then reads the photo back to prove that it changed or stayed. Most uploads go through
 * fetch, but the tests on early refusal use a raw node request, because they must announce a body
 * and then not send it. All tests share one server, so the seed data is reset before each.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { avatarPng } from '../seed/avatarPng';
import { startTestServer, type TestServer } from '../testServer';
import { MAX_PHOTO_BYTES } from './userPhoto';

/**
 * Assigned in beforeAll, so the helpers below may only be called from inside tests and hooks.
 */
let server: TestServer;

/**
 * Far too short to be a whole picture, yet the first test expects it to be accepted. The server
 * can therefore not be decoding the image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = avatarPng(3);

interface UploadForm {
  empID?: string;
  fileName?: string;
  /** Sent as an octet stream, as the client sends every file part. */
  file?: Uint8Array;
  fileField?: string;
}

/**
 * An empty empID or fileName leaves that field out of the form altogether, which is how the
 * missing-field cases are made. Leaving an option undefined gives its default instead.
 */
async function upload(token: string, { empID = '1001', fileName = '1700000000000.jpg', file = JPEG, fileField = 'file' }: UploadForm = {}) {
  const form = new FormData();
  if (empID) form.append('empID', empID);
  if (fileName) form.append('fileName', fileName);
  // The file goes last, after the text fields, since the server checks whose photo it is before it
  // reads files. The part name and type are the same for every picture, so a PNG also travels as a
  // .jpg octet stream and its media type has to come from its bytes.
  form.append(fileField, new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), '1700000000000.jpg');
  const response = await fetch(`${server.apiBase}/Login/UploadUserPhoto`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function remove(token: string, body: unknown) {
  const response = await fetch(`${server.apiBase}/Login/DeleteUserPhoto`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** What /EmployeePhoto serves for 1001 now: status, media type and bytes. */
async function servedPhoto(token: string) {
  // The photo route takes the employee number XORed with the day of the month. On the 20th that is
  // 1001 ^ 20 = 1021, on the 9th 1001 ^ 9 = 992. It is worked out on each call from the local
  // date.
  const key = 1001 ^ new Date().getDate();
  const response = await fetch(`${server.apiBase}/EmployeePhoto/ID/1001?key=${key}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Brings back the seeded photo, which an earlier test may have replaced or removed.
beforeEach(() => postControl(server.origin, 'reset'));

describe('the own profile photo', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])('an uploaded %s is served with its own media type, and removal leaves no photo', async (_kind, picture, mediaType) => {
    const token = await sessionFor(server.origin, '1001');
    expect(await upload(token, { file: picture })).toEqual({ status: 200, json: { status: 'success' } });
    expect(await servedPhoto(token)).toEqual({ status: 200, type: mediaType, bytes: picture });

    expect(await remove(token, { empId: '1001' })).toEqual({ status: 200, json: { status: 'success' } });
    expect((await servedPhoto(token)).status).toBe(404);
  });

  it('refuses to change or remove another employee\'s photo with 403, and needs a token', async () => {
    // Read before the refused calls, so the last line can show that none of them touched the
    // photo.
    const seeded = await servedPhoto(await sessionFor(server.origin, '1001'));
    const other = await sessionFor(server.origin, '1002');
    expect((await upload(other)).status).toBe(403);
    expect((await remove(other, { empId: '1001' })).status).toBe(403);
    expect((await upload('not-a-token')).status).toBe(401);
    expect(await servedPhoto(other)).toEqual(seeded);
  });

  // Each row spoils one thing and leaves the rest at the defaults, so the 400 can only come from
  // that one change.
  it.each<[string, UploadForm]>([
    ['a file that is no picture', { file: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>') }],
    ['an empty file', { file: new Uint8Array() }],
    ['a missing empID', { empID: '' }],
    ['a missing fileName', { fileName: '' }],
    ['the picture under another part name', { fileField: 'filePath' }],
  ])('answers %s with a JSON bad request and keeps the photo', async (_case, form) => {
    const token = await sessionFor(server.origin, '1001');
    const before = await servedPhoto(token);
    const { status, json } = await upload(token, form);
    expect([status, json.status, typeof json.errMsg]).toEqual([400, 'BADREQUEST', 'string']);
    expect(await servedPhoto(token)).toEqual(before);
  });

  it('answers a removal without an empId with a JSON bad request', async () => {
    const token = await sessionFor(server.origin, '1001');
    const { status, json } = await remove(token, {});
    expect([status, json.status]).toEqual([400, 'BADREQUEST']);
    expect((await servedPhoto(token)).status).toBe(200);
  });
});

/**
 * Starts an upload whose head promises `declaredBytes`, sends `sent` and then holds the rest back:
 * the reply can only come from a server that decided without the whole body.
 */
function uploadHeldBack(token: string, sent: string, declaredBytes: number): Promise<{ status: number; json: Record<string, unknown> }> {
  // The promise settles on the reply alone. If the server waited for the whole body, no reply
  // would come and the test would time out.
  return new Promise((resolve, reject) => {
    const outgoing = request(`${server.apiBase}/Login/UploadUserPhoto`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=XYZ', 'Content-Length': String(declaredBytes) },
    });
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // The request was never finished, so it has to be torn down by hand or its socket would
        // stay open.
        outgoing.destroy();
        resolve({ status: incoming.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
      });
    });
    // Errors after our own destroy are expected and ignored; one that comes earlier fails the
    // test.
    outgoing.on('error', (error) => (outgoing.destroyed ? undefined : reject(error)));
    // There is no end() after this: the bytes still owed under Content-Length are never sent.
    outgoing.write(sent);
  });
}

/**
 * The empID part is complete and stands before the file part, which stops without a closing
 * boundary. A server can thus learn whose photo is meant while the picture is still under way.
 */
const formStart = (empID: string) =>
  `--XYZ\r\nContent-Disposition: form-data; name="empID"\r\n\r\n${empID}\r\n` +
  '--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n\xff\xd8\xff';

describe('upload limits', () => {
  it('refuses a picture over the limit with 413 and the limit in the client\'s words, keeping the photo', async () => {
    const token = await sessionFor(server.origin, '1001');
    const before = await servedPhoto(token);
    // The zeros alone fill the limit of 5,242,880 bytes, and the 12 leading bytes push the file
    // just past it. It still starts like a picture, so size is the only reason to refuse it.
    const { status, json } = await upload(token, { file: new Uint8Array([...JPEG, ...new Uint8Array(MAX_PHOTO_BYTES)]) });
    expect([status, json.status, json.errCode, json.errMsg_param]).toEqual([413, 'TOOLARGE', 'pickers.text_file_too_large', "'5'"]);
    expect(await servedPhoto(token)).toEqual(before);
  });

  it('refuses a form that says it is over the limit before its body arrives (413)', async () => {
    // The head declares 400 MiB while only the short start of the form is sent, so the refusal
    // must rest on the declared length.
    const reply = await uploadHeldBack(await sessionFor(server.origin, '1001'), formStart('1001'), 400 * 1024 * 1024);
    expect([reply.status, reply.json.status]).toEqual([413, 'TOOLARGE']);
  });

  it('refuses another employee\'s upload once his empID is read, before the picture arrives (403)', async () => {
    // 1 MiB is well under the 5 MiB limit, so the size check cannot be what refuses this; only the
    // mismatch between session 1002 and empID 1001 can.
    const reply = await uploadHeldBack(await sessionFor(server.origin, '1002'), formStart('1001'), 1024 * 1024);
    expect([reply.status, reply.json.status]).toEqual([403, 'FORBIDDEN']);
  });
});
