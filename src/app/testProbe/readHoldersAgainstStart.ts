import { HolderRegistry } from '../../toolkit';
import { LoadSlot } from '../../core/LoadSlot';
import type { LoadHooks } from '../../core/loadHooks';
import { holderPlace } from '../holderPlace';

/** What the holders made so far hold, read through their own `loadHooks`, against a holder as made. */
export interface HolderProbeReport {
  /** The made holders that were read, by name. */
  holdersRead: string[];
  /** Made holders without hooks, which nothing here can read. */
  holdersWithoutHooks: string[];
  /** Each "holder slot" whose read differs from the same read of a holder just made, with both reads (their start). */
  notAsAtStart: Array<{ slot: string; read: string; atStart: string }>;
}

/** How much of a read a report shows, from a little before where it parts from the other. */
const SHOWN_CHARS = 300;
const SHOWN_BEFORE = 60;

/** Both texts from a little before their first difference, so a long read shows what differs. */
function whereTheyPart(read: string, atStart: string): { read: string; atStart: string } {
  let index = 0;
  while (index < read.length && read[index] === atStart[index]) index += 1;
  const from = Math.max(0, index - SHOWN_BEFORE);
  const cut = (text: string) => `${from > 0 ? '…' : ''}${text.slice(from, from + SHOWN_CHARS)}${text.length > from + SHOWN_CHARS ? '…' : ''}`;
  return { read: cut(read), atStart: cut(atStart) };
}

/** Fields that are the holder's machinery, not its data (the registry would reach every other holder). */
const MACHINERY = new Set(['loads', 'loadHooks', 'formLoads', 'registry', 'listeners']);

/** A read as comparable text: dates by their day (a reset stamps "now" again), no functions or slots. */
function textOf(read: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(read, function (this: Record<string, unknown>, key, value: unknown) {
    // the replacer sees a date already turned into its text: the holder's own value is the date
    const own = this[key];
    if (own instanceof Date) return `date ${own.toDateString()}`;
    if (MACHINERY.has(key) || own instanceof LoadSlot || own instanceof HolderRegistry) return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '(seen)';
    seen.add(value);
    if (value instanceof Map) return [...value.entries()];
    return value instanceof Set ? [...value] : value;
  });
  return text ?? 'undefined';
}

/** A read of nothing: what a slot that a holder makes on first use fills before that use. */
const isNothing = (read: unknown) =>
  read === undefined || read === null || read === '' || (Array.isArray(read) && read.length === 0) || ((read instanceof Map || read instanceof Set) && read.size === 0);

const hooksOf = (holder: object): LoadHooks | undefined => (holder as { loadHooks?: LoadHooks }).loadHooks;

/**
 * The hooks of a holder of this class as made, each class made once per page: a constructor may set
 * things up (a listener), so only a read that is not nothing needs one, and no more than one.
 */
const holdersAsMade = new Map<unknown, LoadHooks>();
function startHooksOf(holder: object): LoadHooks {
  let hooks = holdersAsMade.get(holder.constructor);
  if (!hooks) {
    hooks = hooksOf(new (holder.constructor as new () => object)()) ?? {};
    holdersAsMade.set(holder.constructor, hooks);
  }
  return hooks;
}

/**
 * Reads every made holder through its hooks: a read of nothing is as at start; any other must be
 * the same read of a holder of its class as made (a holder never made holds nothing, and is neither
 * made nor loaded here). A slot that the holder made on first use must read as nothing.
 */
export function readHoldersAgainstStart(registry: HolderRegistry): HolderProbeReport {
  const report: HolderProbeReport = { holdersRead: [], holdersWithoutHooks: [], notAsAtStart: [] };
  for (const [name, place] of Object.entries(holderPlace)) {
    const holder = registry.madeAt<object>(place);
    if (!holder) continue;
    const hooks = hooksOf(holder);
    if (!hooks) {
      report.holdersWithoutHooks.push(name);
      continue;
    }
    report.holdersRead.push(name);
    // slots whose read is the whole holder are compared once
    const readSoFar = new Set<unknown>();
    for (const [slot, hook] of Object.entries(hooks)) {
      const read = hook.read();
      if (isNothing(read) || readSoFar.has(read)) continue;
      if (typeof read === 'object') readSoFar.add(read);
      const startHook = startHooksOf(holder)[slot];
      const atStart = startHook ? textOf(startHook.read()) : '(nothing)';
      if (textOf(read) !== atStart) report.notAsAtStart.push({ slot: `${name} ${slot}`, ...whereTheyPart(textOf(read), atStart) });
    }
  }
  return report;
}
