import { holders, type HolderRegistry, type HolderType } from '../toolkit';
import { LocalizationProvider } from '../core/localization/LocalizationProvider';
import { AuthProvider } from '../features/session/AuthProvider';
import { MainProvider } from '../features/home/MainProvider';
import { NewsProvider } from '../features/news/NewsProvider';
import { AttendanceProvider } from '../features/attendance';
import { EPersonalProvider } from '../features/epersonal/EPersonalProvider';
import { NavigationProvider } from '../shell/navigation/NavigationProvider';
import { installAppHooks } from './appHooks';
import { EmployeeProvider } from '../features/employee-directory/EmployeeProvider';
import { SeatingPlanProvider } from '../features/seating-plan/SeatingPlanProvider';
import { LeaveHistoryProvider } from '../features/leave-records/history/LeaveHistoryProvider';
import { LeaveSummaryProvider } from '../features/leave-records/summary/LeaveSummaryProvider';
import { TeamLeaveSummaryProvider } from '../features/leave-records/summary/TeamLeaveSummaryProvider';
import { CalendarProvider } from '../features/leave-records/calendar/CalendarProvider';
import { GanttChartProvider } from '../features/leave-records/gantt/GanttChartProvider';
import { CcToListProvider, DelegationProvider, LeaveApplicationProvider, LeaveApprovalProvider } from '../features/leave';
import { CLClaimApplicationProvider, CLClaimApprovalProvider, CLClaimHistoryProvider } from '../features/cl-claim';
import { MessageProvider } from '../features/chat';
import { PayslipProvider } from '../features/payslip';
import { ELetterProvider } from '../features/eletter';
import { PolicyProvider } from '../features/company-documents';
import { OnboardProvider } from '../features/onboard';

type Registration = readonly [HolderType<unknown>, () => unknown];

/**
 * The app's state holders in their fixed order; each is made on first use and lives for the run.
 * A feature adds its holder here with one line, at its place in the order:
 *  1 LocalizationProvider, 2 LeaveApprovalProvider, 3 MainProvider, 4 LeaveHistoryProvider,
 *  5 AuthProvider, 6 EmployeeProvider, 7 AttendanceProvider (then initProvider()),
 *  8 LeaveApplicationProvider, 9 GanttChartProvider, 10 CLClaimHistoryProvider, 11 CcToListProvider,
 *  12 LeaveSummaryProvider, 13 TeamLeaveSummaryProvider, 14 CalendarProvider,
 *  15 CLClaimApplicationProvider, 16 CLClaimApprovalProvider, 17 NewsProvider, 18 SeatingPlanProvider,
 *  19 DelegationProvider, 20 NavigationProvider, 21 EPersonalProvider, 22 PayslipProvider,
 *  23 MessageProvider, 24 OnboardProvider, 25 PolicyProvider, 26 ELetterProvider.
 */
export const appHolderRegistrations: readonly Registration[] = [
  [LocalizationProvider, () => new LocalizationProvider()],
  [LeaveApprovalProvider, () => new LeaveApprovalProvider()],
  [MainProvider, () => new MainProvider()],
  [LeaveHistoryProvider, () => new LeaveHistoryProvider()],
  [AuthProvider, () => new AuthProvider()],
  [EmployeeProvider, () => new EmployeeProvider()],
  [
    AttendanceProvider,
    () => {
      const attendance = new AttendanceProvider();
      attendance.initProvider();
      return attendance;
    },
  ],
  [LeaveApplicationProvider, () => new LeaveApplicationProvider()],
  [GanttChartProvider, () => new GanttChartProvider()],
  [CLClaimHistoryProvider, () => new CLClaimHistoryProvider()],
  [CcToListProvider, () => new CcToListProvider()],
  [LeaveSummaryProvider, () => new LeaveSummaryProvider()],
  [TeamLeaveSummaryProvider, () => new TeamLeaveSummaryProvider()],
  [CalendarProvider, () => new CalendarProvider()],
  [CLClaimApplicationProvider, () => new CLClaimApplicationProvider()],
  [CLClaimApprovalProvider, () => new CLClaimApprovalProvider()],
  [NewsProvider, () => new NewsProvider()],
  [SeatingPlanProvider, () => new SeatingPlanProvider()],
  [DelegationProvider, () => new DelegationProvider()],
  [NavigationProvider, () => new NavigationProvider()],
  [EPersonalProvider, () => new EPersonalProvider()],
  [PayslipProvider, () => new PayslipProvider()],
  [MessageProvider, () => new MessageProvider()],
  [OnboardProvider, () => new OnboardProvider()],
  [PolicyProvider, () => new PolicyProvider()],
  [ELetterProvider, () => new ELetterProvider()],
];

/** Registers the holders; with them go the app's hooks, which every run and test set-up needs alike. */
export function registerAppHolders(registry: HolderRegistry = holders): void {
  for (const [type, make] of appHolderRegistrations) {
    if (!registry.isRegistered(type)) registry.register(type, make);
  }
  installAppHooks(registry);
}
