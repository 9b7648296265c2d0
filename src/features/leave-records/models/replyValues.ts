import { optText, type JsonObject } from '../../../core/json';

/** A text, or null for an absent key or JSON null; any other kind fails the reply. */
export function textOrNull(map: JsonObject, key: string): string | null {
  return optText(map, key) ?? null;
}

/**
 * A figure the server sends as a number or as its text ("1", "1.0", 1.5): read through its text, so
 * both forms agree; anything that does not read as a number is no figure, never a failed reply.
 */
export function numberFromText(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (text === '') return null;
  const figure = Number(text);
  return Number.isFinite(figure) ? figure : null;
}

/** The JSON value as it came, null for an absent key. */
export function anyValue(map: JsonObject, key: string): unknown {
  return map[key] ?? null;
}
