import type { DemoRoutes } from '../DemoContext';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import { orgUnit, sectionOf } from '../seed/organization';
import type { DemoEmployee } from '../seed/types';
import { inLanguage } from '../http/serverLanguage';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

function nameIn(employee: DemoEmployee, language: ServerLanguage): string {
  return language === 'en-US' ? employee.nameEn : employee.nameZh;
}

/** An employee as lists and details describe him; the director reports to no one. */
export function employeeListElement(employee: DemoEmployee, employees: readonly DemoEmployee[], language: ServerLanguage): Record<string, unknown> {
  const team = orgUnit(employee.teamId);
  const section = sectionOf(employee);
  const approver = employees.find((colleague) => colleague.empId === employee.reportsTo);
  return {
    emp_id: employee.empId,
    employee_id: employee.employeeID,
    full_Name: nameIn(employee, language),
    position: employee.position,
    count_emp: null,
    level1_code: team?.code ?? null,
    level1_desc: team ? inLanguage(team.desc, language) : null,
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

/** The signed-in employee's own basic information. */
export const employeeInfoRoutes: DemoRoutes = (api, demo) => {
  api.get<{ Params: EmpIdParams & { lang: string } }>('/EmployeeBasicInfo/ID/:empId/:lang', ownEmployeePath(demo), async (request) => {
    const language = readLanguage(request.params.lang);
    const employee = signedInEmployee(demo, request);
    return { status: 'success', errInt: 0, empInfo: employeeListElement(employee, demo.data.employees, language) };
  });
};
