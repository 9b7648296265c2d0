import type { TypeList } from '../models/TypeList';

/** What the employee enters for a leave type: days with halves, hours with times, or neither. */
export type LeaveUnit = 'D' | 'H' | null;

/** "B" types count in the unit the employee chose for this application. */
export function effectiveUnit(type: TypeList, bothTypeUnit: string | null): LeaveUnit {
  const unit = type.minUnit === 'B' ? bothTypeUnit : type.minUnit;
  return unit === 'D' || unit === 'H' ? unit : null;
}

/** Maternity leave takes its end from the balance, so its last day cannot be picked. */
export const usesBalanceForFromDate = (lvCode: string | null) => lvCode === 'ML' || lvCode === 'PL';
