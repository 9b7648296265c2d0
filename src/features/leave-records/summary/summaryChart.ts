import { getTranslated } from '../../../core/localization/getTranslated';
import { fromHex } from '../../../kit';
import type { RingEntry } from '../../../kit/charts';

/** The chart's entries: one per description, a repeated description keeping its first value and colour. */
export function chartEntries<T>(records: readonly T[], describe: (record: T) => string | null, value: (record: T) => number, colour: (record: T) => unknown): RingEntry[] {
  const entries: RingEntry[] = [];
  for (const record of records) {
    const label = describe(record) ?? '';
    if (entries.some((entry) => entry.label === label)) continue;
    const hex = colour(record);
    entries.push({ label, value: value(record), color: fromHex(typeof hex === 'string' ? hex : '') });
  }
  return entries;
}

/** The ring's middle: "Total", the total with two decimals, and the day word (singular for exactly 1). */
export function chartCentre(entries: readonly RingEntry[]): [string, string, string] {
  const total = entries.reduce((sum, entry) => sum + entry.value, 0).toFixed(2);
  return [getTranslated('eLeave.text_total'), total, getTranslated(Number(total) === 1 ? 'eLeave.text_day' : 'eLeave.text_day_s')];
}

/** The ring is sized by the width it is drawn in; a tablet's pane counts as a phone's width. */
export const chartRadius = (width: number) => Math.min(width, 600) / 3.18;
