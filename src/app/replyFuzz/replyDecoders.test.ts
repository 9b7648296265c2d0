/*
 * Holds every listed decoder to its field table, and the list itself to the source. The first
 * suite scans the source for decoders and reply readers, compares them with the rows, replays
 * fixed findings, then runs three generated checks per row: keys read, good replies, hostile
 * replies. These meet in decodeReply, whose record is judged by recordFaults; outcomeFaults wraps
 * that path and also accepts a short JsonDecodeError. The second suite sends refused replies
 * through a test server and expects one banner. Two things are shared: the per-row name cache, and
 * JSON.parse, which keysRead swaps for the length of one decode.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../../../demo-server/testServer';
import { callServer } from '../../core/api/callServer';
import { selectConnectionTo, setUpNodeClient, watchBanners } from '../../test-support/nodeClient';
import { readIsoDate } from '../../core/isoDate';
import { JsonDecodeError } from '../../core/json';
import { fieldOf, HOLDS_KIND, kindsOf, memberName, namesOf, type FieldTable } from './fieldTable';
import { MADE_UP_TEXTS, replyOf, replyTextOf } from './hostileReplies';
import { REPLY_DECODERS, type DecoderRow } from './replyDecoders';

/**
 * Two folders up from src/app/replyFuzz is src, so a path made relative to it, such as
 * `core/replyStatus`, has the form of a row's `file`.
 */
const SRC = join(import.meta.dirname, '..', '..');
/**
 * The samples and properties below share this seed: the same code meets the same replies on each
 * run, so a failure comes back when the test is repeated.
 */
const SEED = 38;
/**
 * Hostile replies per decoder; the check of good replies takes a quarter of it, 50.
 */
const RUNS = 200;
/** A failure's text is shown in a banner: it names the fault, it does not repeat the reply. */
const LONGEST_FAILURE_TEXT = 300;
/**
 * Hours 00 to 23, with or without seconds: `07:30` and `23:59:59` match, `24:00`, `12:60` and `7`
 * do not. Without the anchors a real time inside a longer text would pass.
 */
const TIME_OF_DAY = /^(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d)?$/;

/**
 * The decoders the source declares: exported `...FromJson` functions and constants, `static fromJson` of
 * classes (and `fromMap` and `fromSnapshot`, the chat records a colleague's client wrote), and exported
 * `read...(map: JsonObject)` readers of a reply's envelope.
 */
function declaredDecoders(): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(?:test|browser\.test|contract)\.tsx?$/.test(entry.name)) {
        const file = relative(SRC, path).replace(/\.tsx?$/, '');
        const source = readFileSync(path, 'utf8');
        // A quick look at the whole text spares most files the line-by-line search. Case is
        // ignored because functions end in `FromJson` while statics are called `fromJson`.
        if (!/fromJson|fromMap|fromSnapshot|export function read/i.test(source)) continue;
        let owner = '';
        // Lines are matched one at a time, the source is not parsed: a declaration is seen only
        // when the words its pattern asks for stand on one line.
        for (const line of source.split('\n')) {
          // the record decoders, and the readers of a reply's envelope
          const decoder = /^export (?:async )?(?:function|const) (\w+FromJson)\b/.exec(line) ?? /^export function (read\w+)\(\w+: JsonObject\)/.exec(line);
          if (decoder) found.push(`${file}#${decoder[1]}`);
          // The class opened last stays the owner until another class line comes, so a `static
          // fromJson(` under `export class LvRec` is listed as `LvRec.fromJson`.
          owner = /^(?:export )?(?:abstract )?class (\w+)/.exec(line)?.[1] ?? owner;
          const method = /^\s+static (?:override )?(?:async )?(fromJson|fromMap|fromSnapshot)\(/.exec(line)?.[1];
          if (method) found.push(`${file}#${owner}.${method}`);
        }
      }
    }
  };
  // core is walked here but not by replyReaders, so a function of core is found by its declaration
  // alone.
  for (const layer of ['features', 'kit', 'shell', 'core']) walk(join(SRC, layer));
  return found.sort();
}

