/*
 * Checks over HTTP the two ways of getting a session without a password: a link token that works
 * once, and a key tied to one employee and one device. The control client makes link tokens and
 * bearer sessions on the server under test, and small helpers send them to the login routes and
 * hand back status and parsed body together. One server serves the whole run, and its data is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;

async function post(path: string, body: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiBase}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * A lifetime of 0 gives a token that has already run out when it is used, which the TIMEOUT row
 * relies on.
 */
const linkFor = (empId: string, lifetimeSeconds?: number) => postControl<{ token: string; link: string }>(server.origin, 'link-token', { empId, lifetimeSeconds });
const verify = (token: string) => post(`/Login/TokenVerify?TokenString=${encodeURIComponent(token)}`, {});
/**
 * The token is URI-encoded although it travels in a JSON body, because this route expects that
 * form: a broken escape is a bad request below.
 */
const tokenSignIn = (token: string) => post('/Login/LoginUsingToken', { TokenString: encodeURIComponent(token), clientversion: '2' });
/**
 * Encoding matters here: unencoded, 'device A&b=1' would reach the server as the device 'device A'
 * plus a stray key b, and the sign-in, which sends the ID as JSON, would not match it.
 */
const enable = (empId: string, deviceID: string, bearer: string) => post(`/Login/EnableFingerprint?empId=${empId}&deviceID=${encodeURIComponent(deviceID)}`, {}, bearer);
const keySignIn = (empId: string, deviceID: string, tokenKey: string) => post('/Login/LoginFingerprint', { empId, deviceID, tokenKey, clientversion: '2' });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

describe('sign-in links', () => {
  it('a link names its employee at the check and signs him in exactly once', async () => {
    const { token, link } = await linkFor('1001');
    expect(link).toBe(`tbrk-wendo://login/${token}`);
    expect(await verify(token)).toEqual({ status: 200, json: { status: 'success', resultString: 'E1001' } });
    // The second check proves that checking does not use the token up; the sign-in does.
    expect(await verify(token)).toMatchObject({ json: { status: 'success' } });

    const first = await tokenSignIn(token);
    expect(first.json).toMatchObject({ status: 'success', empID: '1001', employeeID: 'E1001' });
    const own = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${String(first.json.accessToken)}` } });
    expect(own.status).toBe(200);
    // A spent token answers FAIL like an unknown one, while TIMEOUT is kept for an expired one.
    expect((await tokenSignIn(token)).json).toEqual({ status: 'FAIL' });
    expect((await verify(token)).json).toEqual({ status: 'FAIL' });
  });

  // The tokens come from functions because the rows are built before beforeAll has started the
  // server. The last two columns are the expected status at the check and at the sign-in.
  it.each([
    ['an expired token', async () => (await linkFor('1001', 0)).token, 'TIMEOUT', 'TIMEOUT'],
    ['an unknown token', async () => 'no-such-token', 'FAIL', 'FAIL'],
    ['an empty token', async () => '', 'FAIL', 'FAIL'],
    ['a token in another letter case', async () => (await linkFor('1001')).token.toUpperCase(), 'FAIL', 'FAIL'],
  ])('%s is refused at the check and at sign-in', async (_case, tokenOf, atCheck, atSignIn) => {
    const token = await tokenOf();
    expect((await verify(token)).json).toEqual({ status: atCheck });
    expect((await tokenSignIn(token)).json).toEqual({ status: atSignIn });
  });

  // The token itself is valid; the exact match also proves that no access token comes with the
  // state.
  it("answers an account's state instead of a session", async () => {
    const { token } = await linkFor('1022');
    expect((await tokenSignIn(token)).json).toEqual({ status: 'LOCKEDOUT' });
  });

  // '%E0%A4%A' ends in the middle of an escape, so decoding it throws; the reply must still be a
  // 400 and not a server error.
  it.each([
    ['a check without TokenString', () => post('/Login/TokenVerify', {})],
    ['a sign-in whose token is not URI-encoded', () => post('/Login/LoginUsingToken', { TokenString: '%E0%A4%A', clientversion: '2' })],
    ['a sign-in without clientversion', () => post('/Login/LoginUsingToken', { TokenString: 'x' })],
    ['a link for nobody', () => fetch(`${server.origin}/__control/link-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"empId":"9999"}' }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }))],
  ])('%s is a bad request', async (_case, send) => {
    const { status, json } = await send();
    expect([status, json.status]).toEqual([400, 'BADREQUEST']);
  });
});

describe('biometric sign-in keys', () => {
  it('the key of an employee and device signs in; another device, an older key or another employee does not', async () => {
    const bearer = await sessionFor(server.origin, '1001');
    const first = await enable('1001', 'device A&b=1', bearer);
    expect(first).toEqual({ status: 200, json: { status: 'success', tokenKey: expect.any(String) } });
    const tokenKey = String(first.json.tokenKey);
    expect((await keySignIn('1001', 'device A&b=1', tokenKey)).json).toMatchObject({ status: 'success', empID: '1001', accessToken: expect.any(String) });

    // Each pair changes one thing against the working sign-in, first the device and then the
    // employee, and both get the same reply.
    for (const [empId, deviceID] of [['1001', 'device B'], ['1002', 'device A&b=1']] as const) {
      expect(await keySignIn(empId, deviceID, tokenKey)).toEqual({ status: 401, json: { status: 'UNAUTHORIZED', errCode: 'login.gl0119' } });
    }
    const renewed = String((await enable('1001', 'device A&b=1', bearer)).json.tokenKey);
    expect(renewed).not.toBe(tokenKey);
    // Enabling the same device again replaces its key, so the older one stops working at once.
    expect((await keySignIn('1001', 'device A&b=1', tokenKey)).status).toBe(401);
    expect((await keySignIn('1001', 'device A&b=1', renewed)).status).toBe(200);
  });

  it('enabling is for the signed-in employee only', async () => {
    const bearer = await sessionFor(server.origin, '1001');
    expect((await enable('1002', 'device', bearer)).status).toBe(403);
    expect((await post('/Login/EnableFingerprint?empId=1001&deviceID=device', {})).status).toBe(401);
    expect((await enable('1001', '', bearer)).status).toBe(400);
  });

  it('a reset forgets the keys, and a locked account gets its state', async () => {
    const bearer = await sessionFor(server.origin, '1022');
    const tokenKey = String((await enable('1022', 'device', bearer)).json.tokenKey);
    expect((await keySignIn('1022', 'device', tokenKey)).json).toEqual({ status: 'LOCKEDOUT' });
    await postControl(server.origin, 'reset');
    // The same request answered LOCKEDOUT before the reset; the 401 now shows that the key itself
    // is gone.
    expect((await keySignIn('1022', 'device', tokenKey)).status).toBe(401);
  });
});
