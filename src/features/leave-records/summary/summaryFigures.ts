import type { SummaryRecord } from '../models/LeaveSummaryModal';

const PROJECT_WITHOUT_APPROVED_IN_ROWS = 'ORVILA';

/** Entitlement, carried forward and adjustment less the forfeit. */
export function openingOf(record: SummaryRecord): number {
  return record.entitlement + record.carriedForward + record.adjustment - record.forfeit;
}

/** Taken as of today and approved but not yet taken: what totals and sorting count. */
export function takenOf(record: SummaryRecord): number {
  return record.TakeNasOfToday + record.approvedButNoTaken;
}

/** The taken figure a table row shows: one project's rows leave approved-but-not-taken out. */
export function shownTakenOf(record: SummaryRecord, projectCode: string): number {
  return projectCode === PROJECT_WITHOUT_APPROVED_IN_ROWS ? record.TakeNasOfToday : takenOf(record);
}

export const twoDecimals = (figure: number): string => figure.toFixed(2);

/** The row's taken and pending cell, "1.50/2.00" (own summary) or "1.50 / 2.00" (team summary). */
export function approvedOrPendingText(record: SummaryRecord, projectCode: string, separator: '/' | ' / '): string {
  return `${twoDecimals(shownTakenOf(record, projectCode))}${separator}${twoDecimals(record.pendingForApproval)}`;
}
