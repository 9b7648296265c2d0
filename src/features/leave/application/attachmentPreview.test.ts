/*
 * Checks how the file name and its origin, picked or camera, choose between document and picture,
 * and that the file lands in the matching path argument.
 */
import { describe, expect, it } from 'vitest';
import { attachmentPreviewArguments } from './attachmentPreview';

describe('the attachment preview', () => {
  // "pdf" has no dot, so its extension is empty.
  it.each([
    ['a picked "letter.pdf"', 'letter.pdf', true, true],
    ['a picked "LETTER.PDF"', 'LETTER.PDF', true, true],
    ['a picked "scan.jpg"', 'scan.jpg', true, false],
    ['a camera picture', 'photo.jpg', false, false],
    ['a picked file without an extension', 'pdf', true, false],
  ])('opens %s as a document: %s', (_, name, picked, isDocument) => {
    const file = new File([new Uint8Array([1])], name);
    const args = attachmentPreviewArguments(file, picked);
    expect([args.isDocument, args.title]).toEqual([isDocument, name]);
    expect(isDocument ? args.documentPath : args.imagePath).toBe(file);
  });
});
