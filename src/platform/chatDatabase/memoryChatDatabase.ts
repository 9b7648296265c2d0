import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ChatDatabase, ChatDatabaseConnection, SqlStatement, SqlValue } from './chatDatabase';
import { runStatement, runTransaction } from './sqliteStatements';

let engine: Promise<Sqlite3Static> | undefined;

function sqlite(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init());
  return engine;
}

/**
 * SQLite in memory, for Node and tests: each path keeps its database for the life of the adapter, so
 * a file closed and opened again still holds its rows, as on a device.
 */
export class MemoryChatDatabase implements ChatDatabase {
  private readonly files = new Map<string, Database>();
  // served in the order asked, as the device's worker serves them
  private queue: Promise<unknown> = Promise.resolve();

  databasesDirectory(): Promise<string> {
    return Promise.resolve('/databases');
  }

  open(path: string): Promise<ChatDatabaseConnection> {
    return this.inOrder(async () => {
      const sqlite3 = await sqlite();
      let db = this.files.get(path);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:');
        this.files.set(path, db);
      }
      return new MemoryConnection(path, db);
    });
  }

  remove(path: string): Promise<void> {
    return this.inOrder(async () => {
      this.files.get(path)?.close();
      this.files.delete(path);
    });
  }

  removeAll(): Promise<void> {
    return this.inOrder(async () => {
      for (const db of this.files.values()) db.close();
      this.files.clear();
    });
  }

  /** The paths that hold a database, for tests. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.catch(() => undefined).then(work);
    this.queue = next;
    return next;
  }
}

class MemoryConnection implements ChatDatabaseConnection {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly db: Database,
  ) {}

  run(sql: string, params?: readonly SqlValue[]) {
    return this.guarded(() => runStatement(this.db, params ? { sql, params } : { sql }));
  }

  transaction(statements: readonly SqlStatement[]) {
    return this.guarded(() => runTransaction(this.db, statements));
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private guarded<T>(work: () => T): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`database ${this.path} is closed`));
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
