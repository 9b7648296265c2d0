/*
 * Registers the routes for punching in and out, the punch history and the attendance records. The
 * punch routes share one attendance book, in which the number of today's punches doubles as the
 * clock status; the record routes work out their days on each request through `daysOf`. A record
 * route checks its query, decides whose days the caller may see, builds them, and then counts them
 * or cuts a page. Malformed input is thrown as a BadRequestError, while the access helpers send
 * the refusal themselves and return undefined, after which the handler must stop with `return
 * reply`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { attendanceDayOf, dayMatches, type AttendanceDay } from '../attendance/attendanceDays';
import { maySeeHistoryOf, teamOf } from '../attendance/attendanceAccess';
import { addDays, dateText, daysBetween, readCompactDate, startOfDay } from '../attendance/civilDate';
import { distanceMetres, readLatLng } from '../attendance/geo';
import { requireSession } from '../auth/requireSession';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden } from '../http/envelope';
import { readMultipart } from '../http/readMultipart';
import { sniffPhotoType } from '../http/photoParts';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import type { DemoEmployee } from '../seed/types';
import { allocatedLocationOf, IN_RANGE_METRES, SEED_WORK_LOCATIONS } from '../seed/workLocations';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';
import { languageTag, nonEmptyText, nothing, objectOf, queryOnly, text as textSchema } from '../http/routeSchemas';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
/**
 * Used twice: as the upload limit of the photo route and as a check on the photo part itself.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Both ends of a period count, so the default history covers 366 dates: today and the 365 before
 * it.
 */
const HISTORY_DAYS = 365;

interface PageParams extends EmpIdParams {
  lang: string;
  page: string;
  size: string;
}

/**
 * The values stay unknown because a key repeated in the query arrives as an array; `queryText`
 * turns them into single texts.
 */
interface RecordQuery {
  FRMDATE?: unknown;
  TODATE?: unknown;
  STATUSTYPE?: unknown;
  GROUPID?: unknown;
}

/**
 * Keeps "not given" (undefined) apart from "given but empty", because callers treat the two
 * differently: `periodOf` accepts both, `statusTypeOf` refuses only the first.
 */
function queryText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequestError(`${name} must be given once, as a text`);
  return value;
}

/**
 * The pattern comes first because Number alone would also accept forms such as "1e3", " 5" or an
 * empty text. Leading zeros pass, so "007" is 7, while "0" is refused.
 */
function wholeNumber(text: string, name: string, max: number): number {
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1 || Number(text) > max) throw new BadRequestError(`${name} must be a whole number from 1 to ${max}`);
  return Number(text);
}

/** The period of a query; empty ends default to `fallback`. */
function periodOf(query: RecordQuery, fallback: { from: Date; to: Date }): { from: Date; to: Date } {
  const read = (value: unknown, name: string, otherwise: Date) => {
    const text = queryText(value, name) ?? '';
    if (text === '') return otherwise;
    const date = readCompactDate(text);
    if (!date) throw new BadRequestError(`${name} must be a date as yyyyMMdd, got ${JSON.stringify(text)}`);
    return date;
  };
  // The two ends default independently: a history query with only FRMDATE runs from that date to
  // today.
  return { from: read(query.FRMDATE, 'FRMDATE', fallback.from), to: read(query.TODATE, 'TODATE', fallback.to) };
}

function statusTypeOf(query: RecordQuery): string {
  const statusType = queryText(query.STATUSTYPE, 'STATUSTYPE');
  if (statusType === undefined) throw new BadRequestError('STATUSTYPE must be given');
  return statusType;
}

/**
 * Lists the newest date first, with both ends included, and keeps the order of `people` within a
 * date. A period from 1 to 3 March has a span of 2, so `back` runs 2, 1, 0 and yields 3, 2 and 1
 * March. Paging relies on this order.
 */
