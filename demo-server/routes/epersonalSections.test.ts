/*
 * Sends multipart change requests over HTTP to a demo server that is started once and reset before
 * each test. Impossible dates, order numbers out of range and empty supporting files must come
 * back as 400, and real values as 200. The submit helper builds the form and signs in as employee
 * 1001, so a test gives only the path, the fields and, if needed, another file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
/**
 * The tests need a file that is not empty; receiveChange looks at its length, not at its content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

beforeAll(async () => {
  server = await startTestServer();
});
// Submits add to the stored record, so without the reset one test's changes would still be there
// in the next.
beforeEach(() => postControl(server.origin, 'reset'));
afterAll(() => server.close());

/** A change request of employee 1001 with these fields and, unless told, a small picture as its file. */
async function submit(path: string, fields: Record<string, string>, file: Uint8Array<ArrayBuffer> = JPEG): Promise<{ status: number; body: Record<string, unknown> }> {
  // The fields go in ahead of the file, so that empId has been received when the server's
  // beforeFiles check runs. No Content-Type is set on the fetch below, because fetch must write
  // the multipart boundary itself.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), 'receipt.jpg');
  const response = await fetch(server.apiBase + path, { method: 'POST', headers: { Authorization: `Bearer ${await sessionFor(server.origin, '1001')}` }, body: form });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('a change request holds only values a record could', () => {
  it.each([
    ['a 30 February', '/ePersonal/UpdatePersonalResAddress/1001', { effectDate: '2025-02-30', addressLine1: 'Flat 1' }],
    ['a compact 30 February', '/ePersonal/AddPersonalSkill', { empId: '1001', dateOfTraining: '20250230' }],
    ['a thirteenth month', '/ePersonal/AddPersonalQualification', { empId: '1001', dateOfIssue: '2024-13-01', fileName: '' }],
    ['a day of zeros', '/ePersonal/EditPersonalSkill', { empId: '1001', skillId: 'S1', dateOfTraining: '00000000' }],
    ['a birthday that is no date', '/ePersonal/AddPersonalRelationships/1001', { name: 'A', birthday: 'soon' }],
    ['a negative order number', '/ePersonal/AddPersonalRelationships/1001', { name: 'A', seq_no: '-1' }],
    ['an order number of 10^23', '/ePersonal/EditPersonalRelationships/1001', { empPersonalId: 'R1', seq_no: '100000000000000000000000' }],
  ])('refuses %s with 400 and the message', async (_case, path, fields) => {
    const reply = await submit(path, fields);
    expect([reply.status, reply.body.status, typeof reply.body.errMsg]).toEqual([400, 'BADREQUEST', 'string']);
  });

  it.each([
    '/ePersonal/UpdatePersonalBasicInfo', '/ePersonal/AddPersonalPhoneNumber', '/ePersonal/AddPersonalBankAccount', '/ePersonal/AddPersonalEducation',
    '/ePersonal/AddPersonalQualification', '/ePersonal/AddPersonalSkill', '/ePersonal/UpdatePersonalCorAddress/1001', '/ePersonal/AddPersonalRelationships/1001',
  ])('%s refuses an empty supporting file', async (path) => {
    // A path ending in /1001 names the employee itself; the others need empId in the form, or the
    // 400 would come from the missing employee and prove nothing about the file.
    const reply = await submit(path, path.endsWith('/1001') ? { name: 'A' } : { empId: '1001' }, new Uint8Array(0));
    expect([reply.status, reply.body.status]).toEqual([400, 'BADREQUEST']);
  });

  it('takes real days in either form, and an order number', async () => {
    // 2024 and 2016 are leap years, so 29 February exists in both; one date is sent compact and
    // the other with dashes.
    expect((await submit('/ePersonal/AddPersonalSkill', { empId: '1001', dateOfTraining: '20240229' })).status).toBe(200);
    expect((await submit('/ePersonal/AddPersonalRelationships/1001', { name: 'A', birthday: '2016-02-29', seq_no: '2' })).status).toBe(200);
  });
});
