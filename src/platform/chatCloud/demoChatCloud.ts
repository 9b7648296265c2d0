import { CloudAuthError, CloudCallError, CloudTimeoutError, type ChatCloud, type ChatSession, type CloudCallOptions, type CloudChange, type CloudData, type CloudDocument, type CloudQuery, type CloudUnsubscribe } from './chatCloud';
import { downloadWithProgress } from './downloadWithProgress';
import { LiveSocket, type DeliveredPush, type SocketMaker } from './liveSocket';
import { userDataBox } from '../storage/keyValueStore';
import { isBelowUrl } from './storageUrl';

export interface DemoChatCloudOptions {
  /** How long a call may go unanswered; an offline write would otherwise never settle. */
  timeLimitMs?: number;
  /** The page's WebSocket unless given (Node tests hand in the ws package's). */
  webSocket?: SocketMaker;
  /** The HR session's bearer token, sent beside a chat sign-in; the session box's unless given. */
  hrSession?: () => string | undefined;
}

/** The demo cloud takes a chat sign-in only together with a live HR session of the same employee. */
const HR_SESSION_HEADER = 'X-HR-Session';

const DEFAULT_TIME_LIMIT_MS = 10_000;

interface OutgoingCall {
  method: string;
  body: BodyInit;
  contentType: string;
  signal?: AbortSignal | undefined;
  headers?: Record<string, string>;
}
/** Uploads go in pieces of this size, so their progress can be told. */
const PIECE_BYTES = 256 * 1024;

/** The demo server's chat cloud, reached over HTTP at "/chat-cloud/" of the selected server's origin. */
export class DemoChatCloud implements ChatCloud {
  private session: ChatSession | undefined;
  /** Each session's ID token, by the session the sign-in handed out. */
  private readonly idTokens = new WeakMap<ChatSession, string>();
  /** Calls under way by the ID token they carry: a session's end waits for them, so its last writes land. */
  private readonly underWay = new Map<string, Set<Promise<unknown>>>();
  private readonly timeLimitMs: number;
  private readonly live: LiveSocket;
  private readonly hrSession: () => string | undefined;

  constructor(
    private readonly origin: () => string | undefined,
    options: DemoChatCloudOptions = {},
  ) {
    this.timeLimitMs = options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    this.hrSession = options.hrSession ?? (() => userDataBox().get<string | null>('token') ?? undefined);
    this.live = new LiveSocket(() => {
      const origin = this.origin();
      return origin === undefined ? undefined : `${origin.replace(/^http/, 'ws')}/chat-cloud/live`;
    }, () => this.currentIdToken(), options.webSocket);
  }

  async signIn(email: string, password: string) {
    return this.startSession(await this.call<{ uid: string; idToken: string }>('/auth/sign-in', { email, password }, {}, undefined, this.withHrSession()));
  }

  async createAccount(email: string, password: string) {
    return this.startSession(await this.call<{ uid: string; idToken: string }>('/auth/sign-up', { email, password }, {}, undefined, this.withHrSession()));
  }

  async setDisplayName(displayName: string) {
    await this.call('/auth/profile', { displayName });
  }

  async signOut(session: ChatSession) {
    const idToken = this.idTokens.get(session);
    if (this.session === session) {
      this.session = undefined;
      this.live.close();
    }
    if (idToken === undefined) return;
    this.idTokens.delete(session);
    await Promise.allSettled([...(this.underWay.get(idToken) ?? [])]);
    await this.call('/auth/sign-out', {}, {}, idToken);
  }

  currentUid() {
    return this.session?.uid;
  }

  private currentIdToken(): string | undefined {
    return this.session && this.idTokens.get(this.session);
  }

  async getDocument(path: string, options?: CloudCallOptions): Promise<CloudDocument> {
    const reply = await this.call<{ exists: boolean; id: string; data?: CloudData }>('/documents/get', { path }, options);
    return { id: reply.id, exists: reply.exists, data: reply.data };
  }

  async setDocument(path: string, data: CloudData, { merge, signal }: { merge: boolean } & CloudCallOptions) {
    await this.call('/documents/set', { path, data, merge }, { signal });
  }

  async updateDocument(path: string, data: CloudData, options?: CloudCallOptions) {
    await this.call('/documents/update', { path, data }, options);
  }

  async addDocument(collection: string, data: CloudData, options?: CloudCallOptions) {
    return (await this.call<{ id: string }>('/documents/add', { collection, data }, options)).id;
  }

  async query(query: CloudQuery, options?: CloudCallOptions): Promise<CloudDocument[]> {
    const reply = await this.call<{ docs: Array<{ id: string; data: CloudData }> }>('/documents/query', { query }, options);
    return reply.docs.map(({ id, data }) => ({ id, exists: true, data }));
  }

