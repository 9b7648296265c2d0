/*
 * Lets an employee who approves leave list, create, edit and delete the delegations that pass his
 * approval to colleagues, and search for those colleagues. Requests on his delegations pass a
 * session check and then a check that the path names his own approver; the colleague search checks
 * the EmpID query value instead. The handlers share one delegation store in the demo data, and a
 * change is written after its dates and delegates have been accepted. Malformed input is thrown as
 * BadRequestError, whereas a well-formed request that breaks a business rule gets a normal reply
 * with status fail.
 */
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { requireSession } from '../auth/requireSession';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden, notFound } from '../http/envelope';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import { matchesName, searchRow } from '../leave/employeeSearch';
import { logLeaveRequest } from '../leave/requestLog';
import type { DemoDelegation } from '../seed/delegations';
import type { DemoEmployee } from '../seed/types';
import { signedInEmployee } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_LIST_SIZE = 10000;
const MAX_SEARCH_SIZE = 100;

/**
 * Checks the shape alone, eight digits; 20240231 passes here and is turned down later by isoDay.
 */
const shortDate = { type: 'string', pattern: '^\\d{8}$' } as const;
const accessRight = { type: 'string', enum: ['Y', 'N'] } as const;
/**
 * toDate is left out of the second list because a delegation may be open-ended; period then stores
 * its end as null.
 */
const createQuery = objectOf({ delegation_tos: text, approveFlag: accessRight, frmDate: shortDate, toDate: shortDate }, ['delegation_tos', 'approveFlag', 'frmDate']);
const editQuery = objectOf({ delegation_id: text, delegation_to: text, approveFlag: accessRight, frmDate: shortDate, toDate: shortDate }, ['delegation_id', 'delegation_to', 'approveFlag', 'frmDate']);
const deleteQuery = objectOf({ delegation_id: text });
const searchQuery = objectOf({ Filter: text, EmpID: text, Exclude: text }, []);

type ReportToParams = { reportTo: string };

/**
 * Handlers return this as an ordinary body, so it goes out with HTTP 200 and the client tells it
 * from success by status and errInt.
 */
const refusal = (errMsg: string) => ({ status: 'fail', errInt: 1, errCode: null, errMsg });

function positiveWhole(value: string, what: string, max: number): number {
  // The pattern admits one to six digits with no leading zero, so 0, 007, -1 and 1.5 fail before
  // the upper limit is compared.
  if (!/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}

/** "yyyyMMdd" as "yyyy-MM-dd", refusing a day the calendar does not have. */
function isoDay(short: string, what: string): string {
  const [year, month, day] = [Number(short.slice(0, 4)), Number(short.slice(4, 6)), Number(short.slice(6, 8))];
  // Date rolls an impossible day over instead of failing: 20240231 becomes 2 March 2024. Comparing
  // the parts with the input exposes that, since the month no longer matches.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) throw new BadRequestError(`${what} is not a day of the calendar: ${short}`);
  // Built from the input's own digits rather than from the Date, which keeps leading zeros and
  // involves no time zone.
  return `${short.slice(0, 4)}-${short.slice(4, 6)}-${short.slice(6, 8)}`;
}

/**
 * The delegation paths carry the signed-in employee's own approver (his report-to id) first; any other
 * value, an empty one included, is refused, and the delegations read and written are always his own.
 */
function requireReportTo(demo: DemoContext): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const employee = signedInEmployee(demo, request);
    const { reportTo } = request.params as ReportToParams;
    // The null test comes first, so an employee without an approver is refused whatever the path
    // says. JSON.stringify makes an empty value visible as a pair of quotes in the message.
    if (employee.reportsTo === null || reportTo !== employee.reportsTo) return forbidden(reply, `Employee ${employee.empId} does not report to ${JSON.stringify(reportTo)}`);
    return undefined;
  };
}

