export { ganttLegentModalFromJson, type Legend } from './models/GanttLegentModal';
export { GanttChartList, leaveTeamsModalFromJson } from './models/LeaveTeamsModal';
export { type LeaveYearModal, leaveYearModalFromJson, type YearList } from './models/LeaveYearModal';
