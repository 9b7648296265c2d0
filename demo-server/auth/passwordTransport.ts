import { createDecipheriv } from 'node:crypto';
import { BadRequestError } from '../http/BadRequestError';

/**
 * Reverses the client's password transport form: URI-decode, Base64, AES-128-CBC with PKCS #7 whose
 * key and IV are both the 16 UTF-8 bytes of the server's key text. A text that is not in that form is
 * a bad request; the error never repeats the text.
 */
export function decodeTransportPassword(encoded: string, keyText: string): string {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) throw new Error('The server key text is not 16 bytes in UTF-8');
  try {
    const base64 = decodeURIComponent(encoded);
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new Error('not Base64');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new BadRequestError('The password is not in the transport encoding of this server');
  }
}
