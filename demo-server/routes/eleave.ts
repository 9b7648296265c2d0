/*
 * Answers the leave module's read requests: leave years, leave types, calendar legend, team charts
 * and the home overview. Most routes take an empId and sit behind the ownEmployeePath guard, after
 * which the handler works with the signed-in employee; the legend and the sharing switch need just
 * a session. Nothing is changed here: each handler gathers seeded or demo data, puts texts into
 * the requested language and turns booleans into the Y and N flags of the reply. Test scenarios in
 * the demo data can override the leave types, their notes and the default group.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';
import { notFound } from '../http/envelope';
import { inLanguage, readLanguage } from '../http/serverLanguage';
import { overviewOf } from '../seed/dashboard';
import type { DemoLeaveTeam } from '../seed/leaveTeams';
import { SEED_LEAVE_GROUPS, leaveTypesFor } from '../seed/leaveTypes';
import { leaveYearRange, leaveYearsAround } from '../seed/leaveYears';
import type { ServerLanguage } from '../http/serverLanguage';
import { langQuery, queryOnly } from '../http/routeSchemas';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

/**
 * For routes that take the language as a query value, which may be absent; LangPath serves those
 * with it in the path.
 */
interface LangQuery {
  Params: EmpIdParams;
  Querystring: { lang?: string };
}

interface LangPath {
  Params: EmpIdParams & { lang: string };
}

/** The employee's leave types; in test mode an employee may have none. */
function leaveTypesOffered(demo: DemoContext, employee: DemoEmployee) {
  // The scenario list is consulted first, so an employee named there gets an empty list whatever
  // his gender would give him.
  return demo.data.leave.scenario.withoutLeaveTypes.includes(employee.empId) ? [] : leaveTypesFor(employee.gender);
}

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;

/**
 * Shared by the own-teams and shared-teams routes so that both describe a team identically. empID
 * is the team's owner, who in the shared list may differ from the employee asking.
 */
function teamReply(team: DemoLeaveTeam, language: ServerLanguage): Record<string, unknown> {
  return {
    ganttChartID: team.ganttChartID,
    empID: team.ownerEmpId,
    ganttChartName: inLanguage(team.name, language),
    isDefault: team.isDefault ? 'Y' : 'N',
    isShare: team.isShare ? 'Y' : 'N',
  };
}

