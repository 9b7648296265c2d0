/*
 * Exercises the `Api` client and `callServer` over real HTTP against a local test server, from
 * building the base address to reporting failures and aborting requests. The server's echo path
 * returns what it received, which shows the headers, bodies and upload parts as sent. Its control
 * paths plant faults such as delays, statuses or raw bodies, and a test plants one before making
 * the call it should hit. The server, the time limits and the session signal outlive a single
 * test, so the hooks set up a fresh client before each test and clear faults and limits after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../demo-server/testServer';
import { selectConnectionTo, setUpNodeClient, storeToken, watchBanners } from '../../test-support/nodeClient';
import { appSettingBox } from '../../platform';
import { ServerSettingInformationModel } from '../session/ServerSettingInformationModel';
import { setSessionHandlers } from '../session/sessionHooks';
import { Api, baseAddress } from './Api';
import { ApiAddressError, ApiSupersededError, ApiTimeoutError } from './ApiErrors';
import { sessionSignal } from '../session/sessionSignal';
import { callServer } from './callServer';
import { apiTimeLimits } from './timeLimits';
import { apiPath } from './apiPath';
import { getTranslated } from '../localization/getTranslated';

let server: Awaited<ReturnType<typeof startTestServer>>;

/**
 * Fails the test at once when the server refuses a control call; otherwise a test could go on
 * without the fault it depends on.
 */
