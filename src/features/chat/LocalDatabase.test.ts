/*
 * Runs LocalDatabase on a MemoryChatDatabase port, checking file choice, value binding, failures,
 * upgrades and concurrent calls. The database's methods open the current file through initDB,
 * which reads the employee and project boxes anew, so a test switches files just by changing a box
 * before its next call. A new port and a new LocalDatabase before each test, instead of the shared
 * instance, keep an open connection from passing between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettingBox, MemoryChatDatabase, userDataBox } from '../../platform';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { CHATS_COLUMNS, LocalDatabase } from './LocalDatabase';

/**
 * Gives fourteen values in the order of CHATS_COLUMNS, because an insert into plain 'chats' names
 * no columns and SQLite matches them by position.
 */
const chatRow = (messageId: string, message: string) => [messageId, 'a_b', 'a', 'b', message, 'text', '', 'null', 'null', '1767225600000', '', '1767225600000', 'SENT', ''];

describe('LocalDatabase', () => {
  let port: MemoryChatDatabase;
  let database: LocalDatabase;

  beforeEach(async () => {
    await setUpNodeClient();
    await userDataBox().put('empId', '42');
    port = new MemoryChatDatabase();
    database = new LocalDatabase(() => port);
  });

  it('keeps one file per project and employee and opens the other one when the employee changes', async () => {
    expect(await database.insertToDB('chats', chatRow('m1', 'from 42'))).toBe(true);
    // With no ProjectCode stored, the folder falls back to messageDb.
    expect((await database.initDB()).path).toBe('/databases/messageDb/42.db');

    await userDataBox().put('empId', '43');
    await appSettingBox().put('ProjectCode', 'ACME');
    expect((await database.initDB()).path).toBe('/databases/ACME/43.db');
    // The new file has version 0, so opening it creates both tables; the count is 0 rather than a
    // missing-table error.
    expect(await database.getCounts('chats', '')).toBe(0);

    await appSettingBox().delete('ProjectCode');
    await userDataBox().put('empId', '42');
    // Switching employees closes the file without removing it, so the row of 42 is still there.
    expect((await database.readFromDB('chats', '')).map((row) => row.message)).toEqual(['from 42']);
  });

  it('names a file from outside values that cannot leave its folder', async () => {
    await userDataBox().put('empId', '../../x');
    await appSettingBox().put('ProjectCode', '../up');
    expect((await database.initDB()).path).toBe('/databases/up/x.db');
  });

  it('binds every value: quotes stay intact, integer columns take decimal texts as numbers', async () => {
    await database.insertToDB('chats', chatRow('m1', "it's; DROP TABLE chats; --"));
    await database.insertToDB('chats', chatRow('m2', 'second'));
    const [first] = await database.readFromDB('chats', 'WHERE messageId = ?', ['m1']);
    // The INTEGER column turns the text '1767225600000' into a number, but an empty text is no
    // number and stays ''. The TEXT column timestamp keeps its digits as text.
    expect(first).toMatchObject({ message: "it's; DROP TABLE chats; --", sent: 1767225600000, read: '', timestamp: '1767225600000' });

    // Values fill the placeholders from left to right: 'SEEN' and the time go to SET, 'm2' to
    // WHERE.
    expect(await database.updateDB('chats', 'status = ?, read = ?', 'messageId = ?', ['SEEN', '1767225601000', 'm2'])).toBe(1);
    expect(await database.getCounts('chats', 'status = ?', ['SEEN'])).toBe(1);
    expect(await database.getCounts('chats', '')).toBe(2);

    expect(await database.deleteFromDB('messageId = ?', ['m1'])).toBe('done');
    expect(await database.getCounts('chats', '')).toBe(1);
    // An empty condition leaves out WHERE, so the whole table is emptied.
    expect(await database.deleteFromDB('')).toBe('done');
    expect(await database.getCounts('chats', '')).toBe(0);
  });

  it('reports failures as the callers expect: an insert false, a read of a missing table rejected', async () => {
    expect(await database.insertToDB('chats', ['too few'])).toBe(false);
    // The rejection must reach the caller: fetchChatListFromDB rebuilds its table on it.
    await expect(database.readFromDB('no_such_table', '')).rejects.toThrow(/no such table/);
    // Opening the file already made chats, and the statement has no IF NOT EXISTS.
    expect(await database.createTable('chats', CHATS_COLUMNS)).toBe(false);
  });

  it('a reset empties only its own table', async () => {
    await database.insertToDB('chats', chatRow('m1', 'kept'));
    // The target carries its own column list, which leaves listId to AUTOINCREMENT.
    await database.insertToDB('chat_list (empId, usrId, uid, email, displayName, fcmToken, lang, lastMessage)', ['1003', '42', 'u3', 'e', 'D', 'null', 'en-US', '1']);
    await database.resetChatListTable();
    expect(await database.getCounts('chat_list', '')).toBe(0);
    expect(await database.getCounts('chats', '')).toBe(1);
    await database.resetChatTable();
    expect(await database.getCounts('chats', '')).toBe(0);
  });

  // Version 2 has an upgrade step that drops chat_list, hence 0 rows and the nine new columns.
  // Version 1 has none, so its old table and row stay and only the version number moves.
  it.each([
    [2, 0, ['listId', 'empId', 'usrId', 'uid', 'email', 'displayName', 'fcmToken', 'lang', 'lastMessage']],
    [1, 1, ['empId', 'old']],
  ])('a file of version %i is brought to version 3, keeping its chats', async (version, listRows, listColumns) => {
    // This is the path initDB works out for employee 42, so its first opening meets the older file
    // prepared here.
    const raw = await port.open('/databases/messageDb/42.db');
    await raw.run(`CREATE TABLE chats(${CHATS_COLUMNS})`);
    await raw.run("INSERT INTO chats(messageId, message) VALUES('m1', 'old message')");
    await raw.run('CREATE TABLE chat_list(empId INTEGER, old TEXT)');
    await raw.run("INSERT INTO chat_list VALUES(1003, 'x')");
    await raw.run(`PRAGMA user_version = ${version}`);

    const db = await database.initDB();
    expect((await db.run('PRAGMA user_version')).rows[0]?.user_version).toBe(3);
    expect(await database.getCounts('chats', '')).toBe(1);
    expect(await database.getCounts('chat_list', '')).toBe(listRows);
    expect((await db.run('SELECT name FROM pragma_table_info(?)', ['chat_list'])).rows.map((row) => row.name)).toEqual(listColumns);
  });

  it('two opens at once open the file once', async () => {
    const [first, second] = await Promise.all([database.initDB(), database.initDB()]);
    expect(first).toBe(second);
  });

  it('a table reset is never seen half done: reads meanwhile find the table, and a second reset asked meanwhile is the same one', async () => {
    await database.insertToDB('chat_list (empId, usrId, uid, lastMessage)', [1003, 42, 'uid1003', 1]);
    const failures: string[] = [];
    let resetting = true;
    const reading = (async () => {
      // A failed read is collected instead of ending the loop, so reads go on through the whole
      // reset.
      while (resetting) await database.readFromDB('chat_list', '').catch((error: unknown) => failures.push(String(error)));
    })();
    const resets = [database.resetChatListTable(), database.resetChatListTable()];
    await Promise.all(resets);
    resetting = false;
    // The last read may still be running when the flag falls; its failure has to be counted too.
    await reading;
    expect(failures).toEqual([]);
    expect(await database.getCounts('chat_list', '')).toBe(0);
  });
});
