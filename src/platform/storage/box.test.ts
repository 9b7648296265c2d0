/*
 * Exercises the key-value store over a memory backend, from a put through encoding, optional
 * sealing and the write queue to a reopened box. Opening through openOn closes the previous store
 * first, so passing the same backend again acts like a restart of the app. Tests also load from or
 * write to the backend directly, to see the persisted form or to plant data before a box reads it.
 * The adapter registry belongs to the module, so the one adapter registered here outlasts each
 * closeAll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryDeviceKey } from '../crypto/deviceKey';
import { closeAll, getBox, initKeyValueStore, openBox, registerAdapter } from './keyValueStore';
import { MemoryBoxBackend } from './memoryBoxBackend';
import type { RecordAdapter } from './recordAdapter';

class Connection {
  constructor(
    public name: string,
    public port: string,
    public ssl: boolean,
  ) {}
}

/**
 * The field numbers are what ties stored data to the class: write and read must agree on them,
 * while the order of the pairs in a stored record does not matter.
 */
const connectionAdapter: RecordAdapter<Connection> = {
  typeId: 200,
  matches: (value): value is Connection => value instanceof Connection,
  write: (connection) => [
    [0, connection.name],
    [1, connection.port],
    [2, connection.ssl],
  ],
  read: (fields) => new Connection(fields.requireText(0), fields.requireText(1), fields.requireBoolean(2)),
};
registerAdapter(connectionAdapter);

/**
 * The default makes a fresh device key on each call, so a test that wants to read sealed values
 * again must pass the same key both times.
 */
async function openOn(backend: MemoryBoxBackend, deviceKey = memoryDeviceKey(), secretKeys: string[] = []) {
  await initKeyValueStore({ backend: 'memory', memoryBackend: backend, deviceKey });
  return openBox('appSetting', { secretKeys });
}

// The store is module state; closing it here keeps one test's open boxes from reaching the next.
// It does nothing when no store is open.
afterEach(() => closeAll());

