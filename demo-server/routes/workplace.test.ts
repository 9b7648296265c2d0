/*
 * Runs the directory, seat and business card routes over HTTP against one shared server. Before
 * each test the data is reset and employee 1001 signs in, so a test can change seats without
 * affecting the next. The expected names and counts come from the seed data, so a change to the
 * seeded staff, sites or cards has to be followed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
/**
 * Renewed before each test, so it must be read at call time and not copied into a constant.
 */
let token: string;

interface Reply {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/**
 * The default bearer is evaluated on each call, so it picks up the current test's token. Giving a
 * body turns the request into a JSON POST; without one it is a GET.
 */
async function call(path: string, { bearer = token, body }: { bearer?: string; body?: unknown } = {}): Promise<Reply> {
  const reply = await fetch(server.apiBase + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${bearer}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A reply that is not JSON leaves body as an empty object, so a test on status or headers does
  // not fail in parsing.
  const type = reply.headers.get('content-type') ?? '';
  return { status: reply.status, headers: reply.headers, body: type.startsWith('application/json') ? ((await reply.json()) as Record<string, unknown>) : {} };
}

const names = (reply: Reply) => (reply.body.employeeList as Array<{ full_Name: string }>).map((employee) => employee.full_Name);
/**
 * Leaving the filter out sends no query at all, while an empty text sends "?filter=" with nothing
 * after it. Encoding is needed for the spaces and Chinese characters in the test filters.
 */
const directoryPage = (page: number, filter?: string, size = 20) =>
  call(`/EmployeeDirectoryInfoDisplay/en-US/${page}/${size}/ALL/ALL/N/1${filter === undefined ? '' : `?filter=${encodeURIComponent(filter)}`}`);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The reset goes first, so the token belongs to the data the test then works on.
  await postControl(server.origin, 'reset');
  token = await sessionFor(server.origin, '1001');
});
afterAll(() => server.close());

describe('the directory paths', () => {
  it.each([
    ['an empty filter lists everyone but those who left', '', 29],
    ['a name in Latin letters, any case', 'CHAN tai', 1],
    ['a name in Chinese', '陳', 1],
    ['a position', 'programmer', 4],
    ['a department in Chinese', '財務', 11],
  ])('%s', async (_case, filter, count) => {
    // A page size of 100 puts all 29 people on one page, so the length of the page is the number
    // of matches.
    const reply = await directoryPage(1, filter, 100);
    expect(reply.status).toBe(200);
    expect(names(reply)).toHaveLength(count);
  });

  it('pages run to an empty page; subordinates are the direct reports with their count as text', async () => {
    // Of 29 people at 20 a page, 9 are left for page 2. Page 3 is an empty list, not an error,
    // which lets a client page on until nothing comes.
    expect(names(await directoryPage(2))).toHaveLength(9);
    expect(names(await directoryPage(3))).toEqual([]);
    const team = await call('/EmployeeSubordinateInfoDisplay/1002/en-US/1/20/ALL/ALL/N/1?filter=');
    expect(names(team)).toEqual(['Ho Wing Kei', 'Wong Mei Ling', 'Lam Chi Keung']);
    // The counts are compared as strings; a server that sent numbers would fail here.
    expect((team.body.employeeList as Array<{ count_emp: string }>).map((head) => head.count_emp)).toEqual(['9', '6', '10']);
  });


  it('details and basic information are open for any colleague; an unknown one is 404; bad pages are 400', async () => {
    const detail = await call('/EmployeeDirectoryDetail/ID/1003/zh-HK');
    expect(detail.body.empInfo).toMatchObject({ full_Name: '何詠琪', reportTo_EID: '1002', count_emp: '9', office: '+852 2888 1003' });
    expect((await call('/EmployeeBasicInfo/ID/1005/en-US')).body.empInfo).toMatchObject({ full_Name: 'Lam Chi Keung' });
    expect((await call('/EmployeeDirectoryDetail/ID/9999/en-US')).status).toBe(404);
    // Pages count from 1, so page 0 is a bad request.
    expect((await directoryPage(0)).status).toBe(400);
  });
});

