import { AppColors } from '../../../kit';

export type OverviewCode = 'LEAVE_BALANCE' | 'APPROVAL' | 'TEAM_ATTENDANCE' | 'ATTENDANCE' | 'ONBOARD';

/** The numbers a card may show; a missing one counts as 0. */
export interface OverviewFigures {
  balance?: number | null;
  taken?: number | null;
  pending?: number | null;
  leave?: number | null;
  claim?: number | null;
  other?: number | null;
  onTime?: number | null;
  late?: number | null;
  absent?: number | null;
}

export interface OverviewCardType {
  titleKey: string;
  color: number;
  picture: string;
  /** The three figure labels (language keys). */
  labels: readonly [string, string, string];
  /** White at this opacity behind each figure. */
  circleOpacity: number;
}

export const OVERVIEW_CARD_TYPES: Readonly<Record<OverviewCode, OverviewCardType>> = {
  LEAVE_BALANCE: { titleKey: 'home.lable_myLeave', color: AppColors.orange, picture: 'assets/homeclock.png', labels: ['home.lable_al_balance', 'home.lable_approved', 'home.lable_pending'], circleOpacity: 0.25 },
  APPROVAL: { titleKey: 'home.lable_pendingMyApproval', color: AppColors.green, picture: 'assets/homeclock.png', labels: ['home.lable_new', 'home.lable_cl_claim', 'home.lable_cancel'], circleOpacity: 0.2 },
  TEAM_ATTENDANCE: { titleKey: 'home.lable_teamAttendence', color: 0xff4796ff, picture: 'assets/people.png', labels: ['home.lable_ontime', 'home.lable_late', 'home.lable_absent'], circleOpacity: 0.2 },
  ATTENDANCE: { titleKey: 'home.lable_myAttendence', color: 0xfff35e5e, picture: 'assets/people.png', labels: ['home.lable_ontime', 'home.lable_late', 'home.lable_absent'], circleOpacity: 0.2 },
  ONBOARD: { titleKey: 'home.label_onboarding', color: 0xff4796ff, picture: 'assets/homeclock.png', labels: ['menu.item_epersonal', 'home.label_policy', 'onboard.faq'], circleOpacity: 0.2 },
};

export function isOverviewCode(code: string | null | undefined): code is OverviewCode {
  return code !== null && code !== undefined && Object.hasOwn(OVERVIEW_CARD_TYPES, code);
}

/** Exactly one digit after the point: "12.3", "0.0". */
export function oneDecimal(value: number | null | undefined): string {
  return (value ?? 0).toFixed(1);
}

/** The nearest whole number, halves away from zero, without a point. */
export function wholeNumber(value: number | null | undefined): string {
  const number = value ?? 0;
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  return String(rounded === 0 ? 0 : rounded);
}

/** The three figure values of a server card. */
export function figureTexts(code: Exclude<OverviewCode, 'ONBOARD'>, figures: OverviewFigures): [string, string, string] {
  switch (code) {
    case 'LEAVE_BALANCE':
      return [oneDecimal(figures.balance), oneDecimal(figures.taken), oneDecimal(figures.pending)];
    case 'APPROVAL':
      return [wholeNumber(figures.leave), wholeNumber(figures.claim), wholeNumber(figures.other)];
    case 'TEAM_ATTENDANCE':
    case 'ATTENDANCE':
      return [wholeNumber(figures.onTime), wholeNumber(figures.late), wholeNumber(figures.absent)];
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * " (N days left) " or " (N days overdue) " in English; in Chinese the key's text with its first "_"
 * replaced by N. Whole days, cut towards zero.
 */
export function dueText(dueDate: Date, now: Date, isEnglish: boolean, translate: (key: string) => string): string {
  const days = Math.trunc((dueDate.getTime() - now.getTime()) / DAY_MS);
  const key = days < 0 ? 'onboard.days_over' : 'onboard.days_left';
  const count = String(Math.abs(days));
  return isEnglish ? ` (${count} ${translate(key)}) ` : ` (${translate(key).replace('_', count)}) `;
}
