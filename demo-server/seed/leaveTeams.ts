import type { LocalText } from '../http/serverLanguage';
import type { DemoEmployee } from './types';
import { wholeMonthGroupMembers } from './largeFirm';

/** Whose default group in the large firm is the one of colleagues away all month. */
const WHOLE_MONTH_GROUP_OWNER = '1002';

/** A leave group (team) that one employee keeps for himself; shared groups are seen by its members too. */
export interface DemoLeaveTeam {
  ganttChartID: string;
  ownerEmpId: string;
  name: LocalText;
  isDefault: boolean;
  isShare: boolean;
  memberEmpIds: string[];
}

/**
 * Every employee's groups, worked out from the firm: "My team" (his teammates, the default); for
 * those with reports also "Direct reports", which they share with the reports. In the large firm
 * employee 1002 has first, as his default, a group of colleagues away all month.
 */
export function leaveTeamsOf(owner: DemoEmployee, employees: readonly DemoEmployee[]): DemoLeaveTeam[] {
  const teammates = employees.filter((colleague) => owner.teamId !== null && colleague.teamId === owner.teamId).map((colleague) => colleague.empId);
  const reports = employees.filter((colleague) => colleague.reportsTo === owner.empId).map((colleague) => colleague.empId);
  const teams: DemoLeaveTeam[] = [];
  const awayAllMonth = owner.empId === WHOLE_MONTH_GROUP_OWNER ? wholeMonthGroupMembers(employees) : [];
  if (awayAllMonth.length > 0) {
    teams.push({ ganttChartID: `G${owner.empId}M`, ownerEmpId: owner.empId, name: { en: 'Away all month', zhHK: '全月休假', zhCN: '全月休假' }, isDefault: true, isShare: false, memberEmpIds: awayAllMonth });
  }
  if (teammates.length > 0) {
    teams.push({ ganttChartID: `G${owner.empId}T`, ownerEmpId: owner.empId, name: { en: 'My team', zhHK: '我的團隊', zhCN: '我的团队' }, isDefault: teams.length === 0, isShare: false, memberEmpIds: teammates });
  }
  if (reports.length > 0) {
    teams.push({ ganttChartID: `G${owner.empId}R`, ownerEmpId: owner.empId, name: { en: 'Direct reports', zhHK: '直屬下屬', zhCN: '直属下属' }, isDefault: teams.length === 0, isShare: true, memberEmpIds: [owner.empId, ...reports] });
  }
  return teams;
}

/** The groups that others share with the employee: those of his approver that name him. */
export function leaveTeamsSharedWith(employee: DemoEmployee, employees: readonly DemoEmployee[]): DemoLeaveTeam[] {
  const approver = employees.find((colleague) => colleague.empId === employee.reportsTo);
  if (!approver) return [];
  return leaveTeamsOf(approver, employees).filter((team) => team.isShare && team.memberEmpIds.includes(employee.empId));
}
