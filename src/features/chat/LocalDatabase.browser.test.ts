/*
 * Runs LocalDatabase against real database workers, each standing for one browser tab. The
 * signed-in empId decides which file is used, so the tests switch employees by writing it to
 * userDataBox. A reload is imitated by disposing one worker and opening the next. All workers are
 * closed after each test, so none still holds the files when the next test begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettingBox, ChatDatabaseUnavailableError, userDataBox, useMemoryStorageForTests as memoryStorageForTests } from '../../platform';
import { chatDatabaseTabs } from '../../test-support/chatDatabaseTabs';
import { CHATS_COLUMNS, LocalDatabase } from './LocalDatabase';

/**
 * The values go by position, so their order has to follow the columns of chats. Only the id and
 * the text vary; 'null' is the word as text, not an SQL NULL.
 */
const chatRow = (messageId: string, message: string) => [messageId, 'a_b', 'a', 'b', message, 'text', '', 'null', 'null', '1767225600000', '', '1767225600000', 'SENT', ''];

// the origin's private files outlive a test: each run works in a project folder of its own
const project = `run${Date.now()}`;

describe('LocalDatabase in the worker over the private file system', () => {
  const tabs = chatDatabaseTabs();
  const newWorker = () => tabs.open();

  beforeEach(async () => {
    await memoryStorageForTests();
    await appSettingBox().put('ProjectCode', project);
  });

  afterEach(async () => {
    await tabs.closeAll();
  });

  it('keeps each employee in his own file, and the files survive a reload', async () => {
    const page = newWorker();
    const database = new LocalDatabase(() => page);
    await userDataBox().put('empId', '1001');
    await database.insertToDB('chats', chatRow('m1', "1001's"));
    await userDataBox().put('empId', '1003');
    // The row of 1001 is already stored, so 0 shows that the same LocalDatabase has moved to
    // another file.
    expect(await database.getCounts('chats', '')).toBe(0);
    await database.insertToDB('chats', chatRow('m2', "1003's"));

    // a reload ends the worker; the next page's worker takes the pool over
    await page.dispose();
    const nextPage = newWorker();
    const reloaded = new LocalDatabase(() => nextPage);
    await userDataBox().put('empId', '1001');
    expect((await reloaded.readFromDB('chats', '')).map((row) => row.message)).toEqual(["1001's"]);
    await userDataBox().put('empId', '1003');
    expect((await reloaded.readFromDB('chats', '')).map((row) => row.message)).toEqual(["1003's"]);
  });

  it("removes the signed-in employee's file at the end of his session, even after a reload", async () => {
    const page = newWorker();
    const database = new LocalDatabase(() => page);
    await userDataBox().put('empId', '1005');
    await database.insertToDB('chats', chatRow('m1', "1005's"));
    await database.removeCurrentFile();
    await page.dispose();
    // Counting through a fresh worker shows that the rows are gone from storage, not merely from
    // the memory of the old worker.
    const reloaded = new LocalDatabase(() => newWorker());
    expect(await reloaded.getCounts('chats', '')).toBe(0);
  });

  it('brings a version 2 file to version 3: a new chat list, the chats kept', async () => {
    const worker = newWorker();
    // The old file is built by hand under the name that empId 2002 leads to further down, and
    // closed before LocalDatabase opens it.
    const raw = await worker.open(`/databases/${project}/2002.db`);
    await raw.run(`CREATE TABLE chats(${CHATS_COLUMNS})`);
    await raw.run("INSERT INTO chats(messageId, message) VALUES('m1', 'old message')");
    await raw.run('CREATE TABLE chat_list(empId INTEGER, old TEXT)');
    await raw.run("INSERT INTO chat_list VALUES(1003, 'x')");
    // This number tells LocalDatabase which version it finds; without it the file would report
    // SQLite's default of 0.
    await raw.run('PRAGMA user_version = 2');
    await raw.close();

    await userDataBox().put('empId', '2002');
    const database = new LocalDatabase(() => worker);
    const db = await database.initDB();
    expect((await db.run('PRAGMA user_version')).rows[0]?.user_version).toBe(3);
    expect(await database.getCounts('chats', '')).toBe(1);
    // The old chat_list held one row, so 0 here together with the lastMessage column below shows
    // that the table was made anew and not extended.
    expect(await database.getCounts('chat_list', '')).toBe(0);
    expect((await db.run('SELECT name FROM pragma_table_info(?)', ['chat_list'])).rows.map((row) => row.name)).toContain('lastMessage');
  });

  it('a second tab finds the database unavailable while the first holds it', async () => {
    const first = newWorker();
    // Left open on purpose: the second worker has to meet a database that is still held, and
    // afterEach closes both.
    await first.open(`/databases/${project}/3003.db`);
    await expect(newWorker().open(`/databases/${project}/3003.db`)).rejects.toBeInstanceOf(ChatDatabaseUnavailableError);
  });
});