describe('Box over a memory backend', () => {
  it('keeps a list of records and plain data across close and reopen, in the numbered-field form', async () => {
    const backend = new MemoryBoxBackend();
    const box = await openOn(backend);
    const list = [new Connection('Main', '443', true), new Connection('Test', '8080', false)];
    // Not awaited on purpose: put changes memory before its first asynchronous step, so the read
    // below already finds the very same array.
    void box.put('serverSettingInformation', list);
    void box.put('settings', { selectedIndex: 1, tags: ['a', null], nested: { connection: list[0] } });
    // Reads see the write at once, before it reaches the backend.
    expect(box.get('serverSettingInformation')).toBe(list);
    // Closing waits for the queued writes, so the backend can be inspected right afterwards.
    await closeAll();

    expect((await backend.load('appSetting')).get('serverSettingInformation')).toEqual([
      { $record: 200, fieldCount: 3, fields: [[0, 'Main'], [1, '443'], [2, true]] },
      { $record: 200, fieldCount: 3, fields: [[0, 'Test'], [1, '8080'], [2, false]] },
    ]);
    const reopened = await openOn(backend);
    expect(reopened.get('serverSettingInformation')).toEqual(list);
    // toEqual does not compare classes, so this check is what proves the adapter rebuilt a real
    // instance.
    expect(reopened.get<Connection[]>('serverSettingInformation')?.[1]).toBeInstanceOf(Connection);
    expect(reopened.get('settings')).toEqual({ selectedIndex: 1, tags: ['a', null], nested: { connection: list[0] } });
    expect(reopened.get('missing', 'fallback')).toBe('fallback');
  });

  it('ignores unknown field numbers and reports a record that lacks a required field, keeping it stored', async () => {
    const backend = new MemoryBoxBackend();
    // Field 9 has no meaning to the adapter and sits between known fields, which shows that fields
    // are found by number and not by position.
    const fromNewerBuild = { $record: 200, fieldCount: 4, fields: [[0, 'Main'], [9, 'later field'], [1, '443'], [2, true]] };
    const broken = { $record: 200, fieldCount: 2, fields: [[0, 'Main'], [2, true]] };
    // Planted before the box opens, because a box loads the backend once, on opening, and reads
    // from memory after that.
    await backend.put('appSetting', 'newer', [fromNewerBuild]);
    await backend.put('appSetting', 'broken', [broken]);
    await backend.put('appSetting', 'profile', 'Main');

    const box = await openOn(backend);
    expect(box.get('newer')).toEqual([new Connection('Main', '443', true)]);
    // Opening succeeds despite the broken record: the decode error is kept for that key and thrown
    // only when it is read. toMap reads every key, so a single unreadable entry makes it fail as a
    // whole.
    expect(() => box.get('broken')).toThrow('Cannot read "broken" of box "appSetting": Record of type 200 lacks required field 1');
    expect(() => box.toMap()).toThrow('lacks required field 1');
    expect(box.get('profile')).toBe('Main');
    await closeAll();
    expect((await backend.load('appSetting')).get('broken')).toEqual([broken]);
  });

  it.each([
    ['an instance of an unregistered class', [new Date(0)], 'Cannot store a value of class Date: no record adapter is registered for it'],
    ['undefined inside a list', [1, undefined], 'Cannot store undefined at list index 1'],
    ['a number JSON cannot hold', { total: Number.NaN }, 'Cannot store the number NaN'],
    ['a function', () => 1, 'Cannot store a value of type function'],
    ['a map using a reserved key', { $record: 1 }, 'Cannot store a map with the reserved key "$record"'],
  ])('refuses to store %s and leaves the old value in place', async (_case, value, message) => {
    const backend = new MemoryBoxBackend();
    const box = await openOn(backend);
    await box.put('key', 'old');
    // Encoding runs before memory or the queue is touched, so a refused value changes neither. As
    // put is async, the error arrives as a rejection and not as a direct throw.
    await expect(box.put('key', value)).rejects.toThrow(`Cannot store "key" in box "appSetting": ${message}`);
    expect(box.get('key')).toBe('old');
    await box.flush();
    expect((await backend.load('appSetting')).get('key')).toBe('old');
  });

  it('refuses a stored record type nobody registered and a second adapter for a taken type id', async () => {
    const backend = new MemoryBoxBackend();
    await backend.put('appSetting', 'unknown', { $record: 201, fieldCount: 0, fields: [] });
    const box = await openOn(backend);
    expect(() => box.get('unknown')).toThrow('No record adapter is registered for stored record type 201');
    // The spread creates another object with the same type id, which is refused; registering the
    // identical object again is accepted.
    expect(() => registerAdapter({ ...connectionAdapter })).toThrow('Record type 200 already has a different adapter');
    expect(() => registerAdapter(connectionAdapter)).not.toThrow();
  });

  it('writes through in call order', async () => {
    const backend = new MemoryBoxBackend();
    const deviceKey = memoryDeviceKey();
    const box = await openOn(backend, deviceKey, ['token']);
    // None of these are awaited, so only the queue keeps them in order. Sealing "first" takes an
    // asynchronous step, yet "second" still lands after it, and the profile is written and then
    // deleted, leaving two entries.
    void box.put('token', 'first');
    void box.put('token', 'second');
    void box.put('profile', 'Main');
    void box.delete('profile');
    void box.put('selectedIndex', 2);
    await box.flush();
    // No secret keys are named this time, yet the token is readable: opening recognises a sealed
    // value by its stored form, not by the key list.
    const reopened = await openOn(backend, deviceKey);
    expect(reopened.toMap()).toEqual(new Map<string, unknown>([['token', 'second'], ['selectedIndex', 2]]));
    await reopened.clear();
    expect((await backend.load('appSetting')).size).toBe(0);
  });

  it('keeps secret keys sealed at rest and drops them when the device key is lost', async () => {
    const backend = new MemoryBoxBackend();
    const deviceKey = memoryDeviceKey();
    const box = await openOn(backend, deviceKey, ['token']);
    await box.put('token', 'secret-session-token');
    await box.put('profile', 'Main');
    const stored = (await backend.load('appSetting')).get('token');
    expect(JSON.stringify(stored)).not.toContain('secret-session-token');
    expect(stored).toEqual({ $sealed: expect.any(String) });

    expect((await openOn(backend, deviceKey, ['token'])).get('token')).toBe('secret-session-token');

    // A different device key cannot unseal the token, so the entry is left out of memory and its
    // deletion is queued. The profile was stored plain and survives.
    const onNewDevice = await openOn(backend, memoryDeviceKey(), ['token']);
    expect(onNewDevice.containsKey('token')).toBe(false);
    expect(onNewDevice.get('profile')).toBe('Main');
    // The deletion queued during opening is not awaited by openBox; closing waits for it.
    await closeAll();
    expect((await backend.load('appSetting')).has('token')).toBe(false);
  });

  it('seals a value that was stored plain before its key became secret', async () => {
    const backend = new MemoryBoxBackend();
    await backend.put('appSetting', 'token', 'plain-token');
    const box = await openOn(backend, memoryDeviceKey(), ['token']);
    expect(box.get('token')).toBe('plain-token');
    // Opening queues the sealed rewrite without waiting for it, so the stored value is certain to
    // be sealed only after a flush.
    await box.flush();
    expect(JSON.stringify((await backend.load('appSetting')).get('token'))).not.toContain('plain-token');
  });

  it('seals every key that begins with a secret prefix, and only those', async () => {
    const backend = new MemoryBoxBackend();
    const deviceKey = memoryDeviceKey();
    await initKeyValueStore({ backend: 'memory', memoryBackend: backend, deviceKey });
    const box = await openBox('appSetting', { secretKeyPrefixes: ['fingerprintTokenKey'] });
    const perServerAndUser = 'fingerprintTokenKeyhttp://host:8080/REZUServiceAPIE1001 ';
    await box.put(perServerAndUser, 'key-of-e1001');
    await box.put('fingerprintUsernamehttp://host:8080/REZUServiceAPIE1001 ', 'E1001');
    // Holds the prefix text, but not at its start, so it must stay plain.
    await box.put('myfingerprintTokenKey', 'not-secret');
    const stored = await backend.load('appSetting');
    expect(JSON.stringify(stored.get(perServerAndUser))).not.toContain('key-of-e1001');
    // Sealed values are stored as objects, so filtering for strings leaves just the keys that were
    // kept plain.
    expect([...stored.entries()].filter(([, value]) => typeof value === 'string').map(([key]) => key)).toEqual([
      'fingerprintUsernamehttp://host:8080/REZUServiceAPIE1001 ',
      'myfingerprintTokenKey',
    ]);
    await closeAll();
    await initKeyValueStore({ backend: 'memory', memoryBackend: backend, deviceKey });
    expect((await openBox('appSetting', { secretKeyPrefixes: ['fingerprintTokenKey'] })).get(perServerAndUser)).toBe('key-of-e1001');
  });

  it('names a box that is not open', async () => {
    await openOn(new MemoryBoxBackend());
    // Only appSetting was opened. getBox never opens a box itself; it throws at once for one that
    // has not finished opening.
    expect(() => getBox('userData')).toThrow('Box "userData" is not open');
    expect(getBox('appSetting').name).toBe('appSetting');
  });
});
