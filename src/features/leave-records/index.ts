export { ganttLegentModalFromJson, type Legend } from './models/GanttLegentModal';
export { GanttChartList, leaveTeamsModalFromJson } from './models/LeaveTeamsModal';
export { type LeaveYearModal, leaveYearModalFromJson, type YearList } from './models/LeaveYearModal';
export { LeaveHistoryRecord } from './models/MyLeaveHistoryModal';
export { LeaveHistoryProvider } from './history/LeaveHistoryProvider';
export { LeaveSummaryProvider } from './summary/LeaveSummaryProvider';
export { TeamLeaveSummaryProvider } from './summary/TeamLeaveSummaryProvider';
export { setLeaveRecordsReferenceData, type LeaveRecordsReferenceData } from './leaveRecordsReferenceData';
