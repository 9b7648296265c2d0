import type { DemoEmployee } from '../seed/types';
import { dateText, daysBetween, isWeekend } from './civilDate';

export type DayStatus = 'ONTIME' | 'LATE' | 'EARLY-OUT' | 'LEAVE' | 'ABSENT' | 'OUT-OFFICE';

/** One employee's working day as the attendance records give it. */
export interface AttendanceDay {
  empId: string;
  date: Date;
  status: DayStatus;
  clockIn: string;
  /** Empty while the day is not over. */
  clockOut: string;
  lateMinutes: number;
  earlyOutMinutes: number;
  reason: string;
}

/**
 * Every working day the same six of the firm's people are off the ordinary; which six moves on each
 * day, so each employee sees every status over a year and a team day always has a long on-time list.
 */
const OFF_THE_ORDINARY: readonly DayStatus[] = ['LATE', 'LATE', 'EARLY-OUT', 'LEAVE', 'ABSENT', 'OUT-OFFICE'];
const EPOCH = new Date(2020, 0, 1);

const LEAVE_REASONS = ['Annual leave', 'Sick leave', 'Compensation leave'];
const OUT_OFFICE_REASONS = ['Client visit', 'Training course'];

const two = (value: number) => String(value).padStart(2, '0');
const clock = (minutes: number, seconds: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two(seconds)}`;

/**
 * The day of one employee, or undefined on a past weekend, before he joined or after he left. Today is
 * a working day even on a weekend, as for the punches, so the demo firm always has a team day to show.
 */
export function attendanceDayOf(employee: DemoEmployee, position: number, headcount: number, date: Date, today: Date): AttendanceDay | undefined {
  const back = daysBetween(date, today);
  if (back < 0 || (back > 0 && isWeekend(date))) return undefined;
  const civil = dateText(date);
  if (civil < employee.joinDate || (employee.terminationDate !== null && civil > employee.terminationDate)) return undefined;
  const dayNumber = daysBetween(EPOCH, date);
  const slot = (position - dayNumber * 7) % headcount;
  const status: DayStatus = OFF_THE_ORDINARY[(slot + headcount) % headcount] ?? 'ONTIME';
  const wobble = (dayNumber * 13 + position * 7) % 17;
  const lateMinutes = status === 'LATE' ? 5 + ((dayNumber + position) % 40) : 0;
  const earlyOutMinutes = status === 'EARLY-OUT' ? 10 + ((dayNumber * 3 + position) % 50) : 0;
  const present = status !== 'LEAVE' && status !== 'ABSENT';
  const isToday = daysBetween(date, today) === 0;
  return {
    empId: employee.empId,
    date,
    status,
    clockIn: present ? clock(status === 'LATE' ? 9 * 60 + lateMinutes : 8 * 60 + 40 + wobble, (wobble * 7) % 60) : '',
    clockOut: present && !isToday ? clock(status === 'EARLY-OUT' ? 18 * 60 - earlyOutMinutes : 18 * 60 + wobble, (wobble * 11) % 60) : '',
    lateMinutes,
    earlyOutMinutes,
    reason: status === 'LEAVE' ? LEAVE_REASONS[dayNumber % LEAVE_REASONS.length]! : status === 'OUT-OFFICE' ? OUT_OFFICE_REASONS[dayNumber % OUT_OFFICE_REASONS.length]! : '',
  };
}

/** Whether a day belongs to the list of a status code; "ALL" takes every day, unknown codes none. */
export function dayMatches(day: AttendanceDay, statusType: string): boolean {
  switch (statusType) {
    case 'ALL':
      return true;
    case 'ONTIME':
      return day.status === 'ONTIME';
    case 'LATE':
      return day.status === 'LATE';
    case 'EARLY-OUT':
      // out-of-office days leave early as far as the team lists go
      return day.status === 'EARLY-OUT' || day.status === 'OUT-OFFICE';
    case 'LEAVE':
      return day.status === 'LEAVE';
    case 'ABSENT':
      return day.status === 'ABSENT';
    default:
      return false;
  }
}
