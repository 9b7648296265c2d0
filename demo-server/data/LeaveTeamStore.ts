import { leaveTeamsOf, type DemoLeaveTeam } from '../seed/leaveTeams';
import type { DemoEmployee } from '../seed/types';

/**
 * The employees' Gantt groups as stored data: each employee's groups start as the firm gives them
 * (his team, his direct reports) the first time they are read, and then change only by his own writes.
 */
export class LeaveTeamStore {
  private readonly byOwner = new Map<string, DemoLeaveTeam[]>();
  private sequence = 0;

  constructor(private readonly employees: () => readonly DemoEmployee[]) {}

  clear(): void {
    this.byOwner.clear();
    this.sequence = 0;
  }

  teamsOf(owner: DemoEmployee): DemoLeaveTeam[] {
    let teams = this.byOwner.get(owner.empId);
    if (!teams) {
      teams = leaveTeamsOf(owner, this.employees());
      this.byOwner.set(owner.empId, teams);
    }
    return teams;
  }

  /** Groups of his approver that are shared and name him. */
  sharedWith(employee: DemoEmployee): DemoLeaveTeam[] {
    const approver = this.employees().find((colleague) => colleague.empId === employee.reportsTo);
    return approver ? this.teamsOf(approver).filter((team) => team.isShare && team.memberEmpIds.includes(employee.empId)) : [];
  }

  create(owner: DemoEmployee, name: string, memberEmpIds: string[]): DemoLeaveTeam {
    this.sequence += 1;
    const team: DemoLeaveTeam = { ganttChartID: `G${owner.empId}N${this.sequence}`, ownerEmpId: owner.empId, name: { en: name, zhHK: name, zhCN: name }, isDefault: false, isShare: false, memberEmpIds };
    this.teamsOf(owner).push(team);
    return team;
  }

  remove(owner: DemoEmployee, ganttChartID: string): void {
    this.byOwner.set(owner.empId, this.teamsOf(owner).filter((team) => team.ganttChartID !== ganttChartID));
  }

  setDefault(owner: DemoEmployee, ganttChartID: string): void {
    for (const team of this.teamsOf(owner)) team.isDefault = team.ganttChartID === ganttChartID;
  }
}
