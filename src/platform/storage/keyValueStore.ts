import { indexedDbDeviceKey, memoryDeviceKey, type DeviceKey } from '../crypto/deviceKey';
import { Box, type BoxOptions, type BoxServices } from './box';
import type { BoxBackend } from './boxBackend';
import { IndexedDbBoxBackend } from './indexedDbBoxBackend';
import { MemoryBoxBackend } from './memoryBoxBackend';
import type { RecordAdapter } from './recordAdapter';
import { RecordCodec } from './recordCodec';

export const USER_DATA_BOX = 'userData';
export const APP_SETTING_BOX = 'appSetting';

export interface KeyValueStoreOptions {
  backend: 'indexeddb' | 'memory';
  /** IndexedDB database name; tests use their own so they do not share data. */
  databaseName?: string;
  /** A memory backend to reuse, so a test can close and reopen boxes on the same data. */
  memoryBackend?: MemoryBoxBackend;
  /** Defaults to the device key of the backend's kind. */
  deviceKey?: DeviceKey;
}

interface OpenStore {
  services: BoxServices;
  opening: Map<string, Promise<Box>>;
  open: Map<string, Box>;
}

// Adapters outlive a store, so they may be registered before or after it is initialised.
const codec = new RecordCodec();
let store: OpenStore | undefined;

export function registerAdapter<T>(adapter: RecordAdapter<T>): void {
  codec.register(adapter);
}

/** Opens the store; an open one is closed first. */
export async function initKeyValueStore(options: KeyValueStoreOptions): Promise<void> {
  await closeAll();
  const backend: BoxBackend =
    options.backend === 'indexeddb'
      ? await IndexedDbBoxBackend.open(options.databaseName)
      : (options.memoryBackend ?? new MemoryBoxBackend());
  const deviceKey = options.deviceKey ?? (options.backend === 'indexeddb' ? indexedDbDeviceKey() : memoryDeviceKey());
  store = { services: { backend, codec, deviceKey }, opening: new Map(), open: new Map() };
}

/** Opens a box, or returns it when it is open already (its first options stay in force). */
export function openBox(name: string, options?: BoxOptions): Promise<Box> {
  if (!store) return Promise.reject(new Error(`Cannot open box "${name}": the key-value store is not initialised`));
  const { opening, open, services } = store;
  let box = opening.get(name);
  if (!box) {
    box = Box.open(name, services, options);
    opening.set(name, box);
    box.then(
      (opened) => open.set(name, opened),
      // A failed open may be tried again.
      () => opening.delete(name),
    );
  }
  return box;
}

/** The open box of that name, for synchronous use after start-up has opened it. */
export function getBox(name: string): Box {
  const box = store?.open.get(name);
  if (!box) throw new Error(`Box "${name}" is not open; open it with openBox during start-up`);
  return box;
}

export function userDataBox(): Box {
  return getBox(USER_DATA_BOX);
}

export function appSettingBox(): Box {
  return getBox(APP_SETTING_BOX);
}

/** Waits for every pending write, then closes all boxes and the backend. */
export async function closeAll(): Promise<void> {
  const closing = store;
  if (!closing) return;
  store = undefined;
  const boxes = await Promise.allSettled(closing.opening.values());
  await Promise.all(boxes.map((result) => (result.status === 'fulfilled' ? result.value.close() : undefined)));
  closing.services.backend.close();
}
