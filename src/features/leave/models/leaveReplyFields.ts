import { JsonDecodeError, optText, type JsonObject } from '../../../core/json';
import { readIsoDate } from '../../../core/isoDate';

/** A required number that may also arrive as a numeric text ("1.5" and 1.5 are the same). */
export function numberOrNumericText(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonDecodeError(`"${key}" is missing`);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new JsonDecodeError(`"${key}" is not a number`);
}

/** An optional number; a text in its place is refused. */
export function optRealNumber(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonDecodeError(`"${key}" is not a number`);
  return value;
}

/** A date text read leniently: absent, null or unreadable text gives no date; another kind is refused. */
export function lenientDate(map: JsonObject, key: string): Date | null {
  return readIsoDate(optText(map, key));
}

export function textOrNull(map: JsonObject, key: string): string | null {
  return optText(map, key) ?? null;
}
