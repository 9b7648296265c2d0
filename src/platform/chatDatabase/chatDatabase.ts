/** The values SQLite hands back and takes as bound parameters. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlResult {
  readonly rows: Array<Record<string, SqlValue>>;
  /** Rows changed by the statement, for INSERT, UPDATE and DELETE. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One open database file. Statements run one after another in the order they were asked for. */
export interface ChatDatabaseConnection {
  readonly path: string;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** All statements in one transaction: all take effect, or none when one fails. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  close(): Promise<void>;
}

/** The device's SQLite: files by path below its databases directory, made when missing. */
export interface ChatDatabase {
  databasesDirectory(): Promise<string>;
  open(path: string): Promise<ChatDatabaseConnection>;
  /** Closes the file if open and deletes it; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Closes every open file and deletes every file, whoever's: what a crash or a closed tab left.
   * Asked before an open, it ends before that open is served.
   */
  removeAll(): Promise<void>;
}

/** The device's database storage is held elsewhere (another tab of the app) or cannot be opened. */
export class ChatDatabaseUnavailableError extends Error {
  override name = 'ChatDatabaseUnavailableError';
}
