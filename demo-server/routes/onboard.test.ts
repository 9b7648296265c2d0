/*
 * Exercises the onboarding routes over HTTP against one test server that is started once for all
 * the tests. A reset through the control route runs before each test, because several of them
 * record acknowledgements, a completion or a changed address. `call` sends a request with the
 * session token of the given employee, `json` also parses the answer, and `acknowledgement` builds
 * the multipart form. Employees 1017 and 1018 stand for new hires, 1001 for an employee who is
 * none.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
/**
 * The eight bytes of the PNG signature and one more: enough for the server to recognise the type,
 * though there is no picture to decode.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => postControl(server.origin, 'reset'));
afterAll(() => server.close());

async function call(empId: string, path: string, init: RequestInit = {}): Promise<Response> {
  // The headers from `init` are spread last, so an Authorization given there would replace the
  // session's. No content type is set for a form, because fetch must write it together with the
  // multipart boundary.
  const headers = { Authorization: `Bearer ${await sessionFor(server.origin, empId)}`, ...(init.headers as Record<string, string> | undefined) };
  return fetch(server.apiBase + path, { ...init, headers });
}

async function json(empId: string, path: string, init?: RequestInit): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await call(empId, path, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function acknowledgement(fields: Record<string, string>, signature?: Uint8Array<ArrayBuffer>): RequestInit {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The part is declared as application/octet-stream, so a PNG can be recognised only by its
  // bytes. The part's own file name also differs from the value wanted in the `fileName` field,
  // and the accepted case shows that this does not matter.
  if (signature) form.append('file', new Blob([signature], { type: 'application/octet-stream' }), 'ONB-002.png');
  return { method: 'POST', body: form };
}

/**
 * Reduces the list to pairs of document id and flag, so that one assertion covers the state and
 * order of all the policies.
 */
const policyRows = async (empId: string) =>
  ((await json(empId, `/Onboard/GetPolicyList/${empId}/en-US?page=1&maxItemPerPage=20`)).body.documentList as Array<{ documentID: string; acknowledged: string }>).map((row) => [row.documentID, row.acknowledged]);

