/*
 * Holds the table of the app's state holders and enters it into a registry. Each entry pairs a
 * number from holderPlace with a function that imports the module and hands back the class itself,
 * not an instance, so registering loads no holder code. The sign-out lists in AppProvider use the
 * same numbers, which is how they find the holders made from this table. registerAppHolders fills
 * the registry first and then installs the hooks bound to it.
 */
import { holders, type HolderPlace, type HolderRegistry } from '../toolkit';
import type { AttendanceProvider } from '../features/attendance/AttendanceProvider';
import { installAppHooks } from './appHooks';
import { holderPlace } from './holderPlace';

/**
 * The app's state holders in their fixed order, each with the loader of its module: a holder's code
 * comes with the first screen or figure that uses it, never with the sign-in page unless it needs it.
 * A feature adds its holder here with one line, at its place in the order.
 */
export const appHolderPlaces: readonly HolderPlace[] = [
  { id: holderPlace.LocalizationProvider, load: () => import('../core/localization/LocalizationProvider').then((module) => module.LocalizationProvider) },
  { id: holderPlace.LeaveApprovalProvider, load: () => import('../features/leave/approval/LeaveApprovalProvider').then((module) => module.LeaveApprovalProvider) },
  { id: holderPlace.MainProvider, load: () => import('../features/home/MainProvider').then((module) => module.MainProvider) },
  { id: holderPlace.LeaveHistoryProvider, load: () => import('../features/leave-records/history/LeaveHistoryProvider').then((module) => module.LeaveHistoryProvider) },
  { id: holderPlace.AuthProvider, load: () => import('../features/session/AuthProvider').then((module) => module.AuthProvider) },
  { id: holderPlace.EmployeeProvider, load: () => import('../features/employee-directory/EmployeeProvider').then((module) => module.EmployeeProvider) },
  {
    id: holderPlace.AttendanceProvider,
    // The import of AttendanceProvider at the top is type-only and leaves nothing at run time;
    // this import() is what fetches the code. A value import up there would pull the attendance
    // module in wherever this table is loaded.
    load: () => import('../features/attendance/AttendanceProvider').then((module) => module.AttendanceProvider),
    // The hook gets the holder without its own type, hence the cast. It relies on the loader above
    // returning AttendanceProvider, so the two have to change together.
    afterMake: (attendance) => (attendance as AttendanceProvider).initProvider(),
  },
  { id: holderPlace.LeaveApplicationProvider, load: () => import('../features/leave/application/LeaveApplicationProvider').then((module) => module.LeaveApplicationProvider) },
  { id: holderPlace.GanttChartProvider, load: () => import('../features/leave-records/gantt/GanttChartProvider').then((module) => module.GanttChartProvider) },
  { id: holderPlace.CLClaimHistoryProvider, load: () => import('../features/cl-claim/history/CLClaimHistoryProvider').then((module) => module.CLClaimHistoryProvider) },
  { id: holderPlace.CcToListProvider, load: () => import('../features/leave/ccTo/CcToListProvider').then((module) => module.CcToListProvider) },
  { id: holderPlace.LeaveSummaryProvider, load: () => import('../features/leave-records/summary/LeaveSummaryProvider').then((module) => module.LeaveSummaryProvider) },
  { id: holderPlace.TeamLeaveSummaryProvider, load: () => import('../features/leave-records/summary/TeamLeaveSummaryProvider').then((module) => module.TeamLeaveSummaryProvider) },
  { id: holderPlace.CalendarProvider, load: () => import('../features/leave-records/calendar/CalendarProvider').then((module) => module.CalendarProvider) },
  { id: holderPlace.CLClaimApplicationProvider, load: () => import('../features/cl-claim/application/CLClaimApplicationProvider').then((module) => module.CLClaimApplicationProvider) },
  { id: holderPlace.CLClaimApprovalProvider, load: () => import('../features/cl-claim/approval/CLClaimApprovalProvider').then((module) => module.CLClaimApprovalProvider) },
  { id: holderPlace.NewsProvider, load: () => import('../features/news/NewsProvider').then((module) => module.NewsProvider) },
  { id: holderPlace.SeatingPlanProvider, load: () => import('../features/seating-plan/SeatingPlanProvider').then((module) => module.SeatingPlanProvider) },
  { id: holderPlace.DelegationProvider, load: () => import('../features/leave/delegation/DelegationProvider').then((module) => module.DelegationProvider) },
  { id: holderPlace.NavigationProvider, load: () => import('../shell/navigation/NavigationProvider').then((module) => module.NavigationProvider) },
  { id: holderPlace.EPersonalProvider, load: () => import('../features/epersonal/EPersonalProvider').then((module) => module.EPersonalProvider) },
  { id: holderPlace.PayslipProvider, load: () => import('../features/payslip/PayslipProvider').then((module) => module.PayslipProvider) },
  { id: holderPlace.MessageProvider, load: () => import('../features/chat/MessageProvider').then((module) => module.MessageProvider) },
  { id: holderPlace.OnboardProvider, load: () => import('../features/onboard/OnboardProvider').then((module) => module.OnboardProvider) },
  { id: holderPlace.PolicyProvider, load: () => import('../features/company-documents/PolicyProvider').then((module) => module.PolicyProvider) },
  { id: holderPlace.ELetterProvider, load: () => import('../features/eletter/ELetterProvider').then((module) => module.ELetterProvider) },
];

/** Registers the holders; with them go the app's hooks, which every run and test set-up needs alike. */
export function registerAppHolders(registry: HolderRegistry = holders): void {
  // A place that is already registered is left as it stands. A second call on the same registry
  // therefore adds no entries, and a caller that registers its own holder at a place beforehand
  // keeps it.
  for (const place of appHolderPlaces) {
    if (!registry.isRegistered(place.id)) registry.registerPlace(place);
  }
  // Runs on every call, even when the loop had nothing to add, because the hooks are shared by the
  // whole app while registries can be several. They have to receive this same registry: sign-out
  // looks up made holders in it, and with another one it would find none of those in use here and
  // reset nothing.
  installAppHooks(registry);
}
