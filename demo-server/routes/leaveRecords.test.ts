/*
 * Runs the leave routes over HTTP against a real test server, covering access rights, bad input,
 * attachments, and the life of a request from application to cancellation. One server serves the
 * whole file and its data is reset before each test, so tests may change requests freely and count
 * on the seeded ones. The helper call signs in as a given employee and returns the status and JSON
 * body, which most checks compare. Seeded request ids carry the current year, so they are built
 * from the clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { addDays, dayText, isoDay, isWorkingDay } from '../leave/leaveDays';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
const year = new Date().getFullYear();
const own = `EL${year}-1001-01`;
const colleagues = `EL${year}-1006-01`;

/**
 * Signs in afresh on each call, so one test can switch between employees. A body or a form makes
 * it a POST. For a form no Content-Type is set, because fetch must add the multipart boundary
 * itself. A reply that is not JSON comes back as an empty body.
 */
async function call(empId: string, path: string, init: { body?: unknown; form?: FormData } = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const token = await sessionFor(server.origin, empId);
  const post = init.body !== undefined || init.form !== undefined;
  const reply = await fetch(server.apiBase + path, {
    method: post ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const type = reply.headers.get('content-type') ?? '';
  return { status: reply.status, body: type.startsWith('application/json') ? ((await reply.json()) as Record<string, unknown>) : {} };
}

/**
 * The employee named in the form and the request's owner can be chosen apart, which lets the
 * refusal cases break one at a time. The file has three bytes, so it is not refused as empty.
 */
function upload(empID: string, eLvID: string): FormData {
  const form = new FormData();
  form.append('empID', empID);
  form.append('eLvID', eLvID);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'note.pdf');
  return form;
}

beforeAll(async () => {
  server = await startTestServer();
});
// Besides undoing changes to seeded requests, the reset restarts the numbering of new ones: two
// tests below both expect their first application to be LA000001.
beforeEach(() => postControl(server.origin, 'reset'));
afterAll(() => server.close());

describe('who may reach leave records', () => {
  // Several rows read the same request as different employees, so the expected status depends on
  // the reader alone. Employee 1003 approves for 1001 and may read the attachment of the pending
  // request 05, but not of the decided request 03.
  it.each([
    ['his own history', '1001', `/eLeave/LeaveHistoryByID/1001/en-US/${year}/1/10?STATUS=`, 200],
    ["another's history", '1006', `/eLeave/LeaveHistoryByID/1001/en-US/${year}/1/10?STATUS=`, 403],
    ['his own request', '1001', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 200],
    ['its approver', '1003', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 200],
    ["its approver's active delegate", '1006', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 200],
    ['a teammate, whose calendar shows only that he is away', '1011', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 403],
    ['the director, further up the reporting line', '1002', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 200],
    ['someone outside his teams', '1004', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`, 403],
    ["a colleague's attachment", '1006', `/eLeave/GetAttachmentInfo/EL${year}-1001-03`, 403],
    ["the approver's view of a pending request's attachment", '1003', `/eLeave/GetAttachmentInfo/EL${year}-1001-05`, 200],
    ["the approver's view of a decided request's attachment", '1003', `/eLeave/GetAttachmentInfo/EL${year}-1001-03`, 403],
    ['his own summary', '1001', `/eLeave/LeaveSummaryByID/1001/en-US/${year}`, 200],
    ["a report's summary for his manager", '1003', `/eLeave/LeaveSummaryDetailByID/1001/en-US/${year}`, 200],
    ['the summary of someone outside his teams', '1001', `/eLeave/LeaveSummaryByID/1004/en-US/${year}`, 403],
    ['a team of his own', '1003', `/eLeave/EmployeeLeaveSummaryTotal/1003/en-US/${year}/G1003T`, 200],
    ["another's team", '1003', `/eLeave/EmployeeLeaveSummaryTotal/1003/en-US/${year}/G1001T`, 403],
  ])('%s', async (_case, empId, path, status) => {
    expect((await call(empId, path)).status).toBe(status);
  });

  // All are sent as employee 1001. In the first the path names 1001 himself, so the path guard
  // lets it through and the refusal comes from the owner of the request. The two uploads fail on
  // the form's employee and on the form's request in turn.
  it.each([
    ["a cancellation of another's request", `/eLeave/CancelLeaveApplication/1001/${colleagues}?reason=`, { body: {} }],
    ['an upload in the name of another', '/eLeave/AddLeaveAttachment', { form: upload('1006', own) }],
    ["an upload to another's request", '/eLeave/AddLeaveAttachment', { form: upload('1001', colleagues) }],
    ["a delete of another's attachment", `/eLeave/DeleteLeaveAttachment/EL${year}-1006-01`, { body: {} }],
  ])('%s is refused', async (_case, path, init) => {
    expect((await call('1001', path, init)).status).toBe(403);
  });

  // Each value fails a different check: x is not a whole number, 500 is above the page limit of
  // 50, and 20271399 has the eight digits of a date but a month 13. The booked rows are parsed
  // before the cancellation changes anything.
  it.each([
    ['a page that is no number', `/eLeave/LeaveHistoryByID/1001/en-US/${year}/x/10?STATUS=`],
    ['an oversize page', `/eLeave/LeaveHistoryByID/1001/en-US/${year}/1/500?STATUS=`],
    ['an as-of date that is none', '/eLeave/LeaveSummaryByID/1001/en-US/20271399'],
    ['booked rows that are no list', `/eLeave/CancelLeaveApplication/1001/${own}?reason=&extRecNo=2&extRecStr=x`],
  ])('%s is a clear bad request', async (_case, path) => {
    // The cancellation route answers POST, the others GET, and an empty body is what makes call
    // send a POST.
    const reply = await call('1001', path, path.includes('Cancel') ? { body: {} } : {});
    expect([reply.status, typeof reply.body.errMsg]).toEqual([400, 'string']);
  });
});

it('an application with an empty attachment is refused with the envelope\'s message', async () => {
  const form = new FormData();
  // The other fields are filled in, leaving the zero-length file as the part under test.
  for (const [name, value] of Object.entries({ empID: '1001', lvType: 'SL', lvYear: String(year), fmDate: `${year}0104`, toDate: `${year}0104`, lvDayNo: '1.0', lvHourNo: '8.0', remark: '', submitTo: '1003', ccTo: '', fileName: '1.pdf', fmAMPM: 'AM', toAMPM: 'PM' })) form.append(name, value);
  form.append('file', new Blob([]), 'note.pdf');
  const reply = await call('1001', '/eLeave/SubmitLeaveAppWithFile', { form });
  expect([reply.status, reply.body.status, typeof reply.body.errMsg]).toEqual([400, 'BADREQUEST', 'string']);
});

describe('an attachment is served as what its bytes are', () => {
  // Targets request 02, which must have no attachment at the start, as a second upload would be
  // refused. The reset before each test restores that for every row of the table.
  const typed = (bytes: Uint8Array<ArrayBuffer> | string, type: string, name: string) => {
    const form = new FormData();
    form.append('empID', '1001');
    form.append('eLvID', `EL${year}-1001-02`);
    form.append('file', new Blob([bytes], { type }), name);
    return form;
  };

  // The claimed type and the file name vary against the content. Markup is served as
  // application/octet-stream even when named and typed as a PDF, while a real PDF or JPEG gets its
  // own type whatever the upload claimed.
  it.each([
    ['HTML sent as text/html', '<html><script>alert(1)</script></html>', 'text/html', 'note.html', 'application/octet-stream'],
    ['SVG sent as a picture', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml', 'note.svg', 'application/octet-stream'],
    ['HTML named and typed as a PDF', '<html></html>', 'application/pdf', 'note.pdf', 'application/octet-stream'],
    ['a PDF sent as bytes', '%PDF-1.4\n%%EOF', 'application/octet-stream', 'note.pdf', 'application/pdf'],
    ['a JPEG sent as HTML', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'text/html', 'scan.jpg', 'image/jpeg'],
  ])('%s', async (_case, bytes, type, name, served) => {
    // The upload itself is accepted in every case; the type is decided at download.
    expect((await call('1001', '/eLeave/AddLeaveAttachment', { form: typed(bytes, type, name) })).body.status).toBe('success');
    const token = await sessionFor(server.origin, '1001');
    // Fetched directly because call does not return headers, and the content type is what matters
    // here.
    const download = await fetch(`${server.apiBase}/eLeave/DownloadLeaveAttachment/EL${year}-1001-02`, { headers: { Authorization: `Bearer ${token}` } });
    expect([download.status, download.headers.get('content-type')]).toEqual([200, served]);
  });
});

it('a cancellation in test mode first offers two rows of annual or sick leave, then takes the booked rows', async () => {
  // Arms the offer for the next cancellation. It is used up by the first call, so the second one
  // goes through.
  await postControl(server.origin, 'leave-history', { nextCancellationOffersExtraRecords: true });
  const offered = await call('1001', `/eLeave/CancelLeaveApplication/1001/${own}?reason=x`, { body: {} });
  // The rows come as JSON text inside the JSON reply, so they need a second parse. The count is a
  // text too, hence '2' in the check.
  const rows = JSON.parse(offered.body.Extra_Record_String as string) as Array<{ LvCode: string[] }>;
  expect([offered.body.status, offered.body.Extra_Record_No, rows.map((row) => row.LvCode)]).toEqual(['fail', '2', [['AL', 'SL'], ['AL', 'SL']]]);
  // The JSON has quotes, braces and brackets, so it must be encoded to travel as one query value.
  const booked = encodeURIComponent(JSON.stringify([{ LvDate: 'a', LvCode: 'AL' }, { LvDate: 'b', LvCode: 'SL' }]));
  expect((await call('1001', `/eLeave/CancelLeaveApplication/1001/${own}?reason=x&extRecNo=2&extRecStr=${booked}`, { body: {} })).body.status).toBe('success');
  const detail = await call('1001', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${own}`);
  // The request was still pending approval, so it is cancelled at once without a further decision.
  expect((detail.body.lvRec as { lvStatusCode: string }).lvStatusCode).toBe('Cancelled');
});

describe('an application made in the form is one leave request for every reader', () => {
  /** A Monday and Tuesday three weeks ahead that are both working days. */
  function daysAhead(): [Date, Date] {
    const today = new Date();
    let monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 21);
    while (monday.getDay() !== 1 || !isWorkingDay(monday) || !isWorkingDay(addDays(monday, 1))) monday = addDays(monday, 1);
    return [monday, addDays(monday, 1)];
  }
  const [from, to] = daysAhead();
  // The remark holds an ampersand, which would split the query if it were not encoded; the history
  // check below expects it back unchanged.
  const applyPath = `/eLeave/SubmitLeaveApplication/1001?lvType=AL&lvYear=${from.getFullYear()}&fmDate=${dayText(from)}&toDate=${dayText(to)}&submitTo=1003&remark=${encodeURIComponent('Harbour & hills')}&ccTo=&fmAMPM=AM&toAMPM=PM&lvDayNo=2.0`;
  // Asks for 50 rows, the largest page the route allows, so that the new request is on the page
  // being searched. The year is that of the leave, which may be next year when the test runs in
  // December.
  const historyPath = `/eLeave/LeaveHistoryByID/1001/en-US/${from.getFullYear()}/1/50?STATUS=`;
  const summaryPath = `/eLeave/LeaveSummaryByID/1001/en-US/${from.getFullYear()}`;

  // Swaps the two dates inside applyPath and leaves its other values alone. The searched text must
  // match the one in applyPath exactly, or replace would quietly change nothing.
  const applyFor = (first: Date, last: Date) =>
    call('1001', applyPath.replace(`fmDate=${dayText(from)}&toDate=${dayText(to)}`, `fmDate=${dayText(first)}&toDate=${dayText(last)}`), { body: {} });
  const historyRow = async (eLvId: string) => ((await call('1001', historyPath)).body.records as Array<Record<string, unknown>>).find((row) => row.e_lv_id === eLvId);
  const approversRows = async () => (await call('1003', '/eLeave/GetLeaveApprovalByID/1003/en-US/1/50?TEAMCODE=ALL')).body.apprList as Array<{ e_lv_id: string; lessInterval: string }>;
  const pendingOfApprover = async () => (await approversRows()).map((row) => row.e_lv_id);
  // Reads the days awaiting approval in the annual leave group. The test relies on that group
  // being in the summary.
  const annualPending = async () => ((await call('1001', summaryPath)).body.records as Array<{ lvGroupCode: string; pendingForApproval: number }>).find((record) => record.lvGroupCode === 'ANNUAL')!.pendingForApproval;

  it('reaches history, details, the approver and the summary; a cancellation moves it and frees its days', async () => {
    // Measured first, because the seeded data may have annual leave pending already; the checks
    // below compare with this figure.
    const pendingBefore = await annualPending();
    const applied = await call('1001', applyPath, { body: {} });
    expect([applied.body.status, applied.body.E_LV_ID]).toEqual(['success', 'LA000001']);

    expect(await historyRow('LA000001')).toMatchObject({ lvCode: 'AL', lvFromDT: isoDay(from), lvToDT: isoDay(to), lvStatusCode: 'Pending Approval', lvRemark: 'Harbour & hills', allowCancel: 'Y' });
    const detail = (await call('1001', '/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=LA000001')).body as { approvalFlow: Array<{ lvStatusCode: string; actionName: string }> };
    expect(detail.approvalFlow.map((step) => [step.lvStatusCode, step.actionName])).toEqual([['Apply Leave', 'Chan Tai Man'], ['Pending Approval', 'Ho Wing Kei']]);
    expect(await pendingOfApprover()).toContain('LA000001');
    // Monday and Tuesday are both full working days, so two days are added.
    expect(await annualPending()).toBe(pendingBefore + 2);
    // The same days again are refused, because LA000001 still holds them.
    expect((await call('1001', applyPath, { body: {} })).body.errCode).toBe('E-LV-101');

    expect((await call('1001', '/eLeave/CancelLeaveApplication/1001/LA000001?reason=', { body: {} })).body.status).toBe('success');
    expect(await historyRow('LA000001')).toMatchObject({ lvStatusCode: 'Cancelled', allowCancel: 'N' });
    expect(await pendingOfApprover()).not.toContain('LA000001');
    expect(await annualPending()).toBe(pendingBefore);
    // the cancelled request no longer holds its days
    expect((await call('1001', applyPath, { body: {} })).body).toMatchObject({ status: 'success', E_LV_ID: 'LA000002' });
  });

  it("keeps the estimate's flags: a leave within a week of a live one is flagged for its approver", async () => {
    expect((await applyFor(from, to)).body.E_LV_ID).toBe('LA000001');
    // Moves the leave on by a week, so its Monday falls six days after the first leave's Tuesday.
    expect((await applyFor(addDays(from, 7), addDays(to, 7))).body.E_LV_ID).toBe('LA000002');
    const flags = Object.fromEntries((await approversRows()).map((row) => [row.e_lv_id, row.lessInterval]));
    // The later application gets the flag, and the earlier request keeps the N it was given when
    // it was made.
    expect([flags.LA000001, flags.LA000002]).toEqual(['N', 'Y']);
  });
});
