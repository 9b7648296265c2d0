import type { FileStore } from '../../platform';
import { sessionFolder } from '../files/sessionFiles';

/** The temporary folder of fetched pictures and attachments: the session's, removed with it. */
export function getTemporaryDirectory(): Promise<FileStore> {
  return sessionFolder('temporary');
}
