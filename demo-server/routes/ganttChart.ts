/*
 * Serves a leave chart for the signed-in employee: day headings, the leave of a group's members by
 * day, the colleagues to choose from, and the writes to the employee's own groups. Routes that
 * take a group id look it up through teamOf, which searches only that employee's teams, and answer
 * forbidden when nothing is found. Creating and editing share readGroup, which checks the name and
 * the members before anything is written. The groups live in the demo data's leaveTeams, so later
 * chart loads see the writes.
 */
import type { FastifyRequest } from 'fastify';
import { chartColleagues } from '../auth/reportingLine';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden } from '../http/envelope';
import { RefusalError } from '../http/RefusalError';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { addDays, isWorkingDay, isoDay, readDay } from '../leave/leaveDays';
import { readDayRange } from '../leave/dayRange';
import { groupOf } from '../leave/historyReplies';
import type { DemoLeaveTeam } from '../seed/leaveTeams';
import type { DemoEmployee } from '../seed/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
/**
 * Indexed by getDay, which counts from 0 for Sunday, so the order must stay.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const WEEKEND_COLOR = '#9D9D9D';
const HOLIDAY_COLOR = '#EB5A46';
/**
 * Handed to readDayRange as the limit of a chart request; a full calendar month fits in it.
 */
const MAX_RANGE_DAYS = 31;
const MAX_NAME_LENGTH = 100;
const groupQuery = objectOf({ groupName: text, empIDList: text });

interface MonthParams extends EmpIdParams {
  lang: string;
  from: string;
  to: string;
}

const readMonth = (params: { from: string; to: string }) => readDayRange(params, MAX_RANGE_DAYS);

/**
 * Both ends are included: 30 January to 2 February gives four days. If the end lies before the
 * start, the list is empty.
 */
