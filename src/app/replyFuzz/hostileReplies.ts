import fc from 'fast-check';
import { fieldOf, type Field, type FieldSpec, type FieldTable, type Scalar } from './fieldTable';

/*
 * Arbitrary replies from a field table: good ones, and ones where a few fields are missing, null, of
 * another JSON type, a huge text, a number as text or a text as number, a list where an object
 * belongs (and the reverse), a date or time that is no real one, with extra keys and a `__proto__`.
 */

const HUGE_TEXT = 'x'.repeat(20_000);
/** Texts a decoder could only have made itself out of a missing value. */
export const MADE_UP_TEXTS = new Set(['null', 'undefined', 'NaN', 'Infinity', '[object Object]']);

const goodText = fc.string({ maxLength: 12 }).filter((text) => !MADE_UP_TEXTS.has(text.trim()));
const twoDigits = (value: number) => String(value).padStart(2, '0');
const goodDay = fc.date({ min: new Date(1950, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }).map(
  (date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`,
);
const goodDate = fc.oneof(goodDay, goodDay.map((day) => `${day}T00:00:00`));
const goodTime = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(([hour, minute]) => `${twoDigits(hour)}:${twoDigits(minute)}`);

const GOOD: Record<Scalar, fc.Arbitrary<unknown>> = {
  text: goodText,
  int: fc.integer({ min: -1000, max: 100_000 }),
  number: fc.oneof(fc.integer({ min: -1000, max: 100_000 }), fc.double({ min: -1000, max: 100_000, noNaN: true })),
  figure: fc.oneof(fc.integer({ min: 0, max: 1000 }), fc.integer({ min: 0, max: 1000 }).map(String)),
  decimal: fc.oneof(fc.integer({ min: 0, max: 1000 }), fc.double({ min: 0, max: 1000, noNaN: true })).map(String),
  bool: fc.boolean(),
  date: goodDate,
  time: goodTime,
  any: fc.oneof(fc.constant(null), goodText, fc.integer()),
  texts: fc.array(goodText, { maxLength: 3 }),
};

const OTHER_JSON = fc.constantFrom<unknown>(true, false, 0, -1, 1.5, 1e308, '', ' ', 'x', [], [1], ['x'], {}, { a: 1 });
const BAD_DATES = fc.constantFrom('2023-02-29', '2024-13-01', '2024-04-31', '2024-00-10', '0000-00-00', '31/02/2024', '2024-03-07T25:00:00', '2024-3-7x', 'tomorrow');
const BAD_TIMES = fc.constantFrom('24:00', '12:60', '99:99', '-1:30', '7', 'noon', '12:3x');

/** A missing field: the key is dropped from the reply. */
export const MISSING = Symbol('missing');

function hostileOf(spec: FieldSpec, good: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const field = fieldOf(spec);
  const shared: Array<fc.Arbitrary<unknown>> = [fc.constant(MISSING), fc.constant(null), OTHER_JSON, fc.constant(HUGE_TEXT)];
  // a number sent as its text, a text sent as a number
  shared.push(field.scalar === 'int' || field.scalar === 'number' || field.scalar === 'figure' ? good.map((value) => String(value)) : field.scalar === 'decimal' ? good.map(Number) : fc.integer());
  // a list where an object belongs, an object where a list belongs
  if (field.nested?.nest === 'object') shared.push(good.map((value) => [value]));
  else if (field.nested?.nest === 'list' || field.scalar === 'texts') shared.push(good.map((value) => ({ ...(value as unknown[]) })));
  else shared.push(good.map((value) => [value]), good.map((value) => ({ value })));
  if (field.scalar === 'date') shared.push(BAD_DATES, BAD_DATES);
  if (field.scalar === 'time') shared.push(BAD_TIMES, BAD_TIMES);
  return fc.oneof(...shared);
}

/** A good value of a scalar field: mostly one of its words, when the decoder compares it with some. */
const goodScalarOf = (field: Field): fc.Arbitrary<unknown> =>
  field.words ? fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...field.words) }, { weight: 1, arbitrary: goodText }) : GOOD[field.scalar!];

function goodOf(spec: FieldSpec): fc.Arbitrary<unknown> {
  const field = fieldOf(spec);
  let value = goodScalarOf(field);
  if (field.nested) value = field.nested.nest === 'list' ? fc.array(replyOf(field.nested.table), { maxLength: 3 }) : replyOf(field.nested.table);
  return field.optional ? fc.option(value, { nil: null, freq: 4 }) : value;
}

const extraKeys = fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(goodText, fc.integer(), fc.constant(null)), { maxKeys: 2 });
const protoValue = fc.option(fc.oneof(fc.constant({ polluted: 'yes' }), fc.constant([]), fc.constant('x'), fc.constant(null)), { nil: undefined });

/** A reply good by the table, or one with a few of its fields hostile. */
export function replyOf(table: FieldTable, { hostile = true, full = false } = {}): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(table);
  const good = fc.record(
    Object.fromEntries(keys.map((key) => [key, hostile ? goodOf(table[key]!) : goodOnlyOf(table[key]!, full)])),
    { requiredKeys: keys.filter((key) => full || !fieldOf(table[key]!).optional) },
  ) as fc.Arbitrary<Record<string, unknown>>;
  if (!hostile || keys.length === 0) return hostile ? fc.tuple(good, extraKeys, protoValue).map(([reply, extra, proto]) => assemble(reply, extra, proto, [])) : good;
  const spoiled = fc.subarray(keys, { minLength: 1, maxLength: Math.min(3, keys.length) }).chain((chosen) =>
    fc.tuple(...chosen.map((key) => hostileOf(table[key]!, goodOf(table[key]!)).map((value) => [key, value] as const))),
  );
  return fc.oneof(
    { weight: 1, arbitrary: fc.tuple(good, extraKeys, protoValue).map(([reply, extra, proto]) => assemble(reply, extra, proto, [])) },
    { weight: 4, arbitrary: fc.tuple(good, extraKeys, protoValue, spoiled).map(([reply, extra, proto, fields]) => assemble(reply, extra, proto, fields)) },
  );
}

/** A good value; with `full`, every optional one is there and every list holds items. */
function goodOnlyOf(spec: FieldSpec, full: boolean): fc.Arbitrary<unknown> {
  const field = fieldOf(spec);
  let value = goodScalarOf(field);
  if (field.nested) {
    const item = replyOf(field.nested.table, { hostile: false, full });
    value = field.nested.nest === 'list' ? fc.array(item, { minLength: full ? 1 : 0, maxLength: 3 }) : item;
  }
  return field.optional && !full ? fc.option(value, { nil: null, freq: 4 }) : value;
}

function assemble(reply: Record<string, unknown>, extra: Record<string, unknown>, proto: unknown, fields: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...extra, ...reply };
  for (const [key, value] of fields) {
    if (value === MISSING) delete out[key];
    else out[key] = value;
  }
  // an own "__proto__" key, as JSON.parse makes one
  if (proto !== undefined) Object.defineProperty(out, '__proto__', { value: proto, enumerable: true, configurable: true, writable: true });
  return out;
}

/** A reply text as it comes over the wire, printed short in a failure report. */
export class ReplyText {
  constructor(readonly text: string) {}

  [fc.toStringMethod](): string {
    return this.text.replace(/x{40,}/g, (run) => `x…(${run.length} x)`);
  }
}

export const replyTextOf = (table: FieldTable, options?: { hostile?: boolean; full?: boolean }) => replyOf(table, options).map((reply) => new ReplyText(JSON.stringify(reply)));
