/*
 * Decides which link a tap on an overview card opens, with one function for the three figures and
 * one for the rest of the card. The figure links are returned in the order of the card's labels
 * and values, so their position carries the meaning. Both functions only build link objects and
 * leave opening them to the caller.
 */
import { linkWithArguments, type FeatureLink } from '../featureLinks';
import type { OverviewCode } from './overviewCardTypes';

const THIS_MONTH = 1;

/** What each of a card's three figures opens; undefined opens nothing. */
export function overviewFigureLinks(code: OverviewCode, holdsClaimApproval: boolean): [FeatureLink?, FeatureLink?, FeatureLink?] {
  switch (code) {
    case 'LEAVE_BALANCE':
      return [
        linkWithArguments('/leave_summary', 'ownLeaveSummary'),
        linkWithArguments('/leave_history', 'leaveHistoryWithStatus', 'APPROVED'),
        linkWithArguments('/leave_history', 'leaveHistoryWithStatus', 'PENDING'),
      ];
    case 'APPROVAL':
      // The missing claim link stays in place as undefined, which keeps the third link at index 2.
      return [{ route: '/leave_approval_approver' }, holdsClaimApproval ? { route: '/cl_claim_approval_approver' } : undefined, { route: '/leave_approval_approver' }];
    case 'TEAM_ATTENDANCE':
      // The last argument is not the figure's position, as it goes 0, 1, 4; the ATTENDANCE case
      // passes the same numbers as tab.
      return [
        linkWithArguments('/employee_attendance_record', 'teamAttendanceRecord', 'ONTIME', 0),
        linkWithArguments('/employee_attendance_record', 'teamAttendanceRecord', 'LATE', 1),
        linkWithArguments('/employee_attendance_record', 'teamAttendanceRecord', 'ABSENT', 4),
      ];
    case 'ATTENDANCE':
      return [
        linkWithArguments('/attendance_history', 'attendanceHistory', THIS_MONTH, { status: 'ONTIME', tab: 0 }),
        linkWithArguments('/attendance_history', 'attendanceHistory', THIS_MONTH, { status: 'LATE', tab: 1 }),
        linkWithArguments('/attendance_history', 'attendanceHistory', THIS_MONTH, { status: 'ABSENT', tab: 4 }),
      ];
    case 'ONBOARD':
      return [
        linkWithArguments('/onboard_epersonal', 'onboardStepOutsideSequence', 'epersonal'),
        linkWithArguments('/onboard_policy', 'onboardStepOutsideSequence', 'policy'),
        linkWithArguments('/onboard_faq', 'onboardStepOutsideSequence', 'faq'),
      ];
  }
}

/** What a tap elsewhere on a server card opens. */
export function overviewCardLink(code: string | null): FeatureLink | undefined {
  // Accepts the raw code, so null, unknown and the remaining codes all end at undefined.
  if (code === 'TEAM_ATTENDANCE') return { route: '/employee_attendance_record' };
  if (code === 'ATTENDANCE') return linkWithArguments('/attendance_history', 'attendanceHistory', THIS_MONTH);
  return undefined;
}
