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

/** How much of a read a report shows: enough to tell whose data it is. */
const SHOWN_CHARS = 400;
const shown = (text: string) => (text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text);

/** Fields that are the holder's machinery, not its data (the registry would reach every other holder). */
const MACHINERY = new Set(['loads', 'loadHooks', 'formLoads', 'registry', 'listeners']);

/** A read as comparable text: dates by their day (a reset stamps "now" again), no functions or slots. */
function textOf(read: unknown): string {
  const seen = new Set<unknown>();
  const view = (value: unknown): unknown => {
    if (value instanceof Date) return `date ${value.toDateString()}`;
    if (typeof value === 'function' || value instanceof LoadSlot || value instanceof HolderRegistry) return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '(seen)';
    seen.add(value);
    if (value instanceof Map) return [...value.entries()].map(([key, entry]) => [key, view(entry)]);
    if (value instanceof Set) return [...value].map(view);
    if (Array.isArray(value)) return value.map(view);
    return Object.fromEntries(Object.entries(value).filter(([key]) => !MACHINERY.has(key)).map(([key, entry]) => [key, view(entry)]));
  };
  return JSON.stringify(view(read)) ?? 'undefined';
}

/** A read of nothing: what a slot that a holder makes on first use fills before that use. */
const isNothing = (read: unknown) =>
  read === undefined || read === null || read === '' || (Array.isArray(read) && read.length === 0) || ((read instanceof Map || read instanceof Set) && read.size === 0);

const hooksOf = (holder: object): LoadHooks | undefined => (holder as { loadHooks?: LoadHooks }).loadHooks;

/**
 * Reads every made holder through its hooks and compares each read with the same read of a new
 * holder of its class, which is the holder "as at start" (a holder never made holds nothing, and
 * is neither made nor loaded here). A slot the holder made on first use must read as nothing.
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
    const startHooks = hooksOf(new (holder.constructor as new () => object)()) ?? {};
    for (const [slot, hook] of Object.entries(hooks)) {
      const read = hook.read();
      const startHook = startHooks[slot];
      const atStart = startHook ? textOf(startHook.read()) : undefined;
      const asAtStart = atStart === undefined ? isNothing(read) : textOf(read) === atStart;
      if (!asAtStart) report.notAsAtStart.push({ slot: `${name} ${slot}`, read: shown(textOf(read)), atStart: shown(atStart ?? '(nothing)') });
    }
  }
  return report;
}
