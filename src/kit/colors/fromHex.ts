const OPAQUE_BLACK = 0xff000000;

/**
 * A colour from a hexadecimal text sent by the server: six digits (with or without "#") are made
 * opaque, eight keep their own alpha. Empty or unreadable texts give opaque black, so a bad colour
 * from the server never stops a list from drawing.
 */
export function fromHex(text: string | null | undefined): number {
  let hex = (text ?? '').trim();
  if (hex === '') hex = '#000000';
  if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
  hex = hex.replace('#', '');
  if (!/^[0-9a-f]{1,8}$/i.test(hex)) return OPAQUE_BLACK;
  return Number.parseInt(hex, 16) >>> 0;
}
