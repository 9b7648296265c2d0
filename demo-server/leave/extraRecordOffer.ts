import { addDays, dayText, isWorkingDay } from './leaveDays';

/** Two extra days after the leave, each bookable as annual or sick leave. */
export function extraRecordOffer(toDate: Date): string {
  const days: Date[] = [];
  for (let day = addDays(toDate, 1); days.length < 2; day = addDays(day, 1)) if (isWorkingDay(day)) days.push(day);
  return JSON.stringify(
    days.map((day) => ({
      LvID: null,
      LvDate: dayText(day),
      LvFromTime: '09:00',
      LvToTime: '18:00',
      LvDayNo: '1.0',
      LvCode: ['AL', 'SL'],
      LvDesc: ['Annual Leave', 'Sick Leave'],
    })),
  );
}
