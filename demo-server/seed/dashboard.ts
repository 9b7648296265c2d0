import { inLanguage, type LocalText, type ServerLanguage } from '../http/serverLanguage';
import type { DemoEmployee } from './types';

const NUMBER_KEYS = ['balance', 'taken', 'pending', 'leave', 'claim', 'other', 'onTime', 'late', 'absent'] as const;
type ItemNumbers = Record<(typeof NUMBER_KEYS)[number], number>;

export interface DemoOverviewItem extends ItemNumbers {
  itemCode: 'LEAVE_BALANCE' | 'APPROVAL' | 'ATTENDANCE' | 'TEAM_ATTENDANCE';
  itemDesc: string;
}

const CAPTIONS: Record<string, LocalText> = {
  annual: { en: 'Annual Leave', zhHK: '年假', zhCN: '年假' },
  sick: { en: 'Sick Leave', zhHK: '病假', zhCN: '病假' },
  approval: { en: 'Waiting for my approval', zhHK: '待我審批', zhCN: '待我审批' },
  attendance: { en: 'My attendance this month', zhHK: '本月出勤', zhCN: '本月出勤' },
  team: { en: 'Team attendance today', zhHK: '今日團隊出勤', zhCN: '今日团队出勤' },
};

function item(itemCode: DemoOverviewItem['itemCode'], caption: LocalText, language: ServerLanguage, numbers: Partial<ItemNumbers>): DemoOverviewItem {
  const all = Object.fromEntries(NUMBER_KEYS.map((key) => [key, numbers[key] ?? 0])) as ItemNumbers;
  return { itemCode, itemDesc: inLanguage(caption, language), ...all };
}

/** What waits for the employee's decision: leave applications, claims and leave cancellations. */
export interface WaitingApprovals {
  leave: number;
  claim: number;
  other: number;
}

/**
 * The overview cards of one employee for one leave year: leave balances and own attendance for everyone,
 * approvals (what waits for him now) and team attendance for those with reports. The other numbers
 * follow from the id and year, so they stay the same between runs; past years have more taken, future
 * years nothing taken yet.
 */
export function overviewOf(employee: DemoEmployee, year: number, thisYear: number, employees: readonly DemoEmployee[], language: ServerLanguage, waiting: WaitingApprovals): DemoOverviewItem[] {
  const seed = Number(employee.empId) % 7;
  const taken = year < thisYear ? 10 + (seed % 4) : year === thisYear ? seed + 0.5 : 0;
  const pending = year === thisYear ? seed % 3 : year > thisYear ? 1 : 0;
  const items = [
    item('LEAVE_BALANCE', CAPTIONS.annual!, language, { balance: 14 - taken - pending, taken, pending }),
    item('LEAVE_BALANCE', CAPTIONS.sick!, language, { balance: 12 - (seed % 2), taken: seed % 2, pending: 0 }),
    item('ATTENDANCE', CAPTIONS.attendance!, language, { onTime: 18 - (seed % 4), late: seed % 4, absent: seed % 2 }),
  ];
  const reports = employees.filter((colleague) => colleague.reportsTo === employee.empId);
  if (reports.length > 0) {
    items.splice(2, 0, item('APPROVAL', CAPTIONS.approval!, language, { ...waiting }));
    const late = Math.min(reports.length, 1 + (seed % 2));
    const absent = reports.length > late ? 1 : 0;
    items.push(item('TEAM_ATTENDANCE', CAPTIONS.team!, language, { onTime: reports.length - late - absent, late, absent }));
  }
  return items;
}
