/*
 * Checks over HTTP that wrong passwords are limited by user name and by client address, and that
 * neither the answers nor their timing reveal which names exist. Most tests send wrong passwords
 * up to a limit, then try the right one, and move the server's clock to see the limit end. The
 * counts live in the server, so it is reset before each test. The burst tests use a second server
 * that accepts forwarded client addresses, which lets one machine act as many clients.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';

const PASSWORD = 'Rezu@1234';
let server: TestServer;

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiBase}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const signIn = (userName: string, password = PASSWORD) => post('/Login', { userName, password: transportForm(password), clientversion: '2' });
/**
 * The new password meets the password rule (10 characters, both cases and digits), so the old
 * password alone decides the answer.
 */
const forcedChange = (employeeID: string, oldPassword: string) =>
  post('/Login/ForceChgPassword', { employeeID, oldPassword: transportForm(oldPassword), newPassword: transportForm('Newpass123') });
const advance = (seconds: number) => postControl(server.origin, 'clock', { advanceSeconds: seconds });

/** Medians of the two kinds of work, measured in turns so that a busy machine slows both alike. */
async function alternatingMedians(times: number, first: (run: number) => Promise<unknown>, second: (run: number) => Promise<unknown>) {
  const spans: [number[], number[]] = [[], []];
  for (let run = 0; run < times; run += 1) {
    for (const [index, work] of [first, second].entries()) {
      const start = performance.now();
      await work(run);
      spans[index]!.push(performance.now() - start);
    }
  }
  // The numeric comparator matters, as the default sort compares as text. Of nine runs this picks
  // index 4, the fifth, so a few slow runs do not shift the result.
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return spans.map(median) as [number, number];
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

describe('sign-in tells nobody which user names exist', () => {
  it('answers wrong passwords for a known, an unknown and a locked name alike, the lock-out included', async () => {
    const answers = async (userName: string) => {
      const seen = [];
      // The fifth wrong password locks the name, so six attempts also cover the answer given once
      // it is locked.
      for (let attempt = 1; attempt <= 6; attempt += 1) seen.push(await signIn(userName, 'wrong'));
      return seen;
    };
    const known = await answers('E1001');
    expect(known.at(-1)).toEqual({ status: 200, json: { status: 'LOCKEDOUT' } });
    expect(await answers('nobody-here')).toEqual(known);
    // a locked account too: only its right password tells it is locked
    expect(await answers('E1022')).toEqual(known);
  });

  it('takes as long for an unknown name as for a known one', async () => {
    // Takes the cost of the first request out of the measurement. E1001 is not among the names
    // measured, which run from E1002 to E1010.
    await signIn('E1001', 'warm-up');
    const [known, unknown] = await alternatingMedians(
      9,
      // a name of its own each run, so that no run meets a lock-out
      (run) => signIn(`E${1002 + run}`, 'wrong'),
      (run) => signIn(`nobody-${run}`, 'wrong'),
    );
    // a skipped hash answers some thirty times faster; the bounds leave room for a busy machine
    expect(unknown / known).toBeGreaterThan(0.3);
    // The upper bound covers the opposite case, an unknown name that takes clearly longer than a
    // known one.
    expect(unknown / known).toBeLessThan(3.3);
  });

  it('answers the forced change of an unknown staff number like that of a known one: 401, then 403 locked out', async () => {
    const statuses = async (employeeID: string) => {
      const seen = [];
      for (let attempt = 1; attempt <= 6; attempt += 1) seen.push((await forcedChange(employeeID, 'wrong')).status);
      return seen;
    };
    // The fifth attempt is the one that locks, and it already answers 403 itself.
    expect(await statuses('E1020')).toEqual([401, 401, 401, 401, 403, 403]);
    expect(await statuses('E9999')).toEqual([401, 401, 401, 401, 403, 403]);
    expect((await forcedChange('E9999', 'wrong')).json).toEqual({ status: 'LOCKEDOUT', errCode: 'login.alert_lockout' });
  });
});

describe('limits on wrong passwords', () => {
  it('ends a lock-out after the lock-out time', async () => {
    for (let attempt = 1; attempt <= 5; attempt += 1) await signIn('E1001', 'wrong');
    expect((await signIn('E1001')).json).toEqual({ status: 'LOCKEDOUT' });
    // 14 minutes are still inside the lock-out. The next step brings the total to 15 minutes and 1
    // second, and the sign-in then succeeds, so the attempts refused in between did not prolong
    // the lock.
    await advance(14 * 60);
    expect((await signIn('E1001')).json).toEqual({ status: 'LOCKEDOUT' });
    await advance(61);
    expect((await signIn('E1001')).json.status).toBe('success');
  });

  it('stops one address from locking the whole firm: past its share its wrong passwords get 429 for a while', async () => {
    // E1001 to E1029, five attempts each, make 145. E1030 is left out so that it is still untried
    // when it is checked below.
    const userNames = Array.from({ length: 29 }, (_, index) => `E${1001 + index}`);
    const answers: string[] = [];
    for (const userName of userNames) {
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        const { status, json } = await signIn(userName, 'wrong');
        answers.push(status === 429 ? 'refused' : String(json.status));
      }
    }
    // Six names at five wrong passwords each are 30 attempts, the address's share.
    expect(answers.filter((answer) => answer === 'LOCKEDOUT').length).toBeLessThanOrEqual(6);
    // These are attempts 46 to 145, well past the share.
    expect(answers.slice(-100).every((answer) => answer === 'refused')).toBe(true);
    expect(await signIn('E1030', 'wrong')).toEqual({ status: 429, json: { status: 'TOOMANYREQUESTS', errCode: 'global.gl0006', errMsg: expect.any(String) } });
    // a colleague behind the same address still signs in; a name tried too often from it waits out the window
    expect((await signIn('E1030')).json.status).toBe('success');
    // E1010 had attempts 46 to 50, all refused, and now even its right password is turned away
    // from this address.
    expect((await signIn('E1010')).status).toBe(429);

    await advance(15 * 60);
    expect((await signIn('E1010')).json.status).toBe('success');
  });

  it('counts wrong old passwords of the signed-in change too, and locks the sign-in with them', async () => {
    const token = await sessionFor(server.origin, '1001');
    const change = (oldPassword: string) =>
      post('/Login/ChangePassword', { employeeID: 'E1001', oldPassword: transportForm(oldPassword), newPassword: transportForm('Newpass123') }, token);
    // A wrong old password answers 400 here, not the 401 of the forced change, but the fifth locks
    // in the same way.
    for (let attempt = 1; attempt <= 4; attempt += 1) expect((await change('wrong')).status).toBe(400);
    expect(await change('wrong')).toEqual({ status: 403, json: { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' } });
    expect((await change(PASSWORD)).status).toBe(403);
    // The right password is refused at the sign-in as well, because both routes count against the
    // same name.
    expect((await signIn('E1001')).json).toEqual({ status: 'LOCKEDOUT' });
  });
});

describe('limits on wrong payslip passwords', () => {
  it('locks the payslip change after five wrong old passwords, and not the sign-in', async () => {
    const token = await sessionFor(server.origin, '1001');
    // The new password keeps the payslip rule of 10 to 16 characters, so the refusals come from
    // the old one.
    const change = (oldPassword: string) => post('/Payslip/UpdatePayslipPassword/1001', { employeeID: 'E1001', oldPassword: transportForm(oldPassword), newPassword: transportForm('Payslip@9999') }, token);
    for (let attempt = 1; attempt <= 4; attempt += 1) expect((await change('wrong')).status).toBe(400);
    expect(await change('wrong')).toEqual({ status: 403, json: { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' } });
    expect((await change('Payslip@1001')).status).toBe(403);
    // Payslip attempts are counted apart from sign-in attempts, so five of them leave the sign-in
    // open.
    expect((await signIn('E1001')).json.status).toBe('success');
    await advance(15 * 60);
    expect(await change('Payslip@1001')).toEqual({ status: 200, json: { status: 'success' } });
  });
});

describe('limits under a burst, by the client address a trusted proxy forwards', () => {
  let proxied: TestServer;
  beforeAll(async () => {
    proxied = await startTestServer({ settings: { trustedProxies: ['127.0.0.1'] } });
  });
  afterAll(() => proxied.close());
  beforeEach(() => postControl(proxied.origin, 'reset'));

  const from = (address: string, userName: string, password = PASSWORD) =>
    fetch(`${proxied.apiBase}/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': address },
      body: JSON.stringify({ userName, password: transportForm(password), clientversion: '2' }),
    }).then(async (response) => {
      if (response.status === 429) return 'refused';
      const reply = (await response.json()) as { status: unknown; accessToken?: unknown };
      // A wrong password is answered with the status "success" but without an access token, so the
      // status alone does not tell it from a real sign-in.
      return reply.status === 'success' && !reply.accessToken ? 'wrong' : String(reply.status);
    });

  it('150 wrong passwords at once from one address lock no more names than 30 one by one', async () => {
    const userNames = Array.from({ length: 30 }, (_, index) => `E${1001 + index}`);
    // All 150 requests start before any answer is in. The limit holds because each attempt is
    // reserved before its password is checked; counting only finished failures would let the whole
    // burst through.
    const burst = await Promise.all(userNames.flatMap((userName) => Array.from({ length: 5 }, () => from('10.0.0.1', userName, 'wrong'))));
    expect(burst.filter((answer) => answer !== 'refused').length).toBeLessThanOrEqual(30);
    // Asking from a second address keeps the first one's used-up share out of the answers, so what
    // shows is which names were locked.
    const afterwards = await Promise.all(userNames.map((userName) => from('10.0.0.2', userName)));
    // the seeded locked account answers so whatever happened
    expect(afterwards.filter((answer) => answer === 'LOCKEDOUT').length).toBeLessThanOrEqual(7);
    // With seven locked out, 23 of the 30 remain; the bound leaves room for three that answer
    // otherwise, such as an account that must change its password.
    expect(afterwards.filter((answer) => answer === 'success').length).toBeGreaterThanOrEqual(20);
  });

  it('twenty wrong passwords at once for one name answer as twenty one by one, and lock it', async () => {
    // Each request comes from its own address, so the limit per address plays no part and the
    // limit per name is tested alone.
    const burst = await Promise.all(Array.from({ length: 20 }, (_, index) => from(`10.0.1.${index}`, 'E1001', 'wrong')));
    expect(burst.filter((answer) => answer === 'wrong').length).toBe(4);
    // Four fail plainly, the fifth locks, and the remaining 15 find the name locked: 20 - 4 = 16.
    expect(burst.filter((answer) => answer === 'LOCKEDOUT').length).toBe(16);
    // The right password from a fresh address is refused too, so the lock belongs to the name and
    // not to the address.
    expect(await from('10.0.2.1', 'E1001')).toBe('LOCKEDOUT');
  });

  it('ignores a forwarded address from a peer that is not the trusted proxy', async () => {
    // This goes to the server without the proxy setting. Each name is tried once, so no name is
    // locked, and the 30 attempts add up only if they count under the real peer address. If the
    // header were believed, each would have a share of its own and the 31st would not get 429.
    for (let attempt = 0; attempt < 30; attempt += 1) {
      await fetch(`${server.apiBase}/Login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `10.9.${attempt}.1` },
        body: JSON.stringify({ userName: `nobody-${attempt}`, password: transportForm('wrong'), clientversion: '2' }),
      });
    }
    expect((await signIn('nobody-else', 'wrong')).status).toBe(429);
  });
});

describe('password hashing off the server thread', () => {
  it('keeps answering the server check while 100 sign-ins are under way', async () => {
    // The sign-ins are started but not awaited, so the check below is sent while they are under
    // way.
    const signIns = Array.from({ length: 100 }, () => signIn('E1001'));
    const start = performance.now();
    expect((await fetch(`${server.apiBase}/CheckService`)).status).toBe(200);
    const checkMs = performance.now() - start;
    const answers = await Promise.all(signIns);
    // Right passwords must not count towards the lock-out, even 100 at once for one name.
    expect(answers.every((answer) => answer.json.status === 'success')).toBe(true);
    // hashing on the server's thread would hold the check for the whole batch, several seconds
    expect(checkMs).toBeLessThan(3000);
  });
});
