import { BadRequestError } from '../http/BadRequestError';
import type { DemoLeaveRequest } from '../seed/leaveRequests';

const BOOKABLE = ['AL', 'SL'];

function nextWorkingDays(after: string, count: number): string[] {
  const date = new Date(`${after}T00:00:00`);
  const days: string[] = [];
  while (days.length < count) {
    date.setDate(date.getDate() + 1);
    if (date.getDay() !== 0 && date.getDay() !== 6) days.push(`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`);
  }
  return days;
}

/** Two days after the leave that the cancellation would leave unbooked, each to book as annual or sick leave. */
export function cancellationOffer(leave: DemoLeaveRequest): { Extra_Record_No: string; Extra_Record_String: string } {
  const rows = nextWorkingDays(leave.toDate, 2).map((day) => ({
    LvID: null,
    LvDate: day,
    LvFromTime: '09:00',
    LvToTime: '18:00',
    LvDayNo: '1.0',
    LvCode: BOOKABLE,
    LvDesc: ['Annual Leave', 'Sick Leave'],
  }));
  return { Extra_Record_No: '2', Extra_Record_String: JSON.stringify(rows) };
}

/** The rows a confirmed offer sends back: a JSON list of rows, each booked under one leave type it offered. */
export function readBookedRows(text: string): Array<{ LvDate: string; LvCode: string }> {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    throw new BadRequestError('extRecStr must be a JSON list');
  }
  if (!Array.isArray(rows)) throw new BadRequestError('extRecStr must be a JSON list');
  return rows.map((row: unknown, index) => {
    const { LvDate, LvCode } = (row ?? {}) as Record<string, unknown>;
    if (typeof LvDate !== 'string' || typeof LvCode !== 'string' || !BOOKABLE.includes(LvCode)) throw new BadRequestError(`extRecStr row ${index + 1} must name its day and one of ${BOOKABLE.join(', ')}`);
    return { LvDate, LvCode };
  });
}
