/*
 * Checks the download code from its parts up to a whole transfer. The record store and the file
 * name rules are tested as plain calls, while the web port fetches from a small HTTP server
 * started on the local machine. There a request goes in through enqueue, the body is streamed, and
 * each change comes back through the registered callback into an array that the assertions read.
 * Saving is replaced by a recorder, so no browser is needed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DownloadTaskStatus, DownloadTaskStore, WebDownloadPort, type DownloadTask } from './downloadPort';
import { downloadFileName, fileNameFromContentDisposition } from './downloadInPage';

describe('DownloadTaskStore', () => {
  const task: DownloadTask = { taskId: 't1', status: DownloadTaskStatus.enqueued, progress: 0, url: 'http://h/a', fileName: 'a.pdf', savedDir: 'Downloads' };

  it('finds, changes and forgets tasks by id, handing out copies', () => {
    const store = new DownloadTaskStore();
    store.put(task);
    // Writes to the returned object only; the next line would see failed if the store handed out
    // its own record.
    store.get('t1')!.status = DownloadTaskStatus.failed;
    expect(store.get('t1')?.status).toBe(DownloadTaskStatus.enqueued);
    // The change is merged over the stored record, so fileName survives although the update does
    // not mention it. Status 2 is running.
    expect(store.update('t1', { status: DownloadTaskStatus.running, progress: 40 })).toMatchObject({ status: 2, progress: 40, fileName: 'a.pdf' });
    store.remove('t1');
    expect(store.get('t1')).toBeUndefined();
    // a report for a removed task does not bring it back
    expect(store.update('t1', { status: DownloadTaskStatus.complete })).toBeUndefined();
    expect(store.all()).toEqual([]);
  });
});

describe('download file names', () => {
  // In the third case both parameters are present and filename* wins although it comes second,
  // with its percent-encoded UTF-8 decoded. The fourth has its backslash escape removed.
  it.each([
    ['attachment; filename="leave form.pdf"', 'leave form.pdf'],
    ['attachment; filename=plain.docx', 'plain.docx'],
    ["attachment; filename=\"x.pdf\"; filename*=UTF-8''%E8%96%AA%E9%87%91.pdf", '薪金.pdf'],
    ['attachment; filename="a\\"b.pdf"', 'a"b.pdf'],
    ['inline', undefined],
  ])('%s names %s', (header, name) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });

  // An empty requested name counts as none, so the third case moves on to the server's name; that
  // one is only dots and ends as the fallback, without trying the address.
  it.each([
    { requested: 'own.pdf', disposition: 'attachment; filename="server.pdf"', url: 'http://h/p/last.pdf', name: 'own.pdf' },
    { requested: undefined, disposition: 'attachment; filename="../../etc/passwd"', url: 'http://h/p/last.pdf', name: 'passwd' },
    { requested: '', disposition: 'attachment; filename=".."', url: 'http://h/p/last.pdf', name: 'download' },
    { requested: undefined, disposition: null, url: 'http://h/Payslip/DownloadPayslip/1003/en-US/7', name: '7' },
    { requested: undefined, disposition: null, url: 'http://h/', name: 'download' },
  ])('asked $requested, server $disposition: $name', ({ requested, disposition, url, name }) => {
    expect(downloadFileName(requested, disposition, url)).toBe(name);
  });
});

describe('WebDownloadPort', () => {
  let server: Server;
  let origin: string;
  // Four pieces of 250 bytes make 1000, so pieces read one by one stand at 25, 50, 75 and then 99
  // percent, since 100 is kept for complete.
  const PIECES = 4;
  const PIECE = Buffer.alloc(250, 7);

  beforeAll(async () => {
    // a server that names the length and sends the body in pieces, so progress can be seen
    server = createServer((request, reply) => {
      // the caller's headers must go with the download
      if (request.url === '/missing' || request.headers.authorization !== 'Bearer t') {
        reply.writeHead(404).end();
        return;
      }
      reply.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(PIECES * PIECE.length),
        'Content-Disposition': 'attachment; filename="report.pdf"',
      });
      let sent = 0;
      const next = () => {
        reply.write(PIECE);
        sent += 1;
        // The pause gives the reader time to receive the pieces separately instead of as one
        // chunk.
        if (sent < PIECES) setTimeout(next, 40);
        else reply.end();
      };
      next();
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  function portWithSaves() {
    const saved: { name: string; size: number }[] = [];
    const reports: [string, number, number][] = [];
    const port = new WebDownloadPort({ save: (file, name) => saved.push({ name, size: file.size }) });
    port.registerCallback((id, status, progress) => reports.push([id, status, progress]), 1);
    const finished = () =>
      new Promise<void>((resolve) => {
        // Complete and failed are both numbered at or above complete, so either outcome ends the
        // wait; enqueued and running are lower.
        const check = () => (reports.some(([, status]) => status >= DownloadTaskStatus.complete) ? resolve() : setTimeout(check, 10));
        check();
      });
    return { port, saved, reports, finished };
  }

  it('reports enqueued, running from 0 with rising progress, then complete, and saves under the server name', async () => {
    const { port, saved, reports, finished } = portWithSaves();
    // The callback has to be registered before this call, because the enqueued report is made
    // inside it.
    const id = await port.enqueue({ url: `${origin}/file`, savedDir: 'Downloads', headers: { Authorization: 'Bearer t' } });
    await finished();
    const statuses = reports.map(([, status, progress]) => [status, progress]);
    expect(statuses[0]).toEqual([DownloadTaskStatus.enqueued, 0]);
    expect(statuses[1]).toEqual([DownloadTaskStatus.running, 0]);
    expect(statuses.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
    const running = statuses.filter(([status]) => status === DownloadTaskStatus.running).map(([, progress]) => progress!);
    // Not an exact count, because the network may join pieces into one read.
    expect(running.length).toBeGreaterThanOrEqual(3);
    expect(running).toEqual([...running].sort((a, b) => a - b));
    expect(reports.every(([reported]) => reported === id)).toBe(true);
    expect(saved).toEqual([{ name: 'report.pdf', size: 1000 }]);
    expect(await port.loadTask(id)).toMatchObject({ status: DownloadTaskStatus.complete, progress: 100, fileName: 'report.pdf' });
  });

  it('reports a failed download and saves nothing', async () => {
    const { port, saved, reports, finished } = portWithSaves();
    const id = await port.enqueue({ url: `${origin}/missing`, savedDir: 'Downloads', fileName: 'x.pdf', headers: {} });
    await finished();
    // The 404 is thrown before any running report, so progress is still 0.
    expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, 0]);
    expect(saved).toEqual([]);
  });
});
