import { openDatabase, requestResult, transactionDone } from './indexedDb';

/** The database for values made once per device: the device key and the device id. */
export const DEVICE_DATABASE_NAME = 'rezu-device';
const STORE = 'values';

/**
 * Returns the value kept under `key`, making and keeping it first when there is none. When two
 * callers (or tabs) race, the first value written wins and both get it.
 */
export async function getOrCreateDeviceValue<T>(
  key: string,
  create: () => Promise<T>,
  databaseName = DEVICE_DATABASE_NAME,
): Promise<T> {
  const database = await openDatabase(databaseName, [STORE]);
  try {
    const existing = await requestResult(database.transaction(STORE).objectStore(STORE).get(key));
    if (existing !== undefined) return existing as T;
    const made = await create();
    const transaction = database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let kept: T = made;
    const read = store.get(key);
    read.onsuccess = () => {
      if (read.result === undefined) store.put(made, key);
      else kept = read.result as T;
    };
    await transactionDone(transaction);
    return kept;
  } finally {
    database.close();
  }
}
