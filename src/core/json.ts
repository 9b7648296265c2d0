/**
 * Decoding helpers for server replies. Each fails with an error that names the key, so a reply of
 * the wrong shape is refused where it is read.
 */
export type JsonObject = Record<string, unknown>;

export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
}

/** A reply value as a failure text quotes it: cut short, since the failure is shown in a banner. */
export function quotedValue(value: unknown, longest = 40): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > longest ? `${text.slice(0, longest)}…` : text;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonDecodeError(`FormatException: ${(error as Error).message}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what} is not a JSON object`);
  return value;
}

export function parseJsonObject(text: string, what = 'reply'): JsonObject {
  return asObject(parseJson(text), what);
}

/** A text or null/absent; any other JSON type is refused. */
export function optText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" is not a text`);
  return value;
}

export function text(map: JsonObject, key: string): string {
  const value = optText(map, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}" is missing`);
  return value;
}

/** A number or null/absent. 5 and 5.0 are the same value. */
export function optNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonDecodeError(`"${key}" is not a number`);
  return value;
}

export function optInt(map: JsonObject, key: string): number | undefined {
  const value = optNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw new JsonDecodeError(`"${key}" is not a whole number`);
  return value;
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonDecodeError(`"${key}" is not a truth value`);
  return value;
}

/** A list of objects decoded one by one; absent or null gives undefined. */
export function optList<T>(map: JsonObject, key: string, decode: (item: JsonObject) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}" is not a list`);
  return value.map((item, index) => decode(asObject(item, `"${key}"[${index}]`)));
}

export function list<T>(map: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  return optList(map, key, decode) ?? [];
}

/** Drops undefined members so toJson() output matches what the server sent. */
export function compactJson(map: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(map)) out[key] = value === undefined ? null : value;
  return out;
}
