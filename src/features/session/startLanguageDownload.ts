import { debugLog } from '../../core/debug';

/**
 * Starts fetching the server's language files into the project's folder after a good server check.
 * The download itself is not part of the client yet, so this only notes the request; callers never
 * wait for it and its failures must never reach them.
 */
export function startLanguageDownload(projectCode: string, url?: string, port?: string, ssl?: boolean): void {
  debugLog(`language download not available yet: ${projectCode} ${url ?? ''}:${port ?? ''} ssl ${String(ssl)}`);
}
