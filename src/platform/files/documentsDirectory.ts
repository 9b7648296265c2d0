import type { FileStore } from './fileStore';
import { MemoryFileStore } from './memoryFileStore';
import { OpfsFileStore } from './opfsFileStore';

const DOCUMENTS_FOLDER = 'documents';

let memoryDocuments: MemoryFileStore | undefined;

function hasOriginPrivateFileSystem(): boolean {
  return typeof globalThis.navigator?.storage?.getDirectory === 'function';
}

/**
 * The application's documents folder: 'documents' of the origin private file system in a browser,
 * one memory store for the whole run elsewhere (node tests).
 */
export async function getApplicationDocumentsDirectory(): Promise<FileStore> {
  if (hasOriginPrivateFileSystem()) return OpfsFileStore.open(DOCUMENTS_FOLDER);
  memoryDocuments ??= new MemoryFileStore();
  return memoryDocuments;
}
