import { holders } from '../../toolkit';
import { EmployeeProvider } from '../employee-directory';

/** The shown employee's position from his directory details; the empty text when there is none, undefined when it failed. */
export async function employeePosition(empId: string, signal?: AbortSignal): Promise<string | undefined> {
  const detail = await holders.read(EmployeeProvider).getEmployeeDetail(empId, signal);
  if (detail === undefined) return undefined;
  const position = detail.empInfo?.position;
  return typeof position === 'string' ? position : '';
}
