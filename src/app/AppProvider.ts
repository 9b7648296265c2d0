import { holders, type HolderRegistry, type HolderType } from '../toolkit';

export interface ClearableHolder {
  clearAllVariables(): void;
}

/**
 * The holders that sign-out returns to their first state, in this order (each feature adds its own
 * line as it lands): AttendanceProvider, CalendarProvider, CcToListProvider,
 * CLClaimApplicationProvider, CLClaimHistoryProvider, CLClaimApprovalProvider, EmployeeProvider,
 * GanttChartProvider, LeaveApplicationProvider, LeaveApprovalProvider, LeaveHistoryProvider,
 * LeaveSummaryProvider, TeamLeaveSummaryProvider, SeatingPlanProvider, EPersonalProvider,
 * PayslipProvider, OnboardProvider, MessageProvider, PolicyProvider.
 */
export const disposableProviderTypes: Array<HolderType<ClearableHolder>> = [];

export const AppProvider = {
  /** Each holder of the list, made by this lookup if it was never used. */
  getDisposableProviders(registry: HolderRegistry = holders): ClearableHolder[] {
    return disposableProviderTypes.map((type) => registry.read(type));
  },

  /** Resets every holder of the list in order, synchronously; notifies nobody itself. */
  disposeAllProviders(registry: HolderRegistry = holders): void {
    for (const holder of AppProvider.getDisposableProviders(registry)) holder.clearAllVariables();
  },
};
