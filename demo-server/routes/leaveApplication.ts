/*
 * Answers the calls of a leave application form, from its settings and estimates up to the
 * submission itself. The query-string and multipart handlers each reduce their input to a
 * Submission and pass it to submit, which checks it step by step and then pushes a pending request
 * onto the shared leaveHistory list. The estimate goes through the same leaveTypeOf, spanOf and
 * casualFlags as submit, so the form previews figures worked out by the same rules. Input that
 * cannot be read is thrown as BadRequestError, whereas a broken leave rule comes back as an
 * ordinary reply with status 'fail' and a code.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee, otherEmployeeRefusal } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { EXTRA_RECORD_RULE_ID, WARNING_RULE_ID } from '../data/LeaveApplicationStore';
import { BadRequestError } from '../http/BadRequestError';
import { readMultipart } from '../http/readMultipart';
import { RefusalError } from '../http/RefusalError';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { extraRecordOffer } from '../leave/extraRecordOffer';
import { approversFor, ccCandidatesFor } from '../leave/employeeSearch';
import { addDays, dailyDays, HOURS_PER_DAY, hourlyHours, isoDay, readDay, readTime, workingDaysBetween } from '../leave/leaveDays';
import { logLeaveRequest } from '../leave/requestLog';
import { logClaimRequest } from '../clclaim/claimRequestLog';
import { pendingRequestOf, type SubmittedApplication } from '../leave/pendingRequestOf';
import { leaveTypesFor, type DemoLeaveType } from '../seed/leaveTypes';
import type { DemoEmployee } from '../seed/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

/**
 * A key repeated in the query string arrives as an array, so handlers read values through one()
 * instead of directly.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Spread into successful replies, so they carry the same four fields as a refusal, with errInt 0
 * in place of 1.
 */
const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
/** The largest attachment a leave application takes. */
const ATTACHMENT_LIMIT_BYTES = 10 * 1024 * 1024;

const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, text]));
const UNIT_KEYS = ['fmAMPM', 'toAMPM', 'fmTime', 'toTime', 'lvDayNo', 'lvHourNo'];
const ROUND_KEYS = ['ruleID', 'extRecNo', 'extRecSelect', 'extRecStr', 'expDelDate', 'expActDate'];
const SUBMIT_QUERY = objectOf(texts('lvType', 'lvYear', 'fmDate', 'toDate', 'submitTo', 'remark', 'ccTo', ...UNIT_KEYS, ...ROUND_KEYS), ['lvType', 'fmDate', 'toDate', 'submitTo']);
const ESTIMATE_QUERY = objectOf(texts('FMDATE', 'TODATE', 'FMAMPM', 'TOAMPM', 'FMTIME', 'TOTIME'), ['FMDATE', 'TODATE']);

/** The HR department stands in when no approver is found. */
const HR_STAND_IN = '-2';
const MAX_CC_TO = 3;

/**
 * Of a repeated key the first value counts: fmDate=20250602&fmDate=20250609 gives 20250602.
 */
function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function requiredDay(query: Query, key: string): Date {
  const day = readDay(one(query, key));
  if (!day) throw new BadRequestError(`${key} must be a date as yyyyMMdd`);
  return day;
}

/** A refusal the client shows with the text of its key. */
function refusal(errCode: string, errMsg_param?: string): Record<string, unknown> {
  // errMsg_param is left out altogether when there is none, so the reply does not carry an empty
  // parameter.
  return { status: 'fail', errInt: 1, errCode, errMsg: null, ...(errMsg_param === undefined ? {} : { errMsg_param }) };
}

/**
 * The list of types depends on the employee's gender, so a code valid for one employee can be
 * refused for another. An employee named in withoutLeaveTypes has no types at all, and every code
 * throws. The ?? null makes a missing code show as null in the message.
 */
function leaveTypeOf(demo: DemoContext, employee: DemoEmployee, lvCode: string | undefined): DemoLeaveType {
  const type = demo.data.leave.scenario.withoutLeaveTypes.includes(employee.empId) ? undefined : leaveTypesFor(employee.gender).find((candidate) => candidate.lvCode === lvCode);
  if (!type) throw new BadRequestError(`${employee.empId} may not apply for leave type ${JSON.stringify(lvCode ?? null)}`);
  return type;
}

