import { SessionEndedError, sessionSignal, type SessionMark } from '../../core/session/sessionSignal';
import { originFolder, removeOriginFolder, type FileStore } from '../../platform';

/**
 * The one folder of the origin's file store that holds what the device keeps for the signed-in
 * employee: letters, policies and their attachments, signature and card pictures, chat copies,
 * previews and cached downloads. The end of a session removes it whole, and so does start-up, in
 * case a crash left one behind. Features write their files only below it, through `sessionFolder`.
 */
export const SESSION_FILES_FOLDER = 'session';

/** `temporary` for fetched and cached files, `documents` for the chat's copies and recordings. */
export type SessionFolderKind = 'temporary' | 'documents';

/** A folder of the session: it reads as long as it is held, but writes only while its session lasts. */
export async function sessionFolder(kind: SessionFolderKind): Promise<FileStore> {
  const session = sessionSignal.mark();
  return writableWhile(session, await originFolder(`${SESSION_FILES_FOLDER}/${kind}`));
}

function writableWhile(session: SessionMark, files: FileStore): FileStore {
  // a write that comes after its session ended (a fetch that answered late) would put the employee's
  // file back after the folder was removed
  const stillOn = () => {
    if (!sessionSignal.isCurrent(session)) throw new SessionEndedError();
  };
  return {
    readText: (path) => files.readText(path),
    readBytes: (path) => files.readBytes(path),
    exists: (path) => files.exists(path),
    list: (dir) => files.list(dir),
    delete: (path) => files.delete(path),
    writeText: async (path, text) => (stillOn(), files.writeText(path, text)),
    writeBytes: async (path, bytes) => (stillOn(), files.writeBytes(path, bytes)),
    makeDirectory: async (path) => (stillOn(), files.makeDirectory(path)),
  };
}

const REMOVAL_TRIES = 5;
const RETRY_MS = 100;

/**
 * Everything kept on the device for the employee of the session goes. A write that began before the
 * session ended holds its file for a moment; the removal tries again once it is done.
 */
export async function removeSessionFiles(): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await removeOriginFolder(SESSION_FILES_FOLDER);
    } catch (error) {
      if (attempt >= REMOVAL_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}
