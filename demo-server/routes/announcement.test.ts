/*
 * Starts one demo server and sends real HTTP requests to its announcement routes, checking what
 * comes back. Requests go through a helper that signs in as a chosen employee, so a case sets who
 * may see what by the number it passes. The control channel changes the server's data between and
 * within cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;

async function get(empId: string, path: string): Promise<Response> {
  return fetch(server.apiBase + path, { headers: { Authorization: `Bearer ${await sessionFor(server.origin, empId)}` } });
}

beforeAll(async () => {
  server = await startTestServer();
});
// The cases share one server, and the last one replaces its announcements, so a reset goes ahead
// of each case.
beforeEach(() => postControl(server.origin, 'reset'));
afterAll(() => server.close());

describe('the announcement routes', () => {
  it.each([
    ['a PDF', 'ANN2001', '1', 'application/pdf', 'holidays.pdf'],
    ['a picture', 'ANN2001', '2', 'image/jpeg', 'calendar.jpg'],
    ['a word file under a name with folders', 'ANN2002', '2', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', '../../menu.docx'],
  ])('send %s to a recipient', async (_case, annId, seqNo, type, name) => {
    const reply = await get('1001', `/Announcement/DownloadAttachment/${annId}/${seqNo}`);
    // The folder parts of "../../menu.docx" are expected back unchanged: the attachment route
    // replaces only quotes and characters outside printable ASCII.
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('content-disposition')]).toEqual([200, type, `attachment; filename="${name}"`]);
  });

  it('give neither detail nor files of what the employee does not receive, and no file without a number', async () => {
    expect((await get('1001', '/Announcement/GetAnnouncementDetail/1001/ANN2011?lang=en-US')).status).toBe(404);
    expect((await get('1001', '/Announcement/DownloadAttachment/ANN2011/1')).status).toBe(404);
    // The 200 for 1014 proves that ANN2011 exists, so the 404s for 1001 come from not receiving
    // it.
    expect((await get('1014', '/Announcement/GetAnnouncementDetail/1014/ANN2011?lang=en-US')).status).toBe(200);
    // Encoding keeps "A/1?x" within one path segment; unencoded, the slash and question mark would
    // change the route and the query.
    expect((await get('1001', `/Announcement/DownloadAttachment/ANN2002/${encodeURIComponent('A/1?x')}`)).status).toBe(404);
  });

  it('give an author the figures as a workbook whose suggested name holds no folder', async () => {
    const reply = await get('1014', '/Announcement/DownloadStatisticFile/ANN2011?lang=en-US');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([reply.status, reply.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="HR_Admin team meeting_summary.xlsx"']);
    // A workbook is a zip archive, which starts with the letters "PK".
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);
  });

  it('count the answers by type: yes and no apart, every list choice as acknowledged', async () => {
    const yn = (await (await get('1014', '/Announcement/GetNewsStatistic/ANN2002?lang=en-US')).json()) as Record<string, unknown[] | number>;
    // Comparing counts with list lengths keeps the case independent of how many employees have
    // answered.
    expect([yn.yesCount, yn.noCount, yn.ackCount]).toEqual([(yn.yesList as unknown[]).length, (yn.noList as unknown[]).length, 0]);
    const lis = (await (await get('1014', '/Announcement/GetNewsStatistic/ANN2003?lang=en-US')).json()) as Record<string, unknown>;
    expect((lis.ackList as Array<{ ackResult: string }>).every((row) => ['L14', 'L16'].includes(row.ackResult))).toBe(true);
  });

  it('in test mode replace the announcements by a number of plain ones', async () => {
    const count = async () => ((await (await get('1001', '/Announcement/GetAnnouncementList/1001?lang=en-US')).json()) as { records: unknown[] }).records.length;
    await postControl(server.origin, 'announcements', { count: 0 });
    expect(await count()).toBe(0);
    await postControl(server.origin, 'announcements', { count: 2000 });
    expect(await count()).toBe(2000);
  });
});
