/*
 * Checks that saved personal settings show up in the next sign-in reply, and that refused requests
 * leave the stored ones alone. Each test saves through the query string and then signs in again
 * with the password to read the result, so it sees what a client would see. The data is reset
 * before each test, which brings back the seeded values that the refusal tests compare with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';

let server: TestServer;

/**
 * Language and both flags differ from the seeded EN, Y and Y, so a save that went through is
 * visible in the sign-in reply.
 */
const SETTINGS = {
  employeeID: 'E1001',
  language: 'TC',
  showEmployeePhotos: 'N',
  dateFormat: 'DD-MM-YYYY',
  enableMobileNotice: 'N',
  deviceType: 'ANDROID',
  clientVer: '2',
  tokenID: '',
};

/**
 * Takes the finished query string and not an object, so that a test can also send a key twice.
 */
async function save(query: string, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiBase}/Login/SaveUserSetting?${query}`, { method: 'POST', headers, body: '{}' });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const queryOf = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function signedInRecord(): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.apiBase}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'E1001', password: transportForm('Rezu@1234'), clientversion: '2' }),
  });
  return (await response.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

describe('POST /Login/SaveUserSetting', () => {
  it('stores the settings, which the next sign-in reply carries', async () => {
    const token = await sessionFor(server.origin, '1001');
    expect(await save(queryOf({ ...SETTINGS, tokenID: 'device token/+=' }), token)).toEqual({ status: 200, json: { status: 'success' } });
    // The reply uses other names for two of the fields: enableMobileNotice comes back as
    // mobileNotification, and dateFormat as date_format.
    expect(await signedInRecord()).toMatchObject({ language: 'TC', showEmployeePhotos: 'N', mobileNotification: 'N', date_format: 'DD-MM-YYYY' });
  });

  it('needs a token, and refuses the settings of another employee with 403', async () => {
    expect((await save(queryOf(SETTINGS))).status).toBe(401);
    const otherToken = await sessionFor(server.origin, '1002');
    // The query names E1001 while the session belongs to 1002; the record read afterwards is that
    // of E1001, still with its seeded values.
    expect((await save(queryOf(SETTINGS), otherToken)).status).toBe(403);
    expect(await signedInRecord()).toMatchObject({ language: 'EN', showEmployeePhotos: 'Y', mobileNotification: 'Y' });
  });

  // The rows override one field of a valid query, so that field alone causes the refusal. The
  // repeated key is appended by hand because an object cannot hold it twice.
  it.each([
    ['an unknown language', queryOf({ ...SETTINGS, language: 'FR' })],
    ['a flag other than Y or N', queryOf({ ...SETTINGS, showEmployeePhotos: 'yes' })],
    ['a missing notification flag', queryOf({ ...SETTINGS, enableMobileNotice: '' })],
    ['a repeated key', `${queryOf(SETTINGS)}&language=EN`],
  ])('answers %s with a JSON bad request and stores nothing', async (_case, query) => {
    const token = await sessionFor(server.origin, '1001');
    const { status, json } = await save(query, token);
    expect([status, json.status, typeof json.errMsg]).toEqual([400, 'BADREQUEST', 'string']);
    expect((await signedInRecord()).language).toBe('EN');
  });
});
