/*
 * Runs `encryptedPass` and hands its text to the demo server's decoder, so a change to the
 * encoding on one side alone shows up here. The table covers padding at the block edges, and the
 * later cases cover the closing characters, the influence of the key and the refusal of a wrong
 * key length.
 */
import { describe, expect, it } from 'vitest';
import { decodeTransportPassword } from '../../../demo-server/auth/passwordTransport';
import { encryptedPass } from './encryptedPass';

const KEY = 'RezuDemo#Key2024';

describe('password transport encoding', () => {
  // Padding adds 1 to 16 bytes: 15 bytes fill one block (16 bytes, 24 Base64 characters), while 16
  // bytes need two (32 bytes, 44 characters).
  it.each([
    ['an empty text: one padding block', '', 24],
    ['15 bytes: one block', 'x'.repeat(15), 24],
    ['16 bytes: a whole extra block of padding', 'y'.repeat(16), 44],
    ['non-ASCII text, encrypted as its 16 UTF-8 bytes', '密碼pässwörd', 44],
    ['the Base64 marks in the plain text', 'a+b/c=d%e f', 24],
  ])('%s', async (_case, plainText, base64Length) => {
    const encoded = await encryptedPass(KEY, plainText);
    expect(encoded).toMatch(/^[A-Za-z0-9%]+$/);
    const base64 = decodeURIComponent(encoded);
    expect(base64).toHaveLength(base64Length);
    expect(encoded).toBe(encodeURIComponent(base64));
    expect(decodeTransportPassword(encoded, KEY)).toBe(plainText);
    expect(await encryptedPass(KEY, plainText)).toBe(encoded);
  });

  it('pads an empty text to %3D%3D and a 16-byte text to one equals sign', async () => {
    // Base64 works in groups of three bytes: 16 cipher bytes leave one over, hence two equals
    // signs, and 32 leave two, hence one.
    expect(await encryptedPass(KEY, '')).toMatch(/[^%][A-Za-z0-9]%3D%3D$/);
    expect(decodeURIComponent(await encryptedPass(KEY, 'y'.repeat(16)))).toMatch(/[^=]=$/);
  });

  it('gives another text under another key', async () => {
    expect(await encryptedPass('0123456789abcdef', 'Rezu@1234')).not.toBe(await encryptedPass(KEY, 'Rezu@1234'));
  });

  it.each([
    ['15 bytes', 'x'.repeat(15)],
    ['17 bytes', 'x'.repeat(17)],
    ['16 characters that are 18 UTF-8 bytes', 'éé' + 'x'.repeat(14)],
  ])('refuses a key text of %s, without repeating it', async (_case, keyText) => {
    // Success maps to undefined, so a key that is accepted by mistake fails the message match
    // below.
    const failure = await encryptedPass(keyText, 'Rezu@1234').then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    expect(failure?.message).toMatch(/must be 16 bytes in UTF-8/);
    expect(failure?.message).not.toContain(keyText);
  });
});
