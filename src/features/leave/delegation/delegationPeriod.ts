import { readIsoDate } from '../../../core/isoDate';
import type { RecordsList } from '../models/DelegationHistoryModal';

/** Active now, starting later, ended (deleted by the list), or without a readable first day (not drawn). */
export type DelegationPeriod = 'active' | 'upcoming' | 'none' | 'unreadable';

/** The last second of the end day counts as still within the delegation. */
const END_OF_DAY_MS = 86_399_000;

export const hasEnd = (record: RecordsList): record is RecordsList & { effectiveTo: string } => record.effectiveTo !== null && record.effectiveTo !== '';

/** The end day as the server sends it, read; none when there is no end or it cannot be read. */
export const endDateOf = (record: RecordsList): Date | null => (hasEnd(record) ? readIsoDate(record.effectiveTo) : null);

export function checkDate(record: RecordsList, now = new Date()): DelegationPeriod {
  const from = readIsoDate(record.effectiveFrom);
  if (!from) return 'unreadable';
  const end = endDateOf(record);
  const to = end ? new Date(end.getTime() + END_OF_DAY_MS) : null;
  if (from < now && (to === null || to > now)) return 'active';
  if (from > now) return 'upcoming';
  return 'none';
}

const DAY_MS = 86_400_000;

/** Whole days from now to `date`, cut toward zero: less than a day ahead is 0 (never "-0"). */
export const calculateDays = (date: Date): number => Math.trunc((date.getTime() - Date.now()) / DAY_MS) || 0;
