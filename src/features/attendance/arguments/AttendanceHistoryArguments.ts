/** What "/attendance_history" is opened for; every field is optional. */
export class AttendanceHistoryArguments {
  /** Internal id of the employee shown; absent: the signed-in employee. */
  readonly empId?: string;
  /** The employee's name; when given the header row is shown. */
  readonly empName?: string;
  /** The status the caller means; the screen goes by `tabIndex`. */
  readonly statusType?: string;
  /** 0 this week, 1 this month, 2 this year, 3 custom. */
  readonly period?: number;
  /** 0 ONTIME, 1 LATE, 2 EARLY-OUT, 3 LEAVE, 4 ABSENT. */
  readonly tabIndex?: number;

  constructor(fields: { empId?: string; empName?: string; statusType?: string; period?: number; tabIndex?: number } = {}) {
    Object.assign(this, fields);
  }
}
