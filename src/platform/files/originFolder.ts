import { pathSegments } from './filePath';
import type { FileStore } from './fileStore';
import { OpfsFileStore } from './opfsFileStore';

const memoryFolders = new Map<string, Promise<FileStore>>();

const hasOriginFileSystem = () => typeof globalThis.navigator?.storage?.getDirectory === 'function';

/**
 * A folder of the origin private file system, made when missing; where there is none (node tests),
 * one memory store per folder for the whole run, whose code loads only there.
 */
export function originFolder(folder: string): Promise<FileStore> {
  if (hasOriginFileSystem()) return OpfsFileStore.open(folder);
  let store = memoryFolders.get(folder);
  if (!store) {
    store = import('./memoryFileStore').then((module) => new module.MemoryFileStore());
    memoryFolders.set(folder, store);
  }
  return store;
}

/** Removes a folder of the origin private file system with everything below it; a missing one is no error. */
export async function removeOriginFolder(folder: string): Promise<void> {
  const segments = pathSegments(folder);
  if (!hasOriginFileSystem()) {
    const inside = [...memoryFolders].filter(([name]) => name === folder || name.startsWith(`${folder}/`));
    for (const [, opened] of inside) {
      const store = await opened;
      for (const entry of await store.list('')) await store.delete(entry.name);
    }
    return;
  }
  let parent = await navigator.storage.getDirectory();
  try {
    for (const segment of segments.slice(0, -1)) parent = await parent.getDirectoryHandle(segment);
    await parent.removeEntry(segments.at(-1)!, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}
