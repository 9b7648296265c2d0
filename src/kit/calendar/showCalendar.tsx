import type { BuildContext } from '../../toolkit';
import { showDialogOn } from '../dialogs/showDialogOn';
import type { CalendarOptions, DateRangeResult } from './calendarTypes';

// the calendar library loads with the first calendar opened, not with the screens that offer one
const loadDialog = () => import('./CalendarDialog');

/** Asks for one day within the options' bounds, opening on `initialDate`; undefined when cancelled. */
export async function showDatePicker(context: BuildContext | null, initialDate: Date, options: CalendarOptions): Promise<Date | undefined> {
  const { CalendarDialog } = await loadDialog();
  return showDialogOn<Date>(context, (close) => <CalendarDialog mode="single" initialDate={initialDate} close={close} currentDate={options.currentDate ?? new Date()} {...options} />);
}

/** Asks for a first and a last day within the options' bounds, starting on `initialRange`; undefined when cancelled. */
export async function showDateRangePicker(context: BuildContext | null, initialRange: DateRangeResult, options: CalendarOptions): Promise<DateRangeResult | undefined> {
  const { CalendarDialog } = await loadDialog();
  return showDialogOn<DateRangeResult>(context, (close) => <CalendarDialog mode="range" initialRange={initialRange} close={close} currentDate={options.currentDate ?? new Date()} {...options} />);
}
