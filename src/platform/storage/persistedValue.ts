/**
 * A value as a box backend keeps it: JSON-like data only, so it survives both structured clone
 * (IndexedDB) and JSON text unchanged.
 */
export type PersistedValue = null | boolean | number | string | PersistedValue[] | { [key: string]: PersistedValue };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
