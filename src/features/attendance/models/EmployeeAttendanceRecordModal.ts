import { JsonDecodeError, list, optInt, optText, parseJsonObject } from '../../../core/json';
import { attendanceRowFromJson, type AttendanceRow } from './AttendanceRow';

/** One page of attendance rows, of one employee's history or of a team day. */
export class EmployeeAttendanceRecordModal {
  constructor(public records: AttendanceRow[]) {}
}

export function employeeAttendanceRecordModalFromJson(text: string): EmployeeAttendanceRecordModal {
  const map = parseJsonObject(text, 'attendance records reply');
  optText(map, 'status');
  optInt(map, 'errInt');
  if (!Array.isArray(map.records)) throw new JsonDecodeError('"records" is missing');
  return new EmployeeAttendanceRecordModal(list(map, 'records', attendanceRowFromJson));
}
