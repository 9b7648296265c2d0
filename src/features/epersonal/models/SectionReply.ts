import { asObject, JsonDecodeError, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readTextMembers, writeTextMembers } from './textMembers';

/** One record of a personal-record reply: its texts by JSON key, absent where the server sent none. */
export type TextRecord<Key extends string = string> = Partial<Record<Key, string>>;

/**
 * A personal-record reply: the envelope and, by the reply's shape, a list of `records`, one `record`
 * or the record's keys beside the envelope. Every value is a text or absent; any other JSON type is
 * refused where it is read.
 */
export class SectionReply<Key extends string = string> {
  constructor(
    readonly status: string | undefined,
    readonly errInt: number | undefined,
    readonly errCode: string | undefined,
    readonly errMsg: string | undefined,
    /** Absent when the reply carried no list (or one record, or none). */
    readonly records: TextRecord<Key>[] | undefined,
    private readonly shape: ReplyShape<Key>,
  ) {}

  toJson(): JsonObject {
    const envelope: JsonObject = { status: this.status ?? null, errInt: this.errInt ?? null, errCode: this.errCode ?? null, errMsg: this.errMsg ?? null };
    const write = (record: TextRecord<Key>) => writeTextMembers(record, this.shape.keys);
    if (this.shape.kind === 'flat') return { ...envelope, ...write(this.records?.[0] ?? {}) };
    if (this.shape.kind === 'single') return { ...envelope, record: this.records?.[0] ? write(this.records[0]) : null };
    return this.records ? { ...envelope, records: this.records.map(write) } : envelope;
  }
}

/** Where a reply keeps its record or records, and their keys. */
export interface ReplyShape<Key extends string> {
  kind: 'flat' | 'single' | 'list';
  keys: readonly Key[];
}

function decodeRecords<Key extends string>(map: JsonObject, shape: ReplyShape<Key>): TextRecord<Key>[] | undefined {
  if (shape.kind === 'flat') return [readTextMembers(map, shape.keys)];
  const member = shape.kind === 'single' ? 'record' : 'records';
  const value = map[member];
  if (value === undefined || value === null) return shape.kind === 'single' ? [] : undefined;
  if (shape.kind === 'single') return [readTextMembers(asObject(value, '"record"'), shape.keys)];
  if (!Array.isArray(value)) throw new JsonDecodeError('"records" is not a list');
  return value.map((item, index) => readTextMembers(asObject(item, `"records"[${index}]`), shape.keys));
}

/** The decoder of one reply family from the whole reply text. */
export function sectionReplyFromJson<Key extends string>(shape: ReplyShape<Key>): (text: string) => SectionReply<Key> {
  return (text) => {
    const map = parseJsonObject(text);
    return new SectionReply(optText(map, 'status'), optInt(map, 'errInt'), optText(map, 'errCode'), optText(map, 'errMsg'), decodeRecords(map, shape), shape);
  };
}