/** The approver's delegations, their changes, and the colleagues he may delegate to. */
export const delegationRoutes: DemoRoutes = (api, demo) => {
  // A function rather than a stored reference, so the collection is looked up in the demo data at
  // each use and not once when the routes are registered.
  const store = () => demo.data.delegations;
  // The order matters: the approver check asks for the signed-in employee, so the session has to
  // be established before it runs.
  const guarded = { preHandler: [requireSession(demo.sessions), requireReportTo(demo)] };

  /** Colleagues who may receive the approval: the firm's working employees other than the approver. */
  const delegateCandidate = (approver: DemoEmployee, empId: string) => {
    const employee = demo.data.employee(empId);
    // Gives the employee himself when he qualifies and undefined for an unknown id, the approver's
    // own id or a terminated account, so callers can use the result as a yes or no.
    return employee && employee.empId !== approver.empId && employee.accountState !== 'terminated' ? employee : undefined;
  };

  const nameIn = (employee: DemoEmployee | undefined, language: ServerLanguage) => (employee ? (language === 'en-US' ? employee.nameEn : employee.nameZh) : null);
  const record = (delegation: DemoDelegation, language: ServerLanguage) => {
    // The delegate may be unknown to the employee data; his employee id and name are then null
    // while the delegation itself is still listed.
    const delegate = demo.data.employee(delegation.delegateToEmpId);
    return {
      delegate_id: delegation.delegateId,
      approver_id: delegation.approverEmpId,
      delegate_to_id: delegation.delegateToEmpId,
      deleg_to_Employee_Id: delegate?.employeeID ?? null,
      delegate_to_full_name: nameIn(delegate, language),
      effectiveFrom: `${delegation.effectiveFrom}T00:00:00`,
      effectiveTo: delegation.effectiveTo === null ? null : `${delegation.effectiveTo}T00:00:00`,
      approverFlag: delegation.approverFlag,
    };
  };

  /** His own delegation by id; another approver's is refused (403), a missing one not found (404). */
  const ownDelegation = (request: FastifyRequest, reply: FastifyReply, delegateId: string): DemoDelegation | undefined => {
    const delegation = store().find(delegateId);
    const { empId } = signedInEmployee(demo, request);
    // On either failure the reply has already been sent when undefined is returned. A caller must
    // then return reply and do nothing more, or it would answer the request a second time.
    if (!delegation) notFound(reply, `No delegation ${delegateId}`);
    else if (delegation.approverEmpId !== empId) forbidden(reply, `Delegation ${delegateId} is not employee ${empId}'s`);
    else return delegation;
    return undefined;
  };

  const period = (frmDate: string, toDate: string | undefined) => {
    const effectiveFrom = isoDay(frmDate, 'frmDate');
    const effectiveTo = toDate === undefined ? null : isoDay(toDate, 'toDate');
    // Days written as yyyy-MM-dd sort as text in calendar order, so a string comparison is enough.
    // Equal days are not reversed: 2024-01-05 to 2024-01-05 is a valid one-day delegation.
    return { effectiveFrom, effectiveTo, reversed: effectiveTo !== null && effectiveTo < effectiveFrom };
  };

  api.get<{ Params: ReportToParams & { lang: string; page: string; size: string } }>(
    '/eLeave/DelegationHistoryByID/:reportTo/:lang/:page/:size',
    { ...guarded, schema: queryOnly() },
    async (request) => {
      logLeaveRequest(demo, request);
      const language = readLanguage(request.params.lang);
      const page = positiveWhole(request.params.page, 'page', MAX_LIST_SIZE);
      const size = positiveWhole(request.params.size, 'page size', MAX_LIST_SIZE);
      // The approver's id comes from the session, because reportTo in the path names the person
      // above him and not the owner of the records.
      const own = store().ofApprover(signedInEmployee(demo, request).empId);
      // The page is cut before the records are built, so delegates are looked up for the shown
      // rows alone. Page 3 with size 10 covers indexes 20 to 29.
      return { ...SUCCESS, records: own.slice((page - 1) * size, page * size).map((delegation) => record(delegation, language)) };
    },
  );

  api.post<{ Params: ReportToParams; Querystring: { delegation_tos: string; approveFlag: 'Y' | 'N'; frmDate: string; toDate?: string } }>(
    '/eLeave/CreateDelegation/:reportTo',
    { ...guarded, schema: { querystring: createQuery, body: nothing } },
    async (request) => {
      logLeaveRequest(demo, request);
      const approver = signedInEmployee(demo, request);
      const ids = request.query.delegation_tos.split(',');
      // Splitting an empty string gives one empty entry, so this catches a blank parameter as well
      // as a stray comma such as 12,,15.
      if (ids.some((id) => id === '')) throw new BadRequestError('delegation_tos must name at least one employee, without empty entries');
      // A set drops repeats, so 12,15,12 leaves two ids out of three and is refused instead of
      // creating two delegations to the same person.
      if (new Set(ids).size !== ids.length) throw new BadRequestError('delegation_tos names an employee more than once');
      const { effectiveFrom, effectiveTo, reversed } = period(request.query.frmDate, request.query.toDate);
      if (reversed) return refusal('The delegation ends before it begins');
      // The whole list is checked before the first add. One unsuitable id therefore refuses the
      // request with nothing stored, rather than leaving some of the delegations behind.
      if (!ids.every((id) => delegateCandidate(approver, id))) return refusal('A delegate is not a colleague who may approve for you');
      // Creates a separate delegation per id, with the same period and flag, so they can later be
      // edited or deleted one by one.
      for (const delegateToEmpId of ids) store().add({ approverEmpId: approver.empId, delegateToEmpId, effectiveFrom, effectiveTo, approverFlag: request.query.approveFlag });
      return { ...SUCCESS };
    },
  );

  api.post<{ Params: ReportToParams; Querystring: { delegation_id: string; delegation_to: string; approveFlag: 'Y' | 'N'; frmDate: string; toDate?: string } }>(
    '/eLeave/EditDelegation/:reportTo',
    { ...guarded, schema: { querystring: editQuery, body: nothing } },
    async (request, reply) => {
      logLeaveRequest(demo, request);
      const delegation = ownDelegation(request, reply, request.query.delegation_id);
      // ownDelegation has already answered with 403 or 404; returning reply tells Fastify that the
      // response is taken care of.
      if (!delegation) return reply;
      const { effectiveFrom, effectiveTo, reversed } = period(request.query.frmDate, request.query.toDate);
      if (reversed) return refusal('The delegation ends before it begins');
      if (!delegateCandidate(signedInEmployee(demo, request), request.query.delegation_to)) return refusal('The delegate is not a colleague who may approve for you');
      // The delegation id and its approver stay as they were. Leaving toDate out of an edit sets
      // effectiveTo to null, so an earlier end date is removed rather than kept.
      Object.assign(delegation, { delegateToEmpId: request.query.delegation_to, approverFlag: request.query.approveFlag, effectiveFrom, effectiveTo });
      return { ...SUCCESS };
    },
  );

  api.post<{ Params: ReportToParams; Querystring: { delegation_id: string } }>(
    '/eLeave/DeleteDelegation/:reportTo',
    { ...guarded, schema: { querystring: deleteQuery, body: nothing } },
    async (request, reply) => {
      logLeaveRequest(demo, request);
      const delegation = ownDelegation(request, reply, request.query.delegation_id);
      if (!delegation) return reply;
      store().remove(delegation.delegateId);
      return { ...SUCCESS };
    },
  );

  api.get<{ Params: { lang: string; page: string; size: string }; Querystring: { Filter?: string; EmpID?: string; Exclude?: string } }>(
    '/eLeave/DelegateToList/:lang/:page/:size/ALL/ALL/1/1',
    { preHandler: requireSession(demo.sessions), schema: queryOnly(searchQuery) },
    async (request, reply) => {
      logLeaveRequest(demo, request);
      // The handler stops with reply when the check fails, so the check is relied on to have
      // written the answer. This path has no reportTo, which is why the approver guard is not used
      // here.
      if (!checkOwnEmployee(request, reply, request.query.EmpID)) return reply;
      const language = readLanguage(request.params.lang);
      const page = positiveWhole(request.params.page, 'page', MAX_LIST_SIZE);
      const size = positiveWhole(request.params.size, 'page size', MAX_SEARCH_SIZE);
      const approver = signedInEmployee(demo, request);
      // Without Exclude the set holds one empty string, which matches no real employee id and so
      // removes nobody.
      const excluded = new Set((request.query.Exclude ?? '').split(','));
      // filter makes a new array, so the sort leaves the shared employee list in its own order.
      // Colleagues with the same English name are ordered by empId, which keeps them from changing
      // places between pages.
      const found = demo.data.employees
        .filter((employee) => delegateCandidate(approver, employee.empId) && !excluded.has(employee.empId) && matchesName(employee, request.query.Filter ?? ''))
        .sort((a, b) => a.nameEn.localeCompare(b.nameEn) || a.empId.localeCompare(b.empId));
      // Paging follows filtering and sorting, so page numbers refer to the matches and not to the
      // whole firm.
      return { ...SUCCESS, employeeList: found.slice((page - 1) * size, page * size).map((employee) => searchRow(demo.data, employee, language)) };
    },
  );
};
