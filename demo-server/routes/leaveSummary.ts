/*
 * Answers leave summaries for one employee or a whole team, counted from the stored requests as of
 * a certain day. For one employee, summaryEmployee decides whether the viewer may see him and
 * periodOf turns the path's text into a year and a day; the team route first checks the viewer's
 * code and team. Permission is settled before the period is read, so a viewer without rights gets
 * a 403 whatever period he names. The routes read data and change nothing.
 */
import type { FastifyRequest } from 'fastify';
import { holdsCode, maySeeRecordsOf } from '../auth/reportingLine';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden, notFound } from '../http/envelope';
import { readLanguage } from '../http/serverLanguage';
import { queryOnly } from '../http/routeSchemas';
import { summaryApplications, summaryRecords, teamSummary, type SummaryPeriod } from '../leave/leaveSummaries';
import { leaveYearsAround } from '../seed/leaveYears';
import type { DemoEmployee } from '../seed/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const TEAM_SUMMARY = '#EmployeeLeaveSummary';
const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;

/**
 * Built from the local date parts, because toISOString gives the UTC day, which can be yesterday
 * or tomorrow here. 5 March 2025 gives 2025-03-05.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A leave year's code or an eight-digit as-of date; a year stands as of today, or its last or first day. */
function periodOf(text: string): SummaryPeriod | undefined {
  const today = new Date();
  // Eight digits are taken as a date before year codes are looked at: 20250331 gives year 2025 as
  // of 2025-03-31. A text such as 20271399 does not parse and throws a 400, while an unknown year
  // code returns undefined, which callers answer with a 404.
  if (/^\d{8}$/.test(text)) {
    const asOf = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
    if (Number.isNaN(Date.parse(asOf))) throw new BadRequestError(`${text} is not a date as yyyyMMdd`);
    return { year: Number(text.slice(0, 4)), asOf };
  }
  const year = leaveYearsAround(today).find((candidate) => candidate.yearCode === text);
  if (!year) return undefined;
  // Seen from a day in 2025, year 2024 stands as of 2024-12-31, 2026 as of 2026-01-01, and 2025 as
  // of today.
  const asOf = year.year < today.getFullYear() ? `${year.year}-12-31` : year.year > today.getFullYear() ? `${year.year}-01-01` : isoDay(today);
  return { year: year.year, asOf };
}

/** The employee whose summary is asked for: the signed-in one, or one he manages with the team summary's code. */
function summaryEmployee(demo: DemoContext, request: FastifyRequest, empId: string): DemoEmployee | undefined {
  const viewer = signedInEmployee(demo, request);
  if (empId === viewer.empId) return viewer;
  const employee = demo.data.employee(empId);
  // An unknown employee and one out of the viewer's reach both give undefined, so the reply does
  // not reveal which it was.
  return employee && maySeeRecordsOf(viewer, employee, demo.data.employees, TEAM_SUMMARY) ? employee : undefined;
}

type SummaryParams = { Params: EmpIdParams & { lang: string; period: string } };

/** Own and team leave summaries, worked out from the leave requests. */
export const leaveSummaryRoutes: DemoRoutes = (api, demo) => {
  const session = { preHandler: requireSession(demo.sessions), schema: queryOnly() };
  const requests = () => demo.data.leaveHistory.requests;

  // Both paths share one handler and so the same access rules; they differ in the function that
  // builds the records.
  for (const [path, body] of [
    ['/eLeave/LeaveSummaryByID/:empId/:lang/:period', summaryRecords],
    ['/eLeave/LeaveSummaryDetailByID/:empId/:lang/:period', summaryApplications],
  ] as const) {
    api.get<SummaryParams>(path, session, async (request, reply) => {
      const language = readLanguage(request.params.lang);
      const employee = summaryEmployee(demo, request, request.params.empId);
      if (!employee) return forbidden(reply, `No summary of employee ${request.params.empId} for this employee`);
      const period = periodOf(request.params.period);
      if (!period) return notFound(reply, `No leave year ${request.params.period}`);
      return { ...SUCCESS, records: body(employee, requests(), period, language) };
    });
  }

  api.get<{ Params: SummaryParams['Params'] & { level: string } }>('/eLeave/EmployeeLeaveSummaryTotal/:empId/:lang/:period/:level', { ...ownEmployeePath(demo), schema: queryOnly() }, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const viewer = signedInEmployee(demo, request);
    // Leading a team does not suffice: without this code the request ends here, before teams are
    // looked up.
    if (!holdsCode(viewer, TEAM_SUMMARY)) return forbidden(reply, `Employee ${viewer.empId} may not see team leave summaries`);
    const team = demo.data.leaveTeams.teamsOf(viewer).find((candidate) => candidate.ganttChartID === request.params.level);
    if (!team) return forbidden(reply, `Leave team ${request.params.level} is not one of this employee's`);
    const period = periodOf(request.params.period);
    if (!period) return notFound(reply, `No leave year ${request.params.period}`);
    // the team only narrows the view: members he may not see otherwise are left out
    const members = team.memberEmpIds.map((empId) => demo.data.employee(empId)).filter((member): member is DemoEmployee => member !== undefined && maySeeRecordsOf(viewer, member, demo.data.employees, TEAM_SUMMARY));
    return { ...SUCCESS, ...teamSummary(members, requests(), period, language) };
  });
};
