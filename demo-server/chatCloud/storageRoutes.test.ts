/*
 * Drives the chat storage over HTTP: files go up by PUT in one or more pieces, and the final
 * piece's reply carries a download link. The tests cover how stored files are served, which paths
 * and writers are refused, and how unfinished uploads and an account's total are limited. Each
 * test starts from a reset server with newly fetched tokens for accounts 1001 and 1003.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { chatIdTokenOf } from './chatCloudCaller';
import { MAX_STORED_BYTES_PER_ACCOUNT } from './ChatStorage';

const SK = '127.0.0.18080';
/**
 * Both signed-in accounts belong to this room, so a 403 here is about the file and not about
 * membership.
 */
const ROOM = 'uid1001_uid1003';

describe('the chat storage', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  // Each path segment is encoded on its own, so the slashes still separate while NUL, CR LF and
  // backslashes reach the server as part of a name. The defaults send a whole file in one piece.
  const upload = (as: string, path: string, body: string, { type = 'application/pdf', offset = 0, final = true } = {}) =>
    fetch(`${server.origin}/chat-cloud/storage/${path.split('/').map(encodeURIComponent).join('/')}?offset=${offset}${final ? '&final=1' : ''}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${tokens[as]}`, 'Content-Type': type },
      body,
    });
  const stored = async (as: string, path: string, body: string, type?: string) => {
    const reply = await upload(as, path, body, { type });
    expect(reply.status).toBe(200);
    // The link is fetched without an Authorization header, so it must work by itself.
    return fetch(((await reply.json()) as { downloadUrl: string }).downloadUrl);
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    for (const empId of ['1001', '1003']) tokens[empId] = await chatIdTokenOf(server.origin, empId);
  });

  it.each([
    ['an HTML page', 'text/html', 'application/octet-stream'],
    ['an SVG picture', 'image/svg+xml', 'application/octet-stream'],
    ['a script', 'text/javascript', 'application/octet-stream'],
    ['a PNG picture', 'image/png', 'image/png'],
    ['a voice recording', 'audio/webm;codecs=opus', 'audio/webm'],
    ['a Word document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('serves %s as a file to save, of a type of the allow-list, under a policy that runs nothing', async (_what, uploaded, served) => {
    // Name and content stay the same in every row, so the served type can follow only from the
    // declared one; "audio/webm;codecs=opus" comes back without its parameter.
    const reply = await stored('1003', `${SK}/document/${ROOM}/payslip.html`, '<script>localStorage.x=1</script>', uploaded);
    expect({
      type: reply.headers.get('content-type'),
      disposition: reply.headers.get('content-disposition'),
      sniffing: reply.headers.get('x-content-type-options'),
      policy: reply.headers.get('content-security-policy'),
    }).toEqual({ type: served, disposition: `attachment; filename="payslip.html"; filename*=UTF-8''payslip.html`, sniffing: 'nosniff', policy: "default-src 'none'; sandbox" });
  });

  // A malformed path gets 400; a well-formed one for a room the caller is not in gets 403.
  it.each([
    ['a name with NUL', `${SK}/document/${ROOM}/a\u0000.pdf`, 400],
    ['a name with CR LF', `${SK}/document/${ROOM}/a\r\nSet-Cookie: x.pdf`, 400],
    ['a name with a backslash', `${SK}/document/${ROOM}/..\\..\\a.pdf`, 400],
    ['a room of three uids', `${SK}/document/uid1001_uid1003_uid1004/a.pdf`, 400],
    ['a room of others', `${SK}/document/uid1003_uid1004/a.pdf`, 403],
  ])('refuses %s', async (_what, path, status) => {
    expect((await upload('1001', path, 'x')).status).toBe(status);
  });

  it('refuses an empty file', async () => {
    expect((await upload('1001', `${SK}/document/${ROOM}/empty.pdf`, '')).status).toBe(400);
  });

  it("keeps a member from writing over his partner's file, stored or still uploading", async () => {
    const path = `${SK}/document/${ROOM}/report.pdf`;
    const link = ((await (await upload('1003', path, 'her report')).json()) as { downloadUrl: string }).downloadUrl;
    expect((await upload('1001', path, 'his')).status).toBe(403);
    // A finished file is closed to its own uploader too.
    expect((await upload('1003', path, 'again')).status).toBe(403);
    expect(await (await fetch(link)).text()).toBe('her report');
    const unfinished = `${SK}/document/${ROOM}/long.pdf`;
    expect((await upload('1003', unfinished, 'part one', { final: false })).status).toBe(200);
    expect((await upload('1001', unfinished, 'his', { final: false })).status).toBe(403);
    // "part one" is 8 bytes, so this is the right offset and only the writer is wrong. The
    // uploader's success next shows that the refused tries left the upload intact.
    expect((await upload('1001', unfinished, ' part two', { offset: 8 })).status).toBe(403);
    expect((await upload('1003', unfinished, ' part two', { offset: 8 })).status).toBe(200);
  });

  it('drops an upload left unfinished, and keeps each account to its share of the storage', async () => {
    const unfinished = `${SK}/document/${ROOM}/left.pdf`;
    expect((await upload('1003', unfinished, 'part one', { final: false })).status).toBe(200);
    // Moves the server's clock on 11 minutes; the same continuation at offset 8 succeeds in the
    // test above.
    await postControl(server.origin, 'clock', { advanceSeconds: 11 * 60 });
    expect((await upload('1003', unfinished, ' part two', { offset: 8 })).status).toBe(400);
    // 2,096,128 one-byte characters, so the string's length is also its size in bytes; twelve
    // pieces make a clip of 25,153,536 bytes.
    const piece = 'x'.repeat(2 * 1024 * 1024 - 1024);
    const statuses = [];
    // Ends at the first 429, or after ten clips so that a limit that never applies cannot loop
    // forever.
    for (let file = 0; statuses.at(-1) !== 429 && file < 10; file += 1) {
      for (let offset = 0, index = 0; index < 12; index += 1, offset += piece.length) {
        const reply = await upload('1001', `${SK}/video/${ROOM}/clip${file}.mp4`, piece, { type: 'video/mp4', offset, final: index === 11 });
        statuses.push(reply.status);
        if (reply.status !== 200) break;
      }
    }
    // Accepted pieces times their size is what the account got stored. This alone would hold if
    // everything were refused for another reason, so the last status must also be 429.
    expect(statuses.filter((status) => status === 200).length * piece.length).toBeLessThanOrEqual(MAX_STORED_BYTES_PER_ACCOUNT);
    expect(statuses.at(-1)).toBe(429);
  });
});
