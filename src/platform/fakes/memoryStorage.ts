import type { Box, BoxOptions } from '../storage/box';
import { APP_SETTING_BOX, initKeyValueStore, openBox, registerAdapter, USER_DATA_BOX } from '../storage/keyValueStore';
import { MemoryBoxBackend } from '../storage/memoryBoxBackend';
import type { RecordAdapter } from '../storage/recordAdapter';

export interface MemoryStorageForTests {
  userData: Box;
  appSetting: Box;
  /** The backend behind both boxes; pass it to a new store to model a restart. */
  backend: MemoryBoxBackend;
}

export interface MemoryStorageOptions {
  adapters?: ReadonlyArray<RecordAdapter<unknown>>;
  userData?: BoxOptions;
  appSetting?: BoxOptions;
  /** Start from the data of an earlier run instead of empty boxes. */
  backend?: MemoryBoxBackend;
}

/** Replaces the key-value store with fresh memory boxes `userData` and `appSetting`. */
export async function useMemoryStorageForTests(options: MemoryStorageOptions = {}): Promise<MemoryStorageForTests> {
  for (const adapter of options.adapters ?? []) registerAdapter(adapter);
  const backend = options.backend ?? new MemoryBoxBackend();
  await initKeyValueStore({ backend: 'memory', memoryBackend: backend });
  const userData = await openBox(USER_DATA_BOX, options.userData);
  const appSetting = await openBox(APP_SETTING_BOX, options.appSetting);
  return { userData, appSetting, backend };
}
