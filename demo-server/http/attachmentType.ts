const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The type an uploaded file is served as, read from its bytes, never from what the uploader named:
 * a PDF, a PNG or JPEG picture, or a Word document (a zip under a .docx name); anything else is
 * served as bytes to save, so no HTML or SVG ever runs from the API's origin.
 */
export function servedAttachmentType(bytes: Uint8Array, fileName: string): string {
  const startsWith = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (startsWith(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'application/pdf';
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x50, 0x4b, 0x03, 0x04) && /\.docx$/i.test(fileName)) return DOCX;
  return 'application/octet-stream';
}