/** Annual leave starting within three days counts as casual; a leave within a week of another is too close. */
function casualFlags(demo: DemoContext, empId: string, lvCode: string, from: Date): { isCasual: 'Y' | 'N'; lessInterval: 'Y' | 'N' } {
  // The time of day is dropped so that whole days are compared. On 10 June at 15:00, soon is 13
  // June at midnight: annual leave from 13 June is casual, from 14 June it is not. A start in the
  // past also counts as casual.
  const today = new Date();
  const soon = addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 3);
  // ISO dates sort as text in date order, so plain string comparison works. For a start on 15
  // June, earlier leave ending from 8 to 14 June sets lessInterval, and leave ending on 7 June
  // does not. Leave that lies after the new one is not looked at.
  const weekBefore = isoDay(addDays(from, -7));
  const close = demo.data.leaveHistory.liveApplicationsOf(empId).some((application) => application.toDate >= weekBefore && application.toDate < isoDay(from));
  return { isCasual: lvCode === 'AL' && from <= soon ? 'Y' : 'N', lessInterval: close ? 'Y' : 'N' };
}

interface Span {
  days: number;
  hours: number | null;
}

/** Days and hours of the span as the client describes it; null for an impossible one. */
function spanOf(unit: string, from: Date, to: Date, fields: { fromHalf?: string; toHalf?: string; fromTime?: number | null; toTime?: number | null }): Span | null {
  // Both units share this check, so the day and hour counts below can rely on from not being after
  // to.
  if (to < from) return null;
  if (unit === 'H') {
    // Compared with null, not tested for truth, because a time of 0 minutes is midnight and valid.
    if (fields.fromTime == null || fields.toTime == null) return null;
    const hours = hourlyHours(from, to, fields.fromTime, fields.toTime);
    return { days: hours / HOURS_PER_DAY, hours };
  }
  // Without halves the span runs from the morning of the first day to the afternoon of the last,
  // so whole days are counted. A null from dailyDays is passed on, and the callers turn it into
  // E-LV-102.
  const days = dailyDays(from, to, fields.fromHalf ?? 'AM', fields.toHalf ?? 'PM');
  return days === null ? null : { days, hours: days * HOURS_PER_DAY };
}

/**
 * The common shape of both forms, with values still as raw text. The first six fields may be
 * undefined but must be named, so a handler that forgets one does not compile.
 */
interface Submission {
  lvType: string | undefined;
  fmDate: string | undefined;
  toDate: string | undefined;
  submitTo: string | undefined;
  ccTo: string | undefined;
  remark: string | undefined;
  fmAMPM?: string;
  toAMPM?: string;
  fmTime?: string;
  toTime?: string;
  lvDayNo?: string;
  lvHourNo?: string;
  ruleID?: string;
  extRecNo?: string;
  extRecSelect?: string;
}

/** The four-digit time of the query form, or the "HH:mm" of the multipart form. */
function timeOf(text: string | undefined): number | null {
  // Removing the colon brings both forms together: "09:30" becomes "0930", and "0930" stays as it
  // is.
  return readTime(text?.replace(':', ''));
}

