/*
 * Decides what the side menu contains for one employee. `menuItems` builds a list of candidates in
 * display order, with the access checks written in, then drops those whose screen, arguments or
 * hook are not available. Groups get their entries from row tables that are filtered twice, first
 * by access code and then by what can be opened. The last-access text stored with an entry is
 * later matched against a group's prefix by `startsOpen`, so the two must be kept in step.
 */
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { isOffered, linkWithArguments, type FeatureLink } from '../featureLinks';
import { homeHooks } from '../homeHooks';
import type { MainProvider } from '../MainProvider';

/** One entry of the menu drawer. */
export interface MenuEntry {
  /** Stable name for tests and keys. */
  id: string;
  /**
   * Text the circle's colour is computed from; changing it changes the colour. It is separate from
   * `id` because some entries use a different text, such as '#FloorPlan' with 'SeatingPlan'.
   */
  colorSeed: string;
  picture: string;
  /**
   * Translation key, resolved when the row is drawn, so a language change needs no new entry.
   */
  textKey: string;
  /** Kept by `MainProvider` to reopen the group of the last feature opened; undefined sets none. */
  lastAccess?: string;
  /** What the entry opens; 'home' and 'payslip' open in their own way. */
  target: FeatureLink | 'home' | 'payslip' | undefined;
}

/**
 * A collapsible heading with its entries; it has no target of its own.
 */
export interface MenuGroup {
  id: 'leave' | 'attendance';
  colorSeed: string;
  picture: string;
  textKey: string;
  /**
   * Holds the entries the employee has access to at first; `menuItems` passes on a copy with only
   * the offered ones.
   */
  entries: MenuEntry[];
  /** The last-access prefix that opens the group when the drawer is built. */
  openPrefix: string;
}

/**
 * The `kind` field tells the two shapes apart, for the drawer and for the filter in `menuItems`.
 */
export type MenuItem = { kind: 'entry'; entry: MenuEntry } | { kind: 'group'; group: MenuGroup };

/**
 * Positional, so the tables stay one line per entry. Picture, text key and last access are all
 * plain strings, and the compiler will not notice if two are swapped.
 */
type GroupRow = readonly [code: string, picture: string, textKey: string, lastAccess: string, target: FeatureLink | undefined];

/**
 * Keeps the rows whose access code the employee has, in table order. The code also serves as id
 * and colour seed, so it must be unique within a table.
 */
function groupEntries(main: MainProvider, rows: readonly GroupRow[]): MenuEntry[] {
  return rows
    .filter(([code]) => main.getFunctionAccess(code))
    .map(([code, picture, textKey, lastAccess, target]) => ({ id: code, colorSeed: code, picture, textKey, lastAccess, target }));
}

/**
 * A function rather than a constant, because `linkWithArguments` looks up the installed makers
 * when it is called; a table built at load time would keep links undefined even after their
 * feature had installed its maker. Each last-access value must start with 'LV_' for the group to
 * reopen. Approval rows may share a value, since only the prefix is compared.
 */
