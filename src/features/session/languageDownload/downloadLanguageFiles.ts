import { getApplicationDocumentsDirectory, type FileStore } from '../../../platform';
import { Api } from '../../../core/api/Api';
import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { languageFolderPath, projectFolderName } from '../../../core/localization/languageFolder';
import { archiveFileName } from './archiveFileName';
import { LANGUAGE_FILE_NAMES, readLanguageArchive } from './languageArchive';
import { languageArchivePassword } from './languageArchivePassword';

async function documentsDirectory(): Promise<FileStore> {
  try {
    return await getApplicationDocumentsDirectory();
  } catch {
    return getApplicationDocumentsDirectory();
  }
}

export interface LanguageServer {
  url?: string | undefined;
  port?: string | undefined;
  ssl?: boolean | undefined;
}

/**
 * Asks the server for a newer set of language files than the project's folder holds and unpacks it
 * there. The new texts take effect at the next language load. A broken archive removes the project's
 * language files and marker, so the defaults serve and the next check asks afresh. Nothing is shown.
 */
export async function downloadLanguageFiles(projectCode: string, server: LanguageServer): Promise<void> {
  const documents = await documentsDirectory();
  debugLog('DownloadLanguageFile');
  const folder = languageFolderPath(projectFolderName(projectCode));
  const markerPath = `${folder}/version.txt`;
  const version = (await documents.exists(markerPath)) ? (await documents.readText(markerPath)).trim() : '';

  // request-not-a-load: the sign-in: one of its steps, before any session exists
  const api = new Api({ ...(server.url === undefined ? {} : { url: server.url }), ...(server.port === undefined ? {} : { port: server.port }), ...(server.ssl === undefined ? {} : { ssl: server.ssl }) });
  const reply = await api.get(apiPath`/Login/DownloadLanguageFile?version=${version}`);
  if (reply.statusCode !== 200) return;

  await documents.makeDirectory(folder);
  try {
    const files = await readLanguageArchive(reply.bytes, languageArchivePassword());
    for (const [name, text] of files) await documents.writeText(`${folder}/${name}`, text);
    const marker = archiveFileName(reply.headers.get('content-disposition'));
    if (marker !== undefined) await documents.writeText(markerPath, marker);
  } catch (error) {
    for (const name of [...LANGUAGE_FILE_NAMES, 'version.txt']) await documents.delete(`${folder}/${name}`).catch(() => undefined);
    debugLog('Error while download lang file :', error);
  }
}
