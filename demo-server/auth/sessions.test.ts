/*
 * Runs bearer tokens through their whole life against a test server: refused when missing or
 * unknown, tied to one employee, renewed, expired and revoked. The tests sign in through the
 * control client, call guarded routes over HTTP and move the server's clock instead of waiting.
 * They share one server, which is reset before each test and so drops the sessions of the last
 * one. One test also uses a token store directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { DEMO_SEED } from '../seed/demoSeed';
import { startTestServer, type TestServer } from '../testServer';
import { TokenStore } from './tokenStore';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

/**
 * The photo routes expect the employee number XORed with a day of the month: 1001 with day 9 gives
 * 992, and 1024 with day 31 gives 1055.
 */
const photoKey = (empId: string, day: number) => String(Number(empId) ^ day);

describe('bearer token sessions', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['the word null the client sends without a token', 'Bearer null'],
    ['another scheme', 'Basic ZTEwMDE6eA=='],
  ])('refuses %s with 401 global.gl0006', async (_name, authorization) => {
    // The photo key is a good one, so the missing session is what gets the request refused.
    // "Bearer null" does parse as a bearer header, with the token "null", which the store does not
    // know; the Basic header yields no token.
    const response = await fetch(`${server.apiBase}/EmployeePhoto/ID/1001?key=${photoKey('1001', 9)}`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ status: 'UNAUTHORIZED', errCode: 'global.gl0006' });
  });

  it('serves any colleague\'s seeded photo to a signed-in employee as image/png', async () => {
    const token = await sessionFor(server.origin, '1001');
    const colleague = DEMO_SEED.employees.find((employee) => employee.empId === '1024');
    for (const path of ['/EmployeePhoto/ID/1024', '/EmployeePhotoThumbnail/1024']) {
      const response = await fetch(`${server.apiBase}${path}?key=${photoKey('1024', 31)}`, { headers: { Authorization: `Bearer ${token}` } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // If the seed had no employee 1024 or no photo for him, the right side would be undefined
      // and the comparison would fail.
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(colleague?.photo?.bytes);
    }
  });

  it('refuses a photo key that is not the employee id combined with a day of the month', async () => {
    const headers = { Authorization: `Bearer ${await sessionFor(server.origin, '1001')}` };
    // The bare number is day 0 and 1056 is day 32, both just outside the month; the last two are
    // not numbers in the expected form.
    for (const key of ['1024', photoKey('1024', 32), 'abc', '']) {
      const response = await fetch(`${server.apiBase}/EmployeePhoto/ID/1024?key=${key}`, { headers });
      expect(response.status, `key ${key}`).toBe(403);
    }
    // With a well-formed key, an employee who does not exist is a 404, not a 403.
    expect((await fetch(`${server.apiBase}/EmployeePhoto/ID/9999?key=${photoKey('9999', 1)}`, { headers })).status).toBe(404);
  });

  it('answers 403 when a path names another employee than the token\'s', async () => {
    const token = await sessionFor(server.origin, '1001');
    const own = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${token}` } });
    expect(own.status).toBe(200);
    const other = await fetch(`${server.apiBase}/__echo/protected/1002`, { headers: { Authorization: `Bearer ${token}` } });
    expect(other.status).toBe(403);
    expect(await other.json()).toEqual({ status: 'FORBIDDEN', errMsg: expect.stringContaining('1002') });
  });

  it('binds each token to one employee until it is revoked or the server is reset', async () => {
    const tokens = new TokenStore();
    const first = tokens.issueToken('1001');
    const second = tokens.issueToken('1001');
    expect(first).not.toBe(second);
    // 32 bytes take 43 characters in unpadded base64url: 256 bits at 6 bits each, rounded up.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(tokens.endSession(first)).toBe(true);
    expect(tokens.sessionOf(first)).toBeUndefined();
    // Two tokens issued separately are two sign-ins, so ending the first leaves the second alone.
    expect(tokens.sessionOf(second)?.empId).toBe('1001');

    const token = await sessionFor(server.origin, '1001');
    await postControl(server.origin, 'reset');
    const afterReset = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${token}` } });
    expect(afterReset.status).toBe(401);
  });
});

describe('a sign-in and its renewals', () => {
  const asToken = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  // The path names employee 1001, so this tells a live token from a dead one only for tokens of
  // his; another employee's would get 403.
  const works = async (token: string) => (await fetch(`${server.apiBase}/__echo/protected/1001`, asToken(token))).status === 200;
  const renew = async (token: string, body: unknown = { empId: '1001' }) => {
    const response = await fetch(`${server.apiBase}/Login/RefreshToken`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as { status: string; resultString?: string } };
  };
  const advance = (seconds: number) => postControl(server.origin, 'clock', { advanceSeconds: seconds });

  it('keeps a renewed token working only for the overlap, and signing out ends every token of the sign-in', async () => {
    const first = await sessionFor(server.origin, '1001');
    const second = (await renew(first)).json.resultString!;
    const third = (await renew(second)).json.resultString!;
    // The clock has not been moved, so both replaced tokens are still within their overlap.
    expect([await works(first), await works(second), await works(third)]).toEqual([true, true, true]);
    // 61 seconds outlast the overlap. The third token was never renewed, so it has no successor
    // and no overlap to run out.
    await advance(61);
    expect([await works(first), await works(second), await works(third)]).toEqual([false, false, true]);

    const fourth = (await renew(third)).json.resultString!;
    // a retried renewal gets the same successor, not one more live token
    expect((await renew(third)).json.resultString).toBe(fourth);
    const otherSignIn = await sessionFor(server.origin, '1001');
    expect((await fetch(`${server.apiBase}/Logout/1001`, asToken(fourth))).status).toBe(200);
    // The third token was renewed a moment ago and would still be in its overlap, so its end here
    // comes from the sign-out. The other sign-in belongs to the same employee and must survive.
    expect([await works(third), await works(fourth), await works(otherSignIn)]).toEqual([false, false, true]);
  });

  it('expires a token left unused for the idle time, while one in use lives on', async () => {
    const idle = await sessionFor(server.origin, '1001');
    let used = await sessionFor(server.origin, '1001');
    // Eight rounds of 5 minutes make 40 in all. The used token is renewed in each round, while the
    // idle one is not sent until the final check, since a request with it could count as use.
    for (let minute = 0; minute < 40; minute += 5) {
      await advance(5 * 60);
      used = (await renew(used)).json.resultString!;
    }
    expect([await works(idle), await works(used)]).toEqual([false, true]);
  });

  it.each([
    ['a list of lists', [[1]]],
    ['no empId', {}],
    ['an empId that is no text', { empId: [1001] }],
  ])('refuses a renewal with %s (400), the token unchanged', async (_name, body) => {
    const token = await sessionFor(server.origin, '1001');
    expect(await renew(token, body)).toEqual({ status: 400, json: { status: 'BADREQUEST', errMsg: expect.any(String) } });
    expect(await works(token)).toBe(true);
  });

  it('refuses a renewal for another employee (403)', async () => {
    // The body is well formed here, so the answer is 403 for the wrong person and not the 400 of a
    // malformed one.
    expect((await renew(await sessionFor(server.origin, '1001'), { empId: '1002' })).status).toBe(403);
  });
});
