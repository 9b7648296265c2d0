/** What the home tiles open "/employee_attendance_record" with: the tile's status and its tab. */
export class EmployeeAttendanceRecordArguments {
  constructor(
    readonly statusType: string,
    readonly tabIndex: number,
  ) {}
}
