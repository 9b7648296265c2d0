import { asObject, list, optInt, optText, parseJsonObject, JsonDecodeError, type JsonObject } from '../../../core/json';

/**
 * The rows of a type list reply, which keeps nothing but them: `status` must be text and `errInt` a
 * whole number when present, and a reply without a `records` list is unreadable.
 */
export function lookupRows<T>(body: string, what: string, decode: (row: JsonObject) => T): T[] {
  const map = asObject(parseJsonObject(body, what), what);
  optText(map, 'status');
  optInt(map, 'errInt');
  if (!Array.isArray(map.records)) throw new JsonDecodeError(`The ${what} holds no records`);
  return list(map, 'records', decode);
}
