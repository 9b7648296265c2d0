import { CloudCallError, type CloudChange, type CloudQuery, type CloudUnsubscribe } from './chatCloud';

/** What the adapter needs of a WebSocket: the page's, or the ws package's in Node. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketMaker = (url: string) => SocketLike;

const OPEN = 1;
/** Waits before each try to open a lost socket again: growing, then every 30 s until it is back. */
const RECONNECT_WAITS_MS = [500, 1_000, 2_000, 4_000, 8_000, 15_000, 30_000];
/** An opening the server holds without an answer is given up as a failed one, and tried again. */
const OPENING_LIMIT_MS = 10_000;

interface Listener {
  query: CloudQuery;
  onChanges: (changes: CloudChange[]) => void;
  onError: (error: Error) => void;
}

/** A push as the relay delivers it. */
export type DeliveredPush = Record<string, unknown>;

type ServerFrame =
  | { type: 'push'; message: DeliveredPush }
  | { type: 'snapshot'; id: number; changes: Array<{ type: CloudChange['type']; doc: { id: string; data: Record<string, unknown> } }> }
  | { type: 'error'; id?: number; code: string; message: string };

/** One socket for all live queries of a signed-in device; opened by the first, closed at sign-out. */
export class LiveSocket {
  private socket: SocketLike | undefined;
  private nextId = 1;
  private readonly listeners = new Map<number, Listener>();
  private readonly pushes = new Map<string, (push: DeliveredPush) => void>();
  private reconnects = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: () => string | undefined,
    private readonly idToken: () => string | undefined,
    private readonly makeSocket: SocketMaker = (url) => new WebSocket(url) as unknown as SocketLike,
  ) {}

  listen(query: CloudQuery, onChanges: Listener['onChanges'], onError: Listener['onError']): CloudUnsubscribe {
    const id = this.nextId++;
    this.listeners.set(id, { query, onChanges, onError });
    const socket = this.opened(onError);
    if (socket?.readyState === OPEN) socket.send(JSON.stringify({ type: 'listen', id, query }));
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ type: 'unlisten', id }));
    };
  }

  /** Has the relay's pushes for this device token come down the socket, from now on and after each new sign-in. */
  receivePushes(token: string, onPush: (push: DeliveredPush) => void): void {
    this.pushes.set(token, onPush);
    // before the sign-in there is no ID token: the sign-in opens the socket with it
    if (this.idToken() === undefined) return;
    const socket = this.opened(() => undefined);
    if (socket?.readyState === OPEN) socket.send(JSON.stringify({ type: 'push-register', token }));
  }

  /** A new sign-in: the socket is opened again under the new ID token, for the pushes it receives. */
  restart(): void {
    this.dropSocket();
    if (this.pushes.size > 0) this.opened(() => undefined);
  }

  /** Sign-out: the queries and the device's push registration go; the next sign-in registers its own. */
  close(): void {
    this.listeners.clear();
    this.pushes.clear();
    this.dropSocket();
  }

  private dropSocket(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnects = 0;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private opened(onError: Listener['onError']): SocketLike | undefined {
    if (this.socket) return this.socket;
    const url = this.url();
    if (url === undefined) {
      onError(new CloudCallError('unavailable', 'No server is selected for the chat'));
      return undefined;
    }
    const socket = this.makeSocket(url);
    const openingLimit = setTimeout(() => {
      if (socket.readyState !== OPEN) socket.close();
    }, OPENING_LIMIT_MS);
    socket.onopen = () => {
      clearTimeout(openingLimit);
      this.reconnects = 0;
      socket.send(JSON.stringify({ type: 'auth', idToken: this.idToken() ?? '' }));
      for (const [id, { query }] of this.listeners) socket.send(JSON.stringify({ type: 'listen', id, query }));
      for (const token of this.pushes.keys()) socket.send(JSON.stringify({ type: 'push-register', token }));
    };
    // a failure ends in onclose, which tells the listeners
    socket.onerror = () => undefined;
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as ServerFrame);
    // a lost socket (network gone, server restarted) is opened again and its queries asked anew: their
    // first snapshots bring what was written meanwhile
    socket.onclose = () => {
      clearTimeout(openingLimit);
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (this.listeners.size === 0 && this.pushes.size === 0) return;
      const wait = RECONNECT_WAITS_MS[Math.min(this.reconnects++, RECONNECT_WAITS_MS.length - 1)]!;
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = undefined;
        if (this.socket === undefined && this.idToken() !== undefined) this.opened(() => undefined);
      }, wait);
    };
    this.socket = socket;
    return socket;
  }

  private receive(frame: ServerFrame): void {
    if (frame.type === 'push') {
      this.pushes.get(String(frame.message.token ?? ''))?.(frame.message);
      return;
    }
    if (frame.type === 'error') {
      const error = new CloudCallError(frame.code, frame.message);
      const targets = frame.id === undefined ? [...this.listeners.values()] : [this.listeners.get(frame.id)].filter((listener) => listener !== undefined);
      for (const listener of targets) listener.onError(error);
      if (frame.id !== undefined) this.listeners.delete(frame.id);
      return;
    }
    this.listeners.get(frame.id)?.onChanges(frame.changes.map(({ type, doc }) => ({ type, doc: { id: doc.id, exists: true, data: doc.data } })));
  }
}