function leaveRows(): GroupRow[] {
  return [
    ['#LeaveApplication', 'assets/leaveapp.png', 'menu.item_leave_application', 'LV_APPLICATION', { route: '/leave_application' }],
    ['#LeaveHistory', 'assets/leavehis.png', 'drawer.myHistory', 'LV_HISTORY', { route: '/leave_history' }],
    ['#LeaveSummary', 'assets/employeeleavesum.png', 'menu.item_leave_summary', 'LV_SUMMARY', linkWithArguments('/leave_summary', 'ownLeaveSummary')],
    ['#MyCalendar', 'assets/leavecalender.png', 'menu.item_leave_calendar', 'LV_MY_CALENDER', linkWithArguments('/calendar', 'ownCalendar')],
    ['#CompLeaveClaimApplication', 'assets/leaveapp.png', 'menu.item_cl_claim', 'LV_COMP_LEAVE_CLAIM', { route: '/cl_claim_application' }],
    ['#CompLeaveClaimHistory', 'assets/leavehis.png', 'menu.item_cl_claim_history', 'LV_COMP_LEAVE_CLAIM_HISTORY', { route: '/cl_claim_history' }],
    ['#LeaveApproval', 'assets/leaveapproval.png', 'menu.item_leave_approval', 'LV_APPROVAL', { route: '/leave_approval_approver' }],
    ['#LeaveApprovalHistory', 'assets/approvalhistory.png', 'menu.item_leave_approval_history', 'LV_APPR_HIST', { route: '/leave_approval_history' }],
    ['#CompLeaveClaimApproval', 'assets/leaveapproval.png', 'menu.item_cl_claim_approval', 'LV_APPROVAL', { route: '/cl_claim_approval_approver' }],
    ['#CompLeaveClaimApprovalHistory', 'assets/leavehis.png', 'menu.item_cl_claim_approval_history', 'LV_APPR_HIST', { route: '/cl_claim_approval_history' }],
    ['#EmployeeLeaveSummary', 'assets/teamleavesum.png', 'menu.item_employee_leave_summary', 'LV_EMP_SUMMARY', { route: '/team_leave_summary' }],
    ['#EmployeeGanttChart', 'assets/ganttchart.png', 'menu.item_gantt_chart', 'LV_GANTTCHART', { route: '/gantt_chart' }],
    ['#Delegation', 'assets/delegation.png', 'menu.item_delegation', 'LV_DELEGATION', { route: '/delegation' }],
  ];
}

/**
 * Last-access values here start with 'ATT_', matching the group's prefix. These links carry no
 * arguments, so they depend only on the route being present.
 */
function attendanceRows(): GroupRow[] {
  return [
    ['#ClockInOut', 'assets/clockin.png', 'menu.item_clockinout', 'ATT_CLOCKINOUT', { route: '/clock_inout' }],
    ['#ClockRecordHistory', 'assets/employeeleavesum.png', 'menu.item_clockrecord_history', 'ATT_CLOCKHISTORY', { route: '/attendance_history' }],
    ['#EmployeeAttendance', 'assets/employeeleavesum.png', 'menu.item_team_attendance', 'ATT_TEAMRECORD', { route: '/employee_attendance_record' }],
  ];
}

/** Whether the entry can be opened in this build of the client. */
export function isEntryOffered(entry: MenuEntry): boolean {
  if (entry.target === 'home') return true;
  // Both parts are needed: the screen itself and the dialog that leads to it. Without the hook, a
  // tap would close the drawer and open nothing.
  if (entry.target === 'payslip') return hasScreen('/payslip') && homeHooks().openPayslipAuthentication !== undefined;
  // Also covers an undefined target, which is how a link still waiting for its argument maker is
  // left out.
  return isOffered(entry.target);
}

/**
 * Keeps the candidate list compact. `lastAccess` has to be passed even when undefined, so leaving
 * it out is a deliberate choice at each call.
 */
function entry(id: string, colorSeed: string, picture: string, textKey: string, lastAccess: string | undefined, target: MenuEntry['target']): MenuEntry {
  return { id, colorSeed, picture, textKey, lastAccess, target };
}

/**
 * The drawer's items in order, each shown when the employee's access codes allow it and its screen
 * exists; a group is shown when its codes allow it and at least one of its entries is offered.
 */
