import { fromHex } from '../../../kit';
import { NO_LEAVE, type Record } from '../models/GanttChartInfoModal';

/** A day cell with leave: the colour of each half (0xAARRGGBB) and whether it is drawn faded (pending). */
export interface DayHalves {
  left: number;
  right: number;
  leftFaded: boolean;
  rightFaded: boolean;
}

const WHITE = 0xffffffff;
const FLAGS = ['F', 'A', 'P'];

/**
 * A member's leave on one day: the first and the last record of that day, the morning one first. A day
 * without a record, or whose flags lie outside F, A and P, is an empty cell (null).
 */
export function dayHalves(records: readonly Record[], calendarDate: string | null): DayHalves | null {
  const ofDay = records.filter((record) => record.calendarDate === calendarDate);
  let first = ofDay[0] ?? NO_LEAVE;
  let last = ofDay.at(-1) ?? NO_LEAVE;
  if (first.l_AMPMFlag === 'P' && last.l_AMPMFlag === 'A') [first, last] = [last, first];
  if (first === NO_LEAVE || !FLAGS.includes(first.l_AMPMFlag ?? '') || !FLAGS.includes(last.l_AMPMFlag ?? '')) return null;
  const colour = (record: Record) => (record.color ? fromHex(record.color) : WHITE);
  const faded = { leftFaded: first.lv_status === 'P', rightFaded: last.lv_status === 'P' };
  if (first.l_AMPMFlag === last.l_AMPMFlag) {
    const c = colour(first);
    if (first.l_AMPMFlag === 'F') return { left: c, right: c, ...faded };
    return first.l_AMPMFlag === 'A' ? { left: c, right: WHITE, ...faded } : { left: WHITE, right: c, ...faded };
  }
  return first.l_AMPMFlag === 'A' ? { left: colour(first), right: colour(last), ...faded } : { left: colour(last), right: colour(first), ...faded };
}
