/*
 * Builds the menu that the server grants to an employee, from his role. A role picks a list of
 * function codes, each code is paired with its module, and the result is a flat list of entries in
 * the order of the codes. The directory entry is added at the end, except for the limited role.
 */
import type { AccessRole, DataMenuEntry } from './types';

/** Module under which the server groups each function code. */
const MODULE_OF_FUNCTION: Record<string, string> = {
  '#LeaveApplication': '#eLeave',
  '#LeaveHistory': '#eLeave',
  '#LeaveSummary': '#eLeave',
  '#MyCalendar': '#eLeave',
  '#EmployeeLeaveCalendar': '#eLeave',
  '#CompLeaveClaim': '#eLeave',
  '#CompLeaveClaimApplication': '#eLeave',
  '#CompLeaveClaimHistory': '#eLeave',
  '#LeaveApproval': '#eLeave',
  '#LeaveApprovalHistory': '#eLeave',
  '#CompLeaveClaimApproval': '#eLeave',
  '#CompLeaveClaimApprovalHistory': '#eLeave',
  '#EmployeeLeaveSummary': '#eLeave',
  '#EmployeeGanttChart': '#eLeave',
  '#Delegation': '#eLeave',
  '#ClockInOut': '#Attendance',
  '#ClockRecordHistory': '#Attendance',
  '#EmployeeAttendance': '#Attendance',
  '#EPersonal': '#ePersonal',
  '#UploadEmployeeSelfPhoto': '#ePersonal',
  '#BusinessCard': '#ePersonal',
  '#OnBoard': '#ePersonal',
  '#EmployeeBenefit': '#ePersonal',
  '#ePayslip': '#Payroll',
  '#eLetter': '#Documents',
  '#CompanyPolicy': '#Documents',
  '#NewsAnnouncements': '#News',
  '#NewsAnnouncementsPublish': '#News',
  '#Message': '#Communication',
  '#FloorPlan': '#Workplace',
};

/**
 * The base that every role but limited starts from; a code added here reaches four roles at once.
 */
const EMPLOYEE_CODES = [
  '#EPersonal',
  '#UploadEmployeeSelfPhoto',
  '#EmployeeBenefit',
  '#BusinessCard',
  '#LeaveApplication',
  '#LeaveHistory',
  '#LeaveSummary',
  '#MyCalendar',
  '#CompLeaveClaim',
  '#CompLeaveClaimApplication',
  '#CompLeaveClaimHistory',
  '#ClockInOut',
  '#ClockRecordHistory',
  '#ePayslip',
  '#eLetter',
  '#CompanyPolicy',
  '#NewsAnnouncements',
  '#Message',
  '#FloorPlan',
];

const APPROVER_CODES = [
  '#LeaveApproval',
  '#LeaveApprovalHistory',
  '#CompLeaveClaimApproval',
  '#CompLeaveClaimApprovalHistory',
  '#EmployeeLeaveSummary',
  '#EmployeeGanttChart',
  '#EmployeeLeaveCalendar',
  '#Delegation',
  '#EmployeeAttendance',
];

const HR_AUTHOR_CODES = ['#NewsAnnouncementsPublish'];

/** A part-timer's narrow menu: leave history without the leave group's entry codes, and no chat. */
const LIMITED_CODES = ['#EPersonal', '#LeaveHistory', '#ePayslip', '#NewsAnnouncements'];

/**
 * Keyed by AccessRole, so a new role does not compile until it is given its codes.
 */
const FUNCTION_CODES_OF_ROLE: Record<AccessRole, string[]> = {
  employee: EMPLOYEE_CODES,
  approver: [...EMPLOYEE_CODES, ...APPROVER_CODES],
  hrAuthor: [...EMPLOYEE_CODES, ...HR_AUTHOR_CODES],
  hrApprover: [...EMPLOYEE_CODES, ...APPROVER_CODES, ...HR_AUTHOR_CODES],
  limited: LIMITED_CODES,
};

/** The directory is granted as a module, not as a function. */
const DIRECTORY_ENTRY: DataMenuEntry = { modulePage: '#EmployeeDirectory', functionPage: null, show: 'y' };

export function dataMenuFor(role: AccessRole, options: { onboarding?: boolean } = {}): DataMenuEntry[] {
  // Spreads into a new array, so adding the onboarding code never alters the shared role list. It
  // is added for any role, limited included.
  const codes = [...FUNCTION_CODES_OF_ROLE[role], ...(options.onboarding ? ['#OnBoard'] : [])];
  // A code missing from the module table gets a null module; the compiler does not point it out,
  // since the table accepts any string key.
  const entries = codes.map((code) => ({ modulePage: MODULE_OF_FUNCTION[code] ?? null, functionPage: code, show: 'y' }));
  // An employee gets 19 functions and the directory, 20 entries; a limited one gets just his 4.
  // The directory entry is copied, so a caller who changes his menu does not change everyone's.
  return role === 'limited' ? entries : [...entries, { ...DIRECTORY_ENTRY }];
}
