import { maySeeRecordsOf } from '../auth/reportingLine';
import type { DemoContext } from '../DemoContext';
import type { DemoLeaveRequest } from '../seed/leaveRequests';

const isoToday = (now: Date) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

/** Whether `empId` decides the request: he is its approver, or holds the approver's approval as delegate today (never for his own). */
export function decidesRequest(demo: DemoContext, empId: string, leave: DemoLeaveRequest): boolean {
  if (empId === leave.approverEmpId) return true;
  if (empId === leave.empId) return false;
  return demo.data.delegations.approversDelegatingTo(empId, isoToday(new Date(demo.clock.now()))).includes(leave.approverEmpId);
}

/** Whether `empId` may read the request's type, remarks and flow: its owner, whoever decides it, or a manager of its owner with the team summary's code. */
export function maySeeRequestDetails(demo: DemoContext, empId: string, leave: DemoLeaveRequest): boolean {
  if (leave.empId === empId || decidesRequest(demo, empId, leave)) return true;
  const viewer = demo.data.employee(empId);
  const owner = demo.data.employee(leave.empId);
  return viewer !== undefined && owner !== undefined && maySeeRecordsOf(viewer, owner, demo.data.employees, '#EmployeeLeaveSummary');
}
