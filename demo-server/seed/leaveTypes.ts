/*
 * Seeds the demo firm's leave types and the groups of the colour legend, with texts in English,
 * traditional and simplified Chinese. A type is tied to its group only by text: its groupCode has
 * to equal the code of an entry in SEED_LEAVE_GROUPS, and since both are plain strings the
 * compiler does not notice a mismatch. leaveTypesFor narrows the types by gender and hands out the
 * seed objects themselves.
 */
import type { LocalText } from '../http/serverLanguage';

export interface DemoLeaveType {
  lvCode: string;
  desc: LocalText;
  notes: LocalText | null;
  /** "D" days, "H" hours, "B" both. */
  minUnit: 'D' | 'H' | 'B';
  /**
   * Set on a type that leaveTypesFor withholds from 'M'; paternity does the same for 'F'. A type
   * with both flags false goes to everyone.
   */
  maternity: boolean;
  paternity: boolean;
  /** Leave group of the legend. */
  groupCode: string;
  /** Days a year, for the overview. */
  entitlement: number;
}

export const SEED_LEAVE_TYPES: DemoLeaveType[] = [
  { lvCode: 'AL', desc: { en: 'Annual Leave', zhHK: '年假', zhCN: '年假' }, notes: { en: 'Apply at least 3 working days ahead.', zhHK: '請於三個工作天前申請。', zhCN: '请于三个工作天前申请。' }, minUnit: 'B', maternity: false, paternity: false, groupCode: 'ANNUAL', entitlement: 14 },
  { lvCode: 'SL', desc: { en: 'Sick Leave', zhHK: '病假', zhCN: '病假' }, notes: { en: 'A medical certificate is needed for 2 days or more.', zhHK: '兩天或以上需附醫生證明。', zhCN: '两天或以上需附医生证明。' }, minUnit: 'D', maternity: false, paternity: false, groupCode: 'SICK', entitlement: 12 },
  { lvCode: 'CL', desc: { en: 'Compensation Leave', zhHK: '補假', zhCN: '补假' }, notes: null, minUnit: 'H', maternity: false, paternity: false, groupCode: 'ANNUAL', entitlement: 0 },
  { lvCode: 'ML', desc: { en: 'Maternity Leave', zhHK: '產假', zhCN: '产假' }, notes: null, minUnit: 'D', maternity: true, paternity: false, groupCode: 'FAMILY', entitlement: 98 },
  { lvCode: 'PL', desc: { en: 'Paternity Leave', zhHK: '侍產假', zhCN: '陪产假' }, notes: null, minUnit: 'D', maternity: false, paternity: true, groupCode: 'FAMILY', entitlement: 5 },
  { lvCode: 'NPL', desc: { en: 'No Pay Leave', zhHK: '無薪假', zhCN: '无薪假' }, notes: { en: 'Needs the approval of the director.', zhHK: '須經總監批准。', zhCN: '须经总监批准。' }, minUnit: 'D', maternity: false, paternity: false, groupCode: 'OTHER', entitlement: 0 },
];

/** Which leave types an employee may apply for: maternity leave for women, paternity leave for men. */
export function leaveTypesFor(gender: 'M' | 'F'): DemoLeaveType[] {
  // Each gender is tested against the other one's flag, so 'F' loses PL and keeps AL, SL, CL, ML
  // and NPL, while 'M' loses only ML. The array is new but its elements are shared with
  // SEED_LEAVE_TYPES, so changing one changes the seed.
  return SEED_LEAVE_TYPES.filter((type) => (gender === 'F' ? !type.paternity : !type.maternity));
}

export interface DemoLeaveGroup {
  code: string;
  desc: LocalText;
  color: string;
}

/** The legend's colours, in display order. */
export const SEED_LEAVE_GROUPS: DemoLeaveGroup[] = [
  { code: 'ANNUAL', desc: { en: 'Annual and compensation leave', zhHK: '年假及補假', zhCN: '年假及补假' }, color: '#2491FF' },
  { code: 'SICK', desc: { en: 'Sick leave', zhHK: '病假', zhCN: '病假' }, color: '#EB5A46' },
  { code: 'FAMILY', desc: { en: 'Family leave', zhHK: '家庭假期', zhCN: '家庭假期' }, color: '#14CC8A' },
  { code: 'OTHER', desc: { en: 'Other leave', zhHK: '其他假期', zhCN: '其他假期' }, color: '#9D9D9D' },
];
