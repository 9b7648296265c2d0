import type { FileStore } from './fileStore';
import { OpfsFileStore } from './opfsFileStore';

const memoryFolders = new Map<string, Promise<FileStore>>();

/**
 * A folder of the origin private file system, made when missing; where there is none (node tests),
 * one memory store per folder for the whole run, whose code loads only there.
 */
export function originFolder(folder: string): Promise<FileStore> {
  if (typeof globalThis.navigator?.storage?.getDirectory === 'function') return OpfsFileStore.open(folder);
  let store = memoryFolders.get(folder);
  if (!store) {
    store = import('./memoryFileStore').then((module) => new module.MemoryFileStore());
    memoryFolders.set(folder, store);
  }
  return store;
}
