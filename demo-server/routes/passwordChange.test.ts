/*
 * Tests the two ways to change a password over HTTP: one for a signed-in employee with a token,
 * the other without a token for an account whose sign-in demands a change. One server runs for all
 * the tests, and a reset precedes each of them, because they change passwords and count failures
 * on the same few accounts. Many tests sign in again after the request, since only that shows
 * which password holds and what state the account is in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';

/**
 * The password that the seeded accounts E1001, E1020 and E1021 start with, and have again after a
 * reset.
 */
const PASSWORD = 'Rezu@1234';
/**
 * Ten characters with an upper-case letter, lower-case letters and a digit, so the format rule
 * accepts it.
 */
const NEW_PASSWORD = 'Better2day';
let server: TestServer;

interface Reply {
  status: number;
  json: Record<string, unknown>;
}

async function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The header is left out altogether without a token, which the forced change and the 401 case
  // depend on.
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiBase}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * `employeeID` is the staff number with its letter, "E1001", while `sessionFor` takes "1001". Both
 * passwords are put into transport form here, so a test of plain passwords has to build its body
 * by hand.
 */
const changeBody = (employeeID: string, oldPassword: string, newPassword: string) => ({
  employeeID,
  oldPassword: transportForm(oldPassword),
  newPassword: transportForm(newPassword),
});
/**
 * The sign-in schema accepts no `clientversion` other than the string '2'.
 */
const signIn = (userName: string, password: string) => post('/Login', { userName, password: transportForm(password), clientversion: '2' });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

/** Refusals of a well-formed change: old password, new password, the reason the server gives. */
const REFUSALS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['a wrong old password', 'Wrong1234', NEW_PASSWORD, 'INVALID PASSWORD'],
  ['the old password again', PASSWORD, PASSWORD, 'SAME PASSWORD'],
  ['too short', PASSWORD, 'Ab1cdef', 'INVALID PASSWORD FORMAT'],
  ['too long', PASSWORD, 'Abcdefghij1234567890x', 'INVALID PASSWORD FORMAT'],
  ['no digit', PASSWORD, 'Abcdefghij', 'INVALID PASSWORD FORMAT'],
  ['no upper-case letter', PASSWORD, 'abcdefgh12', 'INVALID PASSWORD FORMAT'],
  ['no lower-case letter', PASSWORD, 'ABCDEFGH12', 'INVALID PASSWORD FORMAT'],
];

