/*
 * Tests the demo server from outside over real HTTP: the service flags, the cross-origin replies,
 * the refusals of bad requests and the serving of a built client. The earlier groups share one
 * server, started once with a single configured origin and closed at the end, so a request that
 * upset it would also show in the tests that follow. The last group builds its own server on a
 * temporary client folder, without test mode, because its expectations depend on both.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from './app';
import { startTestServer, type TestServer } from './testServer';

/**
 * The test compares this list with toEqual, so the order counts too: a flag that is added, dropped
 * or moved in the reply fails until the list follows.
 */
const CHECK_SERVICE_KEYS = [
  'status', 'Login2Factors', 'CrypToKey', 'RememberPassword', 'ShowMobile', 'ShowHomeTel', 'SupportTouchID',
  'MobileNotification', 'EnableForgetPassword', 'ServiceVersion', 'ProjectCode', 'DisableSubmitSelection',
  'DisableCCSelection', 'DisableGPS', 'LoginUsingToken', 'DisableUserIDLogin', 'DisableDurationEdit',
  'EncryptionIDTransport', 'EnableNewsMultiAttachment',
];

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected, so tables given
 * to it.each must not read it; only test bodies and hooks may.
 */
let server: TestServer;
beforeAll(async () => {
  // The port is part of the setting: the CORS table below expects 5173 on this host to pass and
  // 5174 to be refused.
  server = await startTestServer({ settings: { allowedOrigins: ['http://client.test:5173'] } });
});
afterAll(() => server.close());

