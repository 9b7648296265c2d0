import { AppColors } from '../../core/colors/AppColors';
import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { safeBaseName } from '../../platform';
import { globalContext } from '../../toolkit';
import type { MessageProvider } from './MessageProvider';
import { attachmentTypeFromValue } from './records/AttachmentType';
import { getChatRoomId } from './records/chatRoomId';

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

async function uploadAndSend(chat: MessageProvider, file: Blob, kind: string, fileName: string, type: string, keep: (url: string) => void): Promise<void> {
  const sent = String(chat.services.now());
  const room = chat.chatRoomId ?? getChatRoomId(chat.requireOwnUid(), chat.peerUid ?? '');
  const path = [chat.serverKey ?? '', safeBaseName(kind), room, `${sent}_${safeBaseName(fileName)}`].join('/');
  globalContext.showBusy();
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const url = await chat.services.cloud.uploadFile(path, bytes, file.type || 'application/octet-stream', (done, total) => chat.reportTransfer('upload', done, total));
    debugLog(`uploaded ${path}`);
    keep(url);
    attachmentTypeFromValue(type.toUpperCase());
    const dot = fileName.lastIndexOf('.');
    const attachment = { fileName, fileExtension: dot === -1 ? fileName : fileName.slice(dot + 1) };
    if (chat.peerUid === undefined) {
      debugLog('fail');
      return;
    }
    const localPath = localCopyPath(room, sent, fileName);
    // the copy is in place before the row that draws it
    await chat.services
      .documents()
      .then((documents) => documents.writeBytes(localPath, bytes))
      .catch(() => debugLog('local copy not written'));
    await chat.sendMessageAt(sent, chat.peerUid, url, type, { attachment, localPath });
    debugLog('success');
    chat.notifyListeners();
  } finally {
    chat.transfer = undefined;
    globalContext.hideBusy();
  }
}

export function uploadFile(chat: MessageProvider, file: Blob, storagePath: string, fileName: string, type: string): Promise<void> {
  const kind = storagePath.split('/')[0] || type;
  return uploadAndSend(chat, file, kind, fileName, type, (url) => (chat.lastFileUrl = url));
}

export function uploadAudio(chat: MessageProvider, file: Blob, storagePath: string, fileName: string): Promise<void> {
  return uploadAndSend(chat, file, 'audio', fileName || storagePath.split('/').pop() || 'audio', 'audio', (url) => (chat.lastAudioUrl = url));
}

/** Only URLs of the chat's own storage are fetched; the row is updated only while its room is open. */
export function downloadFile(chat: MessageProvider, messageId: string, url: string, fileName: string): void {
  const room = chat.chatRoomId;
  const failed = () => flushBar(null, getTranslated('global.label_download_error'), getTranslated('global.label_error'));
  if (!chat.services.cloud.isOwnDownloadUrl(url)) {
    debugLog('not a chat storage file');
    failed();
    return;
  }
  flushBar(null, getTranslated('global.label_download_start'), getTranslated('global.label_success'), { bgColor: AppColors.green });
  const localPath = localCopyPath(room ?? '', messageId, fileName);
  void (async () => {
    try {
      const bytes = await chat.services.cloud.downloadFile(url, (done, total) => chat.reportTransfer('download', done, total));
      await (await chat.services.documents()).writeBytes(localPath, bytes);
      debugLog('Download complete.');
      flushBar(null, getTranslated('global.label_download_success'), getTranslated('global.label_success'), { bgColor: AppColors.green });
      if (chat.chatRoomId !== undefined && chat.chatRoomId === room) {
        await chat.database.updateDB('chats', 'img_url = ?, downloaded = ?', 'chatRoomId = ? AND messageId = ?', [localPath, 'Y', room, messageId]);
      }
    } catch (error) {
      debugLog('download failed:', (error as Error).name);
      failed();
    } finally {
      chat.transfer = undefined;
      chat.notifyListeners();
    }
  })();
  chat.notifyListeners();
}
