export { TimeRangeDialog, type ClockLabel, type TimeRange, type TimeRangeDialogProps } from './TimeRangeDialog';
export { showTimeRangePicker } from './showTimeRangePicker';
export { angleOfMinutes, minutesAtAngle } from './clockAngles';
