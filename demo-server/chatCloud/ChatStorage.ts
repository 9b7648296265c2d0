import { randomBytes } from 'node:crypto';
import { sameSecret } from '../auth/secretCompare';
import { badRequest, denied } from './ChatCloudError';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The download token that the file's URL carries. */
  token: string;
  complete: boolean;
}

const MAX_FILE_BYTES = 25 * 1024 * 1024;

/** Files lie at <serverKey>/<kind>/<roomId>/<name>: they are for that room's two uids. */
export function checkFilePath(path: string, uid: string): void {
  const segments = path.split('/');
  if (segments.length !== 4 || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) throw badRequest(`"${path}" is not <serverKey>/<kind>/<roomId>/<name>`);
  if (!segments[2]!.split('_').includes(uid)) throw denied('Only the two members of a room may use its files');
}

/** The demo chat's file storage: uploads in pieces (so progress can be told), downloads by URL token. */
export class ChatStorage {
  private readonly files = new Map<string, StoredFile>();

  /** Appends a piece at `offset` (0 starts the file anew); answers the bytes held so far. */
  write(path: string, offset: number, bytes: Buffer, contentType: string, final: boolean): { size: number; token: string } {
    const existing = offset === 0 ? undefined : this.files.get(path);
    if (offset !== 0 && (!existing || existing.bytes.length !== offset || existing.complete)) throw badRequest(`upload of ${path} does not continue at ${offset}`);
    const joined = existing ? Buffer.concat([existing.bytes, bytes]) : bytes;
    if (joined.length > MAX_FILE_BYTES) throw badRequest('The file is larger than the storage takes');
    const file = { bytes: joined, contentType, token: existing?.token ?? randomBytes(16).toString('base64url'), complete: final };
    this.files.set(path, file);
    return { size: joined.length, token: file.token };
  }

  read(path: string, token: string): { bytes: Buffer; contentType: string } | undefined {
    const file = this.files.get(path);
    return file && file.complete && sameSecret(token, file.token) ? file : undefined;
  }

  clear(): void {
    this.files.clear();
  }
}
