import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PasswordHash } from '../seed/types';

const KEY_LENGTH = 32;

/** Hashes a password with scrypt under a fresh (or the given) salt. */
export function hashPassword(plainText: string, saltBase64 = randomBytes(16).toString('base64')): PasswordHash {
  const hash = scryptSync(plainText.normalize('NFC'), Buffer.from(saltBase64, 'base64'), KEY_LENGTH);
  return { scheme: 'scrypt', salt: saltBase64, hash: hash.toString('base64') };
}

export function verifyPassword(plainText: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = Buffer.from(hashPassword(plainText, stored.salt).hash, 'base64');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
