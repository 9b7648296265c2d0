import { JsonDecodeError, optList, quotedValue, type JsonObject } from './json';
import { readIsoDate } from './isoDate';

/*
 * Readers for reply keys that the shared helpers of core/json leave to the records: required numbers,
 * lists and dates. Each fails naming its key.
 */

export function requiredNumber(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonDecodeError(`"${key}" is missing`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonDecodeError(`"${key}" is not a number`);
  return value;
}

export function requiredList<T>(map: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  const items = optList(map, key, decode);
  if (items === undefined) throw new JsonDecodeError(`"${key}" is missing`);
  return items;
}

/** An ISO 8601 date text that must be there and readable. */
export function requiredDate(map: JsonObject, key: string): Date {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonDecodeError(`"${key}" is missing`);
  if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" is not a text`);
  const date = readIsoDate(value);
  if (!date) throw new JsonDecodeError(`"${key}" is not an ISO 8601 date: ${quotedValue(value)}`);
  return date;
}

/** Text values pass unchanged; numbers and truth values become their text; anything else is null. */
export function textOfAny(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
