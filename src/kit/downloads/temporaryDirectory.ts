import { originFolder, type FileStore } from '../../platform';

/** The temporary folder of fetched pictures and attachments: 'temporary' of the origin private file system in a browser. */
export function getTemporaryDirectory(): Promise<FileStore> {
  return originFolder('temporary');
}
