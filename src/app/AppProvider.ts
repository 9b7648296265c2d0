import { holders, type HolderRegistry, type HolderType } from '../toolkit';
import { NewsProvider } from '../features/news/NewsProvider';
import { AttendanceProvider } from '../features/attendance';
import { EmployeeProvider } from '../features/employee-directory/EmployeeProvider';
import { SeatingPlanProvider } from '../features/seating-plan/SeatingPlanProvider';
import { EPersonalProvider } from '../features/epersonal/EPersonalProvider';
import { CalendarProvider, GanttChartProvider, LeaveHistoryProvider, LeaveSummaryProvider, TeamLeaveSummaryProvider } from '../features/leave-records';
import { CcToListProvider, DelegationProvider, LeaveApplicationProvider, LeaveApprovalProvider } from '../features/leave';
import { CLClaimApplicationProvider, CLClaimApprovalProvider, CLClaimHistoryProvider } from '../features/cl-claim';
import { MessageProvider } from '../features/chat';
import { PayslipProvider } from '../features/payslip';
import { ELetterProvider } from '../features/eletter';
import { PolicyProvider } from '../features/company-documents';
import { OnboardProvider } from '../features/onboard';

export interface ClearableHolder {
  clearAllVariables(): void;
}

/** A holder whose own reset keeps some of one employee's data; sign-out then calls its fuller one. */
interface SignOutClearable extends ClearableHolder {
  clearForSignOut?(): void;
}

/**
 * The holders that sign-out returns to their first state, in this order (each feature adds its own
 * line as it lands): AttendanceProvider, CalendarProvider, CcToListProvider,
 * CLClaimApplicationProvider, CLClaimHistoryProvider, CLClaimApprovalProvider, EmployeeProvider,
 * GanttChartProvider, LeaveApplicationProvider, LeaveApprovalProvider, LeaveHistoryProvider,
 * LeaveSummaryProvider, TeamLeaveSummaryProvider, SeatingPlanProvider, EPersonalProvider,
 * PayslipProvider, OnboardProvider, MessageProvider, PolicyProvider.
 */
export const disposableProviderTypes: Array<HolderType<ClearableHolder>> = [
  AttendanceProvider,
  CalendarProvider,
  CcToListProvider,
  CLClaimApplicationProvider,
  CLClaimHistoryProvider,
  CLClaimApprovalProvider,
  EmployeeProvider,
  GanttChartProvider,
  LeaveApplicationProvider,
  LeaveApprovalProvider,
  LeaveHistoryProvider,
  LeaveSummaryProvider,
  TeamLeaveSummaryProvider,
  SeatingPlanProvider,
  EPersonalProvider,
  PayslipProvider,
  OnboardProvider,
  MessageProvider,
  PolicyProvider,
];

/**
 * Holders that keep one employee's data although the list above leaves them out (NewsProvider,
 * DelegationProvider, ELetterProvider). Sign-out resets them too, so nothing of one
 * employee is left for the next; a holder that was never made has nothing to reset.
 */
export const otherEmployeeDataTypes: Array<HolderType<SignOutClearable>> = [
  NewsProvider,
  DelegationProvider,
  ELetterProvider,
];

export const AppProvider = {
  /** Each holder of the list, made by this lookup if it was never used. */
  getDisposableProviders(registry: HolderRegistry = holders): ClearableHolder[] {
    return disposableProviderTypes.map((type) => registry.read(type));
  },

  /** Resets the holders outside the list that keep one employee's data, those already made. */
  resetOtherEmployeeData(registry: HolderRegistry = holders): void {
    for (const type of otherEmployeeDataTypes) {
      if (!registry.isMade(type)) continue;
      const holder = registry.read(type);
      if (holder.clearForSignOut) holder.clearForSignOut();
      else holder.clearAllVariables();
    }
  },

  /** Resets every holder of the list in order, synchronously; notifies nobody itself. */
  disposeAllProviders(registry: HolderRegistry = holders): void {
    for (const holder of AppProvider.getDisposableProviders(registry)) holder.clearAllVariables();
  },
};
