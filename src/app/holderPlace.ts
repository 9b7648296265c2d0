/**
 * Each app holder's place in the fixed order; the holder's class names the same number as its
 * `holderId`. Code without the class in hand (home figures, sign-out, deep links) loads a holder by it.
 */
export const holderPlace = {
  LocalizationProvider: 1,
  LeaveApprovalProvider: 2,
  MainProvider: 3,
  LeaveHistoryProvider: 4,
  AuthProvider: 5,
  EmployeeProvider: 6,
  AttendanceProvider: 7,
  LeaveApplicationProvider: 8,
  GanttChartProvider: 9,
  CLClaimHistoryProvider: 10,
  CcToListProvider: 11,
  LeaveSummaryProvider: 12,
  TeamLeaveSummaryProvider: 13,
  CalendarProvider: 14,
  CLClaimApplicationProvider: 15,
  CLClaimApprovalProvider: 16,
  NewsProvider: 17,
  SeatingPlanProvider: 18,
  DelegationProvider: 19,
  NavigationProvider: 20,
  EPersonalProvider: 21,
  PayslipProvider: 22,
  MessageProvider: 23,
  OnboardProvider: 24,
  PolicyProvider: 25,
  ELetterProvider: 26,
} as const;
