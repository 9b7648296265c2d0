import { randomBytes } from 'node:crypto';
import { sameSecret } from '../auth/secretCompare';
import { badRequest, denied } from './ChatCloudError';
import { quotaExhausted } from './documentQuota';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The download token that the file's URL carries. */
  token: string;
  complete: boolean;
  /** Who uploads it: only he continues an unfinished upload. */
  uploader: string;
  /** When its last piece came: an upload left unfinished is dropped after a while. */
  lastPieceAt: number;
}

const MiB = 1024 * 1024;
const MAX_FILE_BYTES = 25 * MiB;
export const MAX_STORED_BYTES_PER_ACCOUNT = 100 * MiB;
export const MAX_STORED_BYTES_PER_ROOM = 200 * MiB;
export const MAX_STORED_BYTES_IN_ALL = 512 * MiB;
export const UNFINISHED_UPLOAD_MS = 10 * 60_000;

const roomOf = (path: string) => path.split('/').slice(0, 3).join('/');
// no control character (NUL, CR, LF…) and no path separator of any system in a part of the path
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const UNSAFE_PART = /[\u0000-\u001f\u007f\\/]/;

/** Files lie at <serverKey>/<kind>/<roomId>/<name>: they are for that room's two uids. */
export function checkFilePath(path: string, uid: string): void {
  const segments = path.split('/');
  if (segments.length !== 4 || segments.some((segment) => segment === '' || segment === '.' || segment === '..' || UNSAFE_PART.test(segment))) {
    throw badRequest(`"${path}" is not <serverKey>/<kind>/<roomId>/<name>`);
  }
  const roomId = segments[2]!;
  const members = roomId.split('_');
  if (members.length !== 2 || members.includes('')) throw badRequest('A room is named by its two uids');
  if (!members.includes(uid)) throw denied('Only the two members of a room may use its files');
}

/** The demo chat's file storage: uploads in pieces (so progress can be told), downloads by URL token. */
export class ChatStorage {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Appends a piece at `offset` (0 starts an upload); answers the bytes held so far. A stored file
   * is never written again, and an unfinished one only by its uploader, so that nobody cuts off
   * the link a message carries.
   */
  write(path: string, uid: string, offset: number, bytes: Buffer, contentType: string, final: boolean): { size: number; token: string } {
    this.dropUnfinished();
    const held = this.files.get(path);
    if (held?.complete) throw denied('This file is stored already: a new upload takes a new name');
    if (held && held.uploader !== uid) throw denied('Another member is uploading this file');
    const existing = offset === 0 ? undefined : held;
    if (offset !== 0 && (!existing || existing.bytes.length !== offset)) throw badRequest(`upload of ${path} does not continue at ${offset}`);
    const joined = existing ? Buffer.concat([existing.bytes, bytes]) : bytes;
    if (joined.length > MAX_FILE_BYTES) throw badRequest('The file is larger than the storage takes');
    if (final && joined.length === 0) throw badRequest('An empty file is not stored');
    this.checkQuotas(path, uid, joined.length - (held?.bytes.length ?? 0));
    const file = { bytes: joined, contentType, token: existing?.token ?? randomBytes(16).toString('base64url'), complete: final, uploader: uid, lastPieceAt: this.now() };
    this.files.set(path, file);
    return { size: joined.length, token: file.token };
  }

  /** Stores a whole file as the seed leaves it, over any earlier one; answers its download token. */
  put(path: string, uploader: string, bytes: Buffer, contentType: string): string {
    const token = randomBytes(16).toString('base64url');
    this.files.set(path, { bytes, contentType, token, complete: true, uploader, lastPieceAt: this.now() });
    return token;
  }

  read(path: string, token: string): { bytes: Buffer; contentType: string } | undefined {
    const file = this.files.get(path);
    return file && file.complete && sameSecret(token, file.token) ? file : undefined;
  }

  clear(): void {
    this.files.clear();
  }

  /** Refuses `added` more bytes beyond what the uploader, the room or the storage in all may keep. */
  private checkQuotas(path: string, uid: string, added: number): void {
    let own = 0;
    let room = 0;
    let inAll = 0;
    for (const [filePath, file] of this.files) {
      inAll += file.bytes.length;
      if (file.uploader === uid) own += file.bytes.length;
      if (roomOf(filePath) === roomOf(path)) room += file.bytes.length;
    }
    if (own + added > MAX_STORED_BYTES_PER_ACCOUNT) throw quotaExhausted('This account keeps as many files as it may');
    if (room + added > MAX_STORED_BYTES_PER_ROOM) throw quotaExhausted('This room keeps as many files as it may');
    if (inAll + added > MAX_STORED_BYTES_IN_ALL) throw quotaExhausted('The chat storage keeps as much as it may');
  }

  private dropUnfinished(): void {
    const before = this.now() - UNFINISHED_UPLOAD_MS;
    for (const [path, file] of this.files) if (!file.complete && file.lastPieceAt < before) this.files.delete(path);
  }
}
