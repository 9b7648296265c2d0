const MAX_LENGTH = 255;
const MAX_EXTENSION_LENGTH = 16;

/**
 * Reduces a file name that came from outside (a server, an attachment, a picker) to a base name
 * that is safe to join to a folder: no folders, no control characters, never empty, '.' or '..'.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = lastSegment.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return shorten(cleaned);
}

/** Keeps a short extension when a long name has to be cut. */
function shorten(name: string): string {
  if (name.length <= MAX_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  return name.slice(0, MAX_LENGTH - extension.length) + extension;
}
