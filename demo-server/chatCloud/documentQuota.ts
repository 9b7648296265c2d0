import { ChatCloudError } from './ChatCloudError';

const MiB = 1024 * 1024;
/** What one account may keep in documents: years of messages, far short of what would take the server down. */
export const MAX_DOCUMENT_BYTES_PER_ACCOUNT = 32 * MiB;
export const MAX_MESSAGES_PER_ROOM = 50_000;
/** All documents written through the cloud together. */
export const MAX_DOCUMENT_BYTES_IN_ALL = 256 * MiB;

export const quotaExhausted = (message: string) => new ChatCloudError(429, 'resource-exhausted', message);

const isMessagePath = (path: string) => /\/chat_rooms\/[^/]+\/message\/[^/]+$/.test(path);
const roomOf = (path: string) => path.slice(0, path.lastIndexOf('/message/'));

/** Counts the documents the accounts write, by bytes per account and in all, and messages per room. */
export class DocumentQuota {
  private readonly written = new Map<string, { uid: string; bytes: number }>();
  private readonly bytesByAccount = new Map<string, number>();
  private readonly messagesByRoom = new Map<string, number>();
  private bytesInAll = 0;

  /** Takes a write of `after` (the whole document as it will stand) at `path` by `uid`, or refuses it. */
  take(uid: string, path: string, after: Record<string, unknown>, exists: boolean): void {
    const bytes = Buffer.byteLength(JSON.stringify(after));
    const before = this.written.get(path);
    const own = (this.bytesByAccount.get(uid) ?? 0) - (before?.uid === uid ? before.bytes : 0) + bytes;
    const inAll = this.bytesInAll - (before?.bytes ?? 0) + bytes;
    const newMessage = !exists && isMessagePath(path);
    if (own > MAX_DOCUMENT_BYTES_PER_ACCOUNT) throw quotaExhausted('This account keeps as much in the chat as it may');
    if (inAll > MAX_DOCUMENT_BYTES_IN_ALL) throw quotaExhausted('The chat cloud keeps as much as it may');
    if (newMessage && (this.messagesByRoom.get(roomOf(path)) ?? 0) >= MAX_MESSAGES_PER_ROOM) throw quotaExhausted('This room holds as many messages as it may');
    if (before) this.bytesByAccount.set(before.uid, (this.bytesByAccount.get(before.uid) ?? 0) - before.bytes);
    this.bytesByAccount.set(uid, (this.bytesByAccount.get(uid) ?? 0) + bytes);
    this.bytesInAll = inAll;
    this.written.set(path, { uid, bytes });
    if (newMessage) this.messagesByRoom.set(roomOf(path), (this.messagesByRoom.get(roomOf(path)) ?? 0) + 1);
  }

  clear(): void {
    this.written.clear();
    this.bytesByAccount.clear();
    this.messagesByRoom.clear();
    this.bytesInAll = 0;
  }
}
