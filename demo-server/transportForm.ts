import { createCipheriv } from 'node:crypto';
import { SEED_SERVER_FLAGS } from './seed/serverFlags';

/** A password as the client sends it (AES-128-CBC under the server's key text, Base64, URI-encoded), for tests. */
export function transportForm(plainText: string, keyText = String(SEED_SERVER_FLAGS.CrypToKey)): string {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return encodeURIComponent(Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64'));
}
