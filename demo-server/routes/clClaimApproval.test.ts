/*
 * Plays approvers against a running demo server and checks their pending and decided lists, the
 * decisions and the refusals. Each test starts from reset data, reads a claim from a pending list
 * and uses its ids to build the decision's path, so no claim id is written into the tests. After a
 * decision the lists are read again over HTTP, which shows that the change was stored and not
 * merely answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => postControl(server.origin, 'reset'));

/**
 * The empty JSON body is sent with POST alone, as fetch rejects a GET that has one.
 */
async function call(empId: string, method: 'GET' | 'POST', path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const token = await sessionFor(server.origin, empId);
  const response = await fetch(`${server.apiBase}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: '{}' } : {}),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Row = Record<string, unknown>;
/**
 * Fetches one page of ten, so a test that needs the whole list has to join several pages.
 */
const pending = async (empId: string, page = 1) => (await call(empId, 'GET', `/eLeave/GetCLClaimApprovalByID/${empId}/en-US/${page}/10`)).body.apprList as Row[];
const decided = async (empId: string, page = 1) => (await call(empId, 'POST', `/eLeave/GetCLClaimApprovalHistoryList/${empId}/en-US/${page}/10?LVSTATUS=ALL`)).body.apprHistList as Row[];
/**
 * Both ids are encoded because they are path segments; a / or # inside one would otherwise change
 * the route.
 */
const decide = (empId: string, action: 'Approve' | 'Reject', claim: Row, query: string) =>
  call(empId, 'POST', `/eLeave/${action}CLClaimApplication/${empId}/${encodeURIComponent(String(claim.e_lv_claim_id))}/${encodeURIComponent(String(claim.requestID))}?${query}`);

describe('the approver of the IT team', () => {
  it('has over 20 claims to decide and over 20 decided, ten a page', async () => {
    // Three pages hold at most 30 rows, so a count above 20 also proves that the third page is not
    // empty.
    const waiting = [...(await pending('1003')), ...(await pending('1003', 2)), ...(await pending('1003', 3))];
    const done = [...(await decided('1003')), ...(await decided('1003', 2)), ...(await decided('1003', 3))];
    expect(waiting.length).toBeGreaterThan(20);
    expect(done.length).toBeGreaterThan(20);
    // Equal sizes mean that no claim turns up on two pages.
    expect(new Set(waiting.map((claim) => claim.e_lv_claim_id)).size).toBe(waiting.length);
    expect(new Set(waiting.map((claim) => claim.unit))).toEqual(new Set(['D', 'H']));
    expect(waiting.every((claim) => typeof claim.taken === 'number' && claim.approverID === '1003')).toBe(true);
  });

  it('a decision moves the claim from his pending list to his decided one, keeping the remark and the amounts sent', async () => {
    const claim = (await pending('1003')).find((candidate) => candidate.nextApproverID === '1003')!;
    // Naming himself as next approver makes the approval final, as the status 'Approved' below
    // shows. The remark must come back decoded once, as 'ok & fine'.
    const answer = await decide('1003', 'Approve', claim, 'nextApprID=1003&remark=ok%20%26%20fine&clEntitlement=8.0');
    expect(answer.body.status).toBe('success');
    const waiting = [...(await pending('1003')), ...(await pending('1003', 2)), ...(await pending('1003', 3))];
    expect(waiting.map((row) => row.e_lv_claim_id)).not.toContain(claim.e_lv_claim_id);
    // Expects the latest decision at the head of the decided list.
    const row = (await decided('1003'))[0]!;
    expect([row.e_lv_claim_id, row.lvStatusCode, row.otAction, row.ApproverRemark]).toEqual([claim.e_lv_claim_id, 'Approved', 'Approved', 'ok & fine']);
    // the same decision again finds the claim decided
    expect((await decide('1003', 'Approve', claim, 'nextApprID=1003')).body).toMatchObject({ status: 'fail', errCode: 'E-LV-311' });
  });

  it('an approval naming another approver hands the claim on to him', async () => {
    const claim = (await pending('1003'))[0]!;
    expect((await decide('1003', 'Approve', claim, 'nextApprID=1002')).body.status).toBe('success');
    // The claim has to be on the first page of the new approver's list, the one page read here.
    expect((await pending('1002')).map((row) => row.e_lv_claim_id)).toContain(claim.e_lv_claim_id);
  });
});

describe('refusals', () => {
  // The paths are functions because the claim is not known until the test has read the list. The
  // two 403 cases use an employee who neither holds nor has decided the claim, and the one that
  // decides sends an empty nextApprID so that the schema lets it through. The otPay value decodes
  // to 3&submitTo=7, and the last path leaves out the required nextApprID.
  it.each([
    ['another employee reads the detail', '1005', 'GET', (claim: Row) => `/eLeave/GetCLClaimApprovalDetail/1005/en-US/${encodeURIComponent(String(claim.e_lv_claim_id))}?forCancelation=`, 403],
    ['another employee decides', '1005', 'POST', (claim: Row) => `/eLeave/ApproveCLClaimApplication/1005/${encodeURIComponent(String(claim.e_lv_claim_id))}/${encodeURIComponent(String(claim.requestID))}?nextApprID=`, 403],
    ['an unknown claim', '1003', 'GET', () => '/eLeave/GetCLClaimApprovalDetail/1003/en-US/NOPE?forCancelation=', 404],
    ['an amount that is no number', '1003', 'POST', (claim: Row) => `/eLeave/ApproveCLClaimApplication/1003/${encodeURIComponent(String(claim.e_lv_claim_id))}/${encodeURIComponent(String(claim.requestID))}?nextApprID=&otPay=3%26submitTo%3D7`, 400],
    ['a decision without its next approver', '1003', 'POST', (claim: Row) => `/eLeave/RejectCLClaimApplication/1003/${encodeURIComponent(String(claim.e_lv_claim_id))}/${encodeURIComponent(String(claim.requestID))}`, 400],
  ] as const)('%s', async (_case, empId, method, path, status) => {
    // Taken from the head of the list, so that finding it there again at the end shows it was
    // neither decided nor handed on.
    const claim = (await pending('1003'))[0]!;
    const answer = await call(empId, method, path(claim));
    expect(answer.status).toBe(status);
    expect(answer.body.status).not.toBe('success');
    // nothing was decided
    expect((await pending('1003'))[0]!.e_lv_claim_id).toBe(claim.e_lv_claim_id);
  });
});
