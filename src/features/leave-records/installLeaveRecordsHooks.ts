import { setFeatureArguments } from '../home';
import { CalendarArguments } from './calendar/CalendarArguments';

/** The menu's and shortcuts' arguments of the leave calendar. */
export function installLeaveRecordsHooks(): void {
  setFeatureArguments({
    ownCalendar: () => new CalendarArguments(false),
    teamCalendar: () => new CalendarArguments(true),
  });
}
