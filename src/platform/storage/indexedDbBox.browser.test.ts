/*
 * Checks the key-value store against real IndexedDB, which is why it needs a browser. Each test
 * writes through boxes, closes the store, looks at or adds to the database underneath, and then
 * opens the store again under the same name to read the values back. Closing first matters, since
 * it flushes the pending writes and makes the next opening load from the database instead of
 * memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_DATABASE_NAME } from '../indexedDb/deviceValues';
import { openDatabase, requestResult } from '../indexedDb/indexedDb';
import { IndexedDbBoxBackend } from './indexedDbBoxBackend';
import { closeAll, initKeyValueStore, openBox, registerAdapter } from './keyValueStore';
import type { RecordAdapter } from './recordAdapter';

class Connection {
  constructor(
    public name: string,
    public ssl: boolean,
  ) {}
}

const connectionAdapter: RecordAdapter<Connection> = {
  typeId: 210,
  matches: (value): value is Connection => value instanceof Connection,
  write: (connection) => [
    [0, connection.name],
    [1, connection.ssl],
  ],
  read: (fields) => new Connection(fields.requireText(0), fields.requireBoolean(1)),
};
registerAdapter(connectionAdapter);

/**
 * Reads through a connection of its own, bypassing boxes and codec, so the caller sees exactly
 * what is persisted.
 */
async function readRaw(databaseName: string, store: string, key: IDBValidKey): Promise<unknown> {
  const database = await openDatabase(databaseName, [store]);
  try {
    // The await keeps the finally block from running until the request has settled.
    return await requestResult(database.transaction(store).objectStore(store).get(key));
  } finally {
    database.close();
  }
}

afterEach(() => closeAll());

describe('IndexedDB boxes', () => {
  it('keep records, lists and plain data across close and reopen, ignoring unknown field numbers', async () => {
    // IndexedDB data outlives a test, so a random name gives each run an empty database.
    const databaseName = `box-test-${crypto.randomUUID()}`;
    await initKeyValueStore({ backend: 'indexeddb', databaseName });
    const list = [new Connection('Main', true), new Connection('Test', false)];
    const box = await openBox('appSetting');
    void box.put('serverSettingInformation', list);
    void box.put('selectedIndex', 1);
    void box.put('gone', 'soon');
    void box.delete('gone');
    // Uses a key that the other box holds too. Entries are keyed by box and key together, so
    // neither overwrites the other.
    await (await openBox('userData')).put('selectedIndex', 'other box');
    await closeAll();

    const backend = await IndexedDbBoxBackend.open(databaseName);
    // The unknown field 7 comes first and holds a list, yet the record must still decode to name
    // "New" and ssl true.
    await backend.put('appSetting', 'fromNewerBuild', { $record: 210, fieldCount: 3, fields: [[7, [1, 2]], [0, 'New'], [1, true]] });
    backend.close();

    await initKeyValueStore({ backend: 'indexeddb', databaseName });
    const reopened = await openBox('appSetting');
    expect(reopened.get('serverSettingInformation')).toEqual(list);
    expect(reopened.get<Connection[]>('serverSettingInformation')?.[0]).toBeInstanceOf(Connection);
    expect(reopened.get('fromNewerBuild')).toEqual(new Connection('New', true));
    // Sorted so that the check does not depend on key order; "gone" is absent because its deletion
    // ran after its put.
    expect(reopened.keys().sort()).toEqual(['fromNewerBuild', 'selectedIndex', 'serverSettingInformation']);
    expect(reopened.get('selectedIndex')).toBe(1);
    expect((await openBox('userData')).get('selectedIndex')).toBe('other box');
  });

  it('persist secret keys sealed under a non-extractable device key and read them back', async () => {
    const databaseName = `box-test-${crypto.randomUUID()}`;
    await initKeyValueStore({ backend: 'indexeddb', databaseName });
    const userData = await openBox('userData', { secretKeys: ['token'] });
    await userData.put('token', 'session-token-12345');
    await userData.put('employeeId', 'E1001');
    expect(userData.get('token')).toBe('session-token-12345');
    await closeAll();

    const rawToken = await readRaw(databaseName, 'entries', ['userData', 'token']);
    expect(rawToken).toEqual({ $sealed: expect.any(String) });
    expect(JSON.stringify(rawToken)).not.toContain('session-token-12345');
    expect(await readRaw(databaseName, 'entries', ['userData', 'employeeId'])).toBe('E1001');
    // The device key is kept in a different database from the boxes, so it is looked up there.
    const deviceKey = await readRaw(DEVICE_DATABASE_NAME, 'values', 'deviceKey');
    expect(deviceKey).toBeInstanceOf(CryptoKey);
    // Web Crypto refuses to export a key that is not extractable, although IndexedDB can store the
    // key object itself.
    expect((deviceKey as CryptoKey).extractable).toBe(false);

    await initKeyValueStore({ backend: 'indexeddb', databaseName });
    // Succeeds only if the reopened store finds the same device key; under a new one the token
    // would be dropped and read as undefined.
    expect((await openBox('userData', { secretKeys: ['token'] })).get('token')).toBe('session-token-12345');
  });
});
