import { CDateFormat } from '../../../kit';
import type { CalendarRec } from '../models/EmployeeLeaveCalendarModal';

/** The name an entry shows: its first line's employee, else the first approval step's actor. */
export function entryName(entry: CalendarRec): string | null {
  return entry.details[0]?.EMP_NAME ?? entry.flows[0]?.ACTIONNAME ?? null;
}

/** Whether the viewer may read the leave type and open the details: his own leave, or the server says so. */
export function mayOpen(entry: CalendarRec, ownEmpId: string | undefined): boolean {
  return entry.showDetails === 'Y' || (entry.emp_id !== null && entry.emp_id === ownEmpId);
}

/** A day cell's label: the leave type in the own presentation (or where the viewer may see it), else the name. */
export function cellLabel(entry: CalendarRec, isMyCalendar: boolean, ownEmpId: string | undefined): string {
  const detail = entry.details[0];
  if (!detail) return entry.description ?? '';
  if (isMyCalendar && mayOpen(entry, ownEmpId)) return detail.LVE_DESC ?? '';
  return entryName(entry) ?? '';
}

/** The two lines of a row's circle: the amount with one decimal and its unit's key. */
export function takenLines(taken: string | null, unit: string | null): { amount: string; unitKey: string | null } {
  const figure = taken === null || taken.trim() === '' ? NaN : Number(taken);
  if (!Number.isFinite(figure)) return { amount: '', unitKey: null };
  const days = unit === 'D';
  const unitKey = figure > 1 ? (days ? 'eLeave.text_days' : 'eLeave.text_hours') : days ? 'eLeave.text_day' : 'eLeave.text_hour';
  return { amount: figure.toFixed(1), unitKey };
}

/** "dd/MM/yyyy…" as "y-MM-dd…": the date part rewritten, whatever follows kept as sent. */
export function periodEnd(text: string | null): string {
  if (text === null) return '';
  const date = readCalendarDay(text.slice(0, 10));
  return date ? `${CDateFormat.getDateText(date)}${text.slice(10)}` : text;
}

/** The local date of a "dd/MM/yyyy" text, or null. */
export function readCalendarDay(text: string | null): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** "dd/MM/yyyy" of a local date. */
export function calendarDayText(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** The day map: each local day to its entries, in reply order. */
export function mapEvents(entries: readonly CalendarRec[]): Map<string, CalendarRec[]> {
  const events = new Map<string, CalendarRec[]>();
  for (const entry of entries) {
    const date = readCalendarDay(entry.calendarDate);
    if (!date) continue;
    const key = dayKey(date);
    const list = events.get(key);
    if (list) list.push(entry);
    else events.set(key, [entry]);
  }
  return events;
}

export function eventsOfDay(events: ReadonlyMap<string, CalendarRec[]>, date: Date): CalendarRec[] {
  return events.get(dayKey(date)) ?? [];
}
