import { openDatabase, requestResult, transactionDone } from '../indexedDb/indexedDb';
import type { BoxBackend } from './boxBackend';
import type { PersistedValue } from './persistedValue';

export const KEY_VALUE_DATABASE_NAME = 'rezu-key-value-store';
const ENTRIES = 'entries';

/** All entries of one box: keys [box, key], and arrays sort after every text. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

/**
 * One IndexedDB database for the whole store, with a single object store keyed by [box, key], so a
 * new box needs no schema upgrade.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  private constructor(private readonly database: IDBDatabase) {}

  static async open(databaseName = KEY_VALUE_DATABASE_NAME): Promise<IndexedDbBoxBackend> {
    return new IndexedDbBoxBackend(await openDatabase(databaseName, [ENTRIES]));
  }

  async load(box: string): Promise<Map<string, PersistedValue>> {
    const store = this.database.transaction(ENTRIES).objectStore(ENTRIES);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys(boxRange(box))),
      requestResult(store.getAll(boxRange(box))),
    ]);
    return new Map(keys.map((key, index) => [(key as [string, string])[1], values[index] as PersistedValue]));
  }

  put(box: string, key: string, value: PersistedValue): Promise<void> {
    return this.write((store) => store.put(value, [box, key]));
  }

  delete(box: string, key: string): Promise<void> {
    return this.write((store) => store.delete([box, key]));
  }

  clear(box: string): Promise<void> {
    return this.write((store) => store.delete(boxRange(box)));
  }

  close(): void {
    this.database.close();
  }

  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = this.database.transaction(ENTRIES, 'readwrite');
    change(transaction.objectStore(ENTRIES));
    return transactionDone(transaction);
  }
}
