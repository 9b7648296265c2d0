const PICTURES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'image/bmp'];
const VIDEOS = ['video/mp4', 'video/quicktime', 'video/webm', 'video/3gpp', 'video/x-matroska'];
const SOUNDS = ['audio/webm', 'audio/ogg', 'audio/mpeg', 'audio/mp4', 'audio/aac', 'audio/x-m4a', 'audio/wav', 'audio/x-wav', 'audio/amr'];
const DOCUMENTS = [
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
];
const SERVED_AS_THEMSELVES = new Set([...PICTURES, ...VIDEOS, ...SOUNDS, ...DOCUMENTS]);

/**
 * The type a chat file is served as: the uploader's type when it is a picture, video, sound, PDF or
 * office document, else bytes to save, so that no page, picture with scripts or script of a
 * colleague ever runs.
 */
export function servedChatFileType(uploadedType: string): string {
  const base = uploadedType.split(';')[0]!.trim().toLowerCase();
  return SERVED_AS_THEMSELVES.has(base) ? base : 'application/octet-stream';
}

/** What a chat file is served with besides its type: saved, never shown as a page, never sniffed. */
export function chatFileHeaders(fileName: string): Record<string, string> {
  // the name in plain ASCII for old readers, and exactly in the RFC 5987 form
  const asciiName = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return {
    'content-disposition': `attachment; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  };
}