  async uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void, options?: CloudCallOptions): Promise<string> {
    const origin = this.requireOrigin();
    const encoded = path.split('/').map(encodeURIComponent).join('/');
    let offset = 0;
    onProgress(0, bytes.length);
    for (;;) {
      const piece = bytes.subarray(offset, offset + PIECE_BYTES);
      const final = offset + piece.length >= bytes.length;
      const reply = await this.send<{ size: number; downloadUrl?: string }>(`${origin}/chat-cloud/storage/${encoded}?offset=${offset}${final ? '&final=1' : ''}`, { method: 'PUT', body: new Blob([piece as Uint8Array<ArrayBuffer>]), contentType, signal: options?.signal });
      offset = reply.size;
      onProgress(offset, bytes.length);
      if (final) {
        if (!reply.downloadUrl) throw new CloudCallError('internal', 'The storage gave no download URL');
        return reply.downloadUrl;
      }
    }
  }

  async downloadFile(url: string, onProgress: (received: number, total: number) => void, options?: CloudCallOptions): Promise<Uint8Array> {
    if (!this.isOwnDownloadUrl(url)) throw new CloudCallError('permission-denied', 'Not a file of the chat storage');
    return downloadWithProgress(url, onProgress, options?.signal);
  }

  isOwnDownloadUrl(url: string): boolean {
    const origin = this.origin();
    return origin !== undefined && isBelowUrl(url, `${origin}/chat-cloud/files/`);
  }

  listen(query: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    return this.live.listen(query, onChanges, onError);
  }

  idToken(): Promise<string | undefined> {
    return Promise.resolve(this.currentIdToken());
  }

  /** The demo's push delivery: the relay's pushes for this device token, over the live socket. */
  receivePushes(token: string, onPush: (push: DeliveredPush) => void): void {
    this.live.receivePushes(token, onPush);
  }

  private startSession({ uid, idToken }: { uid: string; idToken: string }): ChatSession {
    const session = { uid };
    this.idTokens.set(session, idToken);
    this.session = session;
    this.live.restart();
    return session;
  }

  private requireOrigin(): string {
    const origin = this.origin();
    if (!origin) throw new CloudCallError('unavailable', 'No server is selected for the chat');
    return origin;
  }

  private withHrSession(): Record<string, string> {
    const token = this.hrSession();
    return token ? { [HR_SESSION_HEADER]: token } : {};
  }

  private call<Reply = unknown>(path: string, body: unknown, { signal }: CloudCallOptions = {}, idToken = this.currentIdToken(), headers: Record<string, string> = {}): Promise<Reply> {
    return this.send<Reply>(`${this.requireOrigin()}/chat-cloud${path}`, { method: 'POST', body: JSON.stringify(body), contentType: 'application/json', signal, headers }, idToken);
  }

  private send<Reply>(url: string, request: OutgoingCall, idToken = this.currentIdToken()): Promise<Reply> {
    const sent = this.sendNow<Reply>(url, request, idToken);
    if (idToken === undefined) return sent;
    let calls = this.underWay.get(idToken);
    if (!calls) this.underWay.set(idToken, (calls = new Set()));
    calls.add(sent);
    const done = () => {
      calls.delete(sent);
      if (calls.size === 0 && this.underWay.get(idToken) === calls) this.underWay.delete(idToken);
    };
    sent.then(done, done);
    return sent;
  }

  private async sendNow<Reply>(url: string, { method, body, contentType, signal, headers = {} }: OutgoingCall, idToken: string | undefined): Promise<Reply> {
    signal?.throwIfAborted();
    const path = new URL(url).pathname;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: { 'Content-Type': contentType, ...headers, ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
        body,
        signal: signal ? AbortSignal.any([signal, AbortSignal.timeout(this.timeLimitMs)]) : AbortSignal.timeout(this.timeLimitMs),
      });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      if (error instanceof DOMException && error.name === 'TimeoutError') throw new CloudTimeoutError(`the chat cloud did not answer ${path} in time`);
      throw error;
    }
    const read: unknown = await response.json().catch(() => undefined);
    // a refusal may come without a readable body; an answer must be an object, or it is no answer
    if (response.ok && (typeof read !== 'object' || read === null || Array.isArray(read))) throw new CloudCallError('internal', 'The chat cloud sent a reply that cannot be read');
    const reply = (read ?? {}) as Reply & { error?: { code?: string; message?: string } };
    if (!response.ok) {
      const code = reply.error?.code ?? 'unknown';
      const message = reply.error?.message ?? `HTTP ${response.status}`;
      throw code.startsWith('auth/') ? new CloudAuthError(code, message) : new CloudCallError(code, message);
    }
    return reply;
  }
}
