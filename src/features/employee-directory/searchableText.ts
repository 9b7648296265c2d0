/** The first code unit from which one or two characters are worth a search: CJK ideographs and later blocks. */
const FIRST_IDEOGRAPH = 0x3400;

/**
 * Whether typed text is sent as a directory filter: three or more code units, or one or two that start
 * with an ideograph (a Chinese name is often two characters long).
 */
export function isSearchableText(text: string): boolean {
  if (text.length >= 3) return true;
  return text.length > 0 && text.charCodeAt(0) >= FIRST_IDEOGRAPH;
}

/** The filter the directory paths are sent with: the text unchanged when searchable, else empty. */
export function directoryFilter(text: string): string {
  return isSearchableText(text) ? text : '';
}
