import { safeBaseName } from '../files/safeBaseName';

/** Task states, numbered as the home screen's download reports carry them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type DownloadTaskStatusValue = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface DownloadRequest {
  url: string;
  /** The folder the task is filed under. */
  savedDir: string;
  /** Absent or empty: the name the server gives in Content-Disposition, else the address's last segment. */
  fileName?: string | undefined;
  headers: Readonly<Record<string, string>>;
  /** Time allowed until the reply's headers arrive. */
  connectTimeoutMs?: number;
}

export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatusValue;
  /** Percent, 0 to 100. */
  progress: number;
  url: string;
  /** Null until the reply has named it (when the request gave no name). */
  fileName: string | null;
  savedDir: string;
}

/** Called for every change of a task; the progress is a whole percent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatusValue, progress: number) => void;

/** The device's download manager: downloads that outlive the screen that asked for them. */
export interface DownloadPort {
  initialize(): Promise<void>;
  /** The folder downloads are saved in, or undefined where the device has none. */
  downloadsDirectory(): Promise<string | undefined>;
  /** Takes the request and returns its task id at once; the download runs on its own. */
  enqueue(request: DownloadRequest): Promise<string>;
  loadTask(taskId: string): Promise<DownloadTask | undefined>;
  /** Forgets the task; a file already saved stays where it is. */
  removeTask(taskId: string): Promise<void>;
  /** One callback for all tasks; a report is made at every `step` percent of progress. */
  registerCallback(callback: DownloadCallback, step?: number): void;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 15_000;

/** The records of the download manager, by task id. */
export class DownloadTaskStore {
  private readonly tasks = new Map<string, DownloadTask>();

  put(task: DownloadTask): void {
    this.tasks.set(task.taskId, { ...task });
  }

  /** Changes the fields of a known task; an unknown (removed) task stays unknown. */
  update(taskId: string, change: Partial<Omit<DownloadTask, 'taskId'>>): DownloadTask | undefined {
    const task = this.tasks.get(taskId);
    if (!task) return undefined;
    const next = { ...task, ...change };
    this.tasks.set(taskId, next);
    return { ...next };
  }

  get(taskId: string): DownloadTask | undefined {
    const task = this.tasks.get(taskId);
    return task && { ...task };
  }

  remove(taskId: string): void {
    this.tasks.delete(taskId);
  }

  all(): DownloadTask[] {
    return [...this.tasks.values()].map((task) => ({ ...task }));
  }
}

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

/** The folder name web downloads are filed under: the browser's own downloads. */
export const BROWSER_DOWNLOADS = 'Downloads';

export interface WebDownloadPortOptions {
  fetch?: typeof fetch;
  save?: (file: Blob, fileName: string) => void;
}

/**
 * Downloads inside the page: fetched with the caller's headers (a plain link could not carry the
 * bearer token), progress read from the stream, then saved through the browser's download.
 */
export class WebDownloadPort implements DownloadPort {
  readonly tasks = new DownloadTaskStore();
  private callback: DownloadCallback | undefined;
  private step = 1;
  private readonly fetch: typeof fetch;
  private readonly save: (file: Blob, fileName: string) => void;

  constructor({ fetch: fetchFunction = (input, init) => globalThis.fetch(input, init), save = saveThroughBrowser }: WebDownloadPortOptions = {}) {
    this.fetch = fetchFunction;
    this.save = save;
  }

  async initialize(): Promise<void> {}

  async downloadsDirectory(): Promise<string | undefined> {
    return BROWSER_DOWNLOADS;
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    const taskId = crypto.randomUUID();
    this.tasks.put({ taskId, status: DownloadTaskStatus.enqueued, progress: 0, url: request.url, fileName: request.fileName || null, savedDir: request.savedDir });
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, request);
    return taskId;
  }

  async loadTask(taskId: string): Promise<DownloadTask | undefined> {
    return this.tasks.get(taskId);
  }

  async removeTask(taskId: string): Promise<void> {
    this.tasks.remove(taskId);
  }

  registerCallback(callback: DownloadCallback, step = 1): void {
    this.callback = callback;
    this.step = Math.max(1, Math.floor(step));
  }

  private async run(taskId: string, request: DownloadRequest): Promise<void> {
    let progress = 0;
    try {
      const reply = await this.connect(request);
      if (!reply.ok || !reply.body) throw new Error(`The server answered the download with HTTP ${reply.status}`);
      const fileName = downloadFileName(request.fileName, reply.headers.get('content-disposition'), request.url);
      this.change(taskId, { status: DownloadTaskStatus.running, progress, fileName });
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
        if (percent - progress >= this.step) {
          progress = percent;
          this.change(taskId, { progress });
        }
      }
      this.save(new Blob(chunks, { type: reply.headers.get('content-type') ?? '' }), fileName);
      this.change(taskId, { status: DownloadTaskStatus.complete, progress: 100 });
    } catch {
      this.change(taskId, { status: DownloadTaskStatus.failed, progress });
    }
  }

  private async connect(request: DownloadRequest): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS);
    try {
      return await this.fetch(request.url, { headers: request.headers, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  private change(taskId: string, change: Partial<Omit<DownloadTask, 'taskId'>>): void {
    const task = this.tasks.update(taskId, change);
    if (task) this.report(taskId, task.status, task.progress);
  }

  private report(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
    try {
      this.callback?.(taskId, status, progress);
    } catch {
      // a failing listener must not stop the download
    }
  }
}

/** A download manager under the test's control: it records requests and reports what the test says. */
export class FakeDownloadPort implements DownloadPort {
  readonly tasks = new DownloadTaskStore();
  readonly requests: DownloadRequest[] = [];
  /** What `downloadsDirectory` answers; an Error is thrown. */
  downloadsFolder: string | undefined | Error = BROWSER_DOWNLOADS;
  /** When set, `enqueue` refuses with it. */
  refusal: Error | undefined;
  initialized = false;
  private callback: DownloadCallback | undefined;
  private nextId = 1;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async downloadsDirectory(): Promise<string | undefined> {
    if (this.downloadsFolder instanceof Error) throw this.downloadsFolder;
    return this.downloadsFolder;
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    if (this.refusal) throw this.refusal;
    this.requests.push(request);
    const taskId = `task-${this.nextId++}`;
    this.tasks.put({ taskId, status: DownloadTaskStatus.enqueued, progress: 0, url: request.url, fileName: request.fileName || null, savedDir: request.savedDir });
    return taskId;
  }

  async loadTask(taskId: string): Promise<DownloadTask | undefined> {
    return this.tasks.get(taskId);
  }

  async removeTask(taskId: string): Promise<void> {
    this.tasks.remove(taskId);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  /** Moves a task on and reports it, as the real manager would. */
  report(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
    this.tasks.update(taskId, { status, progress });
    this.callback?.(taskId, status, progress);
  }
}