/** The "HH:mm" a time of either form stands for, as the history shows it. */
function clockText(text: string | undefined): string | null {
  const minutes = timeOf(text);
  // Worked example: 570 minutes give 9 full hours and 30 left over, padded to "09:30".
  return minutes === null ? null : `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function decodedRemark(text: string | undefined): string {
  if (!text) return '';
  // A stray percent sign, as in "50% pay", makes decodeURIComponent throw. The remark is then kept
  // as it was sent, so it cannot fail the whole submission.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The outcome of one submission, whichever form carried it. */
function submit(demo: DemoContext, employee: DemoEmployee, sent: Submission, attachment: SubmittedApplication['attachment']): Record<string, unknown> {
  const store = demo.data.leave;
  const requests = demo.data.leaveHistory;
  // The type and both dates are settled before takeNextAnswer is called, so a request thrown out
  // for bad input does not reach the prepared answer.
  const type = leaveTypeOf(demo, employee, sent.lvType);
  const from = readDay(sent.fmDate);
  const to = readDay(sent.toDate);
  if (!from || !to) throw new BadRequestError('fmDate and toDate must be dates as yyyyMMdd');

  const answer = store.takeNextAnswer();
  // The first round returns the warning with its rule ID. The client confirms by submitting again
  // with that ID as ruleID, which lets the submission through.
  if (answer === 'warning' && sent.ruleID !== WARNING_RULE_ID) {
    return { ...refusal('E-LV-210', "'3'"), HandlingCode: 'W', result_ID: WARNING_RULE_ID };
  }
  // This round needs both the rule ID and a chosen extRecNo; with either missing the offer is made
  // again.
  if (answer === 'extraRecords' && !(sent.ruleID === EXTRA_RECORD_RULE_ID && sent.extRecNo)) {
    return { ...refusal('E-LV-211'), result_ID: EXTRA_RECORD_RULE_ID, Extra_Record_No: '2', Extra_Record_String: extraRecordOffer(to) };
  }

  const submitTo = sent.submitTo ?? '';
  if (submitTo !== HR_STAND_IN && !approversFor(demo.data, employee.empId).some((approver) => approver.empId === submitTo)) return refusal('E-LV-103');
  // Splitting an empty string gives one empty entry, so blanks are filtered out. "1003,,1004"
  // counts as two people, and an ID given twice also counts twice towards the limit.
  const ccTo = (sent.ccTo ?? '').split(',').filter((id) => id !== '');
  const colleagues = ccCandidatesFor(demo.data, employee.empId);
  if (ccTo.length > MAX_CC_TO || !ccTo.every((id) => colleagues.some((colleague) => colleague.empId === id))) return refusal('E-LV-104');

  // Type 'B' takes either unit, and here the presence of fmAMPM decides. An absent or empty fmAMPM
  // means hours, so both times are then needed or spanOf returns null.
  const unit = type.minUnit === 'B' ? (sent.fmAMPM ? 'D' : 'H') : type.minUnit;
  // Days and hours are worked out from the dates, halves and times; the lvDayNo and lvHourNo the
  // client sent do not enter into them.
  const span = spanOf(unit, from, to, { fromHalf: sent.fmAMPM, toHalf: sent.toAMPM, fromTime: timeOf(sent.fmTime), toTime: timeOf(sent.toTime) });
  if (!span) return refusal('E-LV-102');
  // Just the dates are passed on, so halves and times of the new leave play no part in this check.
  if (requests.overlaps(employee.empId, isoDay(from), isoDay(to))) return refusal('E-LV-101');

  // Drawn after the last refusal, so a refused submission does not ask for a reference.
  const reference = requests.nextApplicationReference();
  const flags = casualFlags(demo, employee.empId, type.lvCode, from);
  // Halves are stored for a daily span and times for an hourly one; the other pair is null. A half
  // the client left out stays null, although spanOf counted it as AM or PM.
  const application: SubmittedApplication = {
    reference,
    empId: employee.empId,
    lvCode: type.lvCode,
    fromDate: isoDay(from),
    toDate: isoDay(to),
    fromHalf: unit === 'D' ? (sent.fmAMPM ?? null) : null,
    toHalf: unit === 'D' ? (sent.toAMPM ?? null) : null,
    fromTime: unit === 'H' ? clockText(sent.fmTime) : null,
    toTime: unit === 'H' ? clockText(sent.toTime) : null,
    days: span.days,
    hours: span.hours,
    remark: decodedRemark(sent.remark),
    submitTo,
    ccTo,
    attachment,
    extraRecords: sent.extRecSelect ?? null,
    isCasual: flags.isCasual === 'Y',
    lessInterval: flags.lessInterval === 'Y',
  };
  requests.requests.push(pendingRequestOf(application, employee.nameEn, demo.data.employee(submitTo)?.nameEn ?? submitTo));
  // The count is read after the push, with the new request already in the list.
  return { ...SUCCESS, procStatus: 1, LV_ID: requests.applicationCount(), E_LV_ID: reference };
}

/**
 * True means the caller may go on. On false the caller returns the reply as it stands, so the
 * refusal has to be on it by then.
 */
function refuseOthers(request: FastifyRequest, reply: FastifyReply, claimed: unknown): boolean {
  return checkOwnEmployee(request, reply, claimed);
}

/** The leave application form's calls: setting, estimate, balance, hours, approver and both submissions. */
export const leaveApplicationRoutes: DemoRoutes = (api, demo) => {
  // Routes with empId in the path take this guard. The others have just the session check, so a
  // handler that receives an employee ID elsewhere must compare it itself.
  const own = ownEmployeePath(demo);
  const session = { preHandler: requireSession(demo.sessions) };

  api.get<{ Params: { module: string; key: string } }>('/eLeave/GetSystemConfig/:module/:key', { ...session, schema: queryOnly() }, async (request) => {
    logLeaveRequest(demo, request);
    // An unknown module or key is answered with success and an empty string, not with an error.
    if (request.params.module !== 'LEAVE') return { status: 'success', resultInt: 0, resultString: '' };
    if (request.params.key === 'CL_CLAIM_BASIS') {
      logClaimRequest(demo, request);
      return { status: 'success', resultInt: 0, resultString: demo.data.clClaims.scenario.dayBasis ? 'D' : 'H' };
    }
    return { status: 'success', resultInt: 0, resultString: request.params.key === 'CROSS_DT_HOURLY_LV' ? demo.data.leave.scenario.crossDateHourly : '' };
  });

  api.get<{ Params: EmpIdParams & { lang: string; lvCode: string }; Querystring: Query }>('/eLeave/LeaveEstimateNoOfDays/:empId/:lang/:lvCode', { ...own, schema: queryOnly(ESTIMATE_QUERY) }, async (request) => {
    logLeaveRequest(demo, request);
    readLanguage(request.params.lang);
    const employee = signedInEmployee(demo, request);
    const type = leaveTypeOf(demo, employee, request.params.lvCode);
    const query = request.query;
    const from = requiredDay(query, 'FMDATE');
    const to = requiredDay(query, 'TODATE');
    const fromTime = readTime(one(query, 'FMTIME'));
    // For type 'B' the start time decides here, whereas submit looks at fmAMPM. An estimate with
    // neither is therefore counted in days.
    const unit = type.minUnit === 'B' ? (fromTime === null ? 'D' : 'H') : type.minUnit;
    const span = spanOf(unit, from, to, { fromHalf: one(query, 'FMAMPM'), toHalf: one(query, 'TOAMPM'), fromTime, toTime: readTime(one(query, 'TOTIME')) });
    if (!span) return refusal('E-LV-102');
    return {
      ...SUCCESS,
      lvDayNo: span.days,
      lvHourNo: span.hours ?? span.days * HOURS_PER_DAY,
      hoursPerDay: HOURS_PER_DAY,
      unit,
      holidayInfo: null,
      nextApproverId: employee.reportsTo,
      nextApproverName: null,
      ...casualFlags(demo, employee.empId, type.lvCode, from),
    };
  });

  api.get<{ Params: EmpIdParams & { lvCode: string }; Querystring: Query }>('/eLeave/LeaveOutstandBalance/:empId/:lvCode', { ...own, schema: queryOnly(objectOf(texts('FMDATE', 'UNIT'), ['FMDATE'])) }, async (request) => {
    logLeaveRequest(demo, request);
    const employee = signedInEmployee(demo, request);
    const type = leaveTypeOf(demo, employee, request.params.lvCode);
    if (!type.maternity && !type.paternity) throw new BadRequestError(`${type.lvCode} has no outstanding balance`);
    const from = requiredDay(request.query, 'FMDATE');
    // maternity leave runs its calendar days; paternity leave its working days
    let to = addDays(from, type.entitlement - 1);
    // Maternity leave keeps the end set above, one day short of start plus entitlement because the
    // first day counts: 10 days from 1 June end on 10 June. For paternity leave the end starts
    // again at from and moves on a day at a time until enough working days are covered.
    if (type.paternity) for (to = from; workingDaysBetween(from, to) < type.entitlement; ) to = addDays(to, 1);
    return {
      ...SUCCESS,
      outDayBalance: type.entitlement,
      outHourBalance: type.entitlement * HOURS_PER_DAY,
      unit: one(request.query, 'UNIT') ?? 'D',
      lvYearCode: String(from.getFullYear()),
      lvToDate: `${isoDay(to)}T00:00:00`,
      lvToAMPM: 'PM',
      lvDayNo: type.entitlement,
      lvNoteID: null,
      lvApplicableFromDate: null,
      lvApplicableToDate: null,
      lvExpectedDeliveryDate: type.maternity ? `${isoDay(addDays(from, 28))}T00:00:00` : null,
      lvActualDeliveryDate: null,
      lvSelectionBox: null,
    };
  });

  api.get<{ Params: EmpIdParams; Querystring: Query }>('/eLeave/LeaveHourtoDay/:empId', { ...own, schema: queryOnly(objectOf(texts('FMDATE', 'hour'))) }, async (request) => {
    logLeaveRequest(demo, request);
    // Called for its check alone: a bad date is refused, but the conversion does not depend on the
    // day.
    requiredDay(request.query, 'FMDATE');
    const hourText = one(request.query, 'hour') ?? '';
    const hours = Number(hourText);
    // Blank text is tested separately because Number('') is 0 and would pass as zero hours. A real
    // "0" is accepted.
    if (hourText.trim() === '' || !Number.isFinite(hours) || hours < 0) throw new BadRequestError(`hour must be a number of hours, got ${JSON.stringify(hourText)}`);
    return { ...SUCCESS, lvDayNo: hours / HOURS_PER_DAY, lvHourNo: hours, hoursPerDay: HOURS_PER_DAY, unit: 'H', holidayInfo: null };
  });

  api.get<{ Params: EmpIdParams & { lvCode: string }; Querystring: Query }>('/eLeave/GetNextApprover/:empId/:lvCode', { ...own, schema: queryOnly(objectOf(texts('lvTaken'))) }, async (request) => {
    logLeaveRequest(demo, request);
    const employee = signedInEmployee(demo, request);
    // A missing lvTaken becomes NaN and is refused below, while an empty one becomes 0 and passes.
    const taken = Number(one(request.query, 'lvTaken'));
    if (!Number.isFinite(taken)) throw new BadRequestError('lvTaken must be a number of days');
    // a long leave goes to the director; the director himself has nobody above him
    const approverId = taken > 5 && employee.reportsTo ? '1002' : employee.reportsTo;
    // Exactly 5 days still go to the direct superior. If the choice falls on the applicant, nobody
    // is looked up and the reply carries an empty ID and name.
    const approver = approverId && approverId !== employee.empId ? demo.data.employee(approverId) : undefined;
    return { ...SUCCESS, errDBMsg: null, approverId: approver?.empId ?? '', approverName: approver?.nameEn ?? '' };
  });

  api.post<{ Params: EmpIdParams; Querystring: Query }>('/eLeave/SubmitLeaveApplication/:empId', { ...own, schema: { ...queryOnly(SUBMIT_QUERY), body: nothing } }, async (request) => {
    logLeaveRequest(demo, request);
    const query = request.query;
    // The key type limits this to fields of Submission, so a misspelt name does not compile.
    const pick = (key: keyof Submission) => one(query, key);
    const sent: Submission = {
      lvType: pick('lvType'), fmDate: pick('fmDate'), toDate: pick('toDate'), submitTo: pick('submitTo'), ccTo: pick('ccTo'), remark: pick('remark'),
      fmAMPM: pick('fmAMPM'), toAMPM: pick('toAMPM'), fmTime: pick('fmTime'), toTime: pick('toTime'), lvDayNo: pick('lvDayNo'), lvHourNo: pick('lvHourNo'),
      ruleID: pick('ruleID'), extRecNo: pick('extRecNo'), extRecSelect: pick('extRecSelect'),
    };
    return submit(demo, signedInEmployee(demo, request), sent, null);
  });

  api.post('/eLeave/SubmitLeaveAppWithFile', { ...session, schema: queryOnly(), config: { uploadLimitBytes: ATTACHMENT_LIMIT_BYTES } }, async (request, reply) => {
    // whose application it is shows before the attachment arrives: another employee's is refused unread
    const parts = await readMultipart(request, {
      beforeFiles: (fields) => {
        const empId = fields.get('empID');
        if (empId === undefined || empId === '') throw new BadRequestError('empID must be given before the file');
        const refusal = otherEmployeeRefusal(request, empId);
        if (refusal !== undefined) throw new RefusalError(403, refusal);
      },
    });
    // The log takes the parts as well, so it has to wait until they are read. A request refused in
    // beforeFiles does not get this far.
    logLeaveRequest(demo, request, parts);
    const fields = new Map<string, string>();
    let attachment: SubmittedApplication['attachment'] = null;
    // When a field or the 'file' part is repeated, the last one wins. Files under another name are
    // ignored.
    for (const part of parts) {
      if (part.kind === 'field') fields.set(part.fieldname, part.value);
      else if (part.fieldname === 'file') attachment = { fileName: part.filename, contentType: part.contentType, bytes: part.bytes };
    }
    if (!fields.has('empID')) throw new BadRequestError('empID is missing');
    // The map holds the last empID of the form, which can differ from the one beforeFiles saw, so
    // ownership is checked again on the final value.
    if (!refuseOthers(request, reply, fields.get('empID'))) return reply;
    if (!attachment) throw new BadRequestError('The form has no file part');
    // A file without bytes still gives an attachment object, so the check above does not catch it.
    if (attachment.bytes.length === 0) throw new BadRequestError('The attachment is empty');
    const field = (key: string) => fields.get(key);
    const sent: Submission = {
      lvType: field('lvType'), fmDate: field('fmDate'), toDate: field('toDate'), submitTo: field('submitTo'), ccTo: field('ccTo'), remark: field('remark'),
      fmAMPM: field('fmAMPM'), toAMPM: field('toAMPM'), fmTime: field('fmTime'), toTime: field('toTime'), lvDayNo: field('lvDayNo'), lvHourNo: field('lvHourNo'),
      ruleID: field('ruleID'), extRecNo: field('extRecNo'), extRecSelect: field('extRecSelect'),
    };
    return submit(demo, signedInEmployee(demo, request), sent, attachment);
  });
};
