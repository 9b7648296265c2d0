import { inLanguage, type ServerLanguage } from '../http/serverLanguage';
import type { DemoLeaveRequest } from '../seed/leaveRequests';
import { groupOf, leaveTypeOf, statusText } from './historyReplies';
import { addDays, isWorkingDay } from './leaveDays';

const HOLIDAY_COLOR = '#EB5A46';
const HOLIDAY_NAME = { en: 'Public holiday', zhHK: '公眾假期', zhCN: '公众假期' };

/** "dd/MM/yyyy", as the calendar replies write days. */
export function calendarDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

const fromIso = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));

/** Who looks at a calendar and whose names he reads. */
export interface CalendarViewer {
  empId: string;
  nameOf: (empId: string) => string;
  language: ServerLanguage;
  /** Whether he may read the request's type and open its details. */
  maySeeDetails: (request: DemoLeaveRequest) => boolean;
}

export type CalendarEntry = Record<string, unknown>;

const halfText = (half: string | null, time: string | null) => (time ? ` ${time}` : half ? ` ${half}` : '');

/**
 * One entry per working day of the request within the range. A viewer who may not read the request's
 * details sees that the colleague is away, not why: no leave type and no details to open.
 */
export function requestEntries(request: DemoLeaveRequest, viewer: CalendarViewer, from: Date, to: Date): CalendarEntry[] {
  const maySee = viewer.maySeeDetails(request);
  const type = leaveTypeOf(request.lvCode);
  const name = viewer.nameOf(request.empId);
  const first = fromIso(request.fromDate);
  const last = fromIso(request.toDate);
  const entries: CalendarEntry[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    if (day < from || day > to || !isWorkingDay(day)) continue;
    entries.push({
      calendarDate: calendarDay(day),
      color: groupOf(request.lvCode)?.color ?? '#2491FF',
      description: null,
      drillDownLevel: '1',
      e_lv_id: request.eLvId,
      lv_id: request.lvId,
      emp_id: request.empId,
      employee_id: request.empId,
      lvStatusCode: request.status,
      showDetails: maySee ? 'Y' : 'N',
      lve_code: maySee ? request.lvCode : null,
      lve_desc: maySee && type ? inLanguage(type.desc, viewer.language) : null,
      details: [
        {
          LV_ID: request.lvId,
          LV_FROM: `${calendarDay(first)}${halfText(request.fromHalf, request.fromTime)}`,
          LV_TO: `${calendarDay(last)}${halfText(request.toHalf, request.toTime)}`,
          TAKEN: (request.unit === 'H' ? request.hours : request.days).toFixed(1),
          UNIT: request.unit,
          LVE_CODE: maySee ? request.lvCode : null,
          LVE_DESC: maySee && type ? inLanguage(type.desc, viewer.language) : null,
          LV_STATUS: statusText(request.status, viewer.language),
          EMP_NAME: name,
        },
      ],
      flows: maySee ? request.flow.map((step) => ({ LV_ID: request.lvId, REQUEST_ID: request.eLvId, ACTIONDATE: step.actionDate, ACTIONNAME: step.actionName, LVSTATUSCODE: step.statusCode, LVSTATUS: statusText(step.statusCode, viewer.language) })) : [],
      remarks: [],
    });
  }
  return entries;
}

/** The firm's public holidays in the range, as entries without details. */
export function holidayEntries(from: Date, to: Date, language: ServerLanguage): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    if (weekend || isWorkingDay(day)) continue;
    entries.push({ calendarDate: calendarDay(day), color: HOLIDAY_COLOR, description: inLanguage(HOLIDAY_NAME, language), e_lv_id: null, lv_id: null, emp_id: null, details: [], flows: [], remarks: [] });
  }
  return entries;
}

/**
 * Employee 1001's extra entries of the current month that show the calendar's corner cases: a Monday
 * to Wednesday leave, a one-day leave sent as a morning and an afternoon entry, and an entry that
 * names nobody (the client leaves it out of its lists).
 */
export function ownCalendarExtras(today: Date, viewer: CalendarViewer, from: Date, to: Date): CalendarEntry[] {
  if (viewer.empId !== '1001') return [];
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  const monday = addDays(monthStart, ((8 - monthStart.getDay()) % 7) + 7);
  const base = (eLvId: string, start: Date, end: Date, taken: string) => ({
    color: '#14CC8A', description: null, e_lv_id: eLvId, lv_id: eLvId.replace('EL', 'LV'), emp_id: '1001', employee_id: '1001',
    lvStatusCode: 'Approved', showDetails: 'Y', lve_code: 'AL', lve_desc: 'Annual Leave',
    details: [{ LV_FROM: `${calendarDay(start)} AM`, LV_TO: `${calendarDay(end)} PM`, TAKEN: taken, UNIT: 'D', LVE_DESC: 'Annual Leave', LV_STATUS: 'Approved', EMP_NAME: viewer.nameOf('1001') }],
    flows: [{ ACTIONNAME: viewer.nameOf('1001'), LVSTATUSCODE: 'Apply Leave' }],
    remarks: [],
  });
  const thursday = addDays(monday, 3);
  const entries: CalendarEntry[] = [
    ...[0, 1, 2].map((offset) => ({ ...base('ELCAL-1001-MTW', monday, addDays(monday, 2), '3.0'), calendarDate: calendarDay(addDays(monday, offset)) })),
    { ...base('ELCAL-1001-HALVES', thursday, thursday, '0.5'), calendarDate: calendarDay(thursday) },
    { ...base('ELCAL-1001-HALVES', thursday, thursday, '0.5'), calendarDate: calendarDay(thursday) },
    { ...base('ELCAL-1001-NONAME', addDays(monday, 4), addDays(monday, 4), '1.0'), calendarDate: calendarDay(addDays(monday, 4)), details: [{ LV_FROM: calendarDay(addDays(monday, 4)), LV_TO: calendarDay(addDays(monday, 4)), TAKEN: '1.0', UNIT: 'D' }], flows: [{ LVSTATUSCODE: 'Apply Leave' }] },
  ];
  return entries.filter((entry) => {
    const [day, month, year] = String(entry.calendarDate).split('/').map(Number);
    const date = new Date(year!, month! - 1, day!);
    return date >= from && date <= to;
  });
}