describe('the seat paths', () => {
  it('lists sites with their plans, the nameless one and the one without plans', async () => {
    const { body } = await call('/User/GetSeatPlanList');
    // Order and number of sites are fixed, while objectContaining lets each one carry further
    // fields. The last two keep apart an empty plan list ([]) and no plan list at all (null).
    expect(body.records).toEqual([
      expect.objectContaining({ seatSiteName: 'Tower A', records: [expect.objectContaining({ seatPlanId: 'TWR-3F', ratio: 2 }), expect.objectContaining({ seatPlanId: 'TWR-5F' })] }),
      expect.objectContaining({ seatSiteName: 'Harbour Centre' }),
      expect.objectContaining({ seatSiteName: '', records: [] }),
      expect.objectContaining({ seatSiteName: 'Kowloon Bay Store', records: null }),
    ]);
  });

  it('sets and removes the own seat only: a body naming another employee is 403', async () => {
    // The seed already seats 1001 on TWR-3F, so adding this one gives two seats. Once the TWR-3F
    // seat is removed, only TWR-5F remains.
    const seat = { seatPlanId: 'TWR-5F', seatSiteName: 'Tower A', emp_id: '1001', emp_full_name: 'Chan Tai Man', x: 0.5, y: 0.5, ratio: 1.0 };
    expect((await call('/User/SetSeatPlanEmpLocation', { body: { ...seat, emp_id: '1003' } })).status).toBe(403);
    // Coordinates are fractions of the plan from 0 to 1, so 1.5 is refused. This call and the 403
    // before it must store nothing, or the later checks would see it.
    expect((await call('/User/SetSeatPlanEmpLocation', { body: { ...seat, x: 1.5 } })).status).toBe(400);
    expect((await call('/User/SetSeatPlanEmpLocation', { body: seat })).body.status).toBe('success');
    const mine = await call('/User/GetSeatPlanEmpLocation/1001?lang=en-US');
    expect((mine.body.records as unknown[]).length).toBe(2);
    // The body names a colleague while the token is still that of 1001; the refusal comes from
    // that mismatch.
    expect((await call('/User/RemoveSeatPlanEmpLocation', { body: { empId: '1003', seatPlanId: 'TWR-3F' } })).status).toBe(403);
    await call('/User/RemoveSeatPlanEmpLocation', { body: { empId: '1001', seatPlanId: 'TWR-3F' } });
    const after = await call('/User/GetSeatPlanEmpLocation/1001?lang=en-US');
    expect(after.body.records).toEqual([expect.objectContaining({ seatPlanId: 'TWR-5F', x: 0.5, seatSiteName: 'Tower A', seatPlanName: '5/F Finance Wing' })]);
    // Reads the same removal from the plan's side, so the seat must be gone from both views.
    expect(((await call('/User/GetSeatPlanAllLocation/TWR-3F?lang=en-US')).body.records as Array<{ emp_id: string }>).map((record) => record.emp_id)).not.toContain('1001');
  });

  it('sends a plan as a JPEG attachment named after its id', async () => {
    const reply = await fetch(`${server.apiBase}/User/DownloadSeatingPlanPhoto/TWR-3F`, { headers: { Authorization: `Bearer ${token}` } });
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('content-disposition')]).toEqual([200, 'image/jpeg', 'attachment; filename=TWR-3F.jpg']);
    // Looks at the start of the body as well, since a right Content-Type alone would not show that
    // a picture was sent.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });
});

describe('the business card paths', () => {
  it('answer the own employee only; the QR picture follows the mobile switch where the card allows it', async () => {
    const card = await call('/Login/GetBusinessCardInfo/1001?showMobile=y&lang=en-US');
    expect(card.body).toMatchObject({ full_Name: 'Chan Tai Man', has_mobile: 'Y', mobile: expect.stringMatching(/^\+852 9/) });
    expect((await call('/Login/GetBusinessCardInfo/1003?showMobile=y&lang=en-US')).status).toBe(403);
    const qr = async (empToken: string, empId: string, flag: string) =>
      new Uint8Array(await (await fetch(`${server.apiBase}/Login/EmployeeBusinessCardQRImage/${empId}?showMobile=${flag}&lang=en-US`, { headers: { Authorization: `Bearer ${empToken}` } })).arrayBuffer()).length;
    expect(await qr(token, '1001', 'y')).not.toBe(await qr(token, '1001', 'n'));
    // The card of 1019 does not allow a mobile number. Asking with showMobile=y still answers N,
    // and the picture is the same size for either flag.
    const clerk = await sessionFor(server.origin, '1019');
    expect((await call('/Login/GetBusinessCardInfo/1019?showMobile=y&lang=en-US', { bearer: clerk })).body.has_mobile).toBe('N');
    expect(await qr(clerk, '1019', 'y')).toBe(await qr(clerk, '1019', 'n'));
    const logo = await fetch(`${server.apiBase}/Login/EmployeeBusinessCardLogo/1001`, { headers: { Authorization: `Bearer ${token}` } });
    expect(logo.headers.get('content-type')).toBe('image/png');
  });
});
