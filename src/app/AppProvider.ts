import { holders, type HolderRegistry } from '../toolkit';
import { holderPlace } from './holderPlace';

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
export const disposableProviderPlaces: readonly number[] = [
  holderPlace.AttendanceProvider,
  holderPlace.CalendarProvider,
  holderPlace.CcToListProvider,
  holderPlace.CLClaimApplicationProvider,
  holderPlace.CLClaimHistoryProvider,
  holderPlace.CLClaimApprovalProvider,
  holderPlace.EmployeeProvider,
  holderPlace.GanttChartProvider,
  holderPlace.LeaveApplicationProvider,
  holderPlace.LeaveApprovalProvider,
  holderPlace.LeaveHistoryProvider,
  holderPlace.LeaveSummaryProvider,
  holderPlace.TeamLeaveSummaryProvider,
  holderPlace.SeatingPlanProvider,
  holderPlace.EPersonalProvider,
  holderPlace.PayslipProvider,
  holderPlace.OnboardProvider,
  holderPlace.MessageProvider,
  holderPlace.PolicyProvider,
];

/**
 * Holders that keep one employee's data although the list above leaves them out (NewsProvider,
 * DelegationProvider, ELetterProvider). Sign-out resets them too, so nothing of one
 * employee is left for the next; a holder that was never made has nothing to reset.
 */
export const otherEmployeeDataPlaces: readonly number[] = [
  holderPlace.NewsProvider,
  holderPlace.DelegationProvider,
  holderPlace.ELetterProvider,
];

/** Sign-out's resets: only holders that were made have anything to reset, so none is made or loaded here. */
export const AppProvider = {
  /** The holders of the list that were made, in its order. */
  madeDisposableProviders(registry: HolderRegistry = holders): ClearableHolder[] {
    return disposableProviderPlaces.flatMap((place) => registry.madeAt<ClearableHolder>(place) ?? []);
  },

  /** Resets the holders outside the list that keep one employee's data, those already made. */
  resetOtherEmployeeData(registry: HolderRegistry = holders): void {
    for (const place of otherEmployeeDataPlaces) {
      const holder = registry.madeAt<SignOutClearable>(place);
      if (!holder) continue;
      if (holder.clearForSignOut) holder.clearForSignOut();
      else holder.clearAllVariables();
    }
  },

  /** Resets every made holder of the list in order, synchronously; notifies nobody itself. */
  disposeAllProviders(registry: HolderRegistry = holders): void {
    for (const holder of AppProvider.madeDisposableProviders(registry)) holder.clearAllVariables();
  },
};
