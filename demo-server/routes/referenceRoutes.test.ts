/*
 * Checks the read-only reference paths for access, bad input and one special record. One server
 * and one session for employee 1001 are set up for the whole run and shared by the tests; as they
 * send only GET requests, no reset is made between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let token: string;

/**
 * The default is read at call time, after beforeAll has set the token. Pass null to send no
 * Authorization header; undefined would bring the default back.
 */
async function get(path: string, bearer: string | null = token): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(server.apiBase + path, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startTestServer();
  token = await sessionFor(server.origin, '1001');
});
afterAll(async () => {
  await server.close();
});

const OWN_PATHS = [
  '/eLeave/LeaveYear/ID/{id}?lang=en-US',
  '/eLeave/GetLeaveDashboard/{id}/en-US/{year}',
  '/eLeave/LeaveType/ID/{id}?lang=en-US',
  '/eLeave/LeaveApprovalDrilldownLevel/ID/{id}',
  '/eLeave/GroupGanttChartList/{id}/en-US',
  '/eLeave/ShareGroupGanttChartList/{id}/en-US',
  '/eLeave/LeaveDefaultGroupCode/ID/{id}?lang=en-US',
  '/Announcement/GetAnnouncementList/{id}?lang=en-US',
];
/**
 * The year is the current one because the dashboard has no data for just any year: 1900 is
 * answered with 404 below.
 */
const pathFor = (template: string, empId: string) => template.replace('{id}', empId).replace('{year}', String(new Date().getFullYear()));

describe('reference data paths of the demo server', () => {
  it.each(OWN_PATHS)('%s answers the own employee, 403s another one and 401s without a token', async (template) => {
    expect((await get(pathFor(template, '1001'))).body.status).toBe('success');
    expect(await get(pathFor(template, '1003'))).toMatchObject({ status: 403, body: { status: 'FORBIDDEN' } });
    expect((await get(pathFor(template, '1001'), null)).status).toBe(401);
  });

  // A malformed or missing parameter gives 400, while a well-formed year without data gives 404.
  it.each([
    ['/eLeave/LeaveType/ID/1001?lang=fr-FR', 400],
    ['/eLeave/LeaveType/ID/1001', 400],
    ['/GetOrganizationList/en-US/one/1/1', 400],
    ['/eLeave/GetLeaveDashboard/1001/en-US/1900', 404],
  ])('%s is refused with a JSON error %i', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.errMsg).toBe('string');
  });

  it('the director reports to no one', async () => {
    // The shared token belongs to 1001, so the director needs a session of his own to read his
    // record.
    const director = await sessionFor(server.origin, '1002');
    const { body } = await get('/EmployeeBasicInfo/ID/1002/en-US', director);
    // Both fields must be present as null; a reply that left them out would fail the match.
    expect(body.empInfo).toMatchObject({ full_Name: 'Leung Kwok Wah', reportTo_EID: null, reportTo: null });
  });
});
