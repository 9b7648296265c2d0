import { holders } from '../../toolkit';
import { EmployeeProvider } from '../employee-directory';

/** The shown employee's position from his directory details; the empty text when there is none. */
export async function employeePosition(empId: string): Promise<string> {
  const position = (await holders.read(EmployeeProvider).getEmployeeDetail(empId))?.empInfo?.position;
  return typeof position === 'string' ? position : '';
}
