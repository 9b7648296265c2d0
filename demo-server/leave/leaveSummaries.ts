/*
 * Works out leave balances per employee and per team from the list of requests, without storing
 * any figure. Requests are first narrowed to the leave year and the employee, then grouped by
 * leave type and split by status and start date into taken, approved ahead and pending days. The
 * team summary runs the employee calculation for its members and adds up those results, so team
 * and member figures agree. The application list applies the same year and employee filter, but
 * keeps every status.
 */
import { inLanguage, type LocalText, type ServerLanguage } from '../http/serverLanguage';
import type { DemoLeaveRequest } from '../seed/leaveRequests';
import { SEED_LEAVE_GROUPS, leaveTypesFor } from '../seed/leaveTypes';
import type { DemoEmployee } from '../seed/types';
import { groupOf, leaveTypeOf, statusText } from './historyReplies';

/** What a summary covers: the leave year and the day its figures stand on. */
export interface SummaryPeriod {
  /**
   * Matched against the year of a request's first day, not its last.
   */
  year: number;
  /** yyyy-MM-dd; requests up to this day count as taken, later approved ones as approved but not taken. */
  asOf: string;
}

/**
 * Leave waiting for its cancellation to be approved still counts against the balance. 'Approver
 * Approved' is not in the set, and pendingForApproval does not count it either.
 */
const TAKEN_STATUSES = new Set(['Approved', 'HR Approved', 'Pending Cancellation']);

/** Annual leave carries days forward, gets an adjustment and forfeits part of last year's. */
const ANNUAL_EXTRAS = { carriedForward: 2.5, adjustment: 1, forfeit: 0.5 };

/** A group no member of a team has, which team summaries still name. */
export const UNUSED_GROUP: { code: string; desc: LocalText; color: string } = {
  code: 'STUDY',
  desc: { en: 'Study leave', zhHK: '進修假', zhCN: '进修假' },
  color: '#8E44AD',
};

/**
 * Leave across New Year counts whole in the year it starts: 2024-12-30 to 2025-01-03 belongs to
 * 2024. The filter also yields a new array, so later steps may reorder it without touching the
 * caller's list.
 */
const inYear = (requests: readonly DemoLeaveRequest[], year: number) => requests.filter((request) => request.fromDate.startsWith(`${year}-`));
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** One employee's figures per leave group, worked out from his requests. */
export function summaryRecords(employee: DemoEmployee, requests: readonly DemoLeaveRequest[], period: SummaryPeriod, language: ServerLanguage): Array<Record<string, unknown>> {
  const own = inYear(requests, period.year).filter((request) => request.empId === employee.empId);
  // Gender affects the entitlement only. A group with no type open to this employee still gets its
  // record, with an entitlement of 0.
  const types = leaveTypesFor(employee.gender);
  return SEED_LEAVE_GROUPS.map((group, index) => {
    const ofGroup = own.filter((request) => groupOf(request.lvCode)?.code === group.code);
    const decided = ofGroup.filter((request) => TAKEN_STATUSES.has(request.status));
    // Dates in yyyy-MM-dd form sort as text in calendar order, so comparing strings is enough.
    // Leave that has begun by asOf counts with all its days, even those still to come.
    const taken = sum(decided.filter((request) => request.fromDate <= period.asOf).map((request) => request.days));
    const approvedButNoTaken = sum(decided.filter((request) => request.fromDate > period.asOf).map((request) => request.days));
    // Reported for information: pending days are not taken off the balance.
    const pendingForApproval = sum(ofGroup.filter((request) => request.status === 'Pending Approval').map((request) => request.days));
    const entitlement = sum(types.filter((type) => type.groupCode === group.code).map((type) => type.entitlement));
    // An undefined forfeit leaves the field out of the record altogether, while a 0 would send it.
    const extras = group.code === 'ANNUAL' ? ANNUAL_EXTRAS : { carriedForward: 0, adjustment: 0, forfeit: undefined };
    // With an entitlement of 14, annual leave opens at 14 + 2.5 + 1 - 0.5 = 17; 3 days taken and 2
    // approved ahead then leave a balance of 12.
    const opening = entitlement + extras.carriedForward + extras.adjustment - (extras.forfeit ?? 0);
    return {
      yearCode: String(period.year),
      lvGroupCode: group.code,
      lvGroupDesc: inLanguage(group.desc, language),
      lvColor: group.color,
      entitlement,
      carriedForward: extras.carriedForward,
      TakeNasOfToday: taken,
      adjustment: extras.adjustment,
      ...(extras.forfeit === undefined ? {} : { forfeit: extras.forfeit }),
      balance: opening - taken - approvedButNoTaken,
      approvedButNoTaken,
      pendingForApproval,
      lvDayTaken: taken + approvedButNoTaken,
      unit: 'D',
      displayOrder: index + 1,
    };
  });
}

/** The applications behind one employee's summary, in no particular order. */
export function summaryApplications(employee: DemoEmployee, requests: readonly DemoLeaveRequest[], period: SummaryPeriod, language: ServerLanguage): Array<Record<string, unknown>> {
  return inYear(requests, period.year)
    .filter((request) => request.empId === employee.empId)
    .sort((left, right) => left.lvCode.localeCompare(right.lvCode))
    .map((request) => {
      const type = leaveTypeOf(request.lvCode);
      return {
        lv_id: request.lvId,
        e_lv_id: request.eLvId,
        emp_id: employee.empId,
        emp_full_name: employee.nameEn,
        lv_from_date: `${request.fromDate}T00:00:00`,
        lv_from_time: request.fromTime ?? request.fromHalf ?? '',
        lv_to_date: `${request.toDate}T00:00:00`,
        lv_to_time: request.toTime ?? request.toHalf ?? '',
        lve_code: request.lvCode,
        lve_desc: type ? inLanguage(type.desc, language) : request.lvCode,
        lv_taken: String(request.unit === 'H' ? request.hours : request.days),
        min_unit: request.unit,
        description: '',
        color: groupOf(request.lvCode)?.color ?? '',
        lvStatusCode: request.status,
        lvStatusDesc: statusText(request.status, language),
      };
    });
}

/** A team's summary: what the team took per group (with a group nobody has), and each member's records. */
export function teamSummary(members: readonly DemoEmployee[], requests: readonly DemoLeaveRequest[], period: SummaryPeriod, language: ServerLanguage): Record<string, unknown> {
  // Built before the team totals, which add up lvDayTaken from these records instead of going
  // through the requests again.
  const records = members.map((member) => ({
    empID: member.empId,
    employeeID: member.employeeID,
    empFullName: member.nameEn,
    positionCode: null,
    positionDesc: member.position,
    reportTo: member.reportsTo ?? '',
    level: '1',
    levelStr: 'Staff',
    records: summaryRecords(member, requests, period, language),
  }));
  // The extra group goes last, so the displayOrder of the seeded groups matches the one in the
  // members' records. With no member record under its code, its total is the empty sum, 0.
  const groups = [...SEED_LEAVE_GROUPS, UNUSED_GROUP];
  const summary = groups.map((group, index) => ({
    yearCode: String(period.year),
    lvGroupCode: group.code,
    lvGroupDesc: inLanguage(group.desc, language),
    lvColor: group.color,
    taken: sum(records.flatMap((member) => member.records.filter((record) => record.lvGroupCode === group.code).map((record) => record.lvDayTaken as number))),
    unit: 'D',
    displayOrder: index + 1,
  }));
  return { summary, records };
}