/** A call that reads a reply's text, however the function around it is named. */
const REPLY_READ = /\b(?:JSON\.parse|parseJson|parseJsonObject|readReply)\(|\.json\(\)|\(\w+\)\s*=>\s*parseJsonObject\b|, parseJsonObject,/;

/**
 * The functions of the features, the kit and the shell that read a reply's text: `file#name` of the
 * top-level function, or `file#Class.method` of the method, around each reading call.
 */
function replyReaders(): string[] {
  const found = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(?:test|browser\.test|contract)\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        // REPLY_READ must stay without a `g` flag: test() would then remember its position between
        // calls, and the repeated calls here and below could pass over a match.
        if (!REPLY_READ.test(source)) continue;
        const file = relative(SRC, path).replace(/\.tsx?$/, '');
        let owner = '';
        let around = '';
        for (const line of source.split('\n')) {
          const topLevel = /^(?:export )?(?:default )?(?:async )?function\*? (\w+)/.exec(line) ?? /^(?:export )?const (\w+)\b/.exec(line);
          const ownerLine = /^(?:export )?(?:default )?(?:abstract )?class (\w+)/.exec(line);
          // Exactly two spaces mark a class member. Calls in a method's body are indented deeper
          // and leave `around` at the method that holds them.
          const method = /^ {2}(?:(?:static|async|private|public|protected|override|readonly|get|set) )*#?(\w+)\s*(?:<[^>]*>)?\(/.exec(line);
          if (ownerLine) owner = ownerLine[1]!;
          // A top-level declaration closes the class before it. With the owner empty, the
          // two-space lines of a function's body are not taken for methods.
          if (topLevel) [owner, around] = ['', topLevel[1]!];
          else if (owner && method && method[1] !== 'if' && method[1] !== 'for') around = `${owner}.${method[1]}`;
          // An import line may name parseJsonObject without reading a reply. The set folds several
          // reading calls of one function into one entry.
          if (REPLY_READ.test(line) && !line.startsWith('import ')) found.add(`${file}#${around}`);
        }
      }
    }
  };
  for (const layer of ['features', 'kit', 'shell']) walk(join(SRC, layer));
  return [...found].sort();
}

/**
 * Keyed by the row object, because one row is checked hundreds of times against the same table.
 * The table must not change after the first look-up.
 */
const rowNames = new Map<DecoderRow, ReturnType<typeof namesOf> & { kinds: ReturnType<typeof kindsOf> }>();
function namesOfRow(row: DecoderRow): ReturnType<typeof namesOf> & { kinds: ReturnType<typeof kindsOf> } {
  if (!rowNames.has(row)) {
    const kinds = kindsOf(row.fields);
    // Only the kind check is lifted for a converted field. It must still be there unless it is
    // optional, and a date or time name stays under its own check.
    for (const converted of row.converts) kinds.delete(memberName(converted));
    rowNames.set(row, { ...namesOf(row.fields), kinds });
  }
  return rowNames.get(row)!;
}

/** The fault of a decoded field whose value is not of the kind its table gives (a field of no table's, or converted on purpose, has none). */
function kindFault(kinds: ReadonlySet<string> | undefined, value: unknown, path: string): string | undefined {
  // Null passes whatever the kind; undefined is judged in visit, which knows the optional names.
  if (kinds === undefined || value === undefined || value === null) return undefined;
  // Kinds are pooled by name over the levels of a table, so a name used at two levels may hold
  // either kind. For a nested table an object is enough, and a list counts as one.
  const fits = [...kinds].some((kind) => (kind === 'nested' ? typeof value === 'object' : HOLDS_KIND[kind as keyof typeof HOLDS_KIND](value)));
  return fits ? undefined : `${path} is ${Array.isArray(value) ? 'a list' : typeof value}, not ${[...kinds].join(' or ')}`;
}

/** What is wrong with the record a decoder made of a reply, empty when nothing is. */
function recordFaults(row: DecoderRow, record: unknown): string[] {
  const names = namesOfRow(row);
  const faults: string[] = [];
  // Keeps a record that refers to itself from looping; an object reached twice is reported under
  // its first path.
  const seen = new Set<unknown>();
  const visit = (value: unknown, path: string, member: string, item = false) => {
    const name = memberName(member);
    // the items of a list of texts are checked with their list
    const fault = item ? undefined : kindFault(names.kinds.get(name), value, path);
    if (fault) faults.push(fault);
    if (value === undefined) {
      // Optional at one level of the table means optional at each level where the name occurs.
      if (!names.optional.has(name)) faults.push(`${path} is undefined`);
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value)) faults.push(`${path} is ${value}`);
    } else if (typeof value === 'string') {
      if (MADE_UP_TEXTS.has(value.trim())) faults.push(`${path} is the text ${JSON.stringify(value)}`);
      // A blank text counts as no date and passes. The quoted value is cut to 40 characters, as a
      // hostile reply can put 20 000 there.
      if (names.dates.has(name) && value.trim() !== '' && !readIsoDate(value)) faults.push(`${path} holds no real day: ${JSON.stringify(value.slice(0, 40))}`);
      if (names.times.has(name) && value.trim() !== '' && !TIME_OF_DAY.test(value.trim())) faults.push(`${path} holds no time of day: ${JSON.stringify(value.slice(0, 40))}`);
    } else if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) faults.push(`${path} is an invalid date`);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      // the hostile replies' own "__proto__" key holds { polluted: "yes" }
      if ('polluted' in value) faults.push(`${path} took the reply's __proto__ as its prototype`);
      // An item goes by its list's member name and skips the kind check, while the members of an
      // item are checked under their own names, as in `record.records[0].lvFromDT`. Object.entries
      // gives own enumerable members, so getters declared on a class are not walked.
      if (Array.isArray(value)) value.forEach((entry, index) => visit(entry, `${path}[${index}]`, member, true));
      else for (const [key, item] of Object.entries(value)) visit(item, `${path}.${key}`, key);
    }
  };
  // a reader that answers nothing for a reply without what it reads has made no record to check
  if (record !== undefined || !row.answersNothing) visit(record, 'record', '');
  if ('polluted' in Object.prototype) faults.push('the reply polluted Object.prototype');
  return faults;
}

