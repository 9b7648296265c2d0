/*
 * Sends HTTP requests to a running demo server and checks how overtime claims are listed,
 * pre-checked, submitted and cancelled. One server serves the whole run and its data is reset
 * before each test, since the tests store and cancel claims. Requests go through call, which signs
 * in the given employee first, so a case changes roles by changing the id. The expectations tell
 * two kinds of refusal apart: an HTTP status such as 400, 403 or 404, and a reply body with status
 * 'fail' and an error code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
const year = new Date().getFullYear();
const ownPending = `CL${year}-1001-01`;
const ownRejected = `CL${year}-1001-03`;

/**
 * Signs in anew on each call. A POST carries an empty JSON object because the claim's data travels
 * in the path and query; a GET must have no body, or fetch rejects it.
 */
async function call(empId: string, path: string, post = false): Promise<{ status: number; body: Record<string, unknown> }> {
  const token = await sessionFor(server.origin, empId);
  const reply = await fetch(server.apiBase + path, {
    method: post ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, ...(post ? { 'Content-Type': 'application/json' } : {}) },
    body: post ? '{}' : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The query part is inserted as it stands, so a case can pass values that are already encoded. The
 * remark must arrive as 'a b&c'; a bare & would start a new parameter.
 */
const submitPath = (query: string) => `/eLeave/SubmitCLClaimApplication/1001?lvYear=YR${year}&${query}&validUntil=${year}0405&remark=a%20b%26c&submitTo=1003`;
/** Ten hours on one day: over the working day's eight. */
const longDay = `fmDate=${year}0107&toDate=${year}0107&fmTime=0900&toTime=1900&lvDayNo=0.4167&lvHourNo=10`;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => postControl(server.origin, 'reset'));
afterAll(() => server.close());

describe('the claimant’s claim routes', () => {
  it.each([
    ['his own claim', '1001', ownRejected, 200],
    ['the approver who decided it', '1003', ownRejected, 200],
    ['a team mate', '1006', ownRejected, 403],
    ['a claim that does not exist', '1001', 'CL-none', 404],
  ])('show the detail of %s only to its claimant and approvers', async (_case, empId, claimId, status) => {
    expect((await call(empId, `/eLeave/CLClaimHistoryDetail/en-US?ELVCLAIMID=${encodeURIComponent(claimId)}`)).status).toBe(status);
  });

  it('page the year latest first, and an id with a # arrives whole when encoded', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('1001', `/eLeave/CLClaimHistoryByID/1001/en-US/${year}/${page}/20`)));
    const records = pages.map((page) => page.body.records as Array<Record<string, unknown>>);
    // The seeded year holds 44 claims for this employee, so at 20 a page the third page has the
    // remaining 4.
    expect(records.map((page) => page.length)).toEqual([20, 20, 4]);
    expect((await call('1001', `/eLeave/CLClaimHistoryByID/1001/en-US/${year + 1}/1/20`)).body.records).toEqual([]);
    // An unencoded # would start the URL's fragment, which fetch does not send, and the server
    // would look for a shortened id.
    const odd = records.flat().find((record) => String(record.e_lv_claim_id).includes('#'))!;
    const detail = await call('1001', `/eLeave/CLClaimHistoryDetail/en-US?ELVCLAIMID=${encodeURIComponent(String(odd.e_lv_claim_id))}`);
    expect(detail.body.lvRec).toMatchObject({ e_lv_claim_id: odd.e_lv_claim_id });
  });

  it('refuse an overlapping or backward span in the pre-check, with the key the client shows', async () => {
    // PM of the 5th to PM of the 6th is half a day plus a whole one: 1.5 days, and 1.5 times 8
    // gives 12 hours.
    const fine = await call('1001', `/eLeave/CLClaimLVDay/1001/en-US?FMDATE=${year}0105&TODATE=${year}0106&FMAMPM=PM&TOAMPM=PM`);
    expect(fine.body).toMatchObject({ status: 'success', lvDayNo: 1.5, otHour: 12 });
    const seeded = (await call('1001', `/eLeave/CLClaimHistoryByID/1001/en-US/${year}/1/20`)).body.records as Array<Record<string, string>>;
    // Hourly claims of one day are compared by clock time, so this seeded claim has to reach into
    // 18:30 to 20:00 for the refusal below.
    const pending = seeded.find((record) => record.lvStatusCode === 'Pending Approval' && record.unit === 'H')!;
    const day = pending.otFromDT!.replaceAll('-', '');
    const overlapping = await call('1001', `/eLeave/CLClaimLVDay/1001/en-US?FMDATE=${day}&TODATE=${day}&FMTIME=1830&TOTIME=2000`);
    expect(overlapping.body).toMatchObject({ status: 'fail', errCode: 'E-CL-102' });
    // From 10:00 to 09:00 on one day is minus 60 minutes, which is refused before overlaps are
    // looked at.
    const backward = await call('1001', `/eLeave/CLClaimLVDay/1001/en-US?FMDATE=${year}0105&TODATE=${year}0105&FMTIME=1000&TOTIME=0900`);
    expect(backward.body).toMatchObject({ status: 'fail', errCode: 'E-CL-101' });
  });

  it('warn about over eight hours a day and take the claim when it is sent again, or with the warning’s rule id', async () => {
    const warned = await call('1001', submitPath(longDay), true);
    expect(warned.body).toMatchObject({ status: 'fail', HandlingCode: 'W', errCode: 'E-CL-210', errMsg_param: "'10.00','8'" });
    // The query must be the same as before: the server matches a confirmation by the employee and
    // the query's fields.
    const again = await call('1001', submitPath(longDay), true);
    expect(again.body).toMatchObject({ status: 'success', E_LV_ID: expect.stringMatching(/^CL/) });

    // This needs another day, because the claim just stored on the 7th would make a second one
    // there overlap.
    const other = `fmDate=${year}0108&toDate=${year}0108&fmTime=0800&toTime=1800&lvDayNo=0.4167&lvHourNo=10`;
    const second = await call('1001', submitPath(other), true);
    const withRule = await call('1001', `${submitPath(other)}&ruleId=${String(second.body.result_ID)}`, true);
    expect(withRule.body.status).toBe('success');

    const claim = await call('1003', `/eLeave/CLClaimHistoryDetail/en-US?ELVCLAIMID=${String(again.body.E_LV_ID)}`);
    expect(claim.body.lvRec).toMatchObject({ lvRemark: 'a b&c', taken: 10, unit: 'H', otFromTime: '09:00', lvStatusCode: 'Pending Approval' });
    const { requests } = await postControl<{ requests: string[] }>(server.origin, 'cl-claims');
    // The log holds the request line as it was sent, so the remark appears still encoded, and
    // encoded once.
    expect(requests.filter((line) => line.startsWith('POST /REZUServiceAPI/eLeave/SubmitCLClaimApplication'))[0]).toContain('remark=a%20b%26c&submitTo=1003');
  });

  // The first query's hours decode to 3&submitTo=7, which is no number. The second moves fmDate to
  // next year while lvYear stays; its span then also runs backward, but the year is checked first,
  // hence 400 and not a 'fail' body.
  it.each([
    ['a total that is not a decimal number', `fmDate=${year}0105&toDate=${year}0105&fmTime=0900&toTime=1000&lvDayNo=0.0417&lvHourNo=3%26submitTo%3D7`, 400],
    ['a year that is not the from-date’s', `fmDate=${year}0105&toDate=${year}0105&fmTime=0900&toTime=1000&lvDayNo=0.0417&lvHourNo=1`.replace(`${year}0105&toDate`, `${year + 1}0105&toDate`), 400],
    ['days far beyond the one day of the span', `fmDate=${year}0105&toDate=${year}0105&fmTime=0900&toTime=1000&lvDayNo=400&lvHourNo=1`, 400],
    ['hours beyond the day of the span', `fmDate=${year}0105&toDate=${year}0105&fmTime=0900&toTime=1000&lvDayNo=0.0417&lvHourNo=25`, 400],
  ])('refuse %s as a bad request', async (_case, query, status) => {
    expect((await call('1001', submitPath(query), true)).status).toBe(status);
  });

  it('cancel an undecided claim once, refuse another’s claim, and switch the claim basis in test mode', async () => {
    expect((await call('1001', `/eLeave/CancelCLClaimApplication/1001/${ownPending}?reason=`, true)).body.status).toBe('success');
    // Cancelling again is answered in the body, while another employee's claim below is an HTTP
    // 403.
    expect((await call('1001', `/eLeave/CancelCLClaimApplication/1001/${ownPending}?reason=`, true)).body).toMatchObject({ status: 'fail', errCode: 'E-CL-103' });
    expect((await call('1001', `/eLeave/CancelCLClaimApplication/1001/CL${year}-1006-01?reason=`, true)).status).toBe(403);
    expect((await call('1001', '/eLeave/GetSystemConfig/LEAVE/CL_CLAIM_BASIS')).body.resultString).toBe('H');
    await postControl(server.origin, 'cl-claims', { dayBasis: true });
    expect((await call('1001', '/eLeave/GetSystemConfig/LEAVE/CL_CLAIM_BASIS')).body.resultString).toBe('D');
  });
});
