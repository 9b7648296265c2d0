const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A message's document id, made on the device before its first write: a write that lands late and its
 * resend name the same document, so the partner gets the message once. Twenty letters and digits, as
 * the document store makes its own; never all digits, which marks a document still without its id.
 */
export function newMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  const id = Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
  return /^\d+$/.test(id) ? `m${id.slice(1)}` : id;
}