/** The keys a decoder reads of a reply's objects, nested ones included. */
function keysRead(row: DecoderRow, text: string): Set<string> {
  const read = new Set<string>();
  // Wraps nested values as they are read, so keys at any depth are recorded.
  const watched = (value: unknown): unknown =>
    typeof value !== 'object' || value === null
      ? value
      : new Proxy(value, {
          // A read counts even when the reply lacks the key, which is how a key outside the table
          // shows up. Only `get` is trapped: a key tested with `in` alone leaves no trace.
          get(target, key, receiver) {
            // JSON.stringify asks every object for its toJSON: that reads no key of the reply
            if (typeof key === 'string' && key !== 'toJSON' && !Array.isArray(target)) read.add(key);
            return watched(Reflect.get(target, key, receiver));
          },
        });
  const parse = JSON.parse;
  // An object row is parsed in decodeReply, a text decoder is watched as far as it calls
  // JSON.parse itself. The saved `parse` does the work; calling JSON.parse inside would recurse
  // without end.
  JSON.parse = (source: string) => watched(parse(source));
  try {
    decodeReply(row, text);
  } catch {
    // a decoder that refuses the reply has read what it needed to
  } finally {
    // Put back after a refusal too, otherwise later tests would decode proxies.
    JSON.parse = parse;
  }
  return read;
}

/**
 * Keeps the keys as the server spells them, since they are compared with the keys the proxies saw;
 * kindsOf and namesOf fold case and underscores to match record members.
 */
function tableKeys(table: FieldTable, keys = new Set<string>()): Set<string> {
  for (const [key, spec] of Object.entries(table)) {
    keys.add(key);
    const { nested } = fieldOf(spec);
    if (nested) tableKeys(nested.table, keys);
  }
  return keys;
}

/**
 * `reads` decides the argument, and the casts undo the `never` parameter that keeps a row's decode
 * from being called directly.
 */
function decodeReply(row: DecoderRow, text: string): unknown {
  return row.reads === 'text' ? (row.decode as (reply: string) => unknown)(text) : (row.decode as (reply: unknown) => unknown)(JSON.parse(text));
}

/** What is wrong with the outcome of a decoder given a reply: a sound record, or a failure callServer can show. */
function outcomeFaults(row: DecoderRow, text: string): string[] {
  let record: unknown;
  try {
    record = decodeReply(row, text);
  } catch (error) {
    // a decoder refuses a reply by naming the key; anything else is a decoder that broke on it
    if (!(error instanceof JsonDecodeError)) return [`broke on the reply: ${String(error)}`];
    // callServer shows the failure's text in the shared red banner
    return error.message.length > LONGEST_FAILURE_TEXT ? [`failed with a text of ${error.message.length} characters`] : [];
  }
  return recordFaults(row, record);
}

