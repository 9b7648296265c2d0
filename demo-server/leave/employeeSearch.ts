import type { ServerLanguage } from '../http/serverLanguage';
import type { DemoEmployee } from '../seed/types';
import type { DemoData } from '../data/DemoData';

/** Employees who may approve an application: the firm's approvers, never the applicant. */
export function approversFor(data: DemoData, applicant: string): DemoEmployee[] {
  return data.employees.filter((employee) => employee.empId !== applicant && employee.accountState !== 'terminated' && (employee.accessRole === 'approver' || employee.accessRole === 'hrApprover'));
}

/** Colleagues an application may be copied to. */
export function ccCandidatesFor(data: DemoData, applicant: string): DemoEmployee[] {
  return data.employees.filter((employee) => employee.empId !== applicant && employee.accountState !== 'terminated');
}

/** A name matches in Latin letters of any case or in Chinese characters. */
export function matchesName(employee: DemoEmployee, filter: string): boolean {
  const wanted = filter.trim().toLowerCase();
  return wanted === '' || employee.nameEn.toLowerCase().includes(wanted) || employee.nameZh.includes(filter.trim());
}

export function searchRow(data: DemoData, employee: DemoEmployee, language: ServerLanguage): Record<string, unknown> {
  const team = employee.teamId ? data.team(employee.teamId) : undefined;
  return {
    emp_id: employee.empId,
    employee_id: employee.employeeID,
    full_Name: language === 'en-US' ? employee.nameEn : employee.nameZh,
    position: employee.position,
    level1_code: employee.teamId,
    level1_desc: team ? (language === 'en-US' ? team.nameEn : team.nameZh) : null,
  };
}
