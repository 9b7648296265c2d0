import type { FileStore } from '../../../platform';
import { FullScreenPreviewMessageAttachmentArguments } from '../../../kit/previews/FullScreenPreviewMessageAttachmentArguments';
import type { LocalFile } from '../../../kit/previews/localFile';
import { getTemporaryDirectory } from '../../../kit/downloads/temporaryDirectory';
import { localCopyPath } from '../chatAttachments';
import type { MessageProvider } from '../MessageProvider';
import type { Message } from '../records/Message';
import type { AudioController } from '../voice/AudioController';
import { getVideoThumbnail } from './videoThumbnail';

/** Document kinds the viewer draws, in the room and in the preview. */
export const VIEWABLE_DOCUMENTS = new Set(['pdf', 'doc', 'docx']);

/** A file on the device and the folder it lies in. */
export interface FileLocation {
  path: string;
  files: FileStore;
}

/** One row of the room: its message and, for an own or downloaded file, the local copy's path. */
export interface RoomRow {
  message: Message;
  localCopy?: string;
}

export function namedFile(message: Message): string {
  return message.fileName && message.fileName !== 'null' ? message.fileName : '';
}

/** What the room's attachment bodies need of the chat and the navigation. */
export interface RoomAttachments {
  /** Only the chat storage's own files are drawn or fetched; anything else stays a file chip. */
  isStorageUrl(url: string): boolean;
  documents(): Promise<FileStore>;
  /** The file of a document message on the device: its local copy, or a fetched copy of its own. */
  getFileFromUrl(row: RoomRow): Promise<FileLocation>;
  /** A video message's thumbnail as an object URL (the caller revokes it), or undefined when there is none. */
  videoThumbnail(row: RoomRow): Promise<string | undefined>;
  download(message: Message): void;
  /** The run's player and recorder state, which voice messages play through. */
  audio: AudioController;
  preview(fields: { path: LocalFile; files?: FileStore; message: Message; isLocal: boolean; isDocument: boolean; isVideo?: boolean; onDownload?: () => void }): void;
}

/**
 * A document's copy for drawing: the own or downloaded copy in the documents folder, else the file
 * fetched from the chat storage into a temporary folder of that message, so that two documents of one
 * name never show each other's file.
 */
export async function fileOfDocument(chat: MessageProvider, row: RoomRow): Promise<FileLocation> {
  if (row.localCopy && row.message.downloaded === 'Y') return { path: row.localCopy, files: await chat.services.documents() };
  const url = row.message.message;
  if (!chat.services.cloud.isOwnDownloadUrl(url)) throw new Error('Error opening url file');
  try {
    const bytes = await chat.services.cloud.downloadFile(url, () => undefined);
    const files = await getTemporaryDirectory();
    const path = localCopyPath(chat.chatRoomId ?? '', row.message.messageId, namedFile(row.message) || 'file');
    await files.writeBytes(path, bytes);
    return { path, files };
  } catch {
    throw new Error('Error opening url file');
  }
}

/** The thumbnail of a video message: from the copy on the device when there is one, else from the chat storage. */
export async function thumbnailOfVideo(chat: MessageProvider, row: RoomRow, bodyWidth: number): Promise<string | undefined> {
  if (!(row.localCopy && row.message.downloaded === 'Y')) return getVideoThumbnail(row.message.message, bodyWidth);
  const bytes = await (await chat.services.documents()).readBytes(row.localCopy);
  const source = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  try {
    return await getVideoThumbnail(source, bodyWidth);
  } finally {
    URL.revokeObjectURL(source);
  }
}

export function previewArguments(fields: Parameters<RoomAttachments['preview']>[0]): FullScreenPreviewMessageAttachmentArguments {
  const { path, files, message, isLocal, isDocument, isVideo = false, onDownload } = fields;
  return new FullScreenPreviewMessageAttachmentArguments({ path, files, fileName: namedFile(message), extension: isDocument ? message.fileExtension : undefined, isLocal, isViewing: true, isDocument, isVideo, onDownload });
}
