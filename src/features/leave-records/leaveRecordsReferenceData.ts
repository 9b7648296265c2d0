import type { Legend } from './models/GanttLegentModal';
import type { GanttChartList } from './models/LeaveTeamsModal';
import type { YearList } from './models/LeaveYearModal';
import type { LoadSelection } from '../../core/loadHooks';
import { defaultYearOf } from './summary/summaryPeriod';

/** What the leave records read of the signed-in employee's reference data, kept by the home feature. */
export interface LeaveRecordsReferenceData {
  /** The leave years in the server's order. */
  leaveYears(): readonly YearList[];
  /** Loads the leave years again; a failure leaves them as they were. */
  loadLeaveYears(): Promise<void>;
  /** The employee's own leave teams, without the "all" entry. */
  leaveTeams(): readonly GanttChartList[];
  /** The signed-in employee's full name. */
  ownFullName(): string;
  /** Groups shared with the employee; the last entry, of empty id, stands for no group. */
  sharedGroups(): readonly GanttChartList[];
  /** The earliest and latest leave dates; known once the leave years have loaded. */
  leaveDateRange(): { first: Date; last: Date } | undefined;
  /** Fetches the employee's leave teams again; a failure leaves them as they were. */
  reloadLeaveTeams(): Promise<void>;
  /** The leave groups' colours, in the server's order. */
  legend(): readonly Legend[];
  /** Whether a menu entry of the employee carries this access code. */
  hasAccess(code: string): boolean;
}

let source: LeaveRecordsReferenceData = {
  leaveYears: () => [],
  loadLeaveYears: async () => undefined,
  leaveTeams: () => [],
  ownFullName: () => '',
  sharedGroups: () => [],
  leaveDateRange: () => undefined,
  hasAccess: () => false,
  reloadLeaveTeams: async () => undefined,
  legend: () => [],
};

/** Installed once by the app at start-up. */
export function setLeaveRecordsReferenceData(next: LeaveRecordsReferenceData): void {
  source = next;
}

export function leaveRecordsReferenceData(): LeaveRecordsReferenceData {
  return source;
}

/** The leave year a selection of the walk of every holder's slots loads: the default year, or another. */
export async function leaveYearOfSelection(selection: LoadSelection): Promise<YearList | undefined> {
  await source.loadLeaveYears();
  const years = source.leaveYears();
  const current = defaultYearOf(years);
  return selection === 'first' ? current : years.find((year) => year !== current);
}

/** The own leave team a selection of the walk of every holder's slots loads: the first or the second. */
export async function leaveTeamOfSelection(selection: LoadSelection): Promise<GanttChartList | undefined> {
  await source.reloadLeaveTeams();
  return source.leaveTeams()[selection === 'first' ? 0 : 1];
}
