import { debugLog } from '../../core/debug';
import { appSettingBox, safeBaseName, userDataBox, type Box, type ChatDatabase, type ChatDatabaseConnection, type SqlStatement, type SqlValue } from '../../platform';
import { appPorts } from '../../shell/appPorts';
import { getChatRoomId } from './records/chatRoomId';

export const CHATS_COLUMNS =
  'messageId TEXT, chatRoomId TEXT, senderId TEXT, receiverId TEXT, message TEXT, type TEXT, img_url TEXT, fileName TEXT, fileExtension TEXT, sent INTEGER, read INTEGER, timestamp TEXT, status TEXT, downloaded TEXT';
export const CHAT_LIST_COLUMNS =
  'listId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, empId INTEGER NOT NULL, usrId INTEGER NOT NULL, uid TEXT, email TEXT , displayName TEXT, fcmToken TEXT, lang TEXT, lastMessage INTEGER';

const TABLES = [
  { name: 'chats', columns: CHATS_COLUMNS },
  { name: 'chat_list', columns: CHAT_LIST_COLUMNS },
] as const;

export const SCHEMA_VERSION = 3;

function createStatement(name: string, columns: string): string {
  return `CREATE TABLE ${name}(${columns})`;
}

/** The step that brings a file of an older version up to date, by that version; others stay as they are. */
const UPGRADES: Readonly<Record<number, readonly SqlStatement[]>> = {
  // version 2 kept a chat list of another shape; the next chat-list sync fills it again
  2: [{ sql: 'DROP TABLE IF EXISTS chat_list' }, { sql: createStatement('chat_list', CHAT_LIST_COLUMNS) }],
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one owner of the local chat database: one SQLite file per project and employee, opened again
 * when the signed-in employee (or project) changes. Every value is bound, never written into SQL.
 */
export class LocalDatabase {
  private static shared: LocalDatabase | undefined;

  static get instance(): LocalDatabase {
    LocalDatabase.shared ??= new LocalDatabase(() => appPorts().chatDatabase);
    return LocalDatabase.shared;
  }

  static readonly getChatRoomId = getChatRoomId;

  private directory: string | undefined;
  private db: ChatDatabaseConnection | undefined;
  private opening: Promise<unknown> = Promise.resolve();
  private readonly resets = new Map<string, Promise<void>>();

  constructor(
    private readonly port: () => ChatDatabase,
    /** The session's boxes: `userData` names the employee's file, `appSetting` the project's folder. */
    private readonly boxes: () => { userData: Box; appSetting: Box } = () => ({ userData: userDataBox(), appSetting: appSettingBox() }),
  ) {}

  /** Opens the signed-in employee's file; two calls at once open it once. */
  initDB(): Promise<ChatDatabaseConnection> {
    const next = this.opening.catch(() => undefined).then(() => this.openCurrentFile());
    this.opening = next;
    return next;
  }

  async insertToDB(target: string, values: readonly SqlValue[]): Promise<boolean> {
    try {
      const db = await this.initDB();
      const [result] = await db.transaction([{ sql: `INSERT INTO ${target} VALUES(${values.map(() => '?').join(', ')})`, params: values }]);
      debugLog(`${target} inserted: ${result?.lastInsertRowId}`);
      return true;
    } catch (error) {
      debugLog(`insertion error: ${errorText(error)}`);
      return false;
    }
  }

  /** Statements in one transaction: all take effect, or none, and the file is written once. */
  async runInTransaction(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    const db = await this.initDB();
    await db.transaction(statements);
  }

  async getCounts(table: string, condition: string, values: readonly SqlValue[] = []): Promise<number | undefined> {
    const db = await this.initDB();
    const { rows } = await db.run(`SELECT COUNT(*) FROM ${table}${condition ? ` WHERE ${condition}` : ''}`, values);
    const first = rows[0];
    return first === undefined ? undefined : Number(Object.values(first)[0]);
  }

  /** The assignments' values come first, then the condition's. */
  async updateDB(table: string, assignments: string, condition: string, values: readonly SqlValue[]): Promise<number> {
    const db = await this.initDB();
    return (await db.run(`UPDATE ${table} SET ${assignments} WHERE ${condition}`, values)).changes;
  }

  /** `clause` is a whole statement tail: a WHERE condition, an ORDER BY, a LIMIT, or nothing. */
  async readFromDB(table: string, clause: string, values: readonly SqlValue[] = []): Promise<Array<Record<string, SqlValue>>> {
    const db = await this.initDB();
    try {
      return (await db.run(`SELECT * FROM ${table} ${clause}`, values)).rows;
    } catch (error) {
      debugLog(`No table: ${errorText(error)}`);
      throw error;
    }
  }

  /** Deletes from `chats` only. */
  async deleteFromDB(condition: string, values: readonly SqlValue[] = []): Promise<'done' | 'error'> {
    try {
      const db = await this.initDB();
      const { changes } = await db.run(`DELETE FROM chats${condition ? ` WHERE ${condition}` : ''}`, values);
      debugLog(`chats deleted: ${changes}`);
      return 'done';
    } catch (error) {
      debugLog(`deletion error: ${errorText(error)}`);
      return 'error';
    }
  }

  async createTable(name: string, columns: string): Promise<boolean> {
    try {
      const db = await this.initDB();
      await db.run(createStatement(name, columns));
      return true;
    } catch (error) {
      debugLog(`create table error: ${errorText(error)}`);
      return false;
    }
  }

  async deleteTable(name: string): Promise<void> {
    const db = await this.initDB();
    await db.run(`DROP TABLE IF EXISTS ${name}`);
    debugLog(`dropped table ${name}`);
  }

  resetChatTable(): Promise<void> {
    return this.resetTable('chats', CHATS_COLUMNS);
  }

  resetChatListTable(): Promise<void> {
    return this.resetTable('chat_list', CHAT_LIST_COLUMNS);
  }

  /**
   * Drops and creates the table in one transaction, so a read meanwhile sees the old rows or the new
   * ones, never no table; a reset asked while one runs is that one.
   */
  private resetTable(name: string, columns: string): Promise<void> {
    const running = this.resets.get(name);
    if (running) return running;
    const reset = (async () => {
      const db = await this.initDB();
      await db.transaction([{ sql: `DROP TABLE IF EXISTS ${name}` }, { sql: createStatement(name, columns) }]);
      debugLog(`rebuilt table ${name}`);
    })().finally(() => this.resets.delete(name));
    this.resets.set(name, reset);
    return reset;
  }

  /**
   * The end of a session: the signed-in employee's file is closed and deleted, so the next employee
   * on the device finds no copy of his chats. Waits for an opening under way.
   */
  removeCurrentFile(): Promise<void> {
    const removing = this.opening.catch(() => undefined).then(async () => {
      const db = this.db;
      this.db = undefined;
      if (db) await this.port().remove(db.path);
    });
    this.opening = removing;
    return removing;
  }

  private async openCurrentFile(): Promise<ChatDatabaseConnection> {
    this.directory ??= await this.port().databasesDirectory();
    // both names come from the server: reduced to plain names, they cannot climb out of the folder
    const { userData, appSetting } = this.boxes();
    const folder = `${this.directory}/${safeBaseName(String(appSetting.get('ProjectCode') ?? 'messageDb'), 'messageDb')}`;
    debugLog(folder);
    const empId = userData.get('empId');
    // with nobody signed in there is no one's file to open
    if (empId === undefined || empId === null || empId === '') throw new Error('no employee is signed in for the chat database');
    const path = `${folder}/${safeBaseName(`${String(empId)}.db`)}`;
    if (this.db?.path === path) return this.db;
    const previous = this.db;
    this.db = undefined;
    await previous?.close();
    const db = await this.port().open(path);
    await this.bringUpToDate(db);
    this.db = db;
    return db;
  }

  private async bringUpToDate(db: ChatDatabaseConnection): Promise<void> {
    debugLog('configure database');
    const version = Number((await db.run('PRAGMA user_version')).rows[0]?.user_version ?? 0);
    if (version >= SCHEMA_VERSION) return;
    const steps: SqlStatement[] = [];
    if (version === 0) {
      for (const { name, columns } of TABLES) {
        const { rows } = await db.run("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [name]);
        if (rows.length === 0) steps.push({ sql: createStatement(name, columns) });
      }
    } else {
      debugLog('upgrade database');
      steps.push(...(UPGRADES[version] ?? []));
    }
    // PRAGMA takes no bound value; the version is this file's own constant
    await db.transaction([...steps, { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` }]);
    debugLog(version === 0 ? 'finished create database' : `upgraded database from ${version}`);
  }
}
