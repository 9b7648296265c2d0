import type { SqlResult, SqlStatement } from './chatDatabase';

/** What the page asks the database worker; files are named by their path. */
export type ChatDatabaseRequest =
  | { id: number; kind: 'open'; path: string }
  | { id: number; kind: 'run'; path: string; statement: SqlStatement }
  | { id: number; kind: 'transaction'; path: string; statements: readonly SqlStatement[] }
  | { id: number; kind: 'close'; path: string }
  | { id: number; kind: 'remove'; path: string }
  | { id: number; kind: 'removeAll' }
  | { id: number; kind: 'release' };

export type ChatDatabaseReply =
  | { id: number; ok: true; results: SqlResult[] }
  | { id: number; ok: false; name: string; message: string };
