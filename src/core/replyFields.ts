import { JsonDecodeError, optList, optText, quotedValue, type JsonObject } from './json';
import { readCalendarDate, readIsoDate } from './isoDate';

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

/** The calendar day of a date text that must be there and readable: a time or zone after it is ignored, so the day is the one the server wrote. */
export function requiredCalendarDate(map: JsonObject, key: string): Date {
  requiredDate(map, key);
  return readCalendarDate(map[key] as string)!;
}

const TIME_OF_DAY = /^(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d)?$/;

/**
 * A date the record keeps as the server wrote it (ISO 8601, a time may follow): absent or empty gives
 * none, a text that names no real day fails the reply rather than reach a screen.
 */
export function optDateText(map: JsonObject, key: string): string | undefined {
  const value = optText(map, key);
  if (value !== undefined && value.trim() !== '' && !readIsoDate(value)) throw new JsonDecodeError(`"${key}" is not an ISO 8601 date: ${quotedValue(value)}`);
  return value;
}

/** A time of day kept as written, "09:30" or "09:30:00" from 00:00 to 23:59; absent or empty gives none, anything else fails the reply. */
export function optTimeText(map: JsonObject, key: string): string | undefined {
  const value = optText(map, key);
  if (value !== undefined && value.trim() !== '' && !TIME_OF_DAY.test(value.trim())) throw new JsonDecodeError(`"${key}" is not a time of day: ${quotedValue(value)}`);
  return value;
}

/** Text values pass unchanged; numbers and truth values become their text; anything else is null. */
export function textOfAny(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
