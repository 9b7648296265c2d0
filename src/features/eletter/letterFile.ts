import { safeBaseName, type FileStore } from '../../platform';
import { getTemporaryDirectory } from '../../kit/downloads';
import type { ELetterProvider } from './ELetterProvider';

export const LETTER_FOLDER = 'eletter';

export interface LetterFile {
  files: FileStore;
  path: string;
  exists: boolean;
}

/**
 * Where a letter's file is cached: under its id, not its description (two letters may share one),
 * with its extension in lower case. Encoded first, so an id with "/" or ".." stays one name in the folder.
 */
export function cachedLetterPath(letterDtlId: string, fileExt: string | null): string {
  const suffix = fileExt ? `.${fileExt.toLowerCase()}` : '';
  return `${LETTER_FOLDER}/${safeBaseName(encodeURIComponent(letterDtlId) + suffix)}`;
}

/** The cached file, fetched when it is not there yet; `exists` is false when it could not be fetched. */
export async function ensureLetterFile(letters: ELetterProvider, letterDtlId: string, fileExt: string | null): Promise<LetterFile> {
  const files = await getTemporaryDirectory();
  const path = cachedLetterPath(letterDtlId, fileExt);
  if (await files.exists(path)) return { files, path, exists: true };
  const bytes = await letters.getLetter(letterDtlId);
  if (bytes) await files.writeBytes(path, bytes);
  return { files, path, exists: bytes !== null };
}
