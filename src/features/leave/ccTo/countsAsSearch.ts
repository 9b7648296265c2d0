/** Where the CJK ideograph blocks begin: one or two such characters are enough to search. */
const CJK_START = 0x3400;

/** Whether typed text starts a search: more than two characters, or one or two ideographs. */
export function countsAsSearch(text: string): boolean {
  if (text.length > 2) return true;
  return text.length > 0 && text.charCodeAt(0) >= CJK_START;
}
