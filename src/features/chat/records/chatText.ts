/**
 * A field of a chat document or local row as text: a text as it is, a number (a local integer column,
 * milliseconds) written out, anything else (a colleague's client wrote an object, a list, a truth
 * value) as no text, never "[object Object]".
 */
export function chatText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An optional field: absent, null or of no text kind gives undefined. */
export function optChatText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : chatText(value);
}