describe("E1018's onboarding", () => {
  it('has his own section configuration: education required but not enabled', async () => {
    const { body } = await json('1018', '/ePersonal/GetEpersonalConfig/1018');
    const records = body.records as Array<{ epersonal_code: string; enable_flag: string; require_flag: string }>;
    // Both filters keep the order of the reply, so the expected arrays fix the order of the
    // sections too.
    expect(records.filter((record) => record.require_flag === 'Y').map((record) => record.epersonal_code)).toEqual(['BIN', 'PHN', 'RES', 'EDU']);
    expect(records.filter((record) => record.enable_flag === 'N').map((record) => record.epersonal_code)).toEqual(['EDU']);
  });

  it('lists a section handed in through the personal record as "In Progress", after the seeded ones', async () => {
    const before = await json('1018', '/Onboard/GetEPersonalSubmissionStatus/1018');
    // The comparison is exact in order and case: the route passes seeded statuses on in their own
    // spelling.
    expect((before.body.submissionList as Array<{ status: string }>).map((row) => row.status)).toEqual(['Approved', 'approved', 'In Progress']);
    const form = new FormData();
    for (const [name, value] of Object.entries({ effectDate: '2027-01-01', addressLine1: 'Flat 2' })) form.append(name, value);
    expect((await call('1018', '/ePersonal/UpdatePersonalResAddress/1018', { method: 'POST', body: form })).status).toBe(200);
    const after = await json('1018', '/Onboard/GetEPersonalSubmissionStatus/1018');
    // Pending changes are appended after the seeded rows, and a further group follows only when
    // the sections have been approved, so the new change is the last row here.
    expect((after.body.submissionList as Array<Record<string, string>>).at(-1)).toMatchObject({ type: 'Basic_Information', category: 'Residential_Address', status: 'In Progress' });
  });

  it('is due in ten days with a welcome from E1004; the second hire is overdue; everyone else has no due date and is complete', async () => {
    const due = new Date(String((await json('1018', '/Onboard/GetDueDate/1018')).body.resultString));
    // The due time is the last second of the tenth day from today, so the difference is ten days
    // plus what is left of today. At 06:00 that is nearly 10.75 days, which truncates to 10;
    // rounding would give 11.
    expect(Math.trunc((due.getTime() - Date.now()) / 86_400_000)).toBe(10);
    expect(new Date(String((await json('1017', '/Onboard/GetDueDate/1017')).body.resultString)).getTime()).toBeLessThan(Date.now());
    expect((await json('1001', '/Onboard/GetDueDate/1001')).body.resultString).toBe('');
    expect((await json('1018', '/Onboard/GetWelcomeMessage/1018/zh-HK')).body.welcomeMessageRecord).toMatchObject({ supervisorID: '1004', empName: 'Fung Tsz Ching' });
    expect((await json('1001', '/Onboard/GetOnboardCompleteStatus/1001')).body.resultString).toBe('Y');
    expect((await json('1018', '/Onboard/GetOnboardCompleteStatus/1018')).body.resultString).toBe('N');
    await json('1018', '/Onboard/SubmitOnboardComplete/1018', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await json('1018', '/Onboard/GetOnboardCompleteStatus/1018')).body.resultString).toBe('Y');
  });

  it('acknowledges a policy without a file, and the signed one only with a PNG signature', async () => {
    expect(await policyRows('1018')).toEqual([['ONB-001', 'N'], ['ONB-002', 'N'], ['ONB-003', 'Y']]);
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1018', policyID: 'ONB-001', result: 'Y' }))).status).toBe(200);
    // This refusal and the next two each miss one condition: no file at all, bytes that are no
    // PNG, then PNG bytes under a `fileName` without the employee id in front. The fourth request
    // meets them all.
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1018', policyID: 'ONB-002', result: 'Y' }))).status).toBe(400);
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1018', policyID: 'ONB-002', result: 'Y', fileName: '1018_ONB-002.png' }, new Uint8Array([1, 2, 3])))).status).toBe(400);
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1018', policyID: 'ONB-002', result: 'Y', fileName: 'ONB-002.png' }, PNG))).status).toBe(400);
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1018', policyID: 'ONB-002', result: 'Y', fileName: '1018_ONB-002.png' }, PNG))).status).toBe(200);
    expect(await policyRows('1018')).toEqual([['ONB-001', 'Y'], ['ONB-002', 'Y'], ['ONB-003', 'Y']]);
    const detail = await json('1018', '/Onboard/GetPolicyDetail/1018/ONB-002/en-US');
    expect(detail.body.documentInfo).toMatchObject({ acknowledged: 'Y', requireSignature: 'Y', fileType: 'PDF' });
    // reviewDate is null until the policy is acknowledged, so a string of whatever value shows
    // that the day was recorded.
    expect((detail.body.documentInfo as { reviewDate: unknown }).reviewDate).toEqual(expect.any(String));
  });

  it('refuses acknowledgements and a completion from one who is no new hire (403)', async () => {
    // Employee 1001 sends his own id and his own token, so the identity check passes and the 403
    // comes from the new-hire check.
    expect((await json('1001', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1001', policyID: 'ONB-001', result: 'Y' }))).status).toBe(403);
    expect((await json('1001', '/Onboard/SubmitOnboardComplete/1001', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).status).toBe(403);
  });

  it("refuses another employee's acknowledgement, without a file too (403)", async () => {
    // Here the token is 1018's while the form names 1017, who is a new hire as well; the 403
    // therefore comes from the identity check. The list read afterwards shows that nothing was
    // recorded for 1017.
    expect((await json('1018', '/Onboard/SubmitAcknowledge', acknowledgement({ empID: '1017', policyID: 'ONB-001', result: 'Y' }))).status).toBe(403);
    expect(await policyRows('1017')).toEqual([['ONB-001', 'N'], ['ONB-002', 'N'], ['ONB-003', 'N']]);
  });

  it.each([
    ['without an employee', '', 200],
    ['with his own employee id', '?empId=1018', 200],
    ["with another employee's id", '?empId=1017', 403],
  ])('serves the policy file %s', async (_case, query, status) => {
    const response = await call('1018', `/Onboard/DownloadPolicy/ONB-002/F-ONB-002/en-US${query}`);
    expect(response.status).toBe(status);
    if (status === 200) expect([response.headers.get('content-type'), response.headers.get('content-disposition')]).toEqual(['application/pdf', 'attachment; filename="Information Security Policy.pdf"']);
  });

  it('answers a policy without that file with 400', async () => {
    // Both ids exist, but the file belongs to ONB-002; the route accepts a file only together with
    // its own policy.
    expect((await call('1018', '/Onboard/DownloadPolicy/ONB-001/F-ONB-002/en-US')).status).toBe(400);
  });

  it('lists four questions; a detail names its language as the last segment "lang=<tag>"', async () => {
    expect(((await json('1018', '/Onboard/GetFAQList/1018/en-US')).body.faqList as unknown[]).length).toBe(4);
    expect((await json('1018', '/Onboard/GetFAQDetail/1018/FAQ-3/lang=zh-CN')).body.faqInfo).toMatchObject({ content_2: '', content_3: 'Bring a photo ID on your first day.' });
    // Without the "lang=" prefix the segment is refused before the question is looked up. The next
    // request has a valid segment, so it gets as far as the lookup and fails there with 404.
    expect((await json('1018', '/Onboard/GetFAQDetail/1018/FAQ-3/zh-CN')).status).toBe(400);
    expect((await json('1018', '/Onboard/GetFAQDetail/1018/FAQ-9/lang=en-US')).status).toBe(404);
  });
});
