import { cachedFilePath, ensureCachedFile, type CachedFile } from '../../kit/downloads';
import type { ELetterProvider } from './ELetterProvider';

export const LETTER_FOLDER = 'eletter';

/** Under the letter's id, not its description: two letters may share one. */
export const cachedLetterPath = (letterDtlId: string, fileExt: string | null): string => cachedFilePath(LETTER_FOLDER, letterDtlId, fileExt);

export const ensureLetterFile = (letters: ELetterProvider, letterDtlId: string, fileExt: string | null): Promise<CachedFile> =>
  ensureCachedFile(cachedLetterPath(letterDtlId, fileExt), () => letters.getLetter(letterDtlId));
