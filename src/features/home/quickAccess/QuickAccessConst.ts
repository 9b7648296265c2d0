import { featureArguments, type FeatureArgumentMakers } from '../featureArguments';

/** One shortcut of the catalogue; every field is a text. */
export interface QuickAccessCatalogueItem {
  readonly name: string;
  /** The access code that allows the item and names it in the saved list. */
  readonly code: string;
  /** Language key of the caption. */
  readonly label: string;
  readonly icon: string;
  readonly naviKey: string;
}

type ItemRow = readonly [name: string, code: string, label: string, icon: string, naviKey: string, route: string];

/** In catalogue order, which is also the order of items missing from a saved list. */
const ROWS: readonly ItemRow[] = [
  ['Leave Application', '#LeaveApplication', 'menu.item_leave_application', 'assets/leaveapp.png', 'leaveApplication', '/leave_application'],
  ['Leave History', '#LeaveHistory', 'menu.item_leave_history', 'assets/leavehis.png', 'leaveHistory', '/leave_history'],
  ['My Calendar', '#MyCalendar', 'menu.item_leave_calendar', 'assets/leavecalender.png', 'myCalendar', '/calendar'],
  ['Leave Summary', '#LeaveSummary', 'menu.item_leave_summary', 'assets/employeeleavesum.png', 'leaveSummary', '/leave_summary'],
  ['CL Claim', '#CompLeaveClaim', 'menu.item_cl_claim', 'assets/leaveapp.png', 'clClaim', '/cl_claim_application'],
  ['CL Claim History', '#CompLeaveClaimHistory', 'menu.item_cl_claim_history', 'assets/leavehis.png', 'clClaimHistory', '/cl_claim_history'],
  ['Leave Approval', '#LeaveApproval', 'menu.item_leave_approval', 'assets/leaveapproval.png', 'leaveApproval', '/leave_approval_approver'],
  ['Leave Approval History', '#LeaveApprovalHistory', 'menu.item_leave_approval_history', 'assets/approvalhistory.png', 'leaveApprovalHistory', '/leave_approval_history'],
  ['Employee Leave Summary', '#EmployeeLeaveSummary', 'menu.item_employee_leave_summary', 'assets/teamleavesum.png', 'employeeLeaveSummary', '/team_leave_summary'],
  ['Gantt chart', '#EmployeeGanttChart', 'menu.item_gantt_chart', 'assets/ganttchart.png', 'ganttChart', '/gantt_chart'],
  ['CL Claim Approval', '#CompLeaveClaimApproval', 'menu.item_cl_claim_approval', 'assets/leaveapproval.png', 'clClaimApproval', '/cl_claim_approval_approver'],
  ['CL Claim Approval History', '#CompLeaveClaimApprovalHistory', 'menu.item_cl_claim_approval_history', 'assets/leavehis.png', 'clClaimApprovalHistory', '/cl_claim_approval_history'],
  ['Clock In/Out', '#ClockInOut', 'menu.item_clockinout', 'assets/clockin.png', 'clockInOut', '/clock_inout'],
  ['Clock Record History', '#ClockRecordHistory', 'menu.item_clockrecord_history', 'assets/employeeleavesum.png', 'clockRecordHistory', '/attendance_history'],
  ['Employee Directory', '#EmployeeDirectory', 'menu.item_employee_directory', 'assets/directory.png', 'employeeDirectory', '/employee_directory'],
  ['Seating Plan', '#FloorPlan', 'menu.item_seating_plan', 'assets/seatplan.png', 'seatingPlan', '/seating_plan'],
  ['Delegation', '#Delegation', 'menu.item_delegation', 'assets/delegation.png', 'delegation', '/delegation'],
  ['Team Attendance', '#EmployeeAttendance', 'menu.item_team_attendance', 'assets/employeeleavesum.png', 'teamAttendance', '/employee_attendance_record'],
  ['Personal', '#EPersonal', 'menu.item_epersonal', 'assets/epersonal.png', 'ePersonal', '/epersonal'],
  ['Business Card', '#BusinessCard', 'menu.item_business_card', 'assets/namecard.png', 'businessCard', '/business_card'],
  ['Payslip', '#ePayslip', 'menu.item_payslip', 'assets/payslip.png', 'payslip', '/payslip'],
  ['Message', '#Message', 'menu.item_message', 'assets/chat.png', 'message', '/message_chat_list'],
  ['Employee Benefit', '#EmployeeBenefit', 'menu.item_employee_benefit', 'assets/epersonal.png', 'employeeBenefit', '/emp_benefit'],
  ['Company Document', '#CompanyPolicy', 'menu.item_document', 'assets/doc.png', 'companyDocument', '/policy'],
];

/** The shortcuts whose screens take an argument record, and the maker of each. */
const ARGUMENT_OF_KEY: Readonly<Record<string, keyof Pick<FeatureArgumentMakers, 'ownCalendar' | 'teamCalendar' | 'ownLeaveSummary' | 'wholeDirectory'>>> = {
  myCalendar: 'ownCalendar',
  // no shortcut of the catalogue carries this key; a saved list naming it still opens the team calendar
  employeeCalendar: 'teamCalendar',
  leaveSummary: 'ownLeaveSummary',
  employeeDirectory: 'wholeDirectory',
};

/** What a shortcut opens: a route, with its argument record when it takes one. */
export interface QuickAccessTarget {
  readonly route: string;
  /** Present only for the shortcuts that take arguments. */
  readonly makeArguments?: () => unknown;
}

/** The fixed catalogue of shortcuts: the items, the route of each key and the arguments of some keys. */
export class QuickAccessConst {
  static #instance: QuickAccessConst | undefined;

  static get instance(): QuickAccessConst {
    QuickAccessConst.#instance ??= new QuickAccessConst();
    return QuickAccessConst.#instance;
  }

  readonly items: readonly QuickAccessCatalogueItem[];
  readonly #routes: ReadonlyMap<string, string>;

  private constructor() {
    this.items = Object.freeze(ROWS.map(([name, code, label, icon, naviKey]) => Object.freeze({ name, code, label, icon, naviKey })));
    this.#routes = new Map(ROWS.map((row) => [row[4], row[5]]));
  }

  /** The first catalogue item with this code. */
  itemWithCode(code: string): QuickAccessCatalogueItem | undefined {
    return this.items.find((item) => item.code === code);
  }

  routeOf(naviKey: string): string | undefined {
    return this.#routes.get(naviKey);
  }

  /**
   * What the shortcut opens. A shortcut whose screen takes arguments is undefined until that screen's
   * feature has installed the maker of its argument record.
   */
  targetOf(naviKey: string): QuickAccessTarget | undefined {
    const route = this.routeOf(naviKey);
    if (route === undefined) return undefined;
    const makerName = ARGUMENT_OF_KEY[naviKey];
    if (makerName === undefined) return { route };
    const maker = featureArguments()[makerName];
    return maker ? { route, makeArguments: () => maker() } : undefined;
  }
}
