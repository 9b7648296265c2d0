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

const photoKey = (empId: string, day: number) => String(Number(empId) ^ day);

describe('bearer token sessions', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['the word null the client sends without a token', 'Bearer null'],
    ['another scheme', 'Basic ZTEwMDE6eA=='],
  ])('refuses %s with 401 global.gl0006', async (_name, authorization) => {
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
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(colleague?.photo?.bytes);
    }
  });

  it('refuses a photo key that is not the employee id combined with a day of the month', async () => {
    const headers = { Authorization: `Bearer ${await sessionFor(server.origin, '1001')}` };
    for (const key of ['1024', photoKey('1024', 32), 'abc', '']) {
      const response = await fetch(`${server.apiBase}/EmployeePhoto/ID/1024?key=${key}`, { headers });
      expect(response.status, `key ${key}`).toBe(403);
    }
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
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(tokens.revokeToken(first)).toBe(true);
    expect(tokens.sessionOf(first)).toBeUndefined();
    expect(tokens.sessionOf(second)?.empId).toBe('1001');

    const token = await sessionFor(server.origin, '1001');
    await postControl(server.origin, 'reset');
    const afterReset = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${token}` } });
    expect(afterReset.status).toBe(401);
  });
});
