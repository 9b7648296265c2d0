import type { CalendarRec } from '../models/EmployeeLeaveCalendarModal';

/** Entries with details and flows but no name to show (neither the detail's nor the first step's). */
export function removeInvalidateRecords(entries: readonly CalendarRec[]): CalendarRec[] {
  return entries.filter((entry) => {
    const detail = entry.details[0];
    const flow = entry.flows[0];
    return !(detail && flow && detail.EMP_NAME === null && flow.ACTIONNAME === null);
  });
}

/**
 * The all-days list: the server sends a leave once per day, so a leave spanning several days keeps
 * only its first entry; a leave within one day keeps all of its entries (morning and afternoon).
 */
export function removeCrossDayDuplicateRecords(entries: readonly CalendarRec[]): CalendarRec[] {
  const spanning = new Set<string | null>();
  const kept = entries.filter((entry) => {
    const detail = entry.details[0];
    if (!detail) return true;
    if (spanning.has(entry.e_lv_id)) return false;
    if (detail.LV_FROM === null || detail.LV_FROM.slice(0, 10) !== (detail.LV_TO ?? '').slice(0, 10)) spanning.add(entry.e_lv_id);
    return true;
  });
  return removeInvalidateRecords(kept);
}
