import { CloudAuthError, CloudCallError, CloudTimeoutError, type ChatCloud, type CloudChange, type CloudData, type CloudDocument, type CloudQuery, type CloudUnsubscribe } from './chatCloud';
import { downloadWithProgress } from './downloadWithProgress';
import { LiveSocket, type DeliveredPush, type SocketMaker } from './liveSocket';
import { isBelowUrl } from './storageUrl';

export interface DemoChatCloudOptions {
  /** How long a call may go unanswered; an offline write would otherwise never settle. */
  timeLimitMs?: number;
  /** The page's WebSocket unless given (Node tests hand in the ws package's). */
  webSocket?: SocketMaker;
}

const DEFAULT_TIME_LIMIT_MS = 10_000;
/** Uploads go in pieces of this size, so their progress can be told. */
const PIECE_BYTES = 256 * 1024;

/** The demo server's chat cloud, reached over HTTP at "/chat-cloud/" of the selected server's origin. */
export class DemoChatCloud implements ChatCloud {
  private session: { uid: string; idToken: string } | undefined;
  private readonly timeLimitMs: number;
  private readonly live: LiveSocket;

  constructor(
    private readonly origin: () => string | undefined,
    options: DemoChatCloudOptions = {},
  ) {
    this.timeLimitMs = options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    this.live = new LiveSocket(() => {
      const origin = this.origin();
      return origin === undefined ? undefined : `${origin.replace(/^http/, 'ws')}/chat-cloud/live`;
    }, () => this.session?.idToken, options.webSocket);
  }

  async signIn(email: string, password: string) {
    return this.startSession(await this.call<{ uid: string; idToken: string }>('/auth/sign-in', { email, password }));
  }

  async createAccount(email: string, password: string) {
    return this.startSession(await this.call<{ uid: string; idToken: string }>('/auth/sign-up', { email, password }));
  }

  async setDisplayName(displayName: string) {
    await this.call('/auth/profile', { displayName });
  }

  async signOut() {
    const ending = this.session;
    this.session = undefined;
    this.live.close();
    if (ending) await this.call('/auth/sign-out', {}, ending.idToken);
  }

  currentUid() {
    return this.session?.uid;
  }

  async getDocument(path: string): Promise<CloudDocument> {
    const reply = await this.call<{ exists: boolean; id: string; data?: CloudData }>('/documents/get', { path });
    return { id: reply.id, exists: reply.exists, data: reply.data };
  }

  async setDocument(path: string, data: CloudData, { merge }: { merge: boolean }) {
    await this.call('/documents/set', { path, data, merge });
  }

  async updateDocument(path: string, data: CloudData) {
    await this.call('/documents/update', { path, data });
  }

  async addDocument(collection: string, data: CloudData) {
    return (await this.call<{ id: string }>('/documents/add', { collection, data })).id;
  }

  async query(query: CloudQuery): Promise<CloudDocument[]> {
    const reply = await this.call<{ docs: Array<{ id: string; data: CloudData }> }>('/documents/query', { query });
    return reply.docs.map(({ id, data }) => ({ id, exists: true, data }));
  }

  async uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void): Promise<string> {
    const origin = this.requireOrigin();
    const encoded = path.split('/').map(encodeURIComponent).join('/');
    let offset = 0;
    onProgress(0, bytes.length);
    for (;;) {
      const piece = bytes.subarray(offset, offset + PIECE_BYTES);
      const final = offset + piece.length >= bytes.length;
      const reply = await this.send<{ size: number; downloadUrl?: string }>(`${origin}/chat-cloud/storage/${encoded}?offset=${offset}${final ? '&final=1' : ''}`, { method: 'PUT', body: new Blob([piece as Uint8Array<ArrayBuffer>]), contentType });
      offset = reply.size;
      onProgress(offset, bytes.length);
      if (final) {
        if (!reply.downloadUrl) throw new CloudCallError('internal', 'The storage gave no download URL');
        return reply.downloadUrl;
      }
    }
  }

  async downloadFile(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
    if (!this.isOwnDownloadUrl(url)) throw new CloudCallError('permission-denied', 'Not a file of the chat storage');
    return downloadWithProgress(url, onProgress);
  }

  isOwnDownloadUrl(url: string): boolean {
    const origin = this.origin();
    return origin !== undefined && isBelowUrl(url, `${origin}/chat-cloud/files/`);
  }

  listen(query: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    return this.live.listen(query, onChanges, onError);
  }

  idToken(): Promise<string | undefined> {
    return Promise.resolve(this.session?.idToken);
  }

  /** The demo's push delivery: the relay's pushes for this device token, over the live socket. */
  receivePushes(token: string, onPush: (push: DeliveredPush) => void): void {
    this.live.receivePushes(token, onPush);
  }

  private startSession(session: { uid: string; idToken: string }) {
    this.session = session;
    this.live.restart();
    return { uid: session.uid };
  }

  private requireOrigin(): string {
    const origin = this.origin();
    if (!origin) throw new CloudCallError('unavailable', 'No server is selected for the chat');
    return origin;
  }

  private call<Reply = unknown>(path: string, body: unknown, idToken = this.session?.idToken): Promise<Reply> {
    return this.send<Reply>(`${this.requireOrigin()}/chat-cloud${path}`, { method: 'POST', body: JSON.stringify(body), contentType: 'application/json' }, idToken);
  }

  private async send<Reply>(url: string, { method, body, contentType }: { method: string; body: BodyInit; contentType: string }, idToken = this.session?.idToken): Promise<Reply> {
    const path = new URL(url).pathname;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: { 'Content-Type': contentType, ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
        body,
        signal: AbortSignal.timeout(this.timeLimitMs),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') throw new CloudTimeoutError(`the chat cloud did not answer ${path} in time`);
      throw error;
    }
    const reply = (await response.json().catch(() => ({}))) as Reply & { error?: { code?: string; message?: string } };
    if (!response.ok) {
      const code = reply.error?.code ?? 'unknown';
      const message = reply.error?.message ?? `HTTP ${response.status}`;
      throw code.startsWith('auth/') ? new CloudAuthError(code, message) : new CloudCallError(code, message);
    }
    return reply;
  }
}
