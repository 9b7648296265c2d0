import type { BuildContext } from '../../toolkit';
import { showDialogOn } from '../dialogs/showDialogOn';
import { TimeRangeDialog, type TimeRange, type TimeRangeDialogProps } from './TimeRangeDialog';

/** Asks for a time range on the clock face; a tap outside dismisses it, which gives undefined. */
export function showTimeRangePicker(context: BuildContext | null, options: Omit<TimeRangeDialogProps, 'close'>): Promise<TimeRange | undefined> {
  return showDialogOn<TimeRange>(context, (close) => <TimeRangeDialog {...options} close={close} />, { barrierDismissible: true });
}
