/*
 * Runs a real demo server and checks punching, attendance records and map tiles over HTTP. All
 * tests but the last share one server; before each test it is told to reset and new session tokens
 * are fetched, so a test may sign someone out or switch a punch mode without disturbing the next.
 * JSON requests go through `call`, which picks the token by employee id. The tile tests use
 * `fetch` directly, because they read headers and raw bytes and also send absent or unknown
 * tokens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
/**
 * Refilled before each test. An id outside the list there, such as 1004, has no entry and would be
 * sent as "Bearer undefined".
 */
const tokens: Record<string, string> = {};

type Reply = { status: number; body: Record<string, unknown> };

async function call(method: 'GET' | 'POST', path: string, as = '1001', body?: BodyInit): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokens[as]}` };
  // A form must go without this header: fetch then writes the multipart type itself, with the
  // boundary the server needs to split the parts.
  if (method === 'POST' && body === undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(server.apiBase + path, { method, headers, body: body ?? (method === 'POST' ? '{}' : undefined) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}
const get = (path: string, as?: string) => call('GET', path, as);

/**
 * The first position counts as in range for employee 1001; the second lies roughly 11 km from it.
 */
const HEAD_OFFICE = '22.2799,114.1727';
const FAR_AWAY = '22.3500,114.2500';

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await postControl(server.origin, 'reset');
  for (const empId of ['1001', '1002', '1003', '1005', '1006', '1007']) tokens[empId] = await sessionFor(server.origin, empId);
});
afterAll(() => server.close());

describe('punching on the demo server', () => {
  it('a punch in range flips the clock status and heads the history with the position', async () => {
    // The starting count is read, not assumed, so the test holds however many punches today
    // already has.
    const before = (await get('/attendance/CheckAttendStatus/ID/1001')).body.resultInt as number;
    expect((await get(`/attendance/CheckLocationDistance/ID/1001?gps=${HEAD_OFFICE}&lang=en-US`)).body).toMatchObject({ status: 'success', resultString: 'GPS' });
    const punched = await call('POST', `/attendance/ClockInOut?empID=1001&tcLocationId=WL01&attEmpRecDtlId=AER1001&gps=${encodeURIComponent(HEAD_OFFICE)}`);
    expect(punched.body.status).toBe('success');
    expect((await get('/attendance/CheckAttendStatus/ID/1001')).body.resultInt).toBe(before + 1);
    const history = (await get('/attendance/ClockHistoryByID/1001/en-US/1/20')).body.records as Array<Record<string, unknown>>;
    expect(history[0]).toMatchObject({ gpsCo: HEAD_OFFICE, gpsInRange: 'Y', workLoc: 'WL01' });
    // A full page shows that the seeded history reaches back at least 20 punches, counting the new
    // one.
    expect(history).toHaveLength(20);
  });

  it('out of range, photo mode and beacon mode show in the distance check and the work locations', async () => {
    // The refusal is carried by the status in the body, so the HTTP status would not show it.
    expect((await get(`/attendance/CheckLocationDistance/ID/1001?gps=${FAR_AWAY}&lang=en-US`)).body.status).not.toBe('success');
    await postControl(server.origin, 'attendance-mode', { empId: '1001', photoPunch: true });
    expect((await get(`/attendance/CheckLocationDistance/ID/1001?gps=${HEAD_OFFICE}&lang=en-US`)).body.resultString).toBe('GPS_P');
    expect((await get('/attendance/GetWorkLocations/1006/en-US/', '1006')).body).toMatchObject({ useBeacon: 'Y', allocatedLocation: 'WL02', attEmpRecId: 'AER1006' });
    const ownReply = (await get('/attendance/GetWorkLocations/1001/en-US/')).body;
    // beacons decide the position check too: no key of its own
    expect([ownReply.useBeacon, 'useGps' in ownReply]).toEqual(['N', false]);
  });

  it('a photo punch takes one picture part and reports the status before it', async () => {
    const before = (await get('/attendance/CheckAttendStatus/ID/1001')).body.resultInt;
    const form = new FormData();
    form.append('filePath', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'punch.jpg');
    // The photo route reports the count before the punch, unlike ClockInOut, which reports the
    // count after it: a first punch of the day gives 0 here and 1 there.
    expect((await call('POST', '/attendance/ClockInOutPhoto?empID=1001', '1001', form)).body).toMatchObject({ status: 'success', procStatus: before });
    expect((await call('POST', '/attendance/ClockInOutPhoto?empID=1001', '1001', new FormData())).status).toBe(400);
    // Each form holds exactly one non-empty "filePath" part, so the refusal has to come from the
    // picture check and not from the part count.
    for (const [name, text, type] of [['punch.html', '<html><script>alert(1)</script></html>', 'text/html'], ['punch.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml']] as const) {
      const page = new FormData();
      page.append('filePath', new Blob([text], { type }), name);
      const refused = await call('POST', '/attendance/ClockInOutPhoto?empID=1001', '1001', page);
      expect([refused.status, typeof refused.body.errMsg]).toEqual([400, 'string']);
    }
  });

  // Each row spoils one thing and keeps the rest valid, so the status points at a single check.
  // The text "null" counts as a given attEmpRecDtlId.
  it.each([
    ['another employee', '/attendance/ClockInOut?empID=1003&tcLocationId=WL01&attEmpRecDtlId=null', 403],
    ['an unknown work location', '/attendance/ClockInOut?empID=1001&tcLocationId=WL99&attEmpRecDtlId=null', 400],
    ['an unreadable position', '/attendance/ClockInOut?empID=1001&tcLocationId=WL01&attEmpRecDtlId=null&gps=north', 400],
    ['a broken beacon proof', '/attendance/ClockInOut?empID=1001&tcLocationId=WL01&attEmpRecDtlId=null&beaconDetail=abc', 400],
  ])('a punch for %s is refused', async (_what, path, status) => {
    expect((await call('POST', path)).status).toBe(status);
  });
});

describe('attendance records on the demo server', () => {
  it('another employee\'s history goes to his managers only', async () => {
    // Empty dates stand for the default period, here the year up to today.
    const path = (empId: string) => `/attendance/AttendanceHistoryCount/${empId}/?FRMDATE=&TODATE=&STATUSTYPE=ALL`;
    expect((await get(path('1001'))).status).toBe(200);
    expect((await get(path('1001'), '1003')).status).toBe(200); // his team head
    expect((await get(path('1001'), '1002')).status).toBe(200); // the director, further up
    expect((await get(path('1001'), '1007')).status).toBe(403); // a teammate: his leave team grants nothing
    expect((await get(path('1001'), '1005')).status).toBe(403); // another team's head
    expect((await get(path('1004'))).status).toBe(403);
    expect((await get(path('9999'))).status).toBe(403); // no such employee: answered as any other's
  });

  it('a team day of the whole firm pages its on-time rows and counts match the lists', async () => {
    // `group` is appended as it stands, so it must bring its own "&". With empty dates a team
    // query covers today only.
    const count = (status: string, group = '') => get(`/attendance/EmployeeAttendanceRecordCount/1002/?FRMDATE=&TODATE=&STATUSTYPE=${status}${group}`, '1002');
    const onTime = (await count('ONTIME')).body.resultInt as number;
    // The second page is only worth asking for when the first is full. With 27 people on time,
    // page 2 of size 20 must hold the remaining 7.
    expect(onTime).toBeGreaterThan(20);
    const second = (await get('/attendance/EmployeeAttendanceRecords/1002/en-US/2/20?FRMDATE=&TODATE=&STATUSTYPE=ONTIME', '1002')).body.records as unknown[];
    expect(second).toHaveLength(onTime - 20);
    expect((await count('ONTIME', '&GROUPID=G1002R')).body.resultInt).toBeLessThanOrEqual(4);
    expect((await count('ONTIME', '&GROUPID=G1003T')).status).toBe(403);
  });

  it('a year of one employee holds every status, with minutes for late and early days', async () => {
    const counts: Record<string, number> = {};
    for (const status of ['ONTIME', 'LATE', 'EARLY-OUT', 'LEAVE', 'ABSENT', 'LATE_M', 'EARLY-OUT_M']) {
      counts[status] = (await get(`/attendance/AttendanceHistoryCount/1001/?FRMDATE=&TODATE=&STATUSTYPE=${status}`)).body.resultInt as number;
    }
    for (const value of Object.values(counts)) expect(value).toBeGreaterThan(0);
    // Each late day must weigh at least five minutes: 3 late days need a LATE_M of 15 or more.
    expect(counts.LATE_M).toBeGreaterThanOrEqual(counts.LATE! * 5);
    // A malformed date is refused; it does not fall back to the default period as an empty one
    // does.
    expect((await get('/attendance/AttendanceHistory/1001/en-US/1/20?FRMDATE=2026aa01&TODATE=&STATUSTYPE=ALL')).status).toBe(400);
  });
});

describe('map tiles', () => {
  // The default token is looked up at call time, after the sessions exist. Pass null to send no
  // header; undefined would bring the default back.
  const tile = (path: string, token: string | null = tokens['1001']!) =>
    fetch(`${server.origin}/map-tiles/${path}`, { headers: token === null ? {} : { Authorization: `Bearer ${token}` } });

  it('serves a PNG for a tile to a live session only, and refuses a tile outside its zoom level', async () => {
    const drawn = await tile('16/53583/28604.png');
    expect(drawn.headers.get('content-type')).toBe('image/png');
    expect(drawn.headers.get('cache-control')).toBe('private, max-age=86400');
    expect([...new Uint8Array(await drawn.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Zoom level 2 has 4 columns, numbered 0 to 3, so column 4 is the first one outside.
    expect((await tile('2/4/1.png')).status).toBe(400);

    // The string is kept after the logout, to show that the server itself has ended the session.
    const signedOut = tokens['1002']!;
    expect((await fetch(`${server.apiBase}/Logout/1002`, { headers: { Authorization: `Bearer ${signedOut}` } })).status).toBe(200);
    // a kept tile, an undrawn one and a bad one alike
    for (const path of ['16/53583/28604.png', '16/53584/28604.png', '2/4/1.png']) {
      // The bad tile must give 401 too, not the 400 a live session gets, so the session is checked
      // before the path.
      for (const token of [null, signedOut, 'no-such-token']) expect((await tile(path, token)).status, `${path} with ${token}`).toBe(401);
    }
  });

  it('draws a bounded number of new tiles a minute for one address, and still serves those it keeps', async () => {
    // tiles of the far zoom no other test asks for, all at once
    const column = 400_000 + Math.floor(Math.random() * 100_000);
    const statuses = await Promise.all(Array.from({ length: 150 }, (_, row) => tile(`19/${column}/${row}.png`).then((drawn) => drawn.status)));
    // the other tests' tiles of this minute share the budget
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThan(100);
    // Together with the check above, this puts the number of tiles served out of 150 between 101
    // and 120.
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(30);
    expect(statuses.every((status) => status === 200 || status === 429)).toBe(true);
    // Promise.all keeps the order of the requests, so the index is also the row of a tile that was
    // drawn. Asking for it again once the budget is spent shows that kept tiles are still served.
    const kept = statuses.indexOf(200);
    expect((await tile(`19/${column}/${kept}.png`)).status).toBe(200);
  });

  it('draws no more new tiles for one session spread over many addresses', async () => {
    // A second server is needed for its own setting: with the loopback address as a trusted proxy,
    // X-Forwarded-For decides the client address.
    const proxied = await startTestServer({ settings: { trustedProxies: ['127.0.0.1'] } });
    try {
      const token = await sessionFor(proxied.origin, '1004');
      const column = 400_000 + Math.floor(Math.random() * 100_000);
      // The rows spread over ten addresses with 15 requests each, too few to reach a limit per
      // address, so the refusals must come from counting by session. The remainder keeps the
      // column inside zoom level 18: 450,000 becomes 187,856.
      const statuses = await Promise.all(
        Array.from({ length: 150 }, (_, row) =>
          fetch(`${proxied.origin}/map-tiles/18/${column % 262_144}/${row}.png`, { headers: { Authorization: `Bearer ${token}`, 'X-Forwarded-For': `203.0.113.${row % 10}` } }).then((drawn) => drawn.status),
        ),
      );
      expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(30);
    } finally {
      // Closed here even when an expectation fails, since afterAll only closes the shared server.
      await proxied.close();
    }
  });
});
