import { optText, type JsonObject } from '../../../core/json';
import { optDateText, optTimeText } from '../../../core/replyFields';

const KEYS = [
  'empID',
  'employeeID',
  'employeeName',
  'position',
  'calendarDate',
  'clockInTime',
  'clockOutTime',
  'attendanceStatus',
  'lvReason',
  'IsLate',
  'IsEarlyOut',
  'IsAbsent',
  'IsOutOffice',
  'IsLeave',
] as const;

export type AttendanceRowKey = (typeof KEYS)[number];

/**
 * One day of one employee in the attendance records; every value is a text or none. Status flags are
 * "Y" for yes; an empty or absent `IsEarlyOut` means the day has no clock-out status yet.
 */
export type AttendanceRow = { readonly [Key in AttendanceRowKey]?: string };

/** The keys whose text must be a real day or a time of day, else the page fails. */
const READERS: Partial<Record<AttendanceRowKey, (map: JsonObject, key: string) => string | undefined>> = { calendarDate: optDateText, clockInTime: optTimeText, clockOutTime: optTimeText };

export function attendanceRowFromJson(map: JsonObject): AttendanceRow {
  const row: { [Key in AttendanceRowKey]?: string } = {};
  for (const key of KEYS) {
    const value = (READERS[key] ?? optText)(map, key);
    if (value !== undefined) row[key] = value;
  }
  return row;
}
