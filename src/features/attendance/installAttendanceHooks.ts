import { setFeatureArguments } from '../home';
import { AttendanceHistoryArguments } from './arguments/AttendanceHistoryArguments';
import { EmployeeAttendanceRecordArguments } from './arguments/EmployeeAttendanceRecordArguments';

/** The home tiles' and shortcuts' arguments of the history and team screens. */
export function installAttendanceHooks(): void {
  setFeatureArguments({
    teamAttendanceRecord: (status, tab) => new EmployeeAttendanceRecordArguments(status, tab),
    attendanceHistory: (period, filter) => new AttendanceHistoryArguments({ period, statusType: filter?.status, tabIndex: filter?.tab }),
  });
}
