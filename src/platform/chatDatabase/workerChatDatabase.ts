import { ChatDatabaseUnavailableError, type ChatDatabase, type ChatDatabaseConnection, type SqlResult, type SqlStatement, type SqlValue } from './chatDatabase';
import type { ChatDatabaseReply, ChatDatabaseRequest } from './chatDatabaseProtocol';

type Pending = { resolve: (results: SqlResult[]) => void; reject: (error: Error) => void };

/** Where the device keeps one mark: a copy was opened and not yet removed, so the pool may hold one. */
export type CopiesMarkStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
const COPIES_MARK = 'rezu.chat-copies-may-be-left';

// the request without its id, one member of the union at a time
type Ask = ChatDatabaseRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * SQLite in a dedicated worker over the origin's private file system; made on the first request. The
 * worker serves its requests one at a time, in the order they were asked.
 */
export class WorkerChatDatabase implements ChatDatabase {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** The copies this page opened and has not removed. */
  private readonly opened = new Set<string>();

  /** Without a place for the mark, every start wipes the pool. */
  constructor(private readonly marks: CopiesMarkStorage | undefined = globalThis.localStorage) {}

  databasesDirectory(): Promise<string> {
    return Promise.resolve('/databases');
  }

  async open(path: string): Promise<ChatDatabaseConnection> {
    // marked before the file is made: a page that ends mid-open leaves its mark too
    this.opened.add(path);
    this.marks?.setItem(COPIES_MARK, '1');
    await this.ask({ kind: 'open', path });
    return {
      path,
      run: async (sql: string, params?: readonly SqlValue[]) => (await this.ask({ kind: 'run', path, statement: params ? { sql, params } : { sql } }))[0]!,
      transaction: (statements: readonly SqlStatement[]) => this.ask({ kind: 'transaction', path, statements }),
      close: async () => {
        await this.ask({ kind: 'close', path });
      },
    };
  }

  async remove(path: string): Promise<void> {
    await this.ask({ kind: 'remove', path });
    this.opened.delete(path);
    if (this.opened.size === 0) this.marks?.removeItem(COPIES_MARK);
  }

  /**
   * Lets go of the storage once done, so this tab holds it again only with its next open. Where no copy
   * was left, the worker and its SQLite are not even loaded: a start costs nothing then.
   */
  async removeAll(): Promise<void> {
    if (!this.worker && this.marks !== undefined && this.marks.getItem(COPIES_MARK) === null) return;
    await this.ask({ kind: 'removeAll' });
    this.opened.clear();
    this.marks?.removeItem(COPIES_MARK);
  }

  /** Closes the files and lets go of the storage, as a page that ends does; the next open starts afresh. */
  async dispose(): Promise<void> {
    if (!this.worker) return;
    await this.ask({ kind: 'release' }).catch(() => undefined);
    this.failAll(new ChatDatabaseUnavailableError('the chat database was closed'));
  }

  private ask(request: Ask): Promise<SqlResult[]> {
    const id = this.nextId++;
    return new Promise<SqlResult[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.started().postMessage({ ...request, id });
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./chatDatabase.worker.ts', import.meta.url), { type: 'module', name: 'chat-database' });
    worker.onmessage = (event: MessageEvent<ChatDatabaseReply>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new ChatDatabaseUnavailableError(`the chat database worker failed: ${event.message}`));
    this.worker = worker;
    return worker;
  }

  private settle(reply: ChatDatabaseReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.results);
    else pending.reject(reply.name === 'ChatDatabaseUnavailableError' ? new ChatDatabaseUnavailableError(reply.message) : Object.assign(new Error(reply.message), { name: reply.name }));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = undefined;
  }
}
