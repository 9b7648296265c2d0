import type { TypeList } from '../models/TypeList';

/** A leave team as the approver's team filter offers it. */
export interface LeaveTeamChoice {
  ganttChartID: string | null;
  ganttChartName: string | null;
}

/** What the leave form reads of the signed-in employee's reference data, kept by the home feature. */
export interface LeaveReferenceData {
  /** The employee's leave types, in the server's order. */
  leaveTypes(): readonly TypeList[];
  /** Loads the leave types again; a failure leaves them as they were. */
  loadLeaveTypes(): Promise<void>;
  /** The employee's own approver, the default for a claim outside project ZEMRO. */
  reportTo(): { empId: string; fullName: string };
  /** The employee's own approver's id once his basic information has come in; empty when it did not. */
  reportToWhenLoaded(): Promise<string>;
  /** The employee's leave teams with the "ALL" entry first, for the approver's team filter. */
  leaveTeamsWithAll(): readonly LeaveTeamChoice[];
  /** Fetches the employee's leave teams again; a failure leaves them as they were. */
  loadLeaveTeams(): Promise<void>;
  /** Fetches the employee's basic information again, his own approver with it. */
  loadReportTo(): Promise<void>;
}

let source: LeaveReferenceData = {
  leaveTypes: () => [],
  loadLeaveTypes: async () => undefined,
  reportTo: () => ({ empId: '', fullName: '' }),
  reportToWhenLoaded: async () => '',
  leaveTeamsWithAll: () => [],
  loadLeaveTeams: async () => undefined,
  loadReportTo: async () => undefined,
};

/** Installed once by the app at start-up. */
export function setLeaveReferenceData(next: LeaveReferenceData): void {
  source = next;
}

export function leaveReferenceData(): LeaveReferenceData {
  return source;
}