function daysOf(demo: DemoContext, people: readonly DemoEmployee[], period: { from: Date; to: Date }, today: Date): AttendanceDay[] {
  const employees = demo.data.employees;
  const days: AttendanceDay[] = [];
  const span = daysBetween(period.from, period.to);
  for (let back = span; back >= 0; back -= 1) {
    const date = addDays(period.from, back);
    for (const person of people) {
      // The index is the person's place in the whole firm, not in `people`, so someone gets the
      // same day whether asked for alone or within a team. It is found by identity, so `people`
      // must hold the objects of demo.data.employees. A date without a day for that person adds no
      // row.
      const day = attendanceDayOf(person, employees.indexOf(person), employees.length, date, today);
      if (day) days.push(day);
    }
  }
  return days;
}

function rowOf(employee: DemoEmployee, day: AttendanceDay, language: ServerLanguage): Record<string, string> {
  const yes = (flag: boolean) => (flag ? 'Y' : 'N');
  // An empty clock-out leaves IsEarlyOut empty instead of "N", and so does an empty clock-in. The
  // other flags are plain comparisons with the one status, so at most one of them is "Y".
  const over = day.clockOut !== '';
  return {
    empID: employee.empId,
    employeeID: employee.employeeID,
    employeeName: language === 'en-US' ? employee.nameEn : employee.nameZh,
    position: employee.position,
    calendarDate: dateText(day.date),
    clockInTime: day.clockIn,
    clockOutTime: day.clockOut,
    attendanceStatus: day.status,
    lvReason: day.reason,
    IsLate: yes(day.status === 'LATE'),
    // no clock-out status while the day is not over
    IsEarlyOut: day.clockIn === '' || !over ? '' : yes(day.status === 'EARLY-OUT'),
    IsAbsent: yes(day.status === 'ABSENT'),
    IsOutOffice: yes(day.status === 'OUT-OFFICE'),
    IsLeave: yes(day.status === 'LEAVE'),
  };
}

/**
 * The two types ending in _M add up minutes instead of counting days: late days of 5 and 12
 * minutes give 17 for LATE_M. They are handled before `dayMatches`, which decides the rest.
 */
function countOf(days: readonly AttendanceDay[], statusType: string): number {
  if (statusType === 'LATE_M') return days.filter((day) => day.status === 'LATE').reduce((sum, day) => sum + day.lateMinutes, 0);
  if (statusType === 'EARLY-OUT_M') return days.filter((day) => day.status === 'EARLY-OUT').reduce((sum, day) => sum + day.earlyOutMinutes, 0);
  return days.filter((day) => dayMatches(day, statusType)).length;
}

/**
 * Pages start at 1: page 2 of size 20 takes the items at index 20 to 39. A page past the end is an
 * empty list, not an error.
 */
function pageOf<T>(items: readonly T[], params: PageParams): T[] {
  const page = wholeNumber(params.page, 'page', 100_000);
  const size = wholeNumber(params.size, 'page size', 100);
  return items.slice((page - 1) * size, page * size);
}

/** The employee a history path names, when the caller may see his records; else the reply is sent. */
function historyEmployee(demo: DemoContext, request: FastifyRequest<{ Params: EmpIdParams }>, reply: FastifyReply): DemoEmployee | undefined {
  // The caller comes from the session and the employee from the path; they may differ, so the
  // routes using this helper carry only the session check.
  const caller = signedInEmployee(demo, request);
  const employee = demo.data.employee(request.params.empId);
  // an unknown id is refused as any record the caller may not see: the answer tells no one's existence
  if (!employee || !maySeeHistoryOf(caller, employee, demo.data.employees)) {
    forbidden(reply, `Employee ${caller.empId} may not see the attendance of employee ${request.params.empId}`);
    return undefined;
  }
  return employee;
}

/**
 * Starts from the signed-in caller, not from the id in the path. The caller must pass the start of
 * today, which serves as both default ends of the period, so a team query without dates shows a
 * single day.
 */
