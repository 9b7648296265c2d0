/** The status codes of the record queries, as sent in STATUSTYPE. */
export const AttendanceStatus = {
  all: 'ALL',
  onTime: 'ONTIME',
  late: 'LATE',
  absent: 'ABSENT',
  earlyOut: 'EARLY-OUT',
  leave: 'LEAVE',
  lateMinutes: 'LATE_M',
  earlyOutMinutes: 'EARLY-OUT_M',
} as const;

/** The five status tabs of the history and team screens, in their order. */
export const STATUS_TABS = [AttendanceStatus.onTime, AttendanceStatus.late, AttendanceStatus.earlyOut, AttendanceStatus.leave, AttendanceStatus.absent] as const;

export type StatusTab = (typeof STATUS_TABS)[number];

/** Rows per page of every attendance list. */
export const ATTENDANCE_PAGE_SIZE = 20;
