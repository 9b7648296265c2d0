/*
 * Translates values between the shapes callers work with and the JSON-like shapes a backend keeps.
 * Both directions are recursive walks that part ways at records: encoding asks the registered
 * adapters which of them recognises an object, while decoding looks the adapter up by the type id
 * stored beside the fields. The adapter map is the only state, so an adapter has to be registered
 * before a record of its type is written or read.
 */
import type { RecordAdapter } from './recordAdapter';
import { RecordFields } from './recordFields';
import { isPlainObject, type PersistedValue } from './persistedValue';

/** Keys with a meaning of their own in the persisted form; plain maps may not use them. */
const RECORD_KEY = '$record';
export const SEALED_KEY = '$sealed';
/**
 * A plain map with one of these keys could be taken for a record by `decode` or for a sealed entry
 * by `isSealedValue`, so `encodeMap` refuses both.
 */
const RESERVED_KEYS = new Set([RECORD_KEY, SEALED_KEY]);

const MAX_FIELD_NUMBER = 255;

interface PersistedRecord {
  [RECORD_KEY]: number;
  fieldCount: number;
  fields: Array<[number, PersistedValue]>;
}

/**
 * Converts stored values (JSON-like data, lists, maps and registered records, nested freely) to
 * their persisted form and back. Values of any other kind are refused with a message naming them.
 */
export class RecordCodec {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  /** Registering an adapter again (the same object, or one of the same class) is a no-op. */
  register<T>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0) {
      throw new Error(`Record type id must be a whole number of 0 or more, got ${String(typeId)}`);
    }
    const existing = this.adapters.get(typeId);
    if (existing && !sameAdapter(existing, adapter)) {
      throw new Error(`Record type ${typeId} already has a different adapter`);
    }
    // An accepted repeat puts the newer object under the same id. A Map keeps the key's first
    // position, so the asking order in `adapterFor` stays the same.
    this.adapters.set(typeId, adapter as RecordAdapter<unknown>);
  }

  encode(value: unknown): PersistedValue {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') {
      // JSON text would turn NaN and the infinities into null.
      if (!Number.isFinite(value)) throw new Error(`Cannot store the number ${value}`);
      return value;
    }
    if (Array.isArray(value)) {
      return value.map((item, index) => {
        if (item === undefined) throw new Error(`Cannot store undefined at list index ${index}; use null`);
        return this.encode(item);
      });
    }
    if (typeof value === 'object') {
      // Adapters are asked before the plain-map test, so one whose `matches` accepts a plain
      // object gets it. Lists never reach this point.
      const adapter = this.adapterFor(value);
      if (adapter) return this.encodeRecord(adapter, value);
      if (isPlainObject(value)) return this.encodeMap(value);
      throw new Error(`Cannot store a value of class ${value.constructor?.name ?? 'unknown'}: no record adapter is registered for it`);
    }
    throw new Error(`Cannot store a value of type ${typeof value}`);
  }

  decode(persisted: unknown): unknown {
    if (Array.isArray(persisted)) return persisted.map((item) => this.decode(item));
    if (isPlainObject(persisted)) {
      if (RECORD_KEY in persisted) return this.decodeRecord(persisted);
      const map: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(persisted)) map[key] = this.decode(item);
      return map;
    }
    if (persisted === null || ['boolean', 'string', 'number'].includes(typeof persisted)) return persisted;
    throw new Error(`Stored data holds an unreadable ${typeof persisted}`);
  }

  /**
   * The first match in registration order wins. If adapters for a class and its subclass both test
   * with `instanceof`, the subclass's must be registered first, or its instances are written as
   * the base type.
   */
  private adapterFor(value: object): RecordAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return adapter;
    }
    return undefined;
  }

  /**
   * A type 7 adapter that writes [[0, 3], [1, 4]] yields { $record: 7, fieldCount: 2, fields: [[0,
   * 3], [1, 4]] }. Field values go back through `encode`, so records may hold records.
   */
  private encodeRecord(adapter: RecordAdapter<unknown>, value: unknown): PersistedValue {
    const seen = new Set<number>();
    const fields = adapter.write(value).map(([fieldNumber, fieldValue]): [number, PersistedValue] => {
      if (!Number.isInteger(fieldNumber) || fieldNumber < 0 || fieldNumber > MAX_FIELD_NUMBER) {
        throw new Error(`Record type ${adapter.typeId} wrote field number ${fieldNumber}; use 0 to ${MAX_FIELD_NUMBER}`);
      }
      if (seen.has(fieldNumber)) throw new Error(`Record type ${adapter.typeId} wrote field ${fieldNumber} twice`);
      seen.add(fieldNumber);
      if (fieldValue === undefined) throw new Error(`Record type ${adapter.typeId} wrote undefined in field ${fieldNumber}; use null`);
      return [fieldNumber, this.encode(fieldValue)];
    });
    const record: PersistedRecord = { [RECORD_KEY]: adapter.typeId, fieldCount: fields.length, fields };
    return record as unknown as PersistedValue;
  }

  private encodeMap(map: Record<string, unknown>): PersistedValue {
    const persisted: { [key: string]: PersistedValue } = {};
    for (const [key, item] of Object.entries(map)) {
      if (RESERVED_KEYS.has(key)) throw new Error(`Cannot store a map with the reserved key "${key}"`);
      // An undefined entry is left out, so { a: 1, b: undefined } is kept as { a: 1 }; lists and
      // record fields throw instead.
      if (item !== undefined) persisted[key] = this.encode(item);
    }
    return persisted;
  }

  private decodeRecord(persisted: Record<string, unknown>): unknown {
    const typeId = persisted[RECORD_KEY];
    const { fieldCount, fields } = persisted;
    if (typeof typeId !== 'number') throw new Error('Stored record has no type id');
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new Error(`No record adapter is registered for stored record type ${typeId}`);
    // A count that differs from the list's length, such as 3 announced and 2 held, stops the read
    // before the adapter sees incomplete fields.
    if (!Array.isArray(fields) || fields.length !== fieldCount) {
      throw new Error(`Stored record of type ${typeId} announces ${String(fieldCount)} fields but holds ${Array.isArray(fields) ? fields.length : 'none'}`);
    }
    const decoded = new RecordFields(typeId);
    for (const field of fields as unknown[]) {
      if (!Array.isArray(field) || field.length !== 2 || !Number.isInteger(field[0])) {
        throw new Error(`Stored record of type ${typeId} holds a malformed field`);
      }
      decoded.set(field[0] as number, this.decode(field[1]));
    }
    return adapter.read(decoded);
  }
}

/**
 * Object literals share Object as their constructor, which says nothing about them: two literals
 * with type id 7 count as different unless they are one object.
 */
function sameAdapter(a: RecordAdapter<unknown>, b: RecordAdapter<unknown>): boolean {
  if (a === b) return true;
  return a.constructor === b.constructor && a.constructor !== Object;
}
