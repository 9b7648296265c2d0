import { debugLog } from '../../core/debug';
import { downloadLanguageFiles } from './languageDownload/downloadLanguageFiles';

/**
 * Starts fetching the server's language files into the project's folder after a good server check.
 * Callers never wait for it, and none of its failures reaches them.
 */
export function startLanguageDownload(projectCode: string, url?: string, port?: string, ssl?: boolean): void {
  void downloadLanguageFiles(projectCode, { url, port, ssl }).catch((error: unknown) => debugLog('language download failed', error));
}
