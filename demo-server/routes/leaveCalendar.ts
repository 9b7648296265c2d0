/*
 * Answers three GET routes that list leave, holidays and the viewer's extras as day entries. Each
 * handler builds a viewer from the signed-in employee, reads the date range, settles whose leave
 * to show and hands all that to calendarOf, which filters, merges and sorts. The routes differ in
 * the member list: the viewer alone, a team from teamsOf, or a group from sharedWith. Nothing here
 * changes stored data.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden } from '../http/envelope';
import { queryOnly } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { holidayEntries, ownCalendarExtras, requestEntries, type CalendarViewer } from '../leave/calendarEntries';
import { readDayRange } from '../leave/dayRange';
import { maySeeRequestDetails } from '../leave/requestAccess';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
/** A month page spans six weeks; a little more is allowed, a year is not. */
const MAX_RANGE_DAYS = 62;

interface RangeParams extends EmpIdParams {
  lang: string;
  from: string;
  to: string;
}

const readRange = (params: { from: string; to: string }) => readDayRange(params, MAX_RANGE_DAYS);

/**
 * Carries who is looking, in which language, and how far he may see. The employee number comes
 * from the session, not the path. A colleague without a record is shown by his number.
 */
function viewerOf(demo: DemoContext, request: FastifyRequest, lang: string): CalendarViewer {
  const { empId } = signedInEmployee(demo, request);
  return { empId, language: readLanguage(lang), nameOf: (colleague) => demo.data.employee(colleague)?.nameEn ?? colleague, maySeeDetails: (leave) => maySeeRequestDetails(demo, empId, leave) };
}

/** The leave of these employees over the range, with the holidays, in day order. */
function calendarOf(demo: DemoContext, viewer: CalendarViewer, memberEmpIds: readonly string[], range: { from: Date; to: Date }) {
  // Cancelled requests drop out here, while requests pending cancellation stay visible. One
  // request can yield several entries, hence flatMap.
  const leave = demo.data.leaveHistory.requests
    .filter((request) => memberEmpIds.includes(request.empId) && request.status !== 'Cancelled')
    .flatMap((request) => requestEntries(request, viewer, range.from, range.to));
  // The extras belong to the viewer himself, so a team or group he is not a member of gets none.
  const extras = memberEmpIds.includes(viewer.empId) ? ownCalendarExtras(new Date(demo.clock.now()), viewer, range.from, range.to) : [];
  // Entry dates are day/month/year texts, which would sort by day first. Turned round, 05/03/2025
  // becomes 20250305, so text order is date order.
  const dayKey = (entry: Record<string, unknown>) => String(entry.calendarDate).split('/').reverse().join('');
  // The sort is stable, so on one day holidays come first, then leave, then extras.
  const calendarRec = [...holidayEntries(range.from, range.to, viewer.language), ...leave, ...extras].sort((left, right) => dayKey(left).localeCompare(dayKey(right)));
  return { ...SUCCESS, calendarInfo: null, calendarRec };
}

/** The month calendars: the employee's own, one of his leave teams', and a group shared with him. */
export const leaveCalendarRoutes: DemoRoutes = (api, demo) => {
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };

  api.get<{ Params: RangeParams }>('/eLeave/EmployeeLeaveCalendar/:empId/:lang/:from/:to', own, async (request) => {
    const viewer = viewerOf(demo, request, request.params.lang);
    return calendarOf(demo, viewer, [viewer.empId], readRange(request.params));
  });

  api.get<{ Params: RangeParams & { teamId: string } }>('/eLeave/ManagerLeaveCalendar/:empId/:lang/:from/:to/:teamId', own, async (request, reply) => {
    const viewer = viewerOf(demo, request, request.params.lang);
    const range = readRange(request.params);
    // The team is looked up among the viewer's own teams, so an id from elsewhere gets a 403
    // rather than its members' leave.
    const team = demo.data.leaveTeams.teamsOf(signedInEmployee(demo, request)).find((candidate) => candidate.ganttChartID === request.params.teamId);
    if (!team) return forbidden(reply, `Leave team ${request.params.teamId} is not one of employee ${viewer.empId}'s`);
    return calendarOf(demo, viewer, team.memberEmpIds, range);
  });

  api.get<{ Params: RangeParams & { groupId: string; withDetails: string } }>(
    '/eLeave/ShareGroupLeaveCalendar/:groupId/:empId/:lang/:withDetails/:from/:to',
    own,
    async (request, reply) => {
      const viewer = viewerOf(demo, request, request.params.lang);
      const range = readRange(request.params);
      if (request.params.withDetails !== 'Y') throw new BadRequestError('the fourth segment must be Y');
      const group = demo.data.leaveTeams.sharedWith(signedInEmployee(demo, request)).find((candidate) => candidate.ganttChartID === request.params.groupId);
      if (!group) return forbidden(reply, `Group ${request.params.groupId} is not shared with employee ${viewer.empId}`);
      return calendarOf(demo, viewer, group.memberEmpIds, range);
    },
  );
};
