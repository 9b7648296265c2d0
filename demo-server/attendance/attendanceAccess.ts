import { holdsCode, maySeeRecordsOf, reportsBelow } from '../auth/reportingLine';
import type { DemoLeaveTeam } from '../seed/leaveTeams';
import type { DemoEmployee } from '../seed/types';

const TEAM_ATTENDANCE = '#EmployeeAttendance';

/** One's own attendance history, or that of someone one manages with the team attendance screen's code. */
export function maySeeHistoryOf(caller: DemoEmployee, employee: DemoEmployee, employees: readonly DemoEmployee[]): boolean {
  return maySeeRecordsOf(caller, employee, employees, TEAM_ATTENDANCE);
}

/**
 * The people of a team day, for holders of the team attendance code: without a group the caller and
 * everyone below him; with a group of his, those of its members he may see. Undefined when refused.
 */
export function teamOf(caller: DemoEmployee, groupId: string | undefined, teams: readonly DemoLeaveTeam[], employees: readonly DemoEmployee[]): DemoEmployee[] | undefined {
  if (!holdsCode(caller, TEAM_ATTENDANCE)) return undefined;
  if (groupId === undefined || groupId === '') {
    const below = new Set(reportsBelow(caller, employees).map((report) => report.empId));
    return employees.filter((colleague) => colleague.empId === caller.empId || below.has(colleague.empId));
  }
  const team = teams.find((candidate) => candidate.ganttChartID === groupId);
  if (!team) return undefined;
  return employees.filter((colleague) => team.memberEmpIds.includes(colleague.empId) && maySeeHistoryOf(caller, colleague, employees));
}
