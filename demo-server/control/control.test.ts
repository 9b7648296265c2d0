/*
 * Tests the control endpoints from outside: a test changes the demo server's state through
 * /__control, then checks the effect through the routes a client would call. One server is shared
 * by the file and reset before each test, so the tests may change data freely but must not run at
 * the same time. The last group starts a second server on an address off loopback, because what it
 * checks depends on where the caller connects from.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { buildDemoServer } from '../app';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  // a page of another origin, which the setting lets read the replies
  server = await startTestServer({ settings: { allowedOrigins: ['http://client.test'] } });
});
afterAll(() => server.close());
// The returned promise makes the test wait for the reset. Without it, a fault or flag left by the
// test before could still answer this one's first request.
beforeEach(() => postControl(server.origin, 'reset'));

/**
 * Also serves as the control sample: where a fault is meant for another path, this call must still
 * answer 200.
 */
const checkService = () => fetch(`${server.apiBase}/CheckService`);
const fault = (spec: object) => postControl(server.origin, 'fault', spec);

describe('faults', () => {
  it.each([
    ['a status', { status: 503 }, 503, 'application/json; charset=utf-8', '{"status":"FAULT","errMsg":"Injected fault: HTTP 503"}'],
    ['malformed JSON', { body: 'malformed' }, 200, 'application/json; charset=utf-8', '{"status":"success","records":[{"id":'],
    ['an HTML page', { status: 500, body: 'html' }, 500, 'text/html; charset=utf-8', expect.stringContaining('<h1>Bad Gateway</h1>')],
    [
      'raw bytes',
      { body: { raw: Buffer.from('{"status":"success","name":"\xe9"}', 'latin1').toString('base64'), contentType: 'application/json' } },
      200, 'application/json', '{"status":"success","name":"\ufffd"}',
    ],
  ])('replaces the reply with %s, CORS headers kept', async (_name, spec, status, contentType, text) => {
    await fault({ path: '/CheckService', ...spec });
    // The Origin is the one allowed in the server's settings; without this header there would be
    // no cross-origin request whose CORS reply could be checked.
    const response = await fetch(`${server.apiBase}/CheckService`, { headers: { Origin: 'http://client.test' } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://client.test');
    expect(response.headers.get('content-type')).toBe(contentType);
    // toEqual, not toBe, because the HTML row expects a stringContaining matcher, which toBe would
    // compare by identity.
    expect(await response.text()).toEqual(text);
  });

  it('delays the start of the reply', async () => {
    await fault({ path: '/CheckService', delayMs: 400 });
    const started = Date.now();
    const response = await checkService();
    // Ten milliseconds of slack below the 400 asked for, since a timer can fire slightly early
    // when measured with Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(((await response.json()) as { status: string }).status).toBe('success');
  });

  it('trickles the body after the headers', async () => {
    await fault({ path: '/CheckService', trickleMs: 600 });
    const started = Date.now();
    // fetch resolves once the headers are in, while json() waits for the whole body. The time
    // between the two tells a trickled body from a delayed start: headers within 300 ms, the end
    // no sooner than about 600 ms.
    const response = await checkService();
    const headersAfter = Date.now() - started;
    const flags = (await response.json()) as { status: string };
    expect(headersAfter).toBeLessThan(300);
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(flags.status).toBe('success');
  });

  it('applies only to the given method, path pattern and number of requests, and leaves preflights alone', async () => {
    // The method is given in lower case and still has to match POST. The GET and the preflight
    // below go out first, so they would use up the two times if they were counted.
    await fault({ path: '/__echo/*', method: 'post', status: 502, times: 2 });
    const post = () => fetch(`${server.apiBase}/__echo/a/b`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await fetch(`${server.apiBase}/__echo/a/b`)).status).toBe(200);
    const preflight = await fetch(`${server.apiBase}/__echo/a/b`, {
      method: 'OPTIONS', headers: { Origin: 'http://client.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // The calls in the list are awaited one after another, so the order is certain: the first two
    // take the fault's two times and the third gets the normal 200.
    expect([(await post()).status, (await post()).status, (await post()).status]).toEqual([502, 502, 200]);
    expect((await checkService()).status).toBe(200);
  });

  it("reach the map tiles by their whole path, and an API path's fault never does", async () => {
    const token = await sessionFor(server.origin, '1001');
    const tile = () => fetch(`${server.origin}/map-tiles/3/1/2.png`, { headers: { Authorization: `Bearer ${token}` } });
    // This path is the tile's without its /map-tiles prefix. It is read as an API path, so the
    // tile must still load.
    await fault({ path: '/3/1/2.png', status: 500 });
    expect((await tile()).status).toBe(200);
    await fault({ path: '/map-tiles/*', status: 500 });
    expect((await tile()).status).toBe(500);
    expect((await checkService()).status).toBe(200);
  });

  it('are removed by clear-faults and by reset', async () => {
    for (const clear of ['clear-faults', 'reset']) {
      await fault({ path: '/CheckService', status: 500 });
      await postControl(server.origin, clear);
      // The second argument names the command in a failure message, as both rounds of the loop
      // share this line.
      expect((await checkService()).status, clear).toBe(200);
    }
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path with a query', { path: '/CheckService?x=1', status: 500 }],
    ['nothing to do', { path: '/CheckService' }],
    ['a status out of range', { path: '/CheckService', status: 99 }],
    ['an unknown body kind', { path: '/CheckService', body: 'garbage' }],
    ['a negative delay', { path: '/CheckService', delayMs: -1 }],
    ['times of zero', { path: '/CheckService', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_name, spec) => {
    // Sent with a plain fetch so that the refusal itself, its status and its body, can be checked.
    const response = await fetch(`${server.origin}/__control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { status: string }).status).toBe('BADREQUEST');
  });
});

describe('faults of the chat cloud', () => {
  const liveUrl = () => `${server.origin.replace(/^http/, 'ws')}/chat-cloud/live`;
  /** Opens a live socket: answers how it ended, once it did (its close code, or the refused upgrade's status). */
  const openLive = () => new Promise<{ opened: boolean; ended: Promise<string>; socket: WebSocket }>((resolve) => {
    const socket = new WebSocket(liveUrl());
    // A promise keeps its first result, so a close event that follows a refused upgrade cannot
    // overwrite "refused 503".
    const ended = new Promise<string>((done) => {
      socket.on('unexpected-response', (request, response) => {
        // a listener of its own takes the refused upgrade's request over: it ends it
        request.destroy();
        done(`refused ${response.statusCode}`);
      });
      socket.on('close', (code) => done(`closed ${code}`));
    });
    // An error event without a listener would be thrown and break the run; the outcome is taken
    // from the other events instead.
    socket.on('error', () => undefined);
    // Whichever of the two comes first settles the result, so a refused upgrade resolves with
    // opened false rather than rejecting.
    socket.once('open', () => resolve({ opened: true, ended, socket }));
    socket.once('unexpected-response', () => resolve({ opened: false, ended, socket }));
  });

  it('answer a chat cloud path, named with its prefix, in the cloud\'s own error form; the API keeps its own', async () => {
    await fault({ path: '/chat-cloud/documents/*', status: 503 });
    const response = await fetch(`${server.origin}/chat-cloud/documents/get`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ error: { code: 'unavailable', message: 'Injected fault: HTTP 503' } });
    expect((await checkService()).status).toBe(200);
  });

  it('refuse the live socket\'s upgrade until lifted, and drop-sockets cuts the open ones off', async () => {
    // Opened before the fault is set, to show that the fault refuses new upgrades while a socket
    // already open stays up until drop-sockets.
    const open = await openLive();
    expect(open.opened).toBe(true);
    await fault({ path: '/chat-cloud/live', status: 503 });
    const refused = await openLive();
    expect([refused.opened, await refused.ended]).toEqual([false, 'refused 503']);
    // The count is 1 because the refused upgrade never became a live socket.
    expect(await (await fetch(`${server.origin}/__control/chat-cloud/drop-sockets`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()).toEqual({ status: 'success', dropped: 1 });
    // no closing frame: the connection is lost, as a network drops it
    expect(await open.ended).toBe('closed 1006');
    await postControl(server.origin, 'clear-faults');
    const again = await openLive();
    expect(again.opened).toBe(true);
    again.socket.close();
    // Waits until the socket has really ended, so that it does not linger into the next test.
    await again.ended;
  });

  it('are listed with the API\'s routes, each under its prefix', async () => {
    const { routes } = (await (await fetch(`${server.origin}/__control/routes`)).json()) as { routes: Array<{ method: string; url: string }> };
    const named = routes.map((route) => `${route.method} ${route.url}`);
    // arrayContaining checks a sample from each group and allows further routes, so a new route
    // does not break the test.
    expect(named).toEqual(expect.arrayContaining(['POST /chat-cloud/documents/set', 'PUT /chat-cloud/storage/*', 'GET /chat-cloud/live', 'POST /chat-cloud/push', 'POST /REZUServiceAPI/Login']));
  });
});

describe('server flags', () => {
  it('can be changed, nulled, mistyped or removed, and reset restores them', async () => {
    // One flag for each kind of change: another text, null, a boolean where the server normally
    // sends a text, and the delete marker. Null must stay in the reply as a key, while the marker
    // takes the key out.
    await postControl(server.origin, 'flags', { ProjectCode: 'orvila', LoginUsingToken: null, DisableGPS: true, CrypToKey: { $delete: true } });
    const changed = (await (await checkService()).json()) as Record<string, unknown>;
    expect(changed).toMatchObject({ ProjectCode: 'orvila', LoginUsingToken: null, DisableGPS: true });
    expect(changed).not.toHaveProperty('CrypToKey');

    await postControl(server.origin, 'reset');
    expect(await (await checkService()).json()).toMatchObject({ ProjectCode: 'STANDARD', LoginUsingToken: 'TRUE', DisableGPS: 'False', CrypToKey: expect.any(String) });
  });

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON and typeof calls it an object, so it has to be refused by a check of
    // its own.
    const response = await fetch(`${server.origin}/__control/flags`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '["ProjectCode"]' });
    expect(response.status).toBe(400);
  });
});

describe('onboarding', () => {
  // Asks for a session on each call, because reset clears the server's sessions and a token kept
  // from before it would no longer do.
  const policyMarks = async () => {
    const response = await fetch(`${server.apiBase}/Onboard/GetPolicyList/1018/en-US?page=1&maxItemPerPage=20`, { headers: { Authorization: `Bearer ${await sessionFor(server.origin, '1018')}` } });
    const rows = ((await response.json()) as { documentList: Array<{ documentID: string; acknowledged: string }> }).documentList;
    return Object.fromEntries(rows.map((row) => [row.documentID, row.acknowledged]));
  };

  it('takes an acknowledgement back, and reset restores it', async () => {
    expect(await policyMarks()).toEqual({ 'ONB-001': 'N', 'ONB-002': 'N', 'ONB-003': 'Y' });
    await postControl(server.origin, 'onboarding/unacknowledge', { empId: '1018', policyId: 'ONB-003' });
    expect(await policyMarks()).toEqual({ 'ONB-001': 'N', 'ONB-002': 'N', 'ONB-003': 'N' });
    await postControl(server.origin, 'reset');
    expect((await policyMarks())['ONB-003']).toBe('Y');
  });

  it('finishes a hire\'s steps and clears his completion, and reset starts him over', async () => {
    // Authorization comes last, so it wins over a header of the same name in init. The headers
    // must be a plain object: spreading a Headers instance would copy nothing.
    const asHire = async (path: string, init: RequestInit = {}) => {
      const response = await fetch(`${server.apiBase}${path}`, { ...init, headers: { ...init.headers, Authorization: `Bearer ${await sessionFor(server.origin, '1018')}` } });
      return (await response.json()) as Record<string, unknown>;
    };
    const approvedCategories = async () => {
      const list = (await asHire('/Onboard/GetEPersonalSubmissionStatus/1018')).submissionList as Array<{ category: string; status: string }>;
      return list.filter((row) => row.status === 'Approved').map((row) => row.category);
    };
    // Completion is set first, so that the "N" after finish-steps proves it was cleared and not
    // merely never set.
    await asHire('/Onboard/SubmitOnboardComplete/1018', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await asHire('/Onboard/GetOnboardCompleteStatus/1018')).resultString).toBe('Y');
    expect(await approvedCategories()).not.toContain('Residential_Address');

    await postControl(server.origin, 'onboarding/finish-steps', { empId: '1018' });
    expect((await asHire('/Onboard/GetOnboardCompleteStatus/1018')).resultString).toBe('N');
    expect(await approvedCategories()).toEqual(expect.arrayContaining(['Basic_Information', 'Phone_Number_Mobile', 'Residential_Address']));
    expect(await policyMarks()).toEqual({ 'ONB-001': 'Y', 'ONB-002': 'Y', 'ONB-003': 'Y' });

    await postControl(server.origin, 'reset');
    // An exact match, unlike the arrayContaining above: after the reset no other category may
    // still be approved.
    expect(await approvedCategories()).toEqual(['Basic_Information']);
    expect(await policyMarks()).toEqual({ 'ONB-001': 'N', 'ONB-002': 'N', 'ONB-003': 'Y' });
  });

  // Employee 1001 can sign in elsewhere in these tests, so his refusal is about not being a new
  // hire, not about being unknown.
  it.each([
    ['onboarding/finish-steps', 'an employee who is no new hire', { empId: '1001' }],
    ['onboarding/finish-steps', 'no employee', {}],
  ])('%s refuses %s', async (path, _name, body) => {
    const response = await fetch(`${server.origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });

  it.each([
    ['an unknown employee', { empId: '9999', policyId: 'ONB-003' }],
    ['an unknown policy', { empId: '1018', policyId: 'ONB-999' }],
    ['no policy', { empId: '1018' }],
  ])('refuses %s', async (_name, body) => {
    const response = await fetch(`${server.origin}/__control/onboarding/unacknowledge`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

describe('echo', () => {
  it('lists multipart parts in order, with repeated file names and UTF-8 values', async () => {
    const form = new FormData();
    form.append('empID', '1001');
    form.append('remark', '病假 sick');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'a.pdf');
    form.append('file', new Blob(['hello']), '相片.jpg');
    // No Content-Type is set here: fetch writes the multipart one itself, with the boundary the
    // server needs to split the parts.
    const response = await fetch(`${server.apiBase}/__echo/upload?empId=1001`, { method: 'POST', body: form, headers: { Authorization: 'Bearer x' } });
    const echo = (await response.json()) as Record<string, unknown>;
    expect(echo).toMatchObject({ status: 'success', method: 'POST', path: '/REZUServiceAPI/__echo/upload', query: { empId: '1001' }, body: null });
    expect((echo.headers as Record<string, string>).authorization).toBe('Bearer x');
    // toEqual on the list fixes the order and keeps both parts named "file". Bytes 1, 2, 3 are
    // "AQID" in base64, and the second blob, given no type, arrives as application/octet-stream.
    expect(echo.parts).toEqual([
      { fieldname: 'empID', value: '1001' },
      { fieldname: 'remark', value: '病假 sick' },
      { fieldname: 'file', filename: 'a.pdf', contentType: 'application/octet-stream', size: 3, base64: 'AQID' },
      { fieldname: 'file', filename: '相片.jpg', contentType: 'application/octet-stream', size: 5, base64: 'aGVsbG8=' },
    ]);
  });

  it('shows the path exactly as sent, encoding included', async () => {
    // The path keeps %2F and %20 as sent, while query values are decoded: zh%2DHK becomes zh-HK
    // and %E9%99%B3 becomes 陳.
    const response = await fetch(`${server.apiBase}/__echo/ID/a%2Fb%20c?lang=zh%2DHK&q=%E9%99%B3`);
    expect(await response.json()).toMatchObject({ path: '/REZUServiceAPI/__echo/ID/a%2Fb%20c', query: { lang: 'zh-HK', q: '陳' } });
  });
});

/** This machine's first address off loopback, where a call arrives as from another machine. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

// Skipped on a machine that has no IPv4 address besides loopback, as there is then no way to call
// from outside it.
describe.skipIf(outsideAddress === undefined)('test-only routes for a caller off loopback', () => {
  let app: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    app = await buildDemoServer({ testMode: true });
    // A connection to the machine's own outside address also comes from that address, so the
    // loopback check sees a foreign caller. Port 0 takes any free port, which can be read only
    // after listen has finished.
    await app.listen({ host: outsideAddress, port: 0 });
    base = `http://${outsideAddress}:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  it.each([
    ['a control endpoint', 'POST', '/__control/reset'],
    ['the echo', 'GET', '/REZUServiceAPI/__echo'],
    ['an echo of a path', 'POST', '/REZUServiceAPI/__echo/anything'],
    ['the failing echo', 'GET', '/REZUServiceAPI/__echo/throw'],
  ])('%s does not exist (404)', async (_what, method, path) => {
    // The POST rows carry a valid JSON body, so a 404 cannot be mistaken for a complaint about the
    // body.
    const response = await fetch(base + path, { method, headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {}, body: method === 'POST' ? '{}' : undefined });
    expect([response.status, ((await response.json()) as { status: string }).status]).toEqual([404, 'NOTFOUND']);
  });

  it('while the API answers him', async () => {
    // Shows that the 404s above concern those routes and not the address: the same server answers
    // the same caller here.
    expect((await fetch(`${base}/REZUServiceAPI/CheckService`)).status).toBe(200);
  });
});
