import { randomBytes } from 'node:crypto';
import { sameSecret } from '../auth/secretCompare';
import { badRequest, denied } from './ChatCloudError';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The download token that the file's URL carries. */
  token: string;
  complete: boolean;
  /** Who uploads it: only he continues an unfinished upload. */
  uploader: string;
}

const MAX_FILE_BYTES = 25 * 1024 * 1024;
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

  /**
   * Appends a piece at `offset` (0 starts an upload); answers the bytes held so far. A stored file
   * is never written again, and an unfinished one only by its uploader, so that nobody cuts off
   * the link a message carries.
   */
  write(path: string, uid: string, offset: number, bytes: Buffer, contentType: string, final: boolean): { size: number; token: string } {
    const held = this.files.get(path);
    if (held?.complete) throw denied('This file is stored already: a new upload takes a new name');
    if (held && held.uploader !== uid) throw denied('Another member is uploading this file');
    const existing = offset === 0 ? undefined : held;
    if (offset !== 0 && (!existing || existing.bytes.length !== offset)) throw badRequest(`upload of ${path} does not continue at ${offset}`);
    const joined = existing ? Buffer.concat([existing.bytes, bytes]) : bytes;
    if (joined.length > MAX_FILE_BYTES) throw badRequest('The file is larger than the storage takes');
    if (final && joined.length === 0) throw badRequest('An empty file is not stored');
    const file = { bytes: joined, contentType, token: existing?.token ?? randomBytes(16).toString('base64url'), complete: final, uploader: uid };
    this.files.set(path, file);
    return { size: joined.length, token: file.token };
  }

  /** Stores a whole file as the seed leaves it, over any earlier one; answers its download token. */
  put(path: string, uploader: string, bytes: Buffer, contentType: string): string {
    const token = randomBytes(16).toString('base64url');
    this.files.set(path, { bytes, contentType, token, complete: true, uploader });
    return token;
  }

  read(path: string, token: string): { bytes: Buffer; contentType: string } | undefined {
    const file = this.files.get(path);
    return file && file.complete && sameSecret(token, file.token) ? file : undefined;
  }

  clear(): void {
    this.files.clear();
  }
}
