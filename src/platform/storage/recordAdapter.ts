import type { RecordFields } from './recordFields';

/** One field of a record as written: its number, then its value (any storable value). */
export type RecordField = readonly [fieldNumber: number, value: unknown];

/**
 * Turns instances of one record class into numbered fields and back. The store persists a record
 * as `{ $record: typeId, fieldCount, fields: [[n, v], ...] }`.
 *
 *   const adapter: RecordAdapter<Point> = {
 *     typeId: 7,
 *     matches: (value): value is Point => value instanceof Point,
 *     write: (point) => [[0, point.x], [1, point.y]],
 *     read: (fields) => new Point(fields.requireNumber(0), fields.requireNumber(1)),
 *   };
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(value: T): RecordField[];
  /** `fields` also holds numbers this adapter does not know; ignore them. */
  read(fields: RecordFields): T;
}
