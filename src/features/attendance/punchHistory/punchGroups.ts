import type { PunchRecord } from '../models/PunchRecord';

const DAY_MS = 86_400_000;

/** Whole days from d to now, cut toward zero; a date in the future gives zero or less. */
function wholeDaysBack(now: Date, d: Date): number {
  return Math.trunc((now.getTime() - d.getTime()) / DAY_MS);
}

export function isSameDate(now: Date, d: Date): boolean {
  return now.getFullYear() === d.getFullYear() && now.getMonth() === d.getMonth() && now.getDate() === d.getDate();
}

export function isSameWeek(now: Date, d: Date): boolean {
  return wholeDaysBack(now, d) <= 7 && d.getDate() !== now.getDate();
}

export function isEarlier(now: Date, d: Date): boolean {
  return wholeDaysBack(now, d) > 7;
}

/** A clock-in with the clock-out that closed it, if one did. */
export interface PunchPair {
  IN: PunchRecord;
  OUT?: PunchRecord;
}

/**
 * Pairs a group's punches (newest first, as the server lists them) oldest first: a punch closes the
 * pair of the one before it when both have the same detail id; the result is newest first again.
 */
export function recordToInOutRecord(group: readonly PunchRecord[]): PunchPair[] {
  const closed: PunchPair[] = [];
  let open: PunchPair | undefined;
  let previous: PunchRecord | undefined;
  for (const record of [...group].reverse()) {
    if (open && previous && previous.recDtlId === record.recDtlId && !open.OUT) {
      open.OUT = record;
    } else {
      if (open) closed.push(open);
      open = { IN: record };
    }
    previous = record;
  }
  if (open) closed.push(open);
  return closed.reverse();
}

export type PunchGroupKey = 'att.today' | 'att.this_week' | 'att.earlier';

export interface PunchGroup {
  heading: PunchGroupKey;
  pairs: PunchPair[];
}

/** Today's, this week's and earlier pairs, each group shown only when it has some; undated punches are left out. */
export function punchGroups(records: readonly PunchRecord[], now: Date): PunchGroup[] {
  const dated = records.filter((record): record is PunchRecord & { clockDate: Date } => record.clockDate !== undefined);
  const groups: Array<[PunchGroupKey, (d: Date) => boolean]> = [
    ['att.today', (d) => isSameDate(now, d)],
    ['att.this_week', (d) => isSameWeek(now, d)],
    ['att.earlier', (d) => isEarlier(now, d)],
  ];
  return groups
    .map(([heading, test]) => ({ heading, pairs: recordToInOutRecord(dated.filter((record) => test(record.clockDate))) }))
    .filter((group) => group.pairs.length > 0);
}
