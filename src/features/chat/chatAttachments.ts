import { AppColors } from '../../core/colors/AppColors';
import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { CloudAuthError, safeBaseName } from '../../platform';
import { globalContext } from '../../toolkit';
import { sendMessage } from './chatRoomFlow';
import { attachmentTypeFromValue } from './records/AttachmentType';
import type { OpenRoom, RoomServices } from './room/OpenRoom';

/*
 * Chat files: uploads sent as messages and downloads of received files, both telling their progress.
 * MessageProvider loads this module with the first transfer. Each upload gets its own storage path in
 * its room (<serverKey>/<kind>/<roomId>/<sent>_<name>), so files of the same name never replace each
 * other; local copies lie in chat/<roomId>/<message key>/<name> of the documents folder.
 */

/** Where a room's file lives on the device: its own folder per message, so no two copies collide. */
export function localCopyPath(room: string, messageKey: string, fileName: string): string {
  return ['chat', safeBaseName(room), safeBaseName(messageKey), safeBaseName(fileName)].join('/');
}

/**
 * Uploads a file of the room that was open at the tap and sends it there once the upload is done,
 * stamped then. When that room has closed meanwhile nothing is sent (another room's partner never gets
 * it). A refused sign-in to the storage is only logged, as nothing can be sent then.
 */
async function uploadAndSend(services: RoomServices, room: OpenRoom, file: Blob, kind: string, fileName: string, type: string, keep: (url: string) => void): Promise<void> {
  const started = String(services.now());
  const path = [room.serverKey, safeBaseName(kind), room.id, `${started}_${safeBaseName(fileName)}`].join('/');
  globalContext.showBusy();
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let url: string;
    try {
      url = await services.cloud.uploadFile(path, bytes, file.type || 'application/octet-stream', (done, total) => services.reportTransfer('upload', done, total));
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw error;
      debugLog('upload refused:', error.code);
      return;
    }
    debugLog(`uploaded ${path}`);
    keep(url);
    attachmentTypeFromValue(type.toUpperCase());
    const dot = fileName.lastIndexOf('.');
    const attachment = { fileName, fileExtension: dot === -1 ? fileName : fileName.slice(dot + 1) };
    if (room.signal.aborted) {
      debugLog('fail');
      return;
    }
    const localPath = localCopyPath(room.id, started, fileName);
    // the copy is in place before the row that draws it
    await services
      .documents()
      .then((documents) => documents.writeBytes(localPath, bytes))
      .catch(() => debugLog('local copy not written'));
    await sendMessage(services, room, room.peer.uid, url, type, { attachment, localPath });
    debugLog('success');
    services.notify();
  } finally {
    services.endTransfer();
    globalContext.hideBusy();
  }
}

export function uploadFile(services: RoomServices, room: OpenRoom, file: Blob, storagePath: string, fileName: string, type: string, keep: (url: string) => void): Promise<void> {
  const kind = storagePath.split('/')[0] || type;
  return uploadAndSend(services, room, file, kind, fileName, type, keep);
}

export function uploadAudio(services: RoomServices, room: OpenRoom, file: Blob, storagePath: string, fileName: string, keep: (url: string) => void): Promise<void> {
  return uploadAndSend(services, room, file, 'audio', fileName || storagePath.split('/').pop() || 'audio', 'audio', keep);
}

/** Only URLs of the chat's own storage are fetched; the row is updated only while its room is open. */
export function downloadFile(services: RoomServices, openRoomId: () => string | undefined, messageId: string, url: string, fileName: string): void {
  const room = openRoomId();
  const failed = () => flushBar(null, getTranslated('global.label_download_error'), getTranslated('global.label_error'));
  if (!services.cloud.isOwnDownloadUrl(url)) {
    debugLog('not a chat storage file');
    failed();
    return;
  }
  flushBar(null, getTranslated('global.label_download_start'), getTranslated('global.label_success'), { bgColor: AppColors.green });
  const localPath = localCopyPath(room ?? '', messageId, fileName);
  void (async () => {
    try {
      const bytes = await services.cloud.downloadFile(url, (done, total) => services.reportTransfer('download', done, total));
      await (await services.documents()).writeBytes(localPath, bytes);
      debugLog('Download complete.');
      flushBar(null, getTranslated('global.label_download_success'), getTranslated('global.label_success'), { bgColor: AppColors.green });
      if (room !== undefined && openRoomId() === room) {
        await services.database.updateDB('chats', 'img_url = ?, downloaded = ?', 'chatRoomId = ? AND messageId = ?', [localPath, 'Y', room, messageId]);
      }
    } catch (error) {
      debugLog('download failed:', (error as Error).name);
      failed();
    } finally {
      services.endTransfer();
      services.notify();
    }
  })();
  services.notify();
}
