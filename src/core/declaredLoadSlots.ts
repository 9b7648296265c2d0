import { LoadSlot } from './LoadSlot';
import { LoadSlots } from './LoadSlots';

/**
 * The load slots a holder declares in its `loads` field: a record of slots, or named slots made on
 * first use (of which a probe is made, so that they too are seen).
 */
export function declaredLoadSlots(holder: unknown): LoadSlot<string | number>[] {
  if (typeof holder !== 'object' || holder === null || !('loads' in holder)) return [];
  const { loads } = holder as { loads: unknown };
  if (loads instanceof LoadSlots) return loads.all.length > 0 ? [...loads.all] : [loads.slot('probe')];
  if (typeof loads !== 'object' || loads === null) return [];
  return Object.values(loads).filter((slot): slot is LoadSlot<string | number> => slot instanceof LoadSlot);
}
