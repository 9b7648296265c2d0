/*
 * Checks the sign-in route over HTTP: the full reply for an active employee, the short replies for
 * other account states, the lock after repeated failures, and the refusal of malformed bodies.
 * Passwords go through transportForm as the route requires, while post can also send a body as it
 * stands. Failed attempts are counted on the server, so the reset before each test keeps one
 * test's failures or locks out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';

const PASSWORD = 'Rezu@1234';
let server: TestServer;

/**
 * A string is sent untouched, which is how the broken JSON case reaches the server; other values
 * are serialised first.
 */
async function post(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.apiBase}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const signIn = (userName: string, password = PASSWORD) => post({ userName, password: transportForm(password), clientversion: '2' });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

describe('POST /Login', () => {
  // Signs in as e1001 and gets E1001 back, so the case of the user name does not matter.
  it('signs an active employee in with the full user record and a working bearer token', async () => {
    const { status, json } = await signIn('e1001');
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: 'success', empID: '1001', employeeID: 'E1001', empFullName: 'Chan Tai Man', language: 'EN', FailedCount: 0 });
    expect(json.quick_Items).toBe(JSON.stringify(['#LeaveApplication', '#LeaveHistory', '#ePayslip', '#Message']));
    expect(json.dataMenu).toContainEqual({ modulePage: '#Communication', functionPage: '#Message', show: 'y' });
    // Searches the whole reply as text, so password hash data would be noticed at whatever depth
    // it appeared.
    expect(JSON.stringify(json)).not.toMatch(/scrypt|salt/);
    const own = await fetch(`${server.apiBase}/__echo/protected/1001`, { headers: { Authorization: `Bearer ${String(json.accessToken)}` } });
    expect(own.status).toBe(200);
  });

  // E9999 has no account, yet the status reads success; the null token is what tells the client
  // that sign-in failed.
  it.each([
    ['E1020', { status: 'CHANGEPASSWORD', employeeID: 'E1020' }],
    ['E1021', { status: 'PASSWORDEXPIRY', employeeID: 'E1021' }],
    ['E1022', { status: 'LOCKEDOUT' }],
    ['E1023', { status: 'TERMINATED' }],
    ['E9999', { status: 'success', accessToken: null }],
  ])('answers %s with its account state and no token', async (userName, expected) => {
    expect(await signIn(userName)).toEqual({ status: 200, json: expected });
  });

  // Four failures, a good sign-in, then four more failures do not lock the account, which shows
  // that success sets the count back to zero. The fifth in a row locks it, and from then on even
  // the right password is answered with LOCKEDOUT.
  it('answers a wrong password like an unknown user, and locks the account at the fifth in a row', async () => {
    const wrong = { status: 200, json: { status: 'success', accessToken: null } };
    for (let attempt = 1; attempt <= 4; attempt++) expect(await signIn('E1001', 'wrong')).toEqual(wrong);
    expect((await signIn('E1001')).json.status).toBe('success');
    for (let attempt = 1; attempt <= 4; attempt++) expect(await signIn('E1001', 'wrong')).toEqual(wrong);
    expect((await signIn('E1001', 'wrong')).json).toEqual({ status: 'LOCKEDOUT' });
    expect((await signIn('E1001')).json).toEqual({ status: 'LOCKEDOUT' });
  });

  // Each body has one fault, and its pattern ties the 400 to that fault rather than to some other
  // check.
  it.each([
    ['a body that is not JSON', '{"userName":', /not valid JSON/],
    ['a list', [], /JSON object/],
    ['no password', { userName: 'E1001', clientversion: '2' }, /password must be given/],
    ['a number as user name', { userName: 1001, password: 'x', clientversion: '2' }, /userName must be a text/],
    ['another client version', { userName: 'E1001', password: transportForm(PASSWORD), clientversion: '1' }, /clientversion/],
    ['a plain-text password', { userName: 'E1001', password: PASSWORD, clientversion: '2' }, /transport encoding/],
    ['a password under another key', { userName: 'E1001', password: transportForm(PASSWORD, '0123456789abcdef'), clientversion: '2' }, /transport encoding/],
  ])('refuses %s with a JSON 400', async (_case, body, message) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(json).toEqual({ status: 'BADREQUEST', errMsg: expect.stringMatching(message) });
    // The error text must not echo the password, which matters most in the plain-text case.
    expect(String(json.errMsg)).not.toContain(PASSWORD);
  });
});