function teamDays(demo: DemoContext, request: FastifyRequest<{ Querystring: RecordQuery }>, reply: FastifyReply, today: Date): AttendanceDay[] | undefined {
  const caller = signedInEmployee(demo, request);
  const groupId = queryText(request.query.GROUPID, 'GROUPID');
  const team = teamOf(caller, groupId, demo.data.leaveTeams.teamsOf(caller), demo.data.employees);
  if (!team) {
    forbidden(reply, `Employee ${caller.empId} may not see the team attendance${groupId ? ` of leave team ${groupId}` : ''}`);
    return undefined;
  }
  // The dates are read only once access is granted, so a caller without the right gets 403 even
  // when a date is malformed.
  return daysOf(demo, team, periodOf(request.query, { from: today, to: today }), today);
}

function historyPeriod(today: Date) {
  return { from: addDays(today, -HISTORY_DAYS), to: today };
}

/**
 * The position is sent as latitude, comma, longitude, the same form the gps queries take.
 */
function workLocationReply(location: (typeof SEED_WORK_LOCATIONS)[number]) {
  return {
    workLocId: location.workLocId,
    workAddress: location.workAddress,
    workName: location.workName,
    uuid: location.uuid,
    major: location.major,
    minor: location.minor,
    color: location.color,
    gps: `${location.latitude},${location.longitude}`,
  };
}