function daysOf({ from, to }: { from: Date; to: Date }): Date[] {
  const days: Date[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

/** A group name and member list as the editor sends them: a name, and only colleagues the owner may see in the chart (or himself). */
function readGroup(demo: DemoContext, owner: DemoEmployee, query: { groupName: string; empIDList: string }): { name: string; members: string[] } {
  // The limit applies to the trimmed name, so a name of blanks is refused and outer blanks do not
  // count towards the 100.
  const name = query.groupName.trim();
  if (name === '' || name.length > MAX_NAME_LENGTH) throw new BadRequestError(`groupName must be 1 to ${MAX_NAME_LENGTH} characters`);
  // Splitting an empty text gives one empty id, which the next check would refuse as unknown; the
  // special case lets a group have no members.
  const members = query.empIDList === '' ? [] : query.empIDList.split(',');
  // Existence is checked before visibility, so an id the firm does not have is a bad request,
  // while a real employee outside the owner's view is refused with 403. Only the first offending
  // id is named.
  const unknown = members.find((empId) => !demo.data.employee(empId));
  if (unknown !== undefined) throw new BadRequestError(`empIDList names ${unknown}, who is not an employee of the firm`);
  // The owner is added by hand so that he may be a member of his own group.
  const visible = new Set([owner.empId, ...chartColleagues(owner, demo.data.employees).map((colleague) => colleague.empId)]);
  const unseen = members.find((empId) => !visible.has(empId));
  if (unseen !== undefined) throw new RefusalError(403, `empIDList names ${unseen}, whom employee ${owner.empId} may not see in the chart`);
  // Repeated ids are dropped and the first order is kept: "7,5,7" gives 7 and 5.
  return { name, members: [...new Set(members)] };
}

/** The team chart: day headings, members' leave by half day, and the employee's own group writes. */
export const ganttChartRoutes: DemoRoutes = (api, demo) => {
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  const ownPost = { ...ownEmployeePath(demo), schema: { ...queryOnly(), body: nothing } };
  const ownGroupPost = { ...ownEmployeePath(demo), schema: { ...queryOnly(groupQuery), body: nothing } };
  // A group id that does not exist and one that belongs to somebody else both give undefined, so
  // the routes answer them alike.
  const teamOf = (request: FastifyRequest, id: string): DemoLeaveTeam | undefined => demo.data.leaveTeams.teamsOf(signedInEmployee(demo, request)).find((team) => team.ganttChartID === id);
  const nameOf = (empId: string) => demo.data.employee(empId)?.nameEn ?? empId;

  api.get<{ Params: MonthParams }>('/eLeave/GanttChartDayInfo/:empId/:lang/:from/:to', own, async (request) => {
    // The result is not used: the weekday names below are the same for each language.
    readLanguage(request.params.lang);
    return {
      ...SUCCESS,
      ganttChartDayInfo: daysOf(readMonth(request.params)).map((day) => {
        const weekend = day.getDay() === 0 || day.getDay() === 6;
        // The weekend is tested first, so a holiday on a Sunday gets the weekend colour. A day
        // from Monday to Friday that is not a working day gets the holiday colour, and a working
        // day gets null.
        return { calendarDate: isoDay(day), Day: String(day.getDate()), WeekDay: WEEKDAYS[day.getDay()], TrueWeekDay: WEEKDAYS[day.getDay()], color: weekend ? WEEKEND_COLOR : isWorkingDay(day) ? null : HOLIDAY_COLOR };
      }),
    };
  });

  api.get<{ Params: MonthParams & { groupId: string } }>('/eLeave/GetGanttChartAllInfo/:empId/:lang/:groupId/:from/:to', own, async (request, reply) => {
    readLanguage(request.params.lang);
    const range = readMonth(request.params);
    const team = teamOf(request, request.params.groupId);
    if (!team) return forbidden(reply, `Group ${request.params.groupId} is not one of employee ${request.params.empId}'s`);
    // The range is turned into ISO text because the leave dates are compared as text; with year,
    // month and day in fixed width, text order is date order. A leave that only partly overlaps
    // the range is kept, and its outer days are filtered out below.
    const first = isoDay(range.from);
    const last = isoDay(range.to);
    return {
      status: 'success',
      procStatus: 0,
      errMsg: null,
      GanttChartAllInfo: team.memberEmpIds.map((empId) => ({
        emp_id: empId,
        employee_id: demo.data.employee(empId)?.employeeID ?? empId,
        empName: nameOf(empId),
        records: demo.data.leaveHistory.requests
          .filter((leave) => leave.empId === empId && leave.status !== 'Cancelled' && leave.status !== 'Rejected' && leave.toDate >= first && leave.fromDate <= last)
          .flatMap((leave) =>
            daysOf({ from: readDay(leave.fromDate.replaceAll('-', ''))!, to: readDay(leave.toDate.replaceAll('-', ''))! })
              .filter((day) => isWorkingDay(day) && isoDay(day) >= first && isoDay(day) <= last)
              .map((day) => {
                // Reached only for working days inside the range, so a leave from Friday to Monday
                // gives no record for the weekend between.
                const date = isoDay(day);
                // 'P' is an afternoon, 'A' a morning and 'F' a full day. A leave of 1.5 days on
                // the 3rd and 4th that starts in the PM gives 'P' and then 'F'; if it starts in
                // the AM and ends in the AM it gives 'F' and then 'A'. The start is tested first,
                // so a single afternoon, where both dates are equal, is 'P'.
                const half = date === leave.fromDate && leave.fromHalf === 'PM' ? 'P' : date === leave.toDate && leave.toHalf === 'AM' && leave.days % 1 !== 0 ? 'A' : 'F';
                // Cancelled and rejected leave was filtered out above, so whatever does not start
                // with "Pending" is reported as 'A'. A leave code without a group gets the
                // fallback colour.
                return { calendarDate: date, lv_id: leave.lvId, e_lv_id: leave.eLvId, color: groupOf(leave.lvCode)?.color ?? '#2491FF', l_AMPMFlag: half, lv_status: leave.status.startsWith('Pending') ? 'P' : 'A' };
              }),
          ),
      })),
    };
  });

  api.get<{ Params: EmpIdParams & { lang: string; groupId: string } }>('/eLeave/GetGanttChartEmployeeSelection/:empId/:lang/:groupId', own, async (request, reply) => {
    readLanguage(request.params.lang);
    const owner = signedInEmployee(demo, request);
    // The id "0" stands for no group yet: the candidates are still listed, each with enableFlag
    // 'N'. Any other id must be one of the employee's teams, whose members get 'Y'.
    const team = request.params.groupId === '0' ? undefined : teamOf(request, request.params.groupId);
    if (request.params.groupId !== '0' && !team) return forbidden(reply, `Group ${request.params.groupId} is not one of employee ${owner.empId}'s`);
    const candidates = chartColleagues(owner, demo.data.employees).map((employee) => ({ empId: employee.empId, employeeID: employee.employeeID, name: employee.nameEn, position: employee.position }));
    return {
      status: 'success',
      procStatus: 0,
      errMsg: null,
      SubordinateList: candidates.map((candidate) => ({ emp_id: candidate.empId, employee_id: candidate.employeeID, employeeFullName: candidate.name, empPosition: candidate.position, enableFlag: team?.memberEmpIds.includes(candidate.empId) ? 'Y' : 'N', reporterID: owner.empId, level: '1' })),
    };
  });

  api.post<{ Params: EmpIdParams & { groupId: string } }>('/eLeave/SetDefaultGanttChart/:empId/:groupId', ownPost, async (request, reply) => {
    // Checked before the write, so the default can only be set to one of the employee's own
    // groups.
    if (!teamOf(request, request.params.groupId)) return forbidden(reply, `Group ${request.params.groupId} is not one of employee ${request.params.empId}'s`);
    demo.data.leaveTeams.setDefault(signedInEmployee(demo, request), request.params.groupId);
    return { ...SUCCESS };
  });

  api.post<{ Params: EmpIdParams & { groupId: string } }>('/eLeave/DeleteGanttChart/:empId/:groupId', ownPost, async (request, reply) => {
    // The same ownership check keeps another employee's group from being removed by its id.
    if (!teamOf(request, request.params.groupId)) return forbidden(reply, `Group ${request.params.groupId} is not one of employee ${request.params.empId}'s`);
    demo.data.leaveTeams.remove(signedInEmployee(demo, request), request.params.groupId);
    return { ...SUCCESS };
  });

  api.post<{ Params: EmpIdParams; Querystring: { groupName: string; empIDList: string } }>('/eLeave/CreateGanttChart/:empId', ownGroupPost, async (request) => {
    const owner = signedInEmployee(demo, request);
    const { name, members } = readGroup(demo, owner, request.query);
    const team = demo.data.leaveTeams.create(owner, name, members);
    // The new group's id goes back in resultString, so the client can use it in the paths that
    // take a groupId.
    return { ...SUCCESS, resultString: team.ganttChartID };
  });

  api.post<{ Params: EmpIdParams & { groupId: string }; Querystring: { groupName: string; empIDList: string } }>('/eLeave/EditGanttChart/:empId/:groupId', ownGroupPost, async (request, reply) => {
    const team = teamOf(request, request.params.groupId);
    if (!team) return forbidden(reply, `Group ${request.params.groupId} is not one of employee ${request.params.empId}'s`);
    // Throws on a bad name or member before the two assignments below, so a refused edit leaves
    // the group as it was.
    const { name, members } = readGroup(demo, signedInEmployee(demo, request), request.query);
    // The editor sends one name, which is stored for all three languages. The edit writes into the
    // object that teamOf found, and the member list is replaced as a whole, not merged.
    team.name = { en: name, zhHK: name, zhCN: name };
    team.memberEmpIds = members;
    return { ...SUCCESS };
  });
};