describe('POST /Login/ChangePassword', () => {
  // Each format case breaks one condition only. 'Ab1cdef' has 7 characters and
  // 'Abcdefghij1234567890x' has 21, and both contain upper case, lower case and a digit, so their
  // length alone is the reason for the refusal.
  it.each(REFUSALS)('%s: HTTP 400 with the reason in errMsg, the password unchanged', async (_case, oldPassword, newPassword, reason) => {
    const token = await sessionFor(server.origin, '1001');
    expect(await post('/Login/ChangePassword', changeBody('E1001', oldPassword, newPassword), token)).toEqual({ status: 400, json: { status: 'BADREQUEST', errMsg: reason } });
    expect((await signIn('E1001', PASSWORD)).json.accessToken).toEqual(expect.any(String));
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const token = await sessionFor(server.origin, '1001');
    expect(await post('/Login/ChangePassword', changeBody('E1001', PASSWORD, NEW_PASSWORD), token)).toEqual({ status: 200, json: { status: 'success' } });
    expect((await signIn('E1001', NEW_PASSWORD)).json.accessToken).toEqual(expect.any(String));
    // A refused sign-in still says 'success'; the null token is what marks it. For that reason the
    // other tests look at accessToken when they ask whether a password works.
    expect((await signIn('E1001', PASSWORD)).json).toEqual({ status: 'success', accessToken: null });
  });

  it('needs a token, and the token of the employee named in the body', async () => {
    expect((await post('/Login/ChangePassword', changeBody('E1001', PASSWORD, NEW_PASSWORD))).status).toBe(401);
    const otherToken = await sessionFor(server.origin, '1002');
    // A valid token of another employee gives 403, whereas no token gives 401. Old and new
    // password are correct in both requests, so nothing but the identity is at fault.
    expect((await post('/Login/ChangePassword', changeBody('E1001', PASSWORD, NEW_PASSWORD), otherToken)).status).toBe(403);
    expect((await signIn('E1001', PASSWORD)).json.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ['plain passwords', { employeeID: 'E1001', oldPassword: PASSWORD, newPassword: NEW_PASSWORD }],
    ['a missing new password', { employeeID: 'E1001', oldPassword: transportForm(PASSWORD) }],
    ['no employee', { oldPassword: transportForm(PASSWORD), newPassword: transportForm(NEW_PASSWORD) }],
  ])('refuses %s as a bad request that repeats no password', async (_case, body) => {
    const token = await sessionFor(server.origin, '1001');
    const { status, json } = await post('/Login/ChangePassword', body, token);
    expect([status, json.status]).toEqual([400, 'BADREQUEST']);
    // Searches the whole reply, because a validation message could quote the value that it
    // refuses.
    expect(JSON.stringify(json)).not.toContain(PASSWORD);
  });
});

describe('POST /Login/ForceChgPassword', () => {
  it.each([
    ['E1020', 'CHANGEPASSWORD'],
    ['E1021', 'PASSWORDEXPIRY'],
  ])('%s (%s): a good change signs in with a working token and leaves the account active', async (employeeID, signInStatus) => {
    // Confirms first that the account is due for a change, with the right password; the forced
    // change is open only to such accounts.
    expect((await signIn(employeeID, PASSWORD)).json.status).toBe(signInStatus);
    const { status, json } = await post('/Login/ForceChgPassword', changeBody(employeeID, PASSWORD, NEW_PASSWORD));
    expect(status).toBe(200);
    // empID is the staff number without its letter: "E1020" gives "1020".
    expect(json).toMatchObject({ status: 'success', employeeID, empID: employeeID.slice(1), accessToken: expect.any(String) });
    // Uses the returned token on a protected path of the same employee, which shows that it is a
    // live session and not just a string.
    const own = await fetch(`${server.apiBase}/__echo/protected/${employeeID.slice(1)}`, { headers: { Authorization: `Bearer ${String(json.accessToken)}` } });
    expect(own.status).toBe(200);
    // A plain success with a token, in place of the status seen at the start, shows that the
    // account is no longer due for a change.
    expect((await signIn(employeeID, NEW_PASSWORD)).json).toMatchObject({ status: 'success', accessToken: expect.any(String) });
  });

  it.each([
    ['a wrong old password', 'Wrong1234', NEW_PASSWORD, 401, 'INVALID PASSWORD'],
    ['the old password again', PASSWORD, PASSWORD, 400, 'SAME PASSWORD'],
    ['a new password against the rule', PASSWORD, 'short1A', 400, 'INVALID PASSWORD FORMAT'],
  ])('%s: the reason in status, the account still due for a change', async (_case, oldPassword, newPassword, httpStatus, reason) => {
    // This route puts the reason in `status` and answers a wrong old password with 401, while
    // ChangePassword uses 400 throughout and puts the reason in errMsg.
    expect(await post('/Login/ForceChgPassword', changeBody('E1020', oldPassword, newPassword))).toEqual({ status: httpStatus, json: { status: reason } });
    expect((await signIn('E1020', PASSWORD)).json.status).toBe('CHANGEPASSWORD');
  });

  it('an unknown staff number is answered like a wrong password', async () => {
    // Code and body equal those for a wrong password on E1020, so the answer does not reveal
    // whether a staff number exists.
    expect(await post('/Login/ForceChgPassword', changeBody('E9999', PASSWORD, NEW_PASSWORD))).toEqual({ status: 401, json: { status: 'INVALID PASSWORD' } });
  });

  it('refuses an account with no change due, even with the right password', async () => {
    // The old password is right and the new one acceptable, so the refusal can come only from the
    // state of the account.
    const { status, json } = await post('/Login/ForceChgPassword', changeBody('E1001', PASSWORD, NEW_PASSWORD));
    expect([status, json.status]).toEqual([403, 'FORBIDDEN']);
    expect((await signIn('E1001', PASSWORD)).json.accessToken).toEqual(expect.any(String));
  });

  it('counts wrong old passwords towards the lock-out, as the sign-in does', async () => {
    // Four failures are answered with 401 and the fifth locks the account.
    for (let attempt = 1; attempt <= 4; attempt++) expect((await post('/Login/ForceChgPassword', changeBody('E1020', 'Wrong1234', NEW_PASSWORD))).status).toBe(401);
    expect(await post('/Login/ForceChgPassword', changeBody('E1020', 'Wrong1234', NEW_PASSWORD))).toEqual({ status: 403, json: { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' } });
    // The right password no longer helps once the account is locked. The sign-in below reports the
    // same lock, so both routes share one count.
    expect((await post('/Login/ForceChgPassword', changeBody('E1020', PASSWORD, NEW_PASSWORD))).json.status).toBe('LOCKEDOUT');
    expect((await signIn('E1020', PASSWORD)).json).toEqual({ status: 'LOCKEDOUT' });
  });
});
