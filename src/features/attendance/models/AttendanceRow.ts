import { optText, type JsonObject } from '../../../core/json';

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

export function attendanceRowFromJson(map: JsonObject): AttendanceRow {
  const row: { [Key in AttendanceRowKey]?: string } = {};
  for (const key of KEYS) {
    const value = optText(map, key);
    if (value !== undefined) row[key] = value;
  }
  return row;
}
