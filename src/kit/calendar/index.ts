export { showDatePicker, showDateRangePicker } from './showCalendar';
export type { CalendarLanguage, CalendarOptions, DateRangeResult } from './calendarTypes';
export { dayButtonLabels } from './dayButtonLabels';