export function menuItems(main: MainProvider): MenuItem[] {
  // Short form for the many access checks below.
  const has = (code: string) => main.getFunctionAccess(code);
  // A failed condition leaves `false` in the list, which the loop skips. Home and settings need no
  // access code, the directory asks for module access, and one entry depends on the project code,
  // compared in upper case. A group's condition names only some of its rows' codes:
  // '#LeaveHistory' alone does not show the leave group, but with '#LeaveApproval' both rows can
  // appear.
  const candidates: Array<MenuItem | false> = [
    { kind: 'entry', entry: entry('home', 'HOME', 'assets/home_new.png', 'menu.heading_menu', 'HOME', 'home') },
    has('#EPersonal') && { kind: 'entry', entry: entry('#EPersonal', '#EPersonal', 'assets/epersonal.png', 'menu.item_epersonal', 'EPERSONAL', { route: '/epersonal' }) },
    main.projectCode.toUpperCase() === 'BRANMOX' && {
      kind: 'entry',
      entry: entry('#EmployeeBenefit', '#EmployeeBenefit', 'assets/epersonal.png', 'menu.item_employee_benefit', 'EMPLOYEE_BENEFIT', { route: '/emp_benefit' }),
    },
    main.getModuleAccess() && {
      kind: 'entry',
      entry: entry('#EmployeeDirectory', '#EmployeeDirectory', 'assets/directory.png', 'menu.item_employee_directory', 'EMPLOYEE_DIRECTORY', { route: '/employee_directory' }),
    },
    has('#FloorPlan') && { kind: 'entry', entry: entry('#FloorPlan', 'SeatingPlan', 'assets/icon_floorplan.png', 'menu.item_seating_plan', 'SEATING_PLAN', { route: '/seating_plan' }) },
    (has('#LeaveApplication') || has('#LeaveApproval')) && {
      kind: 'group',
      group: { id: 'leave', colorSeed: 'Leave', picture: 'assets/leave.png', textKey: 'drawer_leave', entries: groupEntries(main, leaveRows()), openPrefix: 'LV_' },
    },
    (has('#ClockInOut') || has('#ClockRecordHistory') || has('#EmployeeAttendance')) && {
      kind: 'group',
      group: { id: 'attendance', colorSeed: 'Attendance', picture: 'assets/attendance.png', textKey: 'drawer.attendence', entries: groupEntries(main, attendanceRows()), openPrefix: 'ATT_' },
    },
    has('#BusinessCard') && { kind: 'entry', entry: entry('#BusinessCard', '#BusinessCard', 'assets/namecard.png', 'menu.item_business_card', 'BUSINESS_CARD', { route: '/business_card' }) },
    has('#ePayslip') && { kind: 'entry', entry: entry('#ePayslip', '#Payslip', 'assets/payslip.png', 'menu.item_payslip', 'Payslip', 'payslip') },
    has('#Message') && { kind: 'entry', entry: entry('#Message', '#Message', 'assets/chat.png', 'menu.item_message', 'Message', { route: '/message_chat_list' }) },
    has('#CompanyPolicy') && { kind: 'entry', entry: entry('#CompanyPolicy', '#CompanyPolicy', 'assets/doc.png', 'menu.item_document', 'CompanyPolicy', { route: '/policy' }) },
    has('#eLetter') && { kind: 'entry', entry: entry('#eLetter', '#eLetter', 'assets/payslip.png', 'menu.item_eletter', 'eLetter', { route: '/eletter' }) },
    { kind: 'entry', entry: entry('#Settings', '#Settings', 'assets/setting2.png', 'global.button_settings', undefined, { route: '/setting_screen' }) },
  ];
  // Second pass: access is settled, so what remains is whether each candidate can be opened.
  const items: MenuItem[] = [];
  for (const candidate of candidates) {
    if (!candidate) continue;
    if (candidate.kind === 'entry' && !isEntryOffered(candidate.entry)) continue;
    if (candidate.kind === 'group') {
      // With access to '#LeaveApplication' and '#LeaveSummary' but no maker for the summary, the
      // summary's target is undefined and only the application row stays, provided its screen
      // exists.
      const offered = candidate.group.entries.filter(isEntryOffered);
      // A heading that opens onto nothing is not shown.
      if (offered.length === 0) continue;
      // Copies the group with the reduced list instead of changing the candidate.
      items.push({ kind: 'group', group: { ...candidate.group, entries: offered } });
      continue;
    }
    // Only entries that passed the offer check get here, since groups have already continued.
    items.push(candidate);
  }
  return items;
}

/** A group starts open when the feature last opened from the menu belongs to it. */
export function startsOpen(group: MenuGroup, lastAccess: string): boolean {
  // Something must follow the prefix: 'LV_HISTORY' opens the leave group, while 'LV_' alone, an
  // empty text or 'ATT_CLOCKINOUT' does not.
  return lastAccess.length > group.openPrefix.length && lastAccess.startsWith(group.openPrefix);
}
