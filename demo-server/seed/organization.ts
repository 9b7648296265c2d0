/*
 * Keeps the organisation as one flat list, made of the seeded teams followed by hand-written
 * sections, and looks units up in it. A section belongs to a team only through its code, which
 * starts with the team's id and a hyphen.
 */
import type { LocalText } from '../http/serverLanguage';
import { SEED_TEAMS } from './teams';
import type { DemoEmployee } from './types';

export interface DemoOrgUnit {
  code: string;
  desc: LocalText;
  level: 1 | 2;
}

/** Level 1: the teams (departments); level 2: two sections in each. */
export const SEED_ORG_UNITS: DemoOrgUnit[] = [
  ...SEED_TEAMS.map((team) => ({ code: team.teamId, desc: { en: team.nameEn, zhHK: team.nameZh, zhCN: team.nameZh }, level: 1 as const })),
  { code: 'IT-DEV', desc: { en: 'Development', zhHK: '開發組', zhCN: '开发组' }, level: 2 },
  { code: 'IT-OPS', desc: { en: 'Operations', zhHK: '營運組', zhCN: '营运组' }, level: 2 },
  { code: 'HR-REC', desc: { en: 'Recruitment', zhHK: '招聘組', zhCN: '招聘组' }, level: 2 },
  { code: 'HR-PAY', desc: { en: 'Payroll', zhHK: '薪酬組', zhCN: '薪酬组' }, level: 2 },
  { code: 'FIN-ACC', desc: { en: 'Accounting', zhHK: '會計組', zhCN: '会计组' }, level: 2 },
  { code: 'FIN-TRS', desc: { en: 'Treasury', zhHK: '庫務組', zhCN: '库务组' }, level: 2 },
];

export function orgUnit(code: string | null): DemoOrgUnit | undefined {
  // A null code equals no unit's code, so it gives undefined just as an unknown one does.
  return SEED_ORG_UNITS.find((unit) => unit.code === code);
}

/** The section of an employee: the first or second of his team's, by the parity of his id. */
export function sectionOf(employee: Pick<DemoEmployee, 'empId' | 'teamId'>): DemoOrgUnit | undefined {
  const sections = SEED_ORG_UNITS.filter((unit) => unit.level === 2 && unit.code.startsWith(`${employee.teamId}-`));
  // An even id takes the first section in list order and an odd one the second: 1018 % 2 is 0,
  // 1001 % 2 is 1. Without a matching section the result is undefined.
  return sections[Number(employee.empId) % 2];
}
