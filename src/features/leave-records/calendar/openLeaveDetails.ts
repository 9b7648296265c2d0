import type { BuildContext } from '../../../toolkit';
import { holders } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { LeaveHistoryRecord } from '../models/MyLeaveHistoryModal';
import { LeaveHistoryDetailsArguments } from '../history/LeaveHistoryDetailsArguments';
import type { CalendarRec } from '../models/EmployeeLeaveCalendarModal';
import { entryName } from './calendarRows';

/**
 * What the request details screen is opened with from the calendar: the request's two ids only, the
 * employee's name, and no cancellation or attachment actions.
 */
export function calendarDetailsArguments(entry: CalendarRec): LeaveHistoryDetailsArguments {
  return new LeaveHistoryDetailsArguments({
    leaveHistoryRecord: new LeaveHistoryRecord({ lv_id: entry.lv_id, e_lv_id: entry.e_lv_id }),
    employeeName: entryName(entry),
    allowCancel: false,
    deleteAttachment: false,
    uploadAttachment: false,
    needAttachment: false,
    hasAttachment: false,
    isMyHistory: false,
    status: null,
  });
}

export function openLeaveDetails(context: BuildContext, entry: CalendarRec): void {
  holders.read(NavigationProvider).push(context, '/leave_history_details', { arguments: calendarDetailsArguments(entry) });
}