async function control(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${server.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

/**
 * The echo reply is cast to this shape without a check. In `parts`, a form field carries `value`,
 * while a file carries `filename`, `contentType` and `size`.
 */
interface Echo {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  parts: Array<{ fieldname: string; filename?: string; contentType?: string; value?: string; size?: number }>;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
// The connection and token are stored before a test makes its client, because a client made
// without a full address needs a selected connection and reads the token when it is constructed.
// Storing null leaves no token, which the "Bearer null" case relies on.
beforeEach(async () => {
  await setUpNodeClient();
  await selectConnectionTo(server.origin);
  await storeToken(null);
});
afterEach(async () => {
  await control('clear-faults');
  // Limits in seconds on a shared object. The upload test lowers `multipart` to 1, which would
  // otherwise carry over into later tests.
  Object.assign(apiTimeLimits, { get: 30, checkService: 6, post: 60, multipart: 160 });
});

describe('base address', () => {
  // The port is left out only where it is the scheme's own default, so 443 stays under http and 80
  // stays under https. The comparison is on the text: "080" is accepted as a port but is not "80",
  // so it is written out.
  it.each([
    ['https', '443', 'https://h.example/REZUServiceAPI'],
    ['https', '8443', 'https://h.example:8443/REZUServiceAPI'],
    ['https', '80', 'https://h.example:80/REZUServiceAPI'],
    ['http', '443', 'http://h.example:443/REZUServiceAPI'],
    ['http', '80', 'http://h.example/REZUServiceAPI'],
    ['http', '080', 'http://h.example:080/REZUServiceAPI'],
    ['http', '65535', 'http://h.example:65535/REZUServiceAPI'],
  ] as const)('%s with port "%s" gives %s', (scheme, port, expected) => {
    expect(baseAddress(scheme, 'h.example', port)).toBe(expected);
  });

  // 0 and 65536 lie just outside the range. "80/x?" would spill into the path and query, and "1e3"
  // is a number to JavaScript but not a string of digits.
  it.each(['', '0', '65536', '80/x?', '8 0', '-1', '1e3'])('refuses the port %j before it reaches an address', (port) => {
    expect(() => baseAddress('http', 'h.example', port)).toThrow(ApiAddressError);
    expect(() => new Api({ url: 'h.example', port, ssl: false })).toThrow(ApiAddressError);
  });

  it('takes what the caller passes over the saved connection', async () => {
    await appSettingBox().put('serverSettingInformation', [new ServerSettingInformationModel('S', 'saved.example', '443', '', true)]);
    expect(new Api().baseUrl).toBe('https://saved.example/REZUServiceAPI');
    // Each part falls back on its own: only `ssl` is overridden, so the saved port 443 stays and,
    // no longer being the default, appears in the address.
    expect(new Api({ ssl: false }).baseUrl).toBe('http://saved.example:443/REZUServiceAPI');
    expect(new Api({ url: 'other.example', port: '80', ssl: false }).baseUrl).toBe('http://other.example/REZUServiceAPI');
  });

  it('refuses to be made without a selected connection, and ignores a stored index outside the list', async () => {
    // Index 3 selects no saved connection, so a bare client is refused. The second client passes
    // all three parts itself and needs no selection.
    await appSettingBox().put('selectedIndex', 3);
    expect(() => new Api()).toThrow(/No server connection/);
    expect(new Api({ url: 'x.example', port: '1', ssl: true }).baseUrl).toBe('https://x.example:1/REZUServiceAPI');
  });
});

describe('requests on the wire', () => {
  it('sends the JSON type and the token read when the client was made', async () => {
    await storeToken('token-one');
    const api = new Api();
    // Replaced after the client exists, so the echo tells whether the token was read at
    // construction or on sending.
    await storeToken('token-two');
    const echo = JSON.parse((await api.get('/__echo/a?lang=en-US')).body) as Echo;
    expect(echo.method).toBe('GET');
    expect(echo.headers.authorization).toBe('Bearer token-one');
    expect(echo.headers['content-type']).toBe('application/json');
    const later = JSON.parse((await new Api().get('/__echo/b')).body) as Echo;
    expect(later.headers.authorization).toBe('Bearer token-two');
  });

  it('sends "Bearer null" when no token is stored', async () => {
    const echo = JSON.parse((await new Api().get('/__echo')).body) as Echo;
    expect(echo.headers.authorization).toBe('Bearer null');
  });

  it('posts JSON in UTF-8', async () => {
    const echo = JSON.parse((await new Api().post('/__echo', { name: '陳大文', n: 5 })).body) as Echo;
    expect(echo.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(echo.body).toEqual({ name: '陳大文', n: 5 });
  });

  it('percent-encodes every value put into a path', () => {
    // The slashes become %2F, so "1/../2" remains one path segment and cannot climb to another
    // path. The encoded & and = keep "x=1" inside the value of `lang` instead of adding a second
    // parameter.
    expect(apiPath`/eLeave/LeaveYear/ID/${'1/../2'}?lang=${'en-US&x=1'}`).toBe('/eLeave/LeaveYear/ID/1%2F..%2F2?lang=en-US%26x%3D1');
  });

  it('fails before sending when the path is not a valid address', async () => {
    // The space in the host is found only when the request is made: the constructor accepts it,
    // since a throw there would fail the test before `rejects` could see it.
    await expect(new Api({ url: 'bad host', port: '1', ssl: false }).get('/x')).rejects.toThrow(/valid request address/);
  });
});

describe('multipart uploads', () => {
  // The files claim to be image/png, yet the upload test expects application/octet-stream, so the
  // file's own type is not what goes out.
  const file = (name: string, content: string) => new File([content], name, { type: 'image/png' });

  it('postForm sends fields and one "file" part; the client keeps its JSON type for later calls', async () => {
    const api = new Api();
    // Of the name "photos/me.png" only the last segment is expected to arrive, and the three
    // characters of content give size 3.
    const echo = JSON.parse((await api.postForm('/__echo', { empId: '1001', note: '備註' }, { filePath: file('photos/me.png', 'abc') })).body) as Echo;
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.parts).toEqual([
      expect.objectContaining({ fieldname: 'empId', value: '1001' }),
      expect.objectContaining({ fieldname: 'note', value: '備註' }),
      expect.objectContaining({ fieldname: 'file', filename: 'me.png', contentType: 'application/octet-stream', size: 3 }),
    ]);
    // A multipart type names the boundary of a single body, so it must not stick to the client and
    // go out with the next request.
    const after = JSON.parse((await api.get('/__echo')).body) as Echo;
    expect(after.headers['content-type']).toBe('application/json');
  });

  it('postImage sends a single "filePath" part and records no path', async () => {
    const api = new Api();
    const echo = JSON.parse((await api.postImage('/__echo', file('a.png', 'x'))).body) as Echo;
    expect(echo.parts.map((part) => part.fieldname)).toEqual(['filePath']);
    expect(api.lastPath).toBe('');
  });

  it('postFormWithMultiFile sends one "file" part per file in order, or only the fields', async () => {
    const api = new Api();
    const many = JSON.parse((await api.postFormWithMultiFile('/__echo', { a: '1' }, [file('x.pdf', '1'), file('y.pdf', '22')])).body) as Echo;
    // Files show their name and fields their value, so one list checks both the order and the kind
    // of the parts.
    expect(many.parts.map((part) => [part.fieldname, part.filename ?? part.value])).toEqual([
      ['a', '1'],
      ['file', 'x.pdf'],
      ['file', 'y.pdf'],
    ]);
    const none = JSON.parse((await api.postFormWithMultiFile('/__echo', { a: '1' }, [])).body) as Echo;
    expect(none.parts.map((part) => part.fieldname)).toEqual(['a']);
  });

  it('times the whole upload: a reply that does not begin within the limit, and a body that trickles past it, are time-outs', async () => {
    // One second, against three faults: a reply that starts after 1.5 s, a body that drags on for
    // 2.5 s, and a delay of 0.3 s that must still succeed. The second would pass if the clock
    // stopped at the first byte.
    apiTimeLimits.multipart = 1;
    await control('fault', { path: '/__echo', delayMs: 1500, times: 1 });
    await expect(new Api().postForm('/__echo', { a: '1' })).rejects.toBeInstanceOf(ApiTimeoutError);
    await control('fault', { path: '/__echo', trickleMs: 2500, times: 1 });
    await expect(new Api().postImage('/__echo', file('p.png', '1'))).rejects.toBeInstanceOf(ApiTimeoutError);
    await control('fault', { path: '/__echo', delayMs: 300, times: 1 });
    expect((await new Api().postForm('/__echo', { a: '1' })).statusCode).toBe(200);
  });
});

describe('time limits and charsets', () => {
  it('a GET that takes longer than its limit fails with a time-out', async () => {
    await control('fault', { path: '/__echo', delayMs: 1500, times: 1 });
    await expect(new Api().get('/__echo', { timeoutSec: 1 })).rejects.toBeInstanceOf(ApiTimeoutError);
  });

  // The second row names no charset and must still be read as UTF-8.
  it.each([
    ['application/json; charset=utf-8', '陳大文', 'utf-8'],
    ['application/json', '陳大文', 'utf-8'],
    ['application/json; charset=big5', '陳大文', 'big5'],
    ['text/plain; charset=ISO-8859-1', 'café', 'latin1'],
  ] as const)('decodes %s', async (contentType, text, encoding) => {
    // Node's Buffer has no Big5 encoder, so those bytes are given directly. Base64 then carries
    // the bytes of each row unchanged through the JSON control call.
    const bytes = encoding === 'big5' ? Buffer.from([0xb3, 0xaf, 0xa4, 0x6a, 0xa4, 0xe5]) : Buffer.from(text, encoding);
    await control('fault', { path: '/__echo', body: { raw: bytes.toString('base64'), contentType }, times: 1 });
    expect((await new Api().get('/__echo')).body).toBe(text);
  });
});

describe('failure paths', () => {
  let watch: ReturnType<typeof watchBanners>;
  beforeEach(() => {
    watch = watchBanners();
  });
  afterEach(() => watch.stop());

  // The success callback hands back the envelope itself, so an undefined result can only come from
  // the failure path.
  const callEcho = () => callServer((api) => api.get('/__echo'), (envelope) => envelope);

  it('a 200 that is not "success" shows the translated errCode with its parameter', async () => {
    // The code "LV-00217" is looked up as "E-LV-217", with a prefix and without its leading zeros,
    // and the quotes around the parameter are dropped before it replaces {0}.
    const body = JSON.stringify({ status: 'fail', errCode: 'LV-00217', errMsg_param: "'Annual leave'" });
    await control('fault', { path: '/__echo', body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/json' } });
    expect(await callEcho()).toBeUndefined();
    expect(watch.banners).toEqual([
      expect.objectContaining({ message: getTranslated('E-LV-217').replace('{0}', 'Annual leave'), title: 'Alert', durationMs: 3000 }),
    ]);
    // The expected text above replaces only the first {0}, so this also rules out a second one
    // left in the message.
    expect(watch.banners[0]?.message).not.toContain('{0}');
  });

  it('an errMsg without errCode is shown, looked up as a key first', async () => {
    const body = JSON.stringify({ status: 'fail', errMsg: 'global.label_warning' });
    await control('fault', { path: '/__echo', body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/json' } });
    await callEcho();
    expect(watch.banners[0]?.message).toBe('Warning');
    // The same red as 0xffeb5a46 in `AppConstants`: eb is 235, 5a is 90 and 46 is 70.
    expect(watch.banners[0]?.backgroundColor).toBe('rgba(235, 90, 70, 1)');
  });

  it('a 500 with an HTML body shows the JSON decoding failure', async () => {
    // The banner is expected to come from parsing the body, not from the status, so a server's
    // HTML error page reaches the user as a decoding failure.
    await control('fault', { path: '/__echo', status: 500, body: 'html' });
    await callEcho();
    expect(watch.banners).toHaveLength(1);
    expect(watch.banners[0]?.message).toMatch(/FormatException/);
  });

  it('a 401 shows the green notice and signs out', async () => {
    const logOut = vi.fn();
    // Puts a spy in place of the real sign-out, so the 401 can be counted without ending anything.
    setSessionHandlers({ logOut });
    await control('fault', { path: '/__echo', status: 401 });
    await callEcho();
    expect(logOut).toHaveBeenCalledOnce();
    expect(watch.banners[0]).toEqual(expect.objectContaining({ backgroundColor: 'rgba(20, 204, 138, 1)', durationMs: 3000 }));
  });

  it('a refused connection is reported, not thrown', async () => {
    await selectConnectionTo('http://127.0.0.1:9');
    expect(await callEcho()).toBeUndefined();
    expect(watch.banners).toHaveLength(1);
  });

  it('never writes a sign-in token into the failure log', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    await control('fault', { path: '/Login/TokenVerify', status: 500, body: 'html' });
    await callServer((api) => api.post(apiPath`/Login/TokenVerify?TokenString=${'one-time-secret'}`, {}), () => true);
    spy.mockRestore();
    // Guards the next check, which would also pass if nothing had been logged. The path must
    // appear in the log, but the value of its query must not.
    expect(lines.some((line) => line.includes('Error api: /Login/TokenVerify'))).toBe(true);
    expect(lines.join('\n')).not.toContain('one-time-secret');
  });
});

describe('aborted requests', () => {
  let watch: ReturnType<typeof watchBanners>;
  beforeEach(() => {
    watch = watchBanners();
  });
  afterEach(() => watch.stop());

  // Holds the reply for 800 ms so that a stop at 100 ms falls while the request is under way. The
  // fault serves one request, so it has to be planted again for each.
  const held = (method: 'get' | 'post' = 'get') => control('fault', { path: '/__echo', method, delayMs: 800, times: 1 });

  // Each row gets the caller's abort function; the last one ignores it and ends the session, which
  // must have the same effect without the caller's signal.
  it.each([
    ['the caller\'s signal, on a GET', 'get', (abort: () => void) => abort()],
    ['the caller\'s signal, on a POST', 'post', (abort: () => void) => abort()],
    ['the end of the session', 'get', () => sessionSignal.end()],
  ] as const)('by %s rejects as superseded, and callServer resolves with no banner', async (_name, method, stop) => {
    await held(method);
    const controller = new AbortController();
    const api = new Api({ signal: controller.signal });
    const sent = method === 'get' ? api.get('/__echo') : api.post('/__echo', {});
    setTimeout(() => stop(() => controller.abort()), 100);
    await expect(sent).rejects.toBeInstanceOf(ApiSupersededError);

    await held(method);
    const second = new AbortController();
    // The same abort one layer up: where the bare client rejects, `callServer` must turn it into
    // undefined and stay silent, since a cancelled call is no failure to show.
    const called = callServer((client) => (method === 'get' ? client.get('/__echo') : client.post('/__echo', {})), () => 'applied', { signal: second.signal });
    setTimeout(() => stop(() => second.abort()), 100);
    expect(await called).toBeUndefined();
    expect(watch.banners).toEqual([]);
  });

  it('a multipart upload is aborted by the caller\'s signal', async () => {
    await control('fault', { path: '/__echo/*', method: 'post', delayMs: 800, times: 1 });
    const controller = new AbortController();
    const sent = new Api({ signal: controller.signal }).postForm('/__echo/form', { a: '1' });
    setTimeout(() => controller.abort(), 100);
    await expect(sent).rejects.toBeInstanceOf(ApiSupersededError);
  });

  it('a client made in an ended session sends nothing more', async () => {
    // The client belongs to the session it was made in. Beginning the next session does not revive
    // it, while a client made afterwards works.
    const api = new Api();
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    await expect(api.get('/__echo')).rejects.toBeInstanceOf(ApiSupersededError);
    await expect(new Api().get('/__echo')).resolves.toMatchObject({ statusCode: 200 });
  });

  it('a late 401 of an ended session signs nobody out', async () => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    // The reply is due at 600 ms and the session ends at 100 ms. Acting on this 401 would sign out
    // whoever had signed in meanwhile.
    await control('fault', { path: '/__echo', status: 401, delayMs: 600, times: 1 });
    const called = callServer((api) => api.get('/__echo'), () => true);
    setTimeout(() => sessionSignal.end(), 100);
    expect(await called).toBeUndefined();
    expect(logOut).not.toHaveBeenCalled();
    expect(watch.banners).toEqual([]);
  });

  it('the time limit still fails as a time-out, not as superseded', async () => {
    await control('fault', { path: '/__echo', delayMs: 1500, times: 1 });
    // Passes a signal that never fires, so the time limit and the caller's signal are both in play
    // and only the limit of 1 s can end the request. The error type matters: a superseded call
    // shows no banner, so a time-out taken for one would go unreported.
    await expect(new Api({ signal: new AbortController().signal }).get('/__echo', { timeoutSec: 1 })).rejects.toBeInstanceOf(ApiTimeoutError);
  });
});