describe('reply decoders', () => {
  it('lists every decoder the source declares', () => {
    const listed = REPLY_DECODERS.map((row) => `${row.file}#${row.name}`).sort();
    // A pair of file and name may be listed once only; a copied row would otherwise go unnoticed
    // by the two comparisons below.
    expect(new Set(listed).size).toBe(listed.length);
    // and the functions that read a reply's text under another name
    const declared = [...declaredDecoders(), ...replyReaders()];
    // Both directions are needed: this one names decoders without a row, the next one names rows
    // whose decoder was renamed, moved or removed.
    expect(declared.filter((name) => !listed.includes(name))).toEqual([]);
    expect(listed.filter((name) => !declared.includes(name))).toEqual([]);
  });

  it('lists every function that reads a reply, whatever its name', () => {
    const listed = new Set(REPLY_DECODERS.map((row) => `${row.file}#${row.name}`));
    const readers = replyReaders();
    expect(readers.filter((reader) => !listed.has(reader))).toEqual([]);
  });

  // What the fuzzing found, each kept as the fields that showed it, over a good reply of the decoder's table.
  // The failure texts quoted a whole field; the dates and times kept as texts reached the screens unchecked.
  const FINDINGS: Array<{ finding: string; decoder: string; fields: Record<string, unknown> }> = [
    { finding: 'a payslip date of 20 000 characters was quoted whole in the banner', decoder: 'PayslipListRecord.fromJson', fields: { payslipDate: 'x'.repeat(20_000) } },
    { finding: 'a join date of 20 000 characters was quoted whole in the banner', decoder: 'EmployeeListElement.fromJson', fields: { join_date: 'x'.repeat(20_000) } },
    { finding: 'a taken amount of 20 000 characters was quoted whole in the banner', decoder: 'LeaveSummaryDtlRecord.fromJson', fields: { lv_taken: 'x'.repeat(20_000) } },
    { finding: 'the leave history listed a request from 29 February 2023', decoder: 'LeaveHistoryRecord.fromJson', fields: { lvFromDT: '2023-02-29' } },
    { finding: 'a request of the leave history ended at 24:00', decoder: 'LeaveHistoryRecord.fromJson', fields: { lvToTime: '24:00' } },
    { finding: "a request's details began at 12:60", decoder: 'LvRec.fromJson', fields: { lvFromTime: '12:60' } },
    { finding: "a summary's application began in month 13", decoder: 'LeaveSummaryDtlRecord.fromJson', fields: { lv_from_date: '2024-13-01' } },
    { finding: 'a delegation ran until 31 April', decoder: 'RecordsList.fromJson', fields: { effectiveTo: '2024-04-31' } },
    { finding: 'a pending request began at 99:99', decoder: 'LeaveApprovalElement.fromJson', fields: { lvFromTime: '99:99' } },
    { finding: 'an approval step was taken on "tomorrow"', decoder: 'CLClaimApprovalFlow.fromJson', fields: { actionDate: 'tomorrow' } },
    { finding: 'a claim was valid until 30 February', decoder: 'CLClaimRecords.fromJson', fields: { validDate: '2024-02-30' } },
    { finding: "a claim's valid-until day was 0000-00-00", decoder: 'CLClaimValidUntilDateModal.fromJson', fields: { ValidUntilDate: '0000-00-00' } },
    { finding: "a claim waiting for approval ended at 7", decoder: 'CLClaimApprovalElement.fromJson', fields: { lvToTime: '7' } },
    { finding: 'an announcement expired on 2024-3-7x', decoder: 'AnnouncementRecord.fromJson', fields: { annExpiryDate: '2024-3-7x' } },
    { finding: "an announcement's details were last changed at 25 o'clock", decoder: 'NewsRecord.fromJson', fields: { lastModifiedDate: '2024-03-07T25:00:00' } },
    { finding: 'an extra record of a leave application began at noon, in words', decoder: 'ExtraRecord.fromJson', fields: { LvFromTime: 'noon' } },
    { finding: 'a change request of the personal record was sent on 31/02/2024', decoder: 'PersonalProcessStatusRecords.fromJson', fields: { submit_date: '31/02/2024' } },
    { finding: 'an attendance day was clocked out at 24:00', decoder: 'attendanceRowFromJson', fields: { clockOutTime: '24:00' } },
    { finding: 'a chat user whose id a colleague\'s client wrote as an object was listed as "[object Object]"', decoder: 'MessageUserModal.fromMap', fields: { empId: { id: 1 } } },
    { finding: 'a benefit year the server sent as an object was listed as "[object Object]"', decoder: 'benefitYearListFromJson', fields: { records: [{ benefit_year: { year: 2024 } }] } },
    { finding: 'a message kept whatever a colleague\'s client wrote as its attachment', decoder: 'Message.fromMap', fields: { attachment: { fileName: 7, fileExtension: 'pdf' } } },
  ];
  it.each(FINDINGS)('$finding', ({ decoder, fields }) => {
    // Looks up by name alone and takes the first match, so a finding should use a name that stands
    // in one file only; `ApprovalFlow.fromJson`, for one, stands in two.
    const row = REPLY_DECODERS.find((candidate) => candidate.name === decoder)!;
    const [good] = fc.sample(replyOf(row.fields, { hostile: false, full: true }), { seed: SEED, numRuns: 1 });
    // The finding's fields replace top-level keys whole: `records` becomes the one item given
    // here. A short refusal and a sound record both pass.
    expect(outcomeFaults(row, JSON.stringify({ ...good, ...fields }))).toEqual([]);
  });

  it('names a decoded field of another kind than its table gives, but not one its row converts on purpose', () => {
    const history = REPLY_DECODERS.find((candidate) => candidate.name === 'LeaveHistoryRecord.fromJson')!;
    const [good] = fc.sample(replyOf(history.fields, { hostile: false, full: true }), { seed: SEED, numRuns: 1 });
    const record = decodeReply(history, JSON.stringify(good)) as Record<string, unknown>;
    // The faults come in the order of the record's members. Overwriting a key in a spread keeps
    // its place, so `lvDayNo` is reported before `lvDesc` although it is written after it.
    expect(recordFaults(history, { ...record, lvDesc: { value: null }, lvDayNo: true })).toEqual(['record.lvDayNo is boolean, not figure', 'record.lvDesc is object, not text']);
    const letter = REPLY_DECODERS.find((candidate) => candidate.name === 'ELetterItem.fromJson')!;
    expect(recordFaults(letter, { requireAck: true, letterName: 7 })).toEqual(['record.letterName is number, not text']);
  });

  describe.each(REPLY_DECODERS.map((row) => [`${row.file} ${row.name}`, row] as const))('%s', (_, row) => {
    it('has a field table that names every key it reads', () => {
      const known = tableKeys(row.fields);
      // Full replies hold each optional key and at least one item per list, so a decoder gets down
      // to the nested records; ten runs are enough for keys that do not vary.
      fc.assert(
        fc.property(replyTextOf(row.fields, { hostile: false, full: true }), ({ text }) => {
          expect([...keysRead(row, text)].filter((key) => !known.has(key))).toEqual([]);
        }),
        { seed: SEED, numRuns: 10 },
      );
    });

    it('decodes every reply its field table calls good', () => {
      fc.assert(
        fc.property(replyTextOf(row.fields, { hostile: false }), ({ text }) => {
          // Calls decodeReply directly: a refusal is thrown here and fails the check, as a reply
          // good by its table has to be decoded.
          expect(recordFaults(row, decodeReply(row, text))).toEqual([]);
        }),
        { seed: SEED, numRuns: RUNS / 4 },
      );
    });

    it('makes a sound record of a hostile reply, or fails with a short text', () => {
      fc.assert(
        fc.property(replyTextOf(row.fields), ({ text }) => {
          expect(outcomeFaults(row, text)).toEqual([]);
        }),
        { seed: SEED, numRuns: RUNS },
      );
    });
  });
});

