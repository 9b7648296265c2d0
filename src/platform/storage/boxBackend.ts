import type { PersistedValue } from './persistedValue';

/** Where the boxes of one key-value store persist their entries. */
export interface BoxBackend {
  load(box: string): Promise<Map<string, PersistedValue>>;
  put(box: string, key: string, value: PersistedValue): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
  close(): void;
}
