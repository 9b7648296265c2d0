import type { DemoEmployee } from './types';

/** The payslip password an employee has until he changes it, and again after a reset. */
export function defaultPayslipPassword(employee: Pick<DemoEmployee, 'empId'>): string {
  return `Payslip@${employee.empId}`;
}
