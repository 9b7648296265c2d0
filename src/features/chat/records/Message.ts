import type { JsonObject } from '../../../core/json';
import { isChatTimestamp, timestampFromMillis, type ChatTimestamp } from './ChatTimestamp';
import { chatText as textOf, optChatText as optionalText } from './chatText';

/** "PENDING" lives only in the sender's local copy, between the local save and the cloud write. */
export type MessageStatus = 'PENDING' | 'SENT' | 'SEEN';

/** The name and extension of a sent file, copied into its message. */
export interface MessageAttachment {
  readonly fileName: string;
  readonly fileExtension: string;
}

/** Local rows hold the time as a text of milliseconds; a text that is no number reads as the epoch. */
function timestampOf(value: unknown): ChatTimestamp {
  if (isChatTimestamp(value)) return value;
  const millis = Number.parseInt(textOf(value), 10);
  return timestampFromMillis(Number.isFinite(millis) ? millis : 0);
}

/** A sent file's name and extension; anything else a colleague's client wrote there is no attachment. */
function attachmentOf(value: unknown): MessageAttachment | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { fileName, fileExtension } = value as Record<string, unknown>;
  return typeof fileName === 'string' && typeof fileExtension === 'string' ? { fileName, fileExtension } : undefined;
}

/** One chat message, as a cloud document or a row of the local `chats` table. */
export class Message {
  messageId = '';
  senderId = '';
  receiverId = '';
  /** The text; for a file the download URL (the local path in the sender's or downloader's row). */
  message = '';
  type: string | undefined = undefined;
  fileName: string | undefined = undefined;
  fileExtension: string | undefined = undefined;
  timestamp: ChatTimestamp = { seconds: 0, nanoseconds: 0 };
  duration: string | undefined = undefined;
  /** Milliseconds since the epoch, as text. */
  sent = '';
  /** Empty until seen; then the time of seeing in milliseconds, as text. */
  read = '';
  status: string | undefined = undefined;
  attachment: MessageAttachment | undefined = undefined;
  /** In the cloud: "Y" when the sender kept a copy. Locally: "Y" once the file is on the device. */
  downloaded = '';

  constructor(fields: Partial<Omit<Message, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonObject): Message {
    return new Message({
      messageId: textOf(map.messageId),
      senderId: textOf(map.senderId),
      receiverId: textOf(map.receiverId),
      message: textOf(map.message),
      type: optionalText(map.type),
      fileName: textOf(map.fileName),
      fileExtension: textOf(map.fileExtension),
      timestamp: timestampOf(map.timestamp),
      duration: textOf(map.duration),
      sent: textOf(map.sent),
      read: textOf(map.read),
      status: optionalText(map.status),
      attachment: attachmentOf(map.attachment),
      downloaded: textOf(map.downloaded),
    });
  }

  /** The body of a new message document: the 14 keys in their order, absent values as null. */
  toMap(): JsonObject {
    return {
      messageId: this.messageId,
      senderId: this.senderId,
      receiverId: this.receiverId,
      message: this.message,
      type: this.type ?? null,
      fileName: this.fileName ?? null,
      fileExtension: this.fileExtension ?? null,
      timestamp: this.timestamp,
      duration: this.duration ?? null,
      sent: this.sent,
      read: this.read,
      status: this.status ?? null,
      attachment: this.attachment ?? null,
      downloaded: this.downloaded,
    };
  }
}
