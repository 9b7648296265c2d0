import type { FileStore } from './fileStore';
import { originFolder } from './originFolder';

/** The application's documents folder: 'documents' of the origin private file system in a browser. */
export function getApplicationDocumentsDirectory(): Promise<FileStore> {
  return originFolder('documents');
}
