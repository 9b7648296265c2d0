import { LoadSlot } from './LoadSlot';
import { LoadSlots } from './LoadSlots';

/**
 * The load slots a holder declares in its `loads` field: a record of slots, or named slots made on
 * first use (alone or in that record; those made so far).
 */
export function declaredLoadSlots(holder: unknown): LoadSlot<string | number>[] {
  if (typeof holder !== 'object' || holder === null || !('loads' in holder)) return [];
  const { loads } = holder as { loads: unknown };
  if (loads instanceof LoadSlots) return slotsOf(loads);
  if (typeof loads !== 'object' || loads === null) return [];
  return Object.values(loads).flatMap((slot: unknown) => (slot instanceof LoadSlot ? [slot as LoadSlot<string | number>] : slot instanceof LoadSlots ? slotsOf(slot) : []));
}

function slotsOf(loads: LoadSlots): LoadSlot<string | number>[] {
  return [...loads.all];
}
