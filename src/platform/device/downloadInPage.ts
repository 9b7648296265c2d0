import { safeBaseName } from '../files/safeBaseName';
import { DEFAULT_CONNECT_TIMEOUT_MS, DownloadTaskStatus, type DownloadRequest, type DownloadTask } from './downloadPort';

/** The file name of a Content-Disposition header (RFC 6266: filename* wins over filename). */
export function fileNameFromContentDisposition(header: string | null): string | undefined {
  if (!header) return undefined;
  const extended = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[2]!.trim().replace(/^"|"$/g, ''));
    } catch {
      // a broken encoding: fall back to the plain parameter
    }
  }
  const plain = /(?:^|;)\s*filename\s*=\s*("((?:[^"\\]|\\.)*)"|[^;]+)/i.exec(header);
  if (!plain) return undefined;
  return plain[2] !== undefined ? plain[2].replace(/\\(.)/g, '$1') : plain[1]!.trim();
}

/** The name a download is saved under: the asked one, else the server's, else the address's; always a safe base name. */
export function downloadFileName(requested: string | undefined, contentDisposition: string | null, url: string): string {
  if (requested) return safeBaseName(requested, 'download');
  const fromServer = fileNameFromContentDisposition(contentDisposition);
  if (fromServer) return safeBaseName(fromServer, 'download');
  return safeBaseName(lastSegmentOf(url), 'download');
}

function lastSegmentOf(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}

/** Hands the file to the browser, which saves it in the user's downloads. */
export function saveThroughBrowser(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the browser reads the blob after the click returns
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** What one download in the page needs of its port: the fetch, where the file goes and where its changes go. */
export interface DownloadInPageServices {
  fetch: typeof fetch;
  /** Undefined: the browser's own download. */
  save: ((file: Blob, fileName: string) => void) | undefined;
  /** Report at every `step` percent. */
  step: number;
  change: (change: Partial<Omit<DownloadTask, 'taskId'>>) => void;
}

/** Fetches one download with progress and saves it; every failure ends the task as failed. */
export async function downloadInPage(request: DownloadRequest, services: DownloadInPageServices): Promise<void> {
  const save = services.save ?? saveThroughBrowser;
  let progress = 0;
  let refusedStatus: number | undefined;
  try {
    const reply = await connect(services.fetch, request);
    if (!reply.ok || !reply.body) {
      refusedStatus = reply.status;
      throw new Error(`The server answered the download with HTTP ${reply.status}`);
    }
    const fileName = downloadFileName(request.fileName, reply.headers.get('content-disposition'), request.url);
    services.change({ status: DownloadTaskStatus.running, progress, fileName });
    const total = Number(reply.headers.get('content-length')) || 0;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = reply.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : progress;
      if (percent - progress >= services.step) {
        progress = percent;
        services.change({ progress });
      }
    }
    save(new Blob(chunks, { type: reply.headers.get('content-type') ?? '' }), fileName);
    services.change({ status: DownloadTaskStatus.complete, progress: 100 });
  } catch {
    services.change({ status: DownloadTaskStatus.failed, progress, ...(refusedStatus === undefined ? {} : { refusedStatus }) });
  }
}

async function connect(fetchFunction: typeof fetch, request: DownloadRequest): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS);
  try {
    return await fetchFunction(request.url, { headers: request.headers, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
