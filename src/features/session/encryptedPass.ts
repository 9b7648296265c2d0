const KEY_BYTES = 16;

export class PasswordKeyError extends Error {
  override name = 'PasswordKeyError';
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The transport form of a password: AES-128-CBC with PKCS #7 padding, keyed by the server's key text,
 * whose 16 UTF-8 bytes are both the key and the IV; then Base64, then URI-component-encoded. The same
 * input under the same key always gives the same text, which the server reverses with that key.
 * Asynchronous because WebCrypto is. Neither argument may ever be logged.
 */
export async function encryptedPass(keyText: string, plainText: string): Promise<string> {
  const keyBytes = new TextEncoder().encode(keyText);
  if (keyBytes.length !== KEY_BYTES) {
    throw new PasswordKeyError(`The password key must be ${KEY_BYTES} bytes in UTF-8, not ${keyBytes.length}`);
  }
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: keyBytes }, key, new TextEncoder().encode(plainText));
  return encodeURIComponent(base64Of(new Uint8Array(cipher)));
}
