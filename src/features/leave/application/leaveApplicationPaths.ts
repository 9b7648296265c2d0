/*
 * Turns the form's values into the paths of the leave requests, without keeping state or sending
 * anything. Values go in raw, because `apiPath` escapes what is interpolated, and escaping them
 * beforehand would do it twice. Dates, times and halves are first put into the server's notation.
 */
import { apiPath } from '../../../core/api/apiPath';
import { CDateFormat, doubleText, type TimeOfDay } from '../../../kit';
import type { TypeList } from '../models/TypeList';
import { fourDigitTime } from './defaultTimes';
import { halfOnWire, type LeaveApplicationType } from './LeaveApplicationType';

/** What the form holds that goes into the server paths. */
export interface LeaveSpan {
  leaveType: TypeList;
  /**
   * Matters to the estimate only when the type's `minUnit` is "B".
   */
  bothTypeUnit: string | null;
  fromDate: Date;
  toDate: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  fromAmPm: LeaveApplicationType;
  toAmPm: LeaveApplicationType;
}

/** The estimate's unit part: halves for days, four-digit times for hours, both keys for "B" types. */
function estimateUnitPart(span: LeaveSpan): string {
  const fromHalf = halfOnWire(span.fromAmPm);
  const toHalf = halfOnWire(span.toAmPm);
  const fromTime = fourDigitTime(span.fromTime);
  const toTime = fourDigitTime(span.toTime);
  switch (span.leaveType.minUnit) {
    case 'H':
      return apiPath`&FMTIME=${fromTime}&TOTIME=${toTime}`;
    case 'D':
      return apiPath`&FMAMPM=${fromHalf}&TOAMPM=${toHalf}`;
    case 'B':
      // The pair not in use is sent empty rather than left out:
      // `&FMAMPM=AM&TOAMPM=PM&FMTIME=&TOTIME=`.
      if (span.bothTypeUnit === 'D') return apiPath`&FMAMPM=${fromHalf}&TOAMPM=${toHalf}&FMTIME=&TOTIME=`;
      if (span.bothTypeUnit === 'H') return apiPath`&FMAMPM=&TOAMPM=&FMTIME=${fromTime}&TOTIME=${toTime}`;
      return '';
    default:
      return '';
  }
}

export function estimatePath(empId: string, language: string, span: LeaveSpan): string {
  const from = CDateFormat.getDate(span.fromDate);
  const to = CDateFormat.getDate(span.toDate);
  // The unit part is already escaped and starts with "&", so it is appended outside the template.
  // Interpolated, its separators would be escaped too.
  return apiPath`/eLeave/LeaveEstimateNoOfDays/${empId}/${language}/${span.leaveType.lvCode}?FMDATE=${from}&TODATE=${to}` + estimateUnitPart(span);
}

export function outstandingBalancePath(empId: string, span: LeaveSpan): string {
  // Sends the type's own unit, so a "B" type goes out as "B" whichever unit was chosen.
  return apiPath`/eLeave/LeaveOutstandBalance/${empId}/${span.leaveType.lvCode}?FMDATE=${CDateFormat.getDate(span.fromDate)}&UNIT=${span.leaveType.minUnit}`;
}

/** The typed hours go out as one query value, whatever they hold. */
export function hourToDayPath(empId: string, fromDate: Date, hoursTyped: string): string {
  return apiPath`/eLeave/LeaveHourtoDay/${empId}?FMDATE=${CDateFormat.getDate(fromDate)}&hour=${hoursTyped}`;
}

export function nextApproverPath(empId: string, code: string | null, taken: number): string {
  // Whole counts keep a decimal, 1 as "1.0".
  return apiPath`/eLeave/GetNextApprover/${empId}/${code}?lvTaken=${doubleText(taken)}`;
}

export const SYSTEM_CONFIG_PATH = '/eLeave/GetSystemConfig/LEAVE/CROSS_DT_HOURLY_LV';
