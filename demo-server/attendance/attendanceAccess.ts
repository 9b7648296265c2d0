import { leaveTeamsOf } from '../seed/leaveTeams';
import type { DemoEmployee } from '../seed/types';

/** Whether `manager` stands above `employee` in the reporting line, directly or further up. */
export function managesEmployee(manager: DemoEmployee, employee: DemoEmployee, employees: readonly DemoEmployee[]): boolean {
  let current: DemoEmployee | undefined = employee;
  const seen = new Set<string>();
  while (current?.reportsTo && !seen.has(current.empId)) {
    seen.add(current.empId);
    if (current.reportsTo === manager.empId) return true;
    const next: string = current.reportsTo;
    current = employees.find((candidate) => candidate.empId === next);
  }
  return false;
}

/** One's own history, that of anyone one manages, or that of a member of one of one's leave teams. */
export function maySeeHistoryOf(caller: DemoEmployee, employee: DemoEmployee, employees: readonly DemoEmployee[]): boolean {
  if (caller.empId === employee.empId) return true;
  if (managesEmployee(caller, employee, employees)) return true;
  return leaveTeamsOf(caller, employees).some((team) => team.memberEmpIds.includes(employee.empId));
}

/**
 * The people of a team day: without a group the caller and everyone below him; with a group, the
 * members of that leave team of his. Undefined when the group is not one of his.
 */
export function teamOf(caller: DemoEmployee, groupId: string | undefined, employees: readonly DemoEmployee[]): DemoEmployee[] | undefined {
  if (groupId === undefined || groupId === '') {
    return employees.filter((colleague) => colleague.empId === caller.empId || managesEmployee(caller, colleague, employees));
  }
  const team = leaveTeamsOf(caller, employees).find((candidate) => candidate.ganttChartID === groupId);
  if (!team) return undefined;
  return employees.filter((colleague) => team.memberEmpIds.includes(colleague.empId));
}