/** Clock-in and out, the punch history and the attendance records of the demo firm. */
export const attendanceRoutes: DemoRoutes = (api, demo) => {
  // For routes whose path must name the signed-in employee himself. `records` below leaves that
  // guard out, because managers may read the history of others.
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  // Whether STATUSTYPE was given is checked in `statusTypeOf`, with its own message.
  const recordQuery = objectOf({ FRMDATE: textSchema, TODATE: textSchema, STATUSTYPE: textSchema }, []);
  const teamQuery = objectOf({ FRMDATE: textSchema, TODATE: textSchema, STATUSTYPE: textSchema, GROUPID: textSchema }, []);
  const ownRecords = { ...ownEmployeePath(demo), schema: queryOnly(teamQuery) };
  const preHandler = requireSession(demo.sessions);
  const records = { preHandler, schema: queryOnly(recordQuery) };
  const punchQuery = objectOf({ empID: nonEmptyText, tcLocationId: textSchema, attEmpRecDtlId: textSchema, gps: textSchema, beaconDetail: textSchema }, ['empID']);
  // A function, so that each request looks the book up again; a book captured at registration
  // would go stale if demo.data.attendance were replaced.
  const book = () => demo.data.attendance;

  api.get<{ Params: EmpIdParams }>('/attendance/CheckAttendStatus/ID/:empId', own, async (request) => {
    const employee = signedInEmployee(demo, request);
    // The parity of the count is the status: odd means clocked in, even means clocked out.
    return { ...SUCCESS, resultInt: book().punchesToday(employee, new Date()) };
  });

  api.get<{ Params: EmpIdParams & { lang: string } }>('/attendance/GetWorkLocations/:empId/:lang/', own, async (request) => {
    // Called for its check; the reply itself holds no translated text.
    readLanguage(request.params.lang);
    const employee = signedInEmployee(demo, request);
    return {
      ...SUCCESS,
      attEmpRecId: `AER${employee.empId}`,
      allocatedLocation: allocatedLocationOf(employee.empId).workLocId,
      // beacons also decide whether positions are checked
      useBeacon: book().modeOf(employee.empId).useBeacon ? 'Y' : 'N',
      records: SEED_WORK_LOCATIONS.map(workLocationReply),
    };
  });

  api.get<{ Params: EmpIdParams; Querystring: { gps?: unknown; lang?: unknown } }>('/attendance/CheckLocationDistance/ID/:empId', { ...own, schema: queryOnly(objectOf({ gps: textSchema, lang: languageTag })) }, async (request) => {
    readLanguage(request.query.lang);
    const position = readLatLng(request.query.gps);
    if (!position) throw new BadRequestError('gps must be a latitude and a longitude in degrees, separated by a comma');
    const employee = signedInEmployee(demo, request);
    // Measured against the location allocated to the employee, whereas ClockInOut measures against
    // the location named in its query. A distance of exactly the limit is in range.
    const inRange = distanceMetres(position, allocatedLocationOf(employee.empId)) <= IN_RANGE_METRES;
    const photo = book().modeOf(employee.empId).photoPunch ? '_P' : '';
    // Being out of range is an ordinary reply whose body carries the refusal. Its resultInt is a
    // fixed 0, not the number of punches, and the photo suffix appears in both outcomes.
    return inRange
      ? { ...SUCCESS, resultInt: book().punchesToday(employee, new Date()), resultString: `GPS${photo}` }
      : { status: 'OUT_OF_RANGE', errCode: 'att.not_in_range', errMsg: 'Not within range of the work location', resultInt: 0, resultString: `GPS${photo}` };
  });

  api.post<{ Querystring: Record<string, unknown> }>('/attendance/ClockInOut', { preHandler, schema: { querystring: punchQuery, body: nothing } }, async (request, reply) => {
    const empId = queryText(request.query.empID, 'empID');
    if (empId === undefined) throw new BadRequestError('empID must be given');
    // The id comes in the query here, so the path guard cannot check it. When this returns false
    // the refusal is already on the reply, and nothing has been written to the book.
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    const employee = signedInEmployee(demo, request);
    // A missing tcLocationId matches no location and so ends in the same 400 as an unknown one.
    const location = SEED_WORK_LOCATIONS.find((candidate) => candidate.workLocId === queryText(request.query.tcLocationId, 'tcLocationId'));
    if (!location) throw new BadRequestError('tcLocationId must name a work location');
    const attEmpRecDtlId = queryText(request.query.attEmpRecDtlId, 'attEmpRecDtlId');
    if (attEmpRecDtlId === undefined) throw new BadRequestError('attEmpRecDtlId must be given');
    const gps = queryText(request.query.gps, 'gps');
    // A punch without gps is accepted and recorded as out of range; a gps that is given but
    // unreadable is refused.
    const position = gps === undefined ? undefined : readLatLng(gps);
    if (gps !== undefined && !position) throw new BadRequestError('gps must be a latitude and a longitude in degrees, separated by a comma');
    const beaconText = queryText(request.query.beaconDetail, 'beaconDetail');
    let beacon: { uuid: string; major: string; minor: string } | undefined;
    if (beaconText !== undefined) {
      // Exactly three fields are needed: "abc" fails because major is missing, "u,1,2,3" because
      // `rest` holds the extra "3". Major and minor must be digits but stay texts, so leading
      // zeros survive.
      const [uuid, major, minor, ...rest] = beaconText.split(',');
      if (!uuid || !/^\d+$/.test(major ?? '') || !/^\d+$/.test(minor ?? '') || rest.length > 0) throw new BadRequestError('beaconDetail must be uuid,major,minor');
      beacon = { uuid, major: major!, minor: minor! };
    }
    // Distance does not stop the punch: one made too far away is still entered, with inRange
    // false.
    const inRange = position !== undefined && distanceMetres(position, location) <= IN_RANGE_METRES;
    book().punch(employee, new Date(), { position, inRange, location, beacon });
    // Counted after the punch, so the first punch of the day answers 1.
    return { ...SUCCESS, procStatus: book().punchesToday(employee, new Date()) };
  });

  const photoPunch = { preHandler, schema: queryOnly(objectOf({ empID: nonEmptyText })), config: { uploadLimitBytes: MAX_PHOTO_BYTES } };
  api.post<{ Querystring: Record<string, unknown> }>('/attendance/ClockInOutPhoto', photoPunch, async (request, reply) => {
    const empId = queryText(request.query.empID, 'empID');
    if (empId === undefined) throw new BadRequestError('empID must be given');
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    // The upload is read only after the id has been checked, so a refused caller's form is not
    // parsed.
    const parts = await readMultipart(request);
    // Other parts are ignored, but two files under this name are refused as much as none, since
    // the choice between them would be arbitrary.
    const photos = parts.filter((part) => part.kind === 'file' && part.fieldname === 'filePath');
    const photo = photos[0];
    // The repeated kind check tells TypeScript that `photo` is a file, which the filter does not
    // do, so its bytes can be read below.
    if (photos.length !== 1 || photo?.kind !== 'file') throw new BadRequestError('One photo must come as the part "filePath"');
    if (photo.bytes.length === 0 || photo.bytes.length > MAX_PHOTO_BYTES) throw new BadRequestError(`The photo must hold 1 to ${MAX_PHOTO_BYTES} bytes`);
    // The bytes decide, not the content type or file name the client declares.
    if (!sniffPhotoType(photo.bytes)) throw new BadRequestError('The photo must be a PNG or JPEG picture');
    const employee = signedInEmployee(demo, request);
    // the status before the punch: odd means the employee was clocked in and is now out
    const before = book().punchesToday(employee, new Date());
    // No position comes with a photo, so the punch is entered as out of range and marked as having
    // a photo.
    book().punch(employee, new Date(), { inRange: false, withPhoto: true });
    return { ...SUCCESS, procStatus: before };
  });

  api.get<{ Params: PageParams }>('/attendance/ClockHistoryByID/:empId/:lang/:page/:size', own, async (request) => {
    readLanguage(request.params.lang);
    const punches = book().punchesOf(signedInEmployee(demo, request));
    // `empID` stands before the spread, so a field of that name in the punch itself would win.
    return { ...SUCCESS, records: pageOf(punches, request.params).map((punch) => ({ empID: request.params.empId, ...punch })) };
  });

  api.get<{ Params: PageParams; Querystring: RecordQuery }>('/attendance/AttendanceHistory/:empId/:lang/:page/:size', records, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const statusType = statusTypeOf(request.query);
    const employee = historyEmployee(demo, request, reply);
    if (!employee) return reply;
    // Taken once and cut to the start of the day, so that the default period and the days built
    // from it agree on what today is.
    const today = startOfDay(new Date());
    // Filtering comes before paging, so pages are cut from the matching days and each is full
    // except possibly the last.
    const days = daysOf(demo, [employee], periodOf(request.query, historyPeriod(today)), today).filter((day) => dayMatches(day, statusType));
    return { ...SUCCESS, records: pageOf(days, request.params).map((day) => rowOf(employee, day, language)) };
  });

  api.get<{ Params: EmpIdParams; Querystring: RecordQuery }>('/attendance/AttendanceHistoryCount/:empId/', records, async (request, reply) => {
    const statusType = statusTypeOf(request.query);
    const employee = historyEmployee(demo, request, reply);
    if (!employee) return reply;
    const today = startOfDay(new Date());
    // Built from the same days as the list route, so for types that count days the number equals
    // the length of the whole list.
    return { ...SUCCESS, resultInt: countOf(daysOf(demo, [employee], periodOf(request.query, historyPeriod(today)), today), statusType) };
  });

  api.get<{ Params: PageParams; Querystring: RecordQuery }>('/attendance/EmployeeAttendanceRecords/:empId/:lang/:page/:size', ownRecords, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const statusType = statusTypeOf(request.query);
    const days = teamDays(demo, request, reply, startOfDay(new Date()));
    if (!days) return reply;
    // A team mixes people, so each row looks up its own employee. The lookup cannot miss as long
    // as team members come from demo.data.employees, as `daysOf` requires.
    const rows = days.filter((day) => dayMatches(day, statusType)).map((day) => rowOf(demo.data.employee(day.empId)!, day, language));
    return { ...SUCCESS, records: pageOf(rows, request.params) };
  });

  api.get<{ Params: EmpIdParams; Querystring: RecordQuery }>('/attendance/EmployeeAttendanceRecordCount/:empId/', ownRecords, async (request, reply) => {
    const statusType = statusTypeOf(request.query);
    const days = teamDays(demo, request, reply, startOfDay(new Date()));
    if (!days) return reply;
    // Uses the same `teamDays` as the list, so both routes apply the same access rule and the same
    // default of today.
    return { ...SUCCESS, resultInt: countOf(days, statusType) };
  });
};