describe('a refused reply through callServer', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    // The server starts first, as the connection needs its origin.
    server = await startTestServer();
    await setUpNodeClient();
    await selectConnectionTo(server.origin);
  });
  afterAll(async () => {
    // Sent while the server still listens; after close there would be nothing to answer it.
    await fetch(`${server.origin}/__control/clear-faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await server.close();
  });

  it.each([
    ['myLeaveHistoryModalFromJson', { records: [{ lvFromDT: '2023-02-29' }] }, /"lvFromDT"/],
    ['delegationHistoryModalFromJson', { records: [{ effectiveTo: '2024-04-31' }] }, /"effectiveTo"/],
    ['payslipModalFromJson', { payslipList: [{ payslipDate: 'x'.repeat(20_000) }] }, /"payslipDate"/],
  ] as const)('%s: resolves undefined and shows one short red banner naming the key', async (decoder, payload, named) => {
    const row = REPLY_DECODERS.find((candidate) => candidate.name === decoder)!;
    // The status says success, so the refusal comes from the one bad field of the payload.
    const body = JSON.stringify({ status: 'success', ...payload });
    await fetch(`${server.origin}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/__echo', body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/json' } }),
    });
    // Watching starts before the call so that a banner raised during it is counted, and stops in
    // `finally` so that a failed expectation does not carry it into the next case.
    const watch = watchBanners();
    try {
      await expect(callServer((api) => api.get('/__echo'), (_envelope, reply) => decodeReply(row, reply.body))).resolves.toBeUndefined();
      expect(watch.banners).toHaveLength(1);
      expect(watch.banners[0]!.message).toMatch(named);
      expect(watch.banners[0]!.message.length).toBeLessThanOrEqual(LONGEST_FAILURE_TEXT);
    } finally {
      watch.stop();
    }
  });
});
