/*
 * Registers the routes by which an employee prepares, submits, looks up and cancels his own
 * overtime claims. Pre-check and submission both turn the query into an Overtime and pass it
 * through spanRefusal, so they apply the same rules to a span; submission then checks the claimed
 * amounts and may ask for a confirmation before it stores anything. Malformed input throws
 * BadRequestError, while a well-formed request that breaks a claim rule gets a normal reply with
 * status 'fail' and an error code. Claims, their ids and the pending warnings live in the store at
 * demo.data.clClaims, which the approval routes also use.
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/requireSession';
import { logClaimRequest } from '../clclaim/claimRequestLog';
import { claimFlow, claimRecord, claimRemarks } from '../clclaim/claimReplies';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import type { DemoCLClaim } from '../data/CLClaimStore';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden, notFound } from '../http/envelope';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { approversFor } from '../leave/employeeSearch';
import { addDays, dailyDays, HOURS_PER_DAY, isoDay, readDay, readTime } from '../leave/leaveDays';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

type Query = Record<string, string | undefined>;

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;
/** Granted compensatory leave stays valid this long after the overtime. */
const VALID_DAYS = 90;
/** The HR department stands in when no approver is found; its head decides such claims. */
const HR_STAND_IN = '-2';
const HR_HEAD = '1004';

const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, text]));
/**
 * The second list names the required keys. Halves and clock times are optional here because either
 * pair may describe the span; overtimeOf demands the pair that applies.
 */
const PRE_CHECK_QUERY = objectOf(texts('FMDATE', 'TODATE', 'FMAMPM', 'TOAMPM', 'FMTIME', 'TOTIME'), ['FMDATE', 'TODATE']);
/**
 * ruleId is optional, as it comes with the confirmation of an earlier warning.
 */
const SUBMIT_QUERY = objectOf(texts('lvYear', 'fmDate', 'toDate', 'FMAMPM', 'TOAMPM', 'fmTime', 'toTime', 'validUntil', 'lvDayNo', 'lvHourNo', 'remark', 'submitTo', 'ruleId'), [
  'lvYear',
  'fmDate',
  'toDate',
  'validUntil',
  'lvDayNo',
  'lvHourNo',
  'remark',
  'submitTo',
]);

/** A refusal the client shows with the text of its key. */
function refusal(errCode: string, errMsg_param?: string): Record<string, unknown> {
  // errMsg_param holds quoted, comma-separated values for the client's text, such as '10.00','8'.
  // The key is left out when there are none.
  return { status: 'fail', errInt: 1, errCode, errMsg: null, ...(errMsg_param === undefined ? {} : { errMsg_param }) };
}

function requiredDay(query: Query, key: string): Date {
  const day = readDay(query[key]);
  if (!day) throw new BadRequestError(`${key} must be a date as yyyyMMdd`);
  return day;
}

