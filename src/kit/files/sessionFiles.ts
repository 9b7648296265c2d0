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

export function sessionFolder(kind: SessionFolderKind): Promise<FileStore> {
  return originFolder(`${SESSION_FILES_FOLDER}/${kind}`);
}

/** Everything kept on the device for the employee of the session goes. */
export function removeSessionFiles(): Promise<void> {
  return removeOriginFolder(SESSION_FILES_FOLDER);
}