describe('CheckService', () => {
  it('answers every client flag as a text, in UTF-8 JSON, without a token', async () => {
    const response = await fetch(`${server.apiBase}/CheckService`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const flags = (await response.json()) as Record<string, unknown>;
    expect(Object.keys(flags)).toEqual(CHECK_SERVICE_KEYS);
    expect(Object.values(flags).every((value) => typeof value === 'string')).toBe(true);
    // Only the listed flags are compared here, but their letter case counts: some are "TRUE" and
    // others "True" or "False", and a client comparing texts would notice a change.
    expect(flags).toMatchObject({
      status: 'success', ProjectCode: 'STANDARD', LoginUsingToken: 'TRUE', EnableForgetPassword: 'TRUE',
      DisableSubmitSelection: 'False', DisableCCSelection: 'False', DisableDurationEdit: 'False', EnableNewsMultiAttachment: 'True',
    });
    // Sixteen printable ASCII characters without a space, so the text is also exactly 16 bytes in
    // UTF-8.
    expect(flags.CrypToKey).toMatch(/^[\x21-\x7e]{16}$/);
  });
});

describe('CORS', () => {
  it('answers a preflight for the client headers and exposes Content-Disposition on replies', async () => {
    const origin = 'http://client.test:5173';
    const preflight = await fetch(`${server.apiBase}/Login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The allowed headers are the server's own list, not an echo: two lower-case names were asked
    // for and three come back in the server's spelling.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization, X-HR-Session');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    const reply = await fetch(`${server.apiBase}/CheckService`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // Without this header a browser hides Content-Disposition from the script of a cross-origin
    // page, and the client could not read a download's file name.
    expect(reply.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
  });

  // The two loopback rows pass although the setting names neither of them. The last row sends the
  // text "null", which browsers use as the Origin of an opaque page.
  it.each([
    ['a page on this machine', 'http://localhost:5173', true],
    ['a page on the loopback address', 'http://127.0.0.1:4000', true],
    ['an origin the setting does not name', 'http://client.test:5174', false],
    ['another site', 'https://attacker.example', false],
    ['the opaque origin of a sandbox or file', 'null', false],
  ])('answers %s: allowed %s', async (_name, given, allowed) => {
    const origin = given;
    const preflight = await fetch(`${server.apiBase}/Login`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    const reply = await fetch(`${server.apiBase}/CheckService`, { headers: { Origin: origin } });
    // A missing header reads as null, so refused origins expect the pair [null, null]. Checking
    // both replies catches a rule applied to the preflight but not to the actual request.
    expect([preflight.headers.get('access-control-allow-origin'), reply.headers.get('access-control-allow-origin')]).toEqual(allowed ? [origin, origin] : [null, null]);
  });

  it('answers a page of the server\'s own origin when it is served under a name of its own', async () => {
    // With node:http the test can choose the Host header freely while the connection still goes to
    // the test server's own address.
    const { request } = await import('node:http');
    const allowedOriginFor = (host: string, origin: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const outgoing = request(`${server.apiBase}/CheckService`, { headers: { Host: host, Origin: origin } }, (incoming) => {
          // The body is drained unread, since the headers are all that is needed and an unread
          // reply would hold its socket.
          incoming.resume();
          resolve(incoming.headers['access-control-allow-origin'] as string | undefined);
        });
        outgoing.on('error', reject);
        outgoing.end();
      });
    // The origin says https while the connection is plain HTTP, as behind a proxy that ends TLS,
    // so the match has to come from the host and port in the Host header.
    expect(await allowedOriginFor('hr.example:8443', 'https://hr.example:8443')).toBe('https://hr.example:8443');
    expect(await allowedOriginFor('hr.example:8443', 'https://other.example:8443')).toBeUndefined();
  });
});

describe('bad requests', () => {
  // Comes to 1,100,011 bytes with the JSON around it; if JSON_BODY_LIMIT_BYTES were raised above
  // that, the oversize case would no longer get its 413.
  const oversize = JSON.stringify({ text: 'x'.repeat(1_100_000) });
  // Each row holds a name, the request, the expected message and, optionally, status and status
  // word. Rows that stop at the message expect 400 and BADREQUEST, the defaults in the test's
  // parameter list.
  const cases: Array<[string, RequestInit, RegExp, number?, string?]> = [
    ['broken JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"empId": ' }, /not valid JSON/],
    ['empty JSON body', { headers: { 'Content-Type': 'application/json' }, body: '' }, /not valid JSON/],
    ['plain text', { headers: { 'Content-Type': 'text/plain' }, body: 'hello' }, /Unsupported Content-Type "text\/plain"/, 415, 'UNSUPPORTEDTYPE'],
    ['JSON in another charset', { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, body: '{}' }, /must be UTF-8/],
    ['oversize JSON', { headers: { 'Content-Type': 'application/json' }, body: oversize }, /too large/, 413, 'TOOLARGE'],
    [
      'truncated multipart form',
      { headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' }, body: '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nunfinished' },
      /multipart body could not be read/,
    ],
  ];

  it.each(cases)('%s gets a JSON refusal and the server keeps serving', async (_name, init, message, status = 400, word = 'BADREQUEST') => {
    const response = await fetch(`${server.apiBase}/__echo`, { method: 'POST', ...init });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await response.json()) as { status: string; errMsg: string };
    expect(body.status).toBe(word);
    expect(body.errMsg).toMatch(message);
    // A second, ordinary request proves that the refusal did not bring the process down or leave
    // it stuck.
    expect((await fetch(`${server.apiBase}/CheckService`)).status).toBe(200);
  });

  it('accepts JSON with and without the UTF-8 charset, keeping Chinese text intact', async () => {
    for (const contentType of ['application/json', 'application/json; charset=utf-8', 'application/json;charset=UTF-8']) {
      const response = await fetch(`${server.apiBase}/__echo`, { method: 'POST', headers: { 'Content-Type': contentType }, body: '{"name":"陳大文"}' });
      expect(((await response.json()) as { body: unknown }).body).toEqual({ name: '陳大文' });
    }
  });

  it('answers a request head too large for Node itself (431) with the envelope, not a bare text', async () => {
    const { connect } = await import('node:net');
    // Resolves only when the socket closes, so the server has to end the connection after
    // refusing; otherwise the test would run into its timeout.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(server.port, '127.0.0.1', () => {
        // The padding alone is 71,680 bytes, and the refusal comes from Node's HTTP parser, before
        // any route is looked up.
        socket.write(`GET /REZUServiceAPI/CheckService HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'p'.repeat(70 * 1024)}\r\n\r\n`);
      });
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString('utf8')));
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    expect(answer).toMatch(/cache-control: no-store/i);
    // The body starts after the first blank line, four characters past where that is found. It is
    // parsed as it stands, so it must be sent without chunked framing.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ status: 'HEADERTOOLARGE', errCode: 'global.other_issue' });
  });

  it('turns an error thrown by a route into a JSON 500', async () => {
    const response = await fetch(`${server.apiBase}/__echo/throw`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ status: 'ERROR', errMsg: expect.stringContaining('Deliberate failure') });
  });

  it.each(['GET', 'POST'])('answers an unknown API path (%s) with a JSON 404', async (method) => {
    const response = await fetch(`${server.apiBase}/NoSuchModule/Call?x=1`, { method });
    expect(response.status).toBe(404);
    // The message names method and path but leaves out the query: "?x=1" was sent and does not
    // come back.
    expect(await response.json()).toEqual({ status: 'NOTFOUND', errMsg: `No such path: ${method} /REZUServiceAPI/NoSuchModule/Call` });
  });
});

describe('serving the built client', () => {
  let clientDir: string;
  let app: Awaited<ReturnType<typeof buildDemoServer>>;
  let origin: string;

  beforeAll(async () => {
    clientDir = await mkdtemp(join(tmpdir(), 'demo-client-'));
    await writeFile(join(clientDir, 'index.html'), '<!doctype html><title>REZU</title>');
    await writeFile(join(clientDir, 'app.js'), 'console.log(1)');
    // Test mode is left off, so the control routes are not registered and /__control/reset in the
    // table below gets a 404.
    app = await buildDemoServer({ clientDir });
    // Port 0 lets the system pick a free port; listen resolves to the full address, which the
    // tests use as their base.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so nothing is still being served from it.
    await app.close();
    await rm(clientDir, { recursive: true, force: true });
  });

  // A path without a file extension falls back to index.html, so the client's own routes survive a
  // reload. A missing file with an extension, or an unknown path under the API prefix, must stay a
  // 404 and not turn into the page.
  it.each([
    ['/', 200, /<title>REZU/],
    ['/leave_history', 200, /<title>REZU/],
    ['/app.js', 200, /console\.log/],
    ['/missing.js', 404, /NOTFOUND/],
    ['/REZUServiceAPI/leave_history', 404, /NOTFOUND/],
    ['/__control/reset', 404, /NOTFOUND/],
  ])('GET %s answers %i', async (path, status, content) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toMatch(content);
  });
});
