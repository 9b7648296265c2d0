import { MemoryFileStore, OpfsFileStore, type FileStore } from '../../platform';

const TEMPORARY_FOLDER = 'temporary';

let memoryTemporary: MemoryFileStore | undefined;

/**
 * The temporary folder of fetched pictures and attachments: 'temporary' of the origin private file
 * system in a browser, one memory store for the run elsewhere (node tests).
 */
export async function getTemporaryDirectory(): Promise<FileStore> {
  if (typeof globalThis.navigator?.storage?.getDirectory === 'function') return OpfsFileStore.open(TEMPORARY_FOLDER);
  memoryTemporary ??= new MemoryFileStore();
  return memoryTemporary;
}
