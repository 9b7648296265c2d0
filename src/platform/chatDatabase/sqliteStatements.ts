import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlStatement, SqlValue } from './chatDatabase';

/** Runs one statement on an open SQLite handle, its values bound, never written into the text. */
export function runStatement(db: Database, { sql, params = [] }: SqlStatement): SqlResult {
  const rows = db.exec({ sql, bind: params.length ? [...params] : undefined, rowMode: 'object', returnValue: 'resultRows' }) as Array<Record<string, SqlValue>>;
  return { rows, changes: db.changes(), lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

export function runTransaction(db: Database, statements: readonly SqlStatement[]): SqlResult[] {
  return db.transaction(() => statements.map((statement) => runStatement(db, statement)));
}