function positiveWhole(value: string, what: string, max = Number.MAX_SAFE_INTEGER): number {
  // The pattern bars zero, signs, leading zeros and more than six digits, so 999999 is the largest
  // value even where no max is given.
  if (!/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}

/** A figure of the claim: digits with at most one decimal point, nothing else. */
function decimal(query: Query, key: string): number {
  // A missing parameter becomes an empty string and fails the pattern, so it is a bad request and
  // not zero. Forms such as .5 or 5. fail too.
  const value = query[key] ?? '';
  if (!/^\d+(\.\d+)?$/.test(value)) throw new BadRequestError(`${key} must be a decimal number, got ${JSON.stringify(value)}`);
  return Number(value);
}

function half(query: Query, key: string): 'AM' | 'PM' {
  const value = query[key];
  if (value !== 'AM' && value !== 'PM') throw new BadRequestError(`${key} must be AM or PM`);
  return value;
}

function clock(query: Query, key: string): number {
  const minutes = readTime(query[key]);
  // Compared with null and not tested for falsiness, because midnight is 0 minutes and a valid
  // time.
  if (minutes === null) throw new BadRequestError(`${key} must be a time as HHmm`);
  return minutes;
}

/**
 * Turns minutes since midnight into the stored form: 545 gives 09:05.
 */
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The overtime as the query describes it: a daily span with halves, or an hourly one with clock times. */
interface Overtime {
  /**
   * The unit decides which fields are set: 'D' has both halves and null minutes, 'H' has both
   * minutes and null halves. The non-null assertions further down rely on this.
   */
  unit: 'D' | 'H';
  from: Date;
  /**
   * The last day is part of the span, so a claim within one day has equal from and to.
   */
  to: Date;
  fromHalf: 'AM' | 'PM' | null;
  toHalf: 'AM' | 'PM' | null;
  /**
   * Minutes since midnight. An end of 0 means midnight at the start of the to day.
   */
  fromMinutes: number | null;
  toMinutes: number | null;
}

/**
 * The key names are passed in because the pre-check spells its dates FMDATE and TODATE while the
 * submission uses fmDate and toDate.
 */
function overtimeOf(query: Query, keys: { fromHalf: string; toHalf: string; fromTime: string; toTime: string; fromDate: string; toDate: string }): Overtime {
  const from = requiredDay(query, keys.fromDate);
  const to = requiredDay(query, keys.toDate);
  // One half is enough to make the span daily. The other is then required, and any clock times in
  // the query are ignored.
  if (query[keys.fromHalf] !== undefined || query[keys.toHalf] !== undefined) {
    return { unit: 'D', from, to, fromHalf: half(query, keys.fromHalf), toHalf: half(query, keys.toHalf), fromMinutes: null, toMinutes: null };
  }
  return { unit: 'H', from, to, fromHalf: null, toHalf: null, fromMinutes: clock(query, keys.fromTime), toMinutes: clock(query, keys.toTime) };
}

/** Minutes from the start to the end of an hourly span; an end at 00:00 of the next day closes the first. */
const spanMinutes = (overtime: Overtime) => Math.round((overtime.to.getTime() - overtime.from.getTime()) / 60_000) + (overtime.toMinutes ?? 0) - (overtime.fromMinutes ?? 0);

/** The days the span runs on; an hourly span that ends at midnight does not run on the day it ends. */
function daysRunOn(overtime: Overtime): number {
  // Both end days count, hence the 1. Rounding keeps the result whole when a clock change makes a
  // day an hour shorter or longer.
  const days = Math.round((overtime.to.getTime() - overtime.from.getTime()) / 86_400_000) + 1;
  // 22:00 on the 7th to 00:00 on the 8th counts 2 days at first and is brought down to 1. The
  // result never falls below 1 for a span that spanRefusal has accepted.
  return overtime.unit === 'H' && overtime.toMinutes === 0 && days > 1 ? days - 1 : days;
}

/** Why the span cannot be claimed, as the key the client shows; undefined when it can. */
function spanRefusal(demo: DemoContext, empId: string, overtime: Overtime): string | undefined {
  if (overtime.to < overtime.from) return 'E-CL-101';
  // An hourly span of no length, such as 09:00 to 09:00 on one day, is refused like a backward
  // one.
  if (overtime.unit === 'H' && spanMinutes(overtime) <= 0) return 'E-CL-101';
  if (overtime.unit === 'D' && dailyDays(overtime.from, overtime.to, overtime.fromHalf!, overtime.toHalf!) === null) return 'E-CL-101';
  // Days are compared as ISO strings from here on, which sort in calendar order.
  const fromDay = isoDay(overtime.from);
  // An end at midnight is moved back a day, so that overtime from 22:00 to 00:00 does not collide
  // with a claim on the following day.
  const toDay = isoDay(overtime.unit === 'H' && overtime.toMinutes === 0 && overtime.to > overtime.from ? addDays(overtime.to, -1) : overtime.to);
  // Cancelled and rejected claims release their days, so the same overtime can be claimed again.
  const live = (claim: DemoCLClaim) => claim.status !== 'Cancelled' && claim.status !== 'HR Cancelled' && claim.status !== 'Rejected';
  const overlaps = (claim: DemoCLClaim) => {
    if (claim.fromDate > toDay || fromDay > claim.toDate) return false;
    // hourly claims of the same day overlap only where their clock times do
    if (overtime.unit === 'H' && claim.unit === 'H' && claim.fromDate === claim.toDate && fromDay === toDay) {
      const start = readTime(claim.fromTime?.replace(':', ''))!;
      // An end of 00:00 reads as 0, which || turns into 1440, the end of the day. Left at 0, it
      // would lie before every start.
      const end = readTime(claim.toTime?.replace(':', '')) || 24 * 60;
      // Each span must start before the other ends. 18:30 to 20:00 (1110 to 1200) against 18:00 to
      // 19:00 (1080 to 1140) overlaps; 19:00 to 20:00 does not, since spans that merely touch are
      // allowed.
      return start < (overtime.toMinutes || 24 * 60) && overtime.fromMinutes! < end;
    }
    // Where a daily claim or a span of several days is involved, one shared day is enough; halves
    // are not compared, so AM and PM of the same day still overlap.
    return true;
  };
  return demo.data.clClaims.claims.some((claim) => claim.empId === empId && live(claim) && overlaps(claim)) ? 'E-CL-102' : undefined;
}

/** Days and hours of a span, as the pre-check answers them. */
function amountOf(overtime: Overtime): { days: number; hours: number } {
  if (overtime.unit === 'D') {
    // spanRefusal has already turned away spans for which dailyDays gives null, so the 0 is a
    // fallback for the type.
    const days = dailyDays(overtime.from, overtime.to, overtime.fromHalf!, overtime.toHalf!) ?? 0;
    return { days, hours: days * HOURS_PER_DAY };
  }
  const hours = spanMinutes(overtime) / 60;
  // Hourly overtime is expressed as a fraction of 24 hours, not of a working day: 10 hours give 10
  // / 24 = 0.4167 days.
  return { days: Number((hours / 24).toFixed(4)), hours };
}

const twoDecimals = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/**
 * Returns the claim if the session's employee owns it, otherwise the HTTP status and message for
 * the caller to send. An unknown id is reported before ownership is looked at.
 */
function claimFor(demo: DemoContext, request: FastifyRequest, claimId: string): DemoCLClaim | { status: 403 | 404; message: string } {
  const claim = demo.data.clClaims.find(claimId);
  if (!claim) return { status: 404, message: `No claim ${claimId}` };
  const { empId } = sessionOf(request);
  return claim.empId === empId ? claim : { status: 403, message: `Employee ${empId} may not act on claim ${claimId}` };
}

/**
 * The claimant's calls: valid-until date, pre-check, submission with its warning round, his history
 * by year, a claim's detail and its cancellation. The claim basis, the day estimate and the next
 * approver are the leave application's routes.
 */
export const clClaimRoutes: DemoRoutes = (api, demo) => {
  const own = ownEmployeePath(demo);
  // Read through a function at each use, so the routes follow demo.data if it is replaced while
  // the server runs.
  const store = () => demo.data.clClaims;

  api.get<{ Params: EmpIdParams; Querystring: Query }>('/eLeave/CLClaimValidUntilDate/:empId', { ...own, schema: queryOnly(objectOf(texts('FMDATE'))) }, async (request) => {
    logClaimRequest(demo, request);
    const from = requiredDay(request.query, 'FMDATE');
    // 90 days after 5 January is 5 April in a common year and 4 April in a leap year.
    return { status: 'success', errMsg: null, ValidUntilDate: `${isoDay(addDays(from, VALID_DAYS))}T00:00:00` };
  });

  api.get<{ Params: EmpIdParams & { lang: string }; Querystring: Query }>('/eLeave/CLClaimLVDay/:empId/:lang', { ...own, schema: queryOnly(PRE_CHECK_QUERY) }, async (request) => {
    logClaimRequest(demo, request);
    readLanguage(request.params.lang);
    const overtime = overtimeOf(request.query, { fromDate: 'FMDATE', toDate: 'TODATE', fromHalf: 'FMAMPM', toHalf: 'TOAMPM', fromTime: 'FMTIME', toTime: 'TOTIME' });
    const refused = spanRefusal(demo, request.params.empId, overtime);
    if (refused) return refusal(refused);
    const { days, hours } = amountOf(overtime);
    return { ...SUCCESS, lvDayNo: days, otHour: hours };
  });

  api.post<{ Params: EmpIdParams; Querystring: Query }>('/eLeave/SubmitCLClaimApplication/:empId', { ...own, schema: { ...queryOnly(SUBMIT_QUERY), body: nothing } }, async (request) => {
    // Logged ahead of the handler's own checks, so requests refused further down are on record
    // too.
    logClaimRequest(demo, request);
    const query = request.query;
    const employee = signedInEmployee(demo, request);
    const overtime = overtimeOf(query, { fromDate: 'fmDate', toDate: 'toDate', fromHalf: 'FMAMPM', toHalf: 'TOAMPM', fromTime: 'fmTime', toTime: 'toTime' });
    // The start decides the year, so a span across New Year belongs to the year it begins in. This
    // runs before spanRefusal, and a mismatch is a bad request even if the span is also backward.
    if (query.lvYear !== `YR${overtime.from.getFullYear()}`) throw new BadRequestError(`lvYear must be YR and the year of fmDate, got ${JSON.stringify(query.lvYear)}`);
    const validUntil = requiredDay(query, 'validUntil');
    const lvDayNo = decimal(query, 'lvDayNo');
    const lvHourNo = decimal(query, 'lvHourNo');
    // the framework has decoded the query once, as the client encoded it once
    const remark = query.remark ?? '';
    const submitTo = query.submitTo ?? '';
    if (submitTo !== HR_STAND_IN && !approversFor(demo.data, employee.empId).some((approver) => approver.empId === submitTo)) return refusal('E-LV-103');
    const refused = spanRefusal(demo, employee.empId, overtime);
    if (refused) return refusal(refused);

    // no claim holds more than the days its span runs on, whole days of 24 hours at most
    const spanDays = daysRunOn(overtime);
    // With one day in the span, 1 day and 24 hours still pass, while 25 hours do not.
    if (lvDayNo > spanDays || lvHourNo > spanDays * 24) throw new BadRequestError(`lvDayNo and lvHourNo may not exceed the ${spanDays} day(s) that the span runs on`);
    // over a working day's hours a day is allowed once the employee has confirmed it
    const perDay = lvHourNo / spanDays;
    if (perDay > HOURS_PER_DAY) {
      // ruleId is taken out of the key, since the confirming request carries it and the first one
      // did not; left in, the two would never match.
      const { ruleId, ...rest } = query;
      // The key covers the employee and the remaining query fields, so changing a date or the
      // remark makes it a different claim to confirm. An undefined result lets the submission go
      // on.
      const warningId = store().warningUnlessConfirmed(JSON.stringify([employee.empId, rest]), ruleId);
      // Nothing has been stored at this point. The client can repeat the request, with result_ID
      // as its ruleId if it likes.
      if (warningId !== undefined) return { ...refusal('E-CL-210', `'${twoDecimals(perDay)}','${HOURS_PER_DAY}'`), HandlingCode: 'W', result_ID: warningId };
    }

    const claimId = store().nextClaimId(employee.empId, overtime.from.getFullYear());
    const approverEmpId = submitTo === HR_STAND_IN ? HR_HEAD : submitTo;
    const applied = isoDay(new Date());
    // The new claim waits for one approver, who is both current and next. Its flow has the
    // application dated today and an open step without a date. toDate keeps the day as sent, even
    // for an end at midnight, and requestId is the value that a later decision must send back.
    store().add({
      claimId,
      empId: employee.empId,
      unit: overtime.unit,
      fromDate: isoDay(overtime.from),
      toDate: isoDay(overtime.to),
      fromHalf: overtime.fromHalf,
      toHalf: overtime.toHalf,
      fromTime: overtime.fromMinutes === null ? null : hhmm(overtime.fromMinutes),
      toTime: overtime.toMinutes === null ? null : hhmm(overtime.toMinutes),
      lvDayNo,
      otHourNo: lvHourNo,
      validDate: isoDay(validUntil),
      status: 'Pending Approval',
      statusCode: 'Pending Approval',
      remark,
      allowCancel: true,
      remarks: remark === '' ? [] : [{ remarker: employee.nameEn, remarks: remark, remarksType: 'E' }],
      flow: [
        { statusCode: 'APPLY CLAIM', status: 'Apply Claim', actionName: employee.nameEn, actionDate: applied, delegateName: null },
        { statusCode: 'Pending Approval', status: 'Pending Approval', actionName: demo.data.employee(approverEmpId)?.nameEn ?? approverEmpId, actionDate: null, delegateName: null },
      ],
      approverEmpId,
      requestId: `RQ-${claimId}`,
      nextApproverEmpId: approverEmpId,
      decisions: [],
    });
    return { ...SUCCESS, procStatus: 1, E_LV_ID: claimId };
  });

  api.get<{ Params: EmpIdParams & { lang: string; year: string; page: string; size: string } }>(
    '/eLeave/CLClaimHistoryByID/:empId/:lang/:year/:page/:size',
    { ...own, schema: queryOnly() },
    async (request) => {
      logClaimRequest(demo, request);
      readLanguage(request.params.lang);
      const page = positiveWhole(request.params.page, 'page');
      const size = positiveWhole(request.params.size, 'page size', MAX_PAGE_SIZE);
      if (!/^\d{4}$/.test(request.params.year)) throw new BadRequestError('year must be a leave year code of four digits');
      const rows = store().ofEmployee(request.params.empId, request.params.year);
      // Page 3 of size 20 takes rows 40 to 59; with 44 rows that is the last 4. A page past the
      // end gives an empty list.
      return { ...SUCCESS, records: rows.slice((page - 1) * size, page * size).map(claimRecord) };
    },
  );

  // This path has no employee id, so it takes just the first of the shared preHandlers, and maySee
  // decides from the session who may read the claim.
  api.get<{ Params: { lang: string }; Querystring: { ELVCLAIMID: string } }>(
    '/eLeave/CLClaimHistoryDetail/:lang',
    { preHandler: own.preHandler[0], schema: queryOnly(objectOf({ ELVCLAIMID: text })) },
    async (request, reply) => {
      logClaimRequest(demo, request);
      readLanguage(request.params.lang);
      const claim = store().find(request.query.ELVCLAIMID);
      if (!claim) return notFound(reply, `No claim ${request.query.ELVCLAIMID}`);
      const { empId } = sessionOf(request);
      if (!store().maySee(claim, empId)) return forbidden(reply, `Employee ${empId} may not see claim ${claim.claimId}`);
      return { ...SUCCESS, lvRec: claimRecord(claim), lvRemarks: claimRemarks(claim), approvalFlow: claimFlow(claim) };
    },
  );

  api.post<{ Params: EmpIdParams & { claimId: string }; Querystring: { reason: string } }>(
    '/eLeave/CancelCLClaimApplication/:empId/:claimId',
    { ...own, schema: { querystring: objectOf({ reason: text }), body: nothing } },
    async (request, reply) => {
      logClaimRequest(demo, request);
      const found = claimFor(demo, request, request.params.claimId);
      // Tested by claimId because both shapes have a status field: a claim's is its approval
      // state, the other's an HTTP code.
      if (!('claimId' in found)) return found.status === 404 ? notFound(reply, found.message) : forbidden(reply, found.message);
      // Ownership is settled before this, so the code reaches nobody but the claimant. A second
      // cancellation ends here.
      if (!found.allowCancel) return refusal('E-CL-103');
      store().cancel(found, request.query.reason);
      return { ...SUCCESS };
    },
  );
};
