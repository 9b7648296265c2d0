import { getTranslated } from '../../../core/localization/getTranslated';
import { fromHex } from '../../../kit';
import type { RingEntry } from '../../../kit/charts';

/** The ring's slices and the total in its middle. */
export interface ChartData {
  entries: RingEntry[];
  total: number;
}

/**
 * One slice per description, a repeated description keeping its first value. The colours are taken
 * one per record in order, a repeated description's record taking one too, so the n-th slice has the
 * n-th record's colour; the total counts every record.
 */
export function chartData<T>(records: readonly T[], describe: (record: T) => string | null, value: (record: T) => number, colour: (record: T) => unknown): ChartData {
  const colours = records.map((record) => {
    const hex = colour(record);
    return fromHex(typeof hex === 'string' ? hex : '');
  });
  const entries: RingEntry[] = [];
  for (const record of records) {
    const label = describe(record) ?? '';
    if (entries.some((entry) => entry.label === label)) continue;
    entries.push({ label, value: value(record), color: colours[entries.length]! });
  }
  return { entries, total: records.reduce((sum, record) => sum + value(record), 0) };
}

/** The ring's middle: "Total", the total with two decimals, and the day word (singular for exactly 1). */
export function chartCentre(total: number): [string, string, string] {
  const text = total.toFixed(2);
  return [getTranslated('eLeave.text_total'), text, getTranslated(Number(text) === 1 ? 'eLeave.text_day' : 'eLeave.text_day_s')];
}

/** The ring is sized by the width it is drawn in; a tablet's pane counts as a phone's width. */
export const chartRadius = (width: number) => Math.min(width, 600) / 3.18;