/** The leave module's reference data: years, types, legend, groups and the home overview. */
export const eleaveRoutes: DemoRoutes = (api, demo) => {
  // The two option sets differ in the query they accept: this one takes lang, while the next is
  // for paths that carry the language themselves or need none.
  const ownWithLang = { ...ownEmployeePath(demo), schema: queryOnly(langQuery) };
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  const signedIn = { preHandler: requireSession(demo.sessions), schema: queryOnly() };

  api.get<LangQuery>('/eLeave/LeaveYear/ID/:empId', ownWithLang, async (request) => {
    // The result is not kept, because the reply holds codes and dates but no translated text.
    readLanguage(request.query.lang);
    const years = leaveYearsAround(new Date());
    // The range and the list come from the same years array, so they agree with each other. A
    // leave year is a calendar year here: 2024 runs from 2024-01-01 to 2024-12-31.
    return {
      ...SUCCESS,
      ...leaveYearRange(years),
      yearList: years.map((year) => ({
        yearCode: year.yearCode,
        yearDesc: year.yearCode,
        isDefault: year.isDefault ? 'Y' : 'N',
        fromDate: `${year.year}-01-01`,
        toDate: `${year.year}-12-31`,
      })),
    };
  });

  api.get<{ Params: EmpIdParams & { lang: string; yearCode: string } }>('/eLeave/GetLeaveDashboard/:empId/:lang/:yearCode', own, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const today = new Date();
    // The code is looked up among the years around today, so a year outside that window is
    // answered with 404 even if it is well formed.
    const year = leaveYearsAround(today).find((candidate) => candidate.yearCode === request.params.yearCode);
    if (!year) return notFound(reply, `No leave year ${request.params.yearCode}`);
    const employee = signedInEmployee(demo, request);
    // These are requests waiting on this employee as approver, not leave he has asked for himself.
    const mine = demo.data.leaveHistory.requests.filter((leave) => leave.approverEmpId === employee.empId);
    // New requests and cancellations are counted apart by status; a request in any other status
    // adds to neither. Claims come from their own store.
    const waiting = {
      leave: mine.filter((leave) => leave.status === 'Pending Approval').length,
      claim: demo.data.clClaims.pendingFor(employee.empId).length,
      other: mine.filter((leave) => leave.status === 'Pending Cancellation').length,
    };
    // Takes both the requested year and the current one, so the overview can be built for a year
    // other than today's.
    return { ...SUCCESS, records: overviewOf(employee, year.year, today.getFullYear(), demo.data.employees, language, waiting) };
  });

  api.get<LangQuery>('/eLeave/LeaveType/ID/:empId', ownWithLang, async (request) => {
    const language = readLanguage(request.query.lang);
    const employee = signedInEmployee(demo, request);
    // An employee who reports to no one has no approver, and both approver fields in the reply are
    // then null.
    const approver = employee.reportsTo ? demo.data.employee(employee.reportsTo) : undefined;
    // For lvNotes a scenario note for the leave code wins, even an empty one, since ?? passes over
    // null and undefined alone. Next comes the type's own note in the chosen language, and last an
    // empty string.
    return {
      ...SUCCESS,
      typeList: leaveTypesOffered(demo, employee).map((type) => ({
        lvCode: type.lvCode,
        lvDesc: inLanguage(type.desc, language),
        lvNotes: demo.data.leave.scenario.notes[type.lvCode] ?? (type.notes ? inLanguage(type.notes, language) : ''),
        maternityFlag: type.maternity ? 'Y' : 'N',
        paternityFlag: type.paternity ? 'Y' : 'N',
        minUnit: type.minUnit,
        approverID: approver?.empId ?? null,
        approverName: approver ? (language === 'en-US' ? approver.nameEn : approver.nameZh) : null,
      })),
    };
  });

  api.get<{ Params: { lang: string } }>('/eLeave/LeaveCalendarLegend/:lang', signedIn, async (request) => {
    const language = readLanguage(request.params.lang);
    // displayOrder is the position in the seeded list counted from 1, so reordering that list
    // reorders the legend.
    return {
      ...SUCCESS,
      legend: SEED_LEAVE_GROUPS.map((group, index) => ({
        lv_group_code: group.code,
        lv_group_desc: inLanguage(group.desc, language),
        color: group.color,
        displayOrder: index + 1,
      })),
    };
  });

  api.get<{ Params: EmpIdParams }>('/eLeave/LeaveApprovalDrilldownLevel/ID/:empId', own, async (request) => {
    const employee = signedInEmployee(demo, request);
    // One direct report is enough: the reply is 2 for someone with reports and 1 for someone
    // without.
    const hasReports = demo.data.employees.some((colleague) => colleague.reportsTo === employee.empId);
    return { ...SUCCESS, resultInt: hasReports ? 2 : 1 };
  });

  api.get<LangPath>('/eLeave/GroupGanttChartList/:empId/:lang', own, async (request) => {
    const language = readLanguage(request.params.lang);
    const teams = demo.data.leaveTeams.teamsOf(signedInEmployee(demo, request));
    return { ...SUCCESS, ganttChartList: teams.map((team) => teamReply(team, language)) };
  });

  api.get<LangPath>('/eLeave/ShareGroupGanttChartList/:empId/:lang', own, async (request) => {
    const language = readLanguage(request.params.lang);
    // Differs from the route above in the lookup alone: teams shared with the employee instead of
    // his own.
    const teams = demo.data.leaveTeams.sharedWith(signedInEmployee(demo, request));
    return { ...SUCCESS, ganttChartList: teams.map((team) => teamReply(team, language)) };
  });

  // A fixed answer that reads no data: chart sharing is reported as switched on for anyone signed
  // in.
  api.get('/eLeave/GetEnableShareGanttChart', signedIn, async () => ({
    status: 'success',
    resultInt: 1,
    resultString: 'Y',
  }));

  api.get<LangQuery>('/eLeave/LeaveDefaultGroupCode/ID/:empId', ownWithLang, async (request) => {
    readLanguage(request.query.lang);
    const teams = demo.data.leaveTeams.teamsOf(signedInEmployee(demo, request));
    const chosen = demo.data.leaveHistory.scenario.defaultLeaveGroup;
    // A group set by the scenario comes first, then the chart id of the employee's default team.
    // With neither, the reply is still a success and carries an empty string.
    return { status: 'success', resultInt: 0, resultString: chosen ?? teams.find((team) => team.isDefault)?.ganttChartID ?? '' };
  });
};
