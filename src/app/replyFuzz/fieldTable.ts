/*
 * The field tables the reply fuzzing builds its replies from: each record's keys as the server sends
 * them, and the kind of value each holds. A kind ending in "?" may be absent or null in a good reply,
 * and its record may then hold undefined there: the screens that show it handle its absence.
 */

/**
 * A text; a whole number; any number; a number or its text; a number written as text ("12.5"); a truth
 * value; an ISO 8601 date; "HH:mm"; any JSON; a list of texts.
 */
export type Scalar = 'text' | 'int' | 'number' | 'figure' | 'decimal' | 'bool' | 'date' | 'time' | 'any' | 'texts';

export interface Nested {
  nest: 'list' | 'object';
  table: FieldTable;
  optional: boolean;
}

/** A text the decoder compares with words of its own ("success"), so replies carry those words too. */
export interface Words {
  words: readonly string[];
  optional: boolean;
}

export type FieldSpec = Scalar | `${Scalar}?` | Nested | Words;

export type FieldTable = Readonly<Record<string, FieldSpec>>;

export const list = (table: FieldTable): Nested => ({ nest: 'list', table, optional: false });
export const optList = (table: FieldTable): Nested => ({ nest: 'list', table, optional: true });
export const object = (table: FieldTable): Nested => ({ nest: 'object', table, optional: false });
export const optObject = (table: FieldTable): Nested => ({ nest: 'object', table, optional: true });
export const optWords = (...words: string[]): Words => ({ words, optional: true });

/** The envelope most replies carry before their payload. */
export const ENVELOPE = { status: 'text?', errInt: 'int?', errCode: 'any', errMsg: 'any' } as const satisfies FieldTable;

export interface Field {
  scalar: Scalar | undefined;
  nested: Nested | undefined;
  optional: boolean;
  words?: readonly string[];
}

export function fieldOf(spec: FieldSpec): Field {
  if (typeof spec !== 'string' && 'words' in spec) return { scalar: 'text', nested: undefined, optional: spec.optional, words: spec.words };
  if (typeof spec !== 'string') return { scalar: undefined, nested: spec, optional: spec.optional };
  const optional = spec.endsWith('?');
  return { scalar: (optional ? spec.slice(0, -1) : spec) as Scalar, nested: undefined, optional: optional || spec === 'any' };
}

/** Record members and reply keys compared without case or underscores: `errMsg_param` is `errMsgParam`. */
export const memberName = (key: string): string => key.replace(/_/g, '').toLowerCase();

/** Whether a decoded value is of its field's kind (absence is checked apart). */
export const HOLDS_KIND: Readonly<Record<Scalar, (value: unknown) => boolean>> = {
  text: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  // a figure or decimal may be kept as the number or as its text
  figure: (value) => typeof value === 'number' || typeof value === 'string',
  decimal: (value) => typeof value === 'number' || typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  // a date is kept as a Date or as its ISO text
  date: (value) => value instanceof Date || typeof value === 'string',
  time: (value) => typeof value === 'string',
  any: () => true,
  texts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

/** The kinds each name of the table (nested tables included) is given; a nested table counts as 'nested'. */
export function kindsOf(table: FieldTable, kinds = new Map<string, Set<Scalar | 'nested'>>()): Map<string, Set<Scalar | 'nested'>> {
  for (const [key, spec] of Object.entries(table)) {
    const field = fieldOf(spec);
    const name = memberName(key);
    if (!kinds.has(name)) kinds.set(name, new Set());
    kinds.get(name)!.add(field.scalar ?? 'nested');
    if (field.nested) kindsOf(field.nested.table, kinds);
  }
  return kinds;
}

/** The names of the table, nested tables included, by what they may hold. */
export function namesOf(table: FieldTable, names = { optional: new Set<string>(), dates: new Set<string>(), times: new Set<string>() }) {
  for (const [key, spec] of Object.entries(table)) {
    const field = fieldOf(spec);
    if (field.optional) names.optional.add(memberName(key));
    if (field.scalar === 'date') names.dates.add(memberName(key));
    if (field.scalar === 'time') names.times.add(memberName(key));
    if (field.nested) namesOf(field.nested.table, names);
  }
  return names;
}
