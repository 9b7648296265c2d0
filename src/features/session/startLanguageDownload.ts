import { debugLog } from '../../core/debug';

/**
 * Starts fetching the server's language files into the project's folder after a good server check.
 * Callers never wait for it, and none of its failures reaches them.
 */
export function startLanguageDownload(projectCode: string, url?: string, port?: string, ssl?: boolean): void {
  // its code comes with the first good check, not with the sign-in page
  void import('./languageDownload/downloadLanguageFiles')
    .then(({ downloadLanguageFiles }) => downloadLanguageFiles(projectCode, { url, port, ssl }))
    .catch((error: unknown) => debugLog('language download failed', error));
}
