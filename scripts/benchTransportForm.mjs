import { createCipheriv } from 'node:crypto';

/** The password as the client sends it: AES-128-CBC under the server's key text, Base64, URI-encoded. */
export function transportForm(plainText, keyText) {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return encodeURIComponent(Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64'));
}
