/*
 * Runs background downloads through `WebDownloadPort` in a real browser: a request goes to the
 * demo server, reports come back over the named message port, and the finished file leaves through
 * a download link. Each download test starts listening before it makes the request, because a
 * report sent while no port is registered is lost. Messages arrive asynchronously, so the tests
 * poll for the status they need before comparing the whole list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { postControl } from '../../../demo-server/controlClient';
import { DownloadTaskStatus, WebDownloadPort, useMemoryStorageForTests } from '../../platform';
import { DOWNLOADER_SEND_PORT, downloadCallback, registerDownloadPortListener, type DownloadReport } from './downloadReports';
import { MediaDownload } from './MediaDownload';
import { TaskInfo } from './TaskInfo';

const origin = inject('demoOrigin');
const PATH = '/Payslip/DownloadPayslip/1003/en-US/7';
/**
 * 22 ASCII characters repeated 40 times, 880 bytes in all, so the text read back can be compared
 * directly.
 */
const BYTES = new TextEncoder().encode('%PDF-1.4 demo payslip '.repeat(40));

interface SavedLink {
  name: string;
  text: Promise<string>;
}

/** Keeps the browser from saving: the file behind each download link is read instead. */
function catchSavedLinks(): { saved: SavedLink[]; stop: () => void } {
  const saved: SavedLink[] = [];
  const onClick = (event: MouseEvent) => {
    // Clicks on anything but a download link keep their normal effect.
    if (!(event.target instanceof HTMLAnchorElement) || !event.target.download) return;
    event.preventDefault();
    // The read starts during the click, while the link's address still works; an object URL
    // revoked afterwards could not be fetched any more.
    saved.push({ name: event.target.download, text: fetch(event.target.href).then((reply) => reply.text()) });
  };
  // The capture phase lets this run before handlers on the link itself. Removal needs the same
  // flag, or the listener would stay.
  document.addEventListener('click', onClick, true);
  return { saved, stop: () => document.removeEventListener('click', onClick, true) };
}

function listen(): { reports: DownloadReport[]; timed: { report: DownloadReport; at: number }[]; stop: () => void } {
  const timed: { report: DownloadReport; at: number }[] = [];
  const stop = registerDownloadPortListener(DOWNLOADER_SEND_PORT, (report) => timed.push({ report, at: performance.now() }));
  return {
    // A getter, so each read reflects the reports received so far. Destructuring it would freeze
    // the list at that moment.
    get reports() {
      return timed.map(({ report }) => report);
    },
    timed,
    stop,
  };
}

/**
 * Checks first and then every 20 ms, so a condition that already holds returns at once. Throws
 * when the time is up.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let links: ReturnType<typeof catchSavedLinks>;
beforeEach(async () => {
  await postControl(origin, 'reset');
  await useMemoryStorageForTests();
  links = catchSavedLinks();
  // The port has to be in place before `findLocalPath` asks it for a folder; without both,
  // `requestDownload` only shows an error and returns undefined.
  await MediaDownload.instance.initMediaDownload(new WebDownloadPort());
  await MediaDownload.instance.findLocalPath();
});
afterEach(() => links.stop());

describe('background downloads in the browser', () => {
  it('reports progress on "downloader_send_port" while the body trickles in, then saves the file through the browser', async () => {
    // `btoa` takes a string with one character per byte, which `fromCharCode` builds from the
    // array.
    await postControl(origin, 'fault', { path: PATH, trickleMs: 800, body: { raw: btoa(String.fromCharCode(...BYTES)), contentType: 'application/pdf' } });
    const listener = listen();
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer demo' };
    const taskId = await MediaDownload.instance.requestDownload(new TaskInfo('payslip.pdf', `${origin}/REZUServiceAPI${PATH}`), headers);
    await until(() => listener.reports.some(([, status]) => status === DownloadTaskStatus.complete));
    listener.stop();

    const statuses = listener.reports.map(([id, status, progress]) => [id, status, progress]);
    expect(statuses[0]).toEqual([taskId, DownloadTaskStatus.enqueued, 0]);
    // Looked for anywhere in the list, since the number of progress reports in between is not
    // fixed.
    expect(statuses).toContainEqual([taskId, DownloadTaskStatus.running, 0]);
    expect(statuses.at(-1)).toEqual([taskId, DownloadTaskStatus.complete, 100]);
    // The body is spread over 800 ms, so a start reported with the headers lies well over 500 ms
    // before the end. Reported after the body, it would leave almost no gap.
    const started = listener.timed.find(({ report }) => report[1] === DownloadTaskStatus.running)!.at;
    const ended = listener.timed.at(-1)!.at;
    // the start is announced when the headers arrive, not when the body is in
    expect(ended - started).toBeGreaterThan(500);

    expect(links.saved.map(({ name }) => name)).toEqual(['payslip.pdf']);
    expect(await links.saved[0]!.text).toBe(new TextDecoder().decode(BYTES));
    expect(await MediaDownload.instance.loadTask(taskId!)).toMatchObject({ status: DownloadTaskStatus.complete, fileName: 'payslip.pdf' });
  });

  it('reports a refused download as failed and saves nothing', async () => {
    await postControl(origin, 'fault', { path: PATH, status: 500 });
    const listener = listen();
    // The request still yields a task id: the port accepts the task, and the server's 500 shows up
    // only as a report.
    const taskId = await MediaDownload.instance.requestDownload(new TaskInfo('payslip.pdf', `${origin}/REZUServiceAPI${PATH}`), {});
    await until(() => listener.reports.some(([, status]) => status === DownloadTaskStatus.failed));
    listener.stop();
    expect(listener.reports.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 0]);
    expect(links.saved).toEqual([]);
  });

  it('sends reports only to the latest port under the name, and none after it is removed', async () => {
    const earlier = listen();
    // Registering under the same name replaces the earlier port, so nothing is posted to `earlier`
    // from here on.
    const later = listen();
    downloadCallback('t1', DownloadTaskStatus.running, 0);
    await until(() => later.reports.length === 1);
    later.stop();
    downloadCallback('t1', DownloadTaskStatus.complete, 100);
    // An absence cannot be polled for, so this gives a stray message 50 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(later.reports).toEqual([['t1', DownloadTaskStatus.running, 0]]);
    expect(earlier.reports).toEqual([]);
    // The name is already free here, so this only closes the earlier channel.
    earlier.stop();
  });
});
