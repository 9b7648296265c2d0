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
  /** The HTTP status of a reply the server refused the download with; a 401 ends the session. */
  refusedStatus?: number;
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

/** The folder name web downloads are filed under: the browser's own downloads. */
export const BROWSER_DOWNLOADS = 'Downloads';

export interface WebDownloadPortOptions {
  fetch?: typeof fetch;
  /** Where the fetched file goes; the browser's own download unless a test says otherwise. */
  save?: (file: Blob, fileName: string) => void;
}

/**
 * Downloads inside the page: fetched with the caller's headers (a plain link could not carry the
 * bearer token), progress read from the stream, then saved through the browser's download. The
 * fetching code (`downloadInPage`) comes with the first download.
 */
export class WebDownloadPort implements DownloadPort {
  readonly tasks = new DownloadTaskStore();
  private callback: DownloadCallback | undefined;
  private step = 1;
  private readonly fetch: typeof fetch;
  private readonly save: ((file: Blob, fileName: string) => void) | undefined;

  constructor({ fetch: fetchFunction = (input, init) => globalThis.fetch(input, init), save }: WebDownloadPortOptions = {}) {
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
    void import('./downloadInPage')
      .then(({ downloadInPage }) =>
        downloadInPage(request, {
          fetch: this.fetch,
          save: this.save,
          step: this.step,
          change: (change) => this.change(taskId, change),
        }),
      )
      .catch(() => this.change(taskId, { status: DownloadTaskStatus.failed }));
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
