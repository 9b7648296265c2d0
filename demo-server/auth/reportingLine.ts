import type { DemoEmployee } from '../seed/types';

/** The access codes of the screens that show colleagues' records. */
export type TeamViewCode = '#EmployeeAttendance' | '#EmployeeLeaveSummary';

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

/** Everyone below `manager` in the reporting line, found in one pass over the firm (it may be large). */
export function reportsBelow(manager: DemoEmployee, employees: readonly DemoEmployee[]): DemoEmployee[] {
  const reportsOf = new Map<string, DemoEmployee[]>();
  for (const employee of employees) {
    if (employee.reportsTo === null) continue;
    const reports = reportsOf.get(employee.reportsTo) ?? [];
    reports.push(employee);
    reportsOf.set(employee.reportsTo, reports);
  }
  const below: DemoEmployee[] = [];
  const seen = new Set([manager.empId]);
  for (let next = [manager]; next.length > 0; ) {
    next = next.flatMap((boss) => reportsOf.get(boss.empId) ?? []).filter((report) => !seen.has(report.empId) && seen.add(report.empId));
    below.push(...next);
  }
  return below;
}

export const holdsCode = (employee: DemoEmployee, code: string): boolean => employee.dataMenu.some((entry) => entry.functionPage === code);

/**
 * Whether a screen of `code` may show the viewer this colleague's records: his own always; another's
 * only to one who holds the screen's code and manages him. A leave team grants nothing here.
 */
export function maySeeRecordsOf(viewer: DemoEmployee, employee: DemoEmployee, employees: readonly DemoEmployee[], code: TeamViewCode): boolean {
  if (viewer.empId === employee.empId) return true;
  return holdsCode(viewer, code) && managesEmployee(viewer, employee, employees);
}

/** Whom the owner may see in the Gantt chart and so put in a group of his: his teammates and those he manages. */
export function chartColleagues(owner: DemoEmployee, employees: readonly DemoEmployee[]): DemoEmployee[] {
  const managed = new Set(reportsBelow(owner, employees).map((report) => report.empId));
  return employees.filter((colleague) => colleague.empId !== owner.empId && ((owner.teamId !== null && colleague.teamId === owner.teamId) || managed.has(colleague.empId)));
}
