/*
 * Describes colleagues for the directory: its helpers pick names and departments by language, list
 * the current staff and build the employee record, and its two routes return that record for one
 * person. The directory routes import the same helpers, so a change to the record shows in lists
 * and details alike. The directory is handed to the record builder because approver and
 * subordinate count are worked out from it and not stored on the employee.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import type { DirectoryEntry } from '../data/directoryEntries';
import { notFound } from '../http/envelope';
import { inLanguage, readLanguage, type ServerLanguage } from '../http/serverLanguage';
import { orgUnit, sectionOf } from '../seed/organization';
import { queryOnly } from '../http/routeSchemas';

export function nameIn(employee: Pick<DirectoryEntry, 'nameEn' | 'nameZh'>, language: ServerLanguage): string {
  // Names exist in two scripts, so any language other than en-US, simplified Chinese included,
  // gets nameZh.
  return language === 'en-US' ? employee.nameEn : employee.nameZh;
}

export function departmentIn(employee: Pick<DirectoryEntry, 'teamId'>, language: ServerLanguage): string | null {
  const team = orgUnit(employee.teamId);
  // null stands for an employee whose team id matches no unit, and callers pass it on or skip it
  // in searches.
  return team ? inLanguage(team.desc, language) : null;
}

/** Every colleague the directory lists: the firm without those who have left. */
export function directoryOf(demo: DemoContext): DirectoryEntry[] {
  // The test is for a missing date, not a past one: an employee with a termination date still
  // ahead is already left out.
  return demo.data.employees.filter((employee) => employee.terminationDate === null);
}

/** An employee as lists and details describe him; the director reports to no one. */
export function employeeListElement(employee: DirectoryEntry, directory: readonly DirectoryEntry[], language: ServerLanguage): Record<string, unknown> {
  const team = orgUnit(employee.teamId);
  const section = sectionOf(employee);
  // The search covers the given directory, so a manager who has left it is not found and both
  // reportTo fields become null, as for someone with no manager.
  const approver = directory.find((colleague) => colleague.empId === employee.reportsTo);
  // Counts direct reports alone; people further down the line are not included.
  const subordinates = directory.filter((colleague) => colleague.reportsTo === employee.empId).length;
  // The count is sent as text, so 3 goes out as "3". sms repeats the mobile number, and a missing
  // team or section gives null codes and descriptions.
  return {
    emp_id: employee.empId,
    employee_id: employee.employeeID,
    full_Name: nameIn(employee, language),
    position: employee.position,
    count_emp: String(subordinates),
    level1_code: team?.code ?? null,
    level1_desc: departmentIn(employee, language),
    level2_code: section?.code ?? null,
    level2_desc: section ? inLanguage(section.desc, language) : null,
    reportTo_EID: approver?.empId ?? null,
    reportTo: approver ? nameIn(approver, language) : null,
    email: employee.email,
    office: employee.officePhone,
    mobile: employee.mobilePhone,
    home: null,
    sms: employee.mobilePhone,
    selected: 0,
    join_date: employee.joinDate,
  };
}

interface EmployeeParams {
  empId: string;
  lang: string;
}

/** Basic information and the directory detail of any colleague of the firm. */
export const employeeInfoRoutes: DemoRoutes = (api, demo) => {
  const guarded = { preHandler: [requireSession(demo.sessions)], schema: queryOnly() };
  // Both paths are registered with one handler, so basic information and directory detail return
  // the same record.
  for (const path of ['/EmployeeBasicInfo/ID/:empId/:lang', '/EmployeeDirectoryDetail/ID/:empId/:lang']) {
    api.get<{ Params: EmployeeParams }>(path, guarded, async (request, reply) => {
      const language = readLanguage(request.params.lang);
      const directory = directoryOf(demo);
      // Any listed colleague may be looked up, not just the signed-in one; someone with a
      // termination date is absent from the directory and gets the 404 below.
      const employee = directory.find((entry) => entry.empId === request.params.empId);
      if (!employee) return notFound(reply, `No employee ${request.params.empId} in this firm`);
      return { status: 'success', errInt: 0, empInfo: employeeListElement(employee, directory, language) };
    });
  }
};
