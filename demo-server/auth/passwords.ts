import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { PasswordHash } from '../seed/types';

const KEY_LENGTH = 32;
// scrypt runs on Node's worker threads, so many sign-ins at once do not hold up other requests
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keyLength: number) => Promise<Buffer>;

/** Hashes a password with scrypt under a fresh (or the given) salt. */
export async function hashPassword(plainText: string, saltBase64 = randomBytes(16).toString('base64')): Promise<PasswordHash> {
  const hash = await scryptAsync(plainText.normalize('NFC'), Buffer.from(saltBase64, 'base64'), KEY_LENGTH);
  return { scheme: 'scrypt', salt: saltBase64, hash: hash.toString('base64') };
}

export async function verifyPassword(plainText: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = Buffer.from((await hashPassword(plainText, stored.salt)).hash, 'base64');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * What a password is checked against when the name has no account: the same work as for a real one,
 * so the time of the answer does not tell which names exist. No password matches it.
 */
export const NO_ACCOUNT_HASH: PasswordHash = { scheme: 'scrypt', salt: randomBytes(16).toString('base64'), hash: Buffer.alloc(KEY_LENGTH).toString('base64') };
