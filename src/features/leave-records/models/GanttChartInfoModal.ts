import { asObject, list, optInt, parseJsonObject, type JsonObject } from '../../../core/json';
import { anyValue, textOrNull } from './replyValues';

type Text = string | null;

/** One leave entry of one member on one day; `calendarDate` "N" is the chart's own mark of a day without leave. */
export interface Record {
  calendarDate: Text;
  lv_id: Text;
  e_lv_id: Text;
  color: Text;
  /** "F" the whole day, "A" the morning, "P" the afternoon. */
  l_AMPMFlag: Text;
  /** "P": pending, drawn faded. */
  lv_status: Text;
}

export const NO_LEAVE: Record = { calendarDate: 'N', lv_id: null, e_lv_id: null, color: null, l_AMPMFlag: null, lv_status: null };

function recordFromJson(map: JsonObject): Record {
  return {
    calendarDate: textOrNull(map, 'calendarDate'),
    lv_id: textOrNull(map, 'lv_id'),
    e_lv_id: textOrNull(map, 'e_lv_id'),
    color: textOrNull(map, 'color'),
    l_AMPMFlag: textOrNull(map, 'l_AMPMFlag'),
    lv_status: textOrNull(map, 'lv_status'),
  };
}

/** One member's row of the chart. */
export interface GanttChartAllInfo {
  emp_id: Text;
  employee_id: Text;
  empName: Text;
  records: Record[];
}

export interface GanttChartInfoModal {
  status: Text;
  procStatus: number | null;
  GanttChartAllInfo: GanttChartAllInfo[];
  errMsg: unknown;
}

export function ganttChartInfoModalFromJson(body: string): GanttChartInfoModal {
  const map = parseJsonObject(body, 'Gantt chart reply');
  return {
    status: textOrNull(map, 'status'),
    procStatus: optInt(map, 'procStatus') ?? null,
    GanttChartAllInfo: list(map, 'GanttChartAllInfo', (row) => ({
      emp_id: textOrNull(row, 'emp_id'),
      employee_id: textOrNull(row, 'employee_id'),
      empName: textOrNull(row, 'empName'),
      records: list(row, 'records', recordFromJson),
    })),
    errMsg: anyValue(map, 'errMsg'),
  };
}

/** The heading of one day column. */
export interface GanttChartDayInfo {
  calendarDate: Text;
  Day: Text;
  WeekDay: Text;
  TrueWeekDay: Text;
  color: Text;
}

export interface DaysHeadingInfoModal {
  status: Text;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;
  ganttChartDayInfo: GanttChartDayInfo[];
}

export function daysHeadingInfoModalFromJson(body: string): DaysHeadingInfoModal {
  const map = parseJsonObject(body, 'Gantt day heading reply');
  return {
    status: textOrNull(map, 'status'),
    errInt: optInt(map, 'errInt') ?? null,
    errCode: anyValue(map, 'errCode'),
    errMsg: anyValue(map, 'errMsg'),
    ganttChartDayInfo: list(map, 'ganttChartDayInfo', (day) => ({
      calendarDate: textOrNull(day, 'calendarDate'),
      Day: textOrNull(day, 'Day'),
      WeekDay: textOrNull(day, 'WeekDay'),
      TrueWeekDay: textOrNull(day, 'TrueWeekDay'),
      color: textOrNull(day, 'color'),
    })),
  };
}

/** A possible member of the group being created or edited; `enableFlag` "Y" marks a member. */
export interface SubordinateList {
  emp_id: Text;
  employee_id: Text;
  employeeFullName: Text;
  empPosition: Text;
  enableFlag: Text;
  reporterID: Text;
  level: Text;
}

/** The candidate members of a group (not the home screen's overview reply of the same name). */
export interface DashboardModal {
  status: Text;
  procStatus: number | null;
  SubordinateList: SubordinateList[];
  errMsg: unknown;
}

export function dashboardModalFromJson(body: string): DashboardModal {
  const map = asObject(parseJsonObject(body, 'group member reply'));
  return {
    status: textOrNull(map, 'status'),
    procStatus: optInt(map, 'procStatus') ?? null,
    SubordinateList: list(map, 'SubordinateList', (row) => ({
      emp_id: textOrNull(row, 'emp_id'),
      employee_id: textOrNull(row, 'employee_id'),
      employeeFullName: textOrNull(row, 'employeeFullName'),
      empPosition: textOrNull(row, 'empPosition'),
      enableFlag: textOrNull(row, 'enableFlag'),
      reporterID: textOrNull(row, 'reporterID'),
      level: textOrNull(row, 'level'),
    })),
    errMsg: anyValue(map, 'errMsg'),
  };
}
