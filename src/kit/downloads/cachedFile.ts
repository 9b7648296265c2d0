import { safeBaseName, type FileStore } from '../../platform';
import { getTemporaryDirectory } from './temporaryDirectory';

export interface CachedFile {
  files: FileStore;
  path: string;
  exists: boolean;
}

/**
 * Where a fetched document is cached in the temporary folder: `<folder>/<key>.<ext>`, the extension in
 * lower case. The key is made of ids, percent-encoded first, so one with "/" or ".." stays one name
 * inside the folder and two keys never meet in one file.
 */
export function cachedFilePath(folder: string, key: string, fileExt: string | null | undefined): string {
  const suffix = fileExt ? `.${fileExt.toLowerCase()}` : '';
  return `${folder}/${safeBaseName(encodeURIComponent(key) + suffix)}`;
}

/** The cached file, fetched when it is not there yet; `exists` is false when it could not be fetched. */
export async function ensureCachedFile(path: string, fetch: () => Promise<Uint8Array | null>): Promise<CachedFile> {
  const files = await getTemporaryDirectory();
  if (await files.exists(path)) return { files, path, exists: true };
  const bytes = await fetch();
  if (bytes) await files.writeBytes(path, bytes);
  return { files, path, exists: bytes !== null };
}
