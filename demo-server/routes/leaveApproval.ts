/*
 * Gives an approver the lists of leave requests to decide and already decided, the detail of one
 * request, and the calls that approve or reject it. Detail and decisions both go through
 * pendingFor, which finds the request and settles whether the signed-in employee may act on it. A
 * decision changes the stored request in place: it either hands it to a next approver, still
 * pending, or closes it with a final status. The lists are filtered afresh from the same store, so
 * they show the change on the next call.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden, notFound } from '../http/envelope';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { approvalDetail, decidedRow, pendingRow, type Names } from '../leave/approvalReplies';
import { decidesRequest } from '../leave/requestAccess';
import { logLeaveRequest } from '../leave/requestLog';
import type { DemoLeaveRequest } from '../seed/leaveRequests';
import { leaveTeamsOf } from '../seed/leaveTeams';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;
/**
 * Also answered when the requestId in a decision's path is out of date, even if the request itself
 * is still pending.
 */
export const ALREADY_DECIDED = 'E-LV-301';
export const UNKNOWN_NEXT_APPROVER = 'E-LV-302';
export const UNKNOWN_CC_TO = 'E-LV-104';

const pendingQuery = objectOf({ TEAMCODE: text });
const decidedQuery = objectOf({ LVSTATUS: text, TEAMID: text });
const detailQuery = objectOf({ forCancelation: { type: 'string', enum: ['Y', 'N'] } }, []);
const decisionQuery = objectOf({ nextApprID: text, remark: text, ccTo: text }, ['nextApprID']);

type PageParams = EmpIdParams & { lang: string; page: string; size: string };
type DecisionParams = EmpIdParams & { eLvId: string; requestId: string };

const isPending = (request: DemoLeaveRequest) => request.status === 'Pending Approval' || request.status === 'Pending Cancellation';
/**
 * ISO dates compare as text, and right before left puts the newest start first. Both lists sort
 * the fresh array made by filter, so the order of the store is untouched.
 */
const latestFirst = (left: DemoLeaveRequest, right: DemoLeaveRequest) => right.fromDate.localeCompare(left.fromDate);

function positiveWhole(value: string, what: string, max = Number.MAX_SAFE_INTEGER): number {
  // The pattern takes one to six digits without a leading zero, so "0", "01", "-1" and "1.5" are
  // refused before Number is applied.
  if (!/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}

const refusal = (errCode: string, errMsg: string) => ({ status: 'fail', errInt: 1, errCode, errMsg });

/** The four decisions: which requests each takes and what a final one leaves behind. */
const DECISIONS = {
  ApproveLeaveApplication: { onCancellation: false, approve: true },
  RejectLeaveApplication: { onCancellation: false, approve: false },
  ApproveLeaveCancellation: { onCancellation: true, approve: true },
  RejectLeaveCancellation: { onCancellation: true, approve: false },
} as const;

/** The approver's pending and decided requests, a pending request's detail and the four decisions. */
export const leaveApprovalRoutes: DemoRoutes = (api, demo) => {
  // Looked up at each call and not held, so the routes follow demo.data if it is replaced.
  const store = () => demo.data.leaveHistory;
  // An ID without an employee record stands in for its own name or number, so a row can still be
  // built.
  const names: Names = {
    nameOf: (empId) => demo.data.employee(empId)?.nameEn ?? empId,
    employeeIdOf: (empId) => demo.data.employee(empId)?.employeeID ?? empId,
  };

  const decides = (empId: string, leave: DemoLeaveRequest) => decidesRequest(demo, empId, leave);

  /** Whether the request's applicant is in the team the approver chose ("ALL": any). */
  const inTeam = (request: FastifyRequest, team: string | undefined) => {
    if (team === undefined || team === '' || team === 'ALL') return () => true;
    const found = leaveTeamsOf(signedInEmployee(demo, request), demo.data.employees).find((candidate) => candidate.ganttChartID === team);
    // The team is resolved once per request, and the function returned below is then run on each
    // row. An unknown team is an error, not an empty list.
    if (!found) throw new BadRequestError(`No team ${team} of this employee`);
    return (leave: DemoLeaveRequest) => found.memberEmpIds.includes(leave.empId);
  };

  const pageOf = <T>(rows: T[], params: PageParams) => {
    const page = positiveWhole(params.page, 'page');
    const size = positiveWhole(params.size, 'page size', MAX_PAGE_SIZE);
    // Page 2 of size 20 takes indexes 20 to 39. A page past the end gives an empty list.
    return rows.slice((page - 1) * size, page * size);
  };

  /** The pending request that the signed-in employee decides now; 404 or 403 answered otherwise. */
  const pendingFor = (request: FastifyRequest, reply: FastifyReply, eLvId: string): DemoLeaveRequest | 'decided' | undefined => {
    const leave = store().find(eLvId, undefined);
    const { empId } = sessionOf(request);
    // Undefined tells the caller that the reply has been answered here and just has to be
    // returned.
    if (!leave) {
      notFound(reply, `No leave request ${eLvId}`);
      return undefined;
    }
    // This must come before the 'decided' test. Someone who approved the application is in
    // decidedBy, and would otherwise be told "decided" when its cancellation is waiting for them.
    if (isPending(leave) && decides(empId, leave)) return leave;
    if (leave.approverEmpId === empId || leave.decidedBy.includes(empId)) return 'decided';
    forbidden(reply, `Employee ${empId} does not approve leave request ${eLvId}`);
    return undefined;
  };

  api.get<{ Params: PageParams; Querystring: { TEAMCODE?: string } }>(
    '/eLeave/GetLeaveApprovalByID/:empId/:lang/:page/:size',
    { ...ownEmployeePath(demo), schema: queryOnly(pendingQuery) },
    async (request) => {
      logLeaveRequest(demo, request);
      const language = readLanguage(request.params.lang);
      const team = inTeam(request, request.query.TEAMCODE);
      // Filtering and sorting come before paging, so page numbers refer to the rows this approver
      // sees.
      const rows = store().requests.filter((leave) => isPending(leave) && decides(request.params.empId, leave) && team(leave)).sort(latestFirst);
      return { ...SUCCESS, apprList: pageOf(rows, request.params).map((leave) => pendingRow(leave, language, names)) };
    },
  );

  api.post<{ Params: PageParams; Querystring: { LVSTATUS?: string; TEAMID?: string } }>(
    '/eLeave/GetLeaveApprovalHistoryList/:empId/:lang/:page/:size',
    { ...ownEmployeePath(demo), schema: { querystring: decidedQuery, body: nothing } },
    async (request) => {
      logLeaveRequest(demo, request);
      const language = readLanguage(request.params.lang);
      const team = inTeam(request, request.query.TEAMID);
      // The status is compared without regard to case; absent, empty and "all" switch the filter
      // off.
      const status = (request.query.LVSTATUS ?? 'ALL').toLowerCase();
      const empId = request.params.empId;
      // A request this employee approved and passed on is listed too, even while it is still
      // pending with the next approver.
      const rows = store()
        .requests.filter((leave) => leave.decidedBy.includes(empId) || (leave.approverEmpId === empId && !isPending(leave)))
        .filter((leave) => status === 'all' || status === '' || leave.status.toLowerCase() === status)
        .filter(team)
        .sort(latestFirst);
      return { ...SUCCESS, apprHistList: pageOf(rows, request.params).map((leave) => decidedRow(leave, language, names)) };
    },
  );

  api.get<{ Params: EmpIdParams & { lang: string; eLvId: string }; Querystring: { forCancelation?: 'Y' | 'N' } }>(
    '/eLeave/GetLeaveApprovalDetail/:empId/:lang/:eLvId',
    { ...ownEmployeePath(demo), schema: queryOnly(detailQuery) },
    async (request, reply) => {
      logLeaveRequest(demo, request);
      const language = readLanguage(request.params.lang);
      const leave = pendingFor(request, reply, request.params.eLvId);
      if (!leave) return reply;
      if (leave === 'decided') return refusal(ALREADY_DECIDED, `Leave request ${request.params.eLvId} has been decided`);
      return { ...SUCCESS, apprList: [approvalDetail(leave, language, names)] };
    },
  );

  // Each key of DECISIONS becomes part of a path, so renaming a key changes the address clients
  // call.
  for (const [call, decision] of Object.entries(DECISIONS)) {
    const query = decision.onCancellation ? objectOf({ nextApprID: text, remark: text }, ['nextApprID']) : decisionQuery;
    api.post<{ Params: DecisionParams; Querystring: { nextApprID: string; remark?: string; ccTo?: string } }>(
      `/eLeave/${call}/:empId/:eLvId/:requestId`,
      { ...ownEmployeePath(demo), schema: { querystring: query, body: nothing } },
      async (request, reply) => {
        logLeaveRequest(demo, request);
        const leave = pendingFor(request, reply, request.params.eLvId);
        if (!leave) return reply;
        // The requestId changes with each decision, so a repeated click or an old screen carries
        // the former ID and is refused instead of deciding the next step.
        if (leave === 'decided' || leave.requestId !== request.params.requestId) return refusal(ALREADY_DECIDED, `Leave request ${request.params.eLvId} has been decided`);
        if ((leave.status === 'Pending Cancellation') !== decision.onCancellation) {
          throw new BadRequestError(`${call} does not decide leave request ${leave.eLvId}`);
        }
        const { nextApprID, remark, ccTo } = request.query;
        const next = demo.data.employee(nextApprID);
        // The applicant cannot be named as the next approver. A valid nextApprID is needed even
        // for a rejection, which does not pass the request on.
        if (!next || next.empId === leave.empId) return refusal(UNKNOWN_NEXT_APPROVER, `No approver ${nextApprID}`);
        const ccIds = (ccTo ?? '').split(',').filter((id) => id !== '');
        if (ccIds.length > 3 || !ccIds.every((id) => demo.data.employee(id))) return refusal(UNKNOWN_CC_TO, 'Cc names no employee of the firm');

        const me = sessionOf(request).empId;
        const today = new Date().toISOString().slice(0, 10);
        const myName = names.nameOf(me);
        // a delegate acts in the approver's name, and the step says who acted for him
        const acting = leave.approverEmpId === me ? { actionName: myName, delegateName: null } : { actionName: names.nameOf(leave.approverEmpId), delegateName: myName };
        // Changes to the request start here, after the last refusal, so a refused decision leaves
        // it as it was.
        if (remark) leave.remarks.push({ remarker: myName, remarks: remark });
        // The cancellation calls have no ccTo in their query, so assigning here would empty the
        // list chosen for the application.
        if (!decision.onCancellation) leave.ccTo = ccIds;
        // The set keeps an approver once, even after deciding both the application and its
        // cancellation.
        leave.decidedBy = [...new Set([...leave.decidedBy, me])];
        // Removes the open step, which has no date yet; the dated step pushed below takes its
        // place.
        leave.flow = leave.flow.filter((step) => step.actionDate !== null);
        // The length is read after the open step is gone. With two dated steps R7 becomes R7-2,
        // and after the next decision R7-2-3, so an earlier ID does not match again.
        leave.requestId = `${leave.requestId}-${leave.flow.length}`;
        // Naming oneself as the next approver ends the chain: the approval is then final and falls
        // through to the outcome below.
        if (decision.approve && next.empId !== me) {
          // on to the next approver, who decides the last step
          leave.flow.push({ statusCode: 'Approver Approved', ...acting, actionDate: today });
          // The new open step repeats the pending status, which stays unchanged until a final
          // decision.
          leave.flow.push({ statusCode: leave.status, actionName: next.nameEn, actionDate: null, delegateName: null });
          // The steps above already took the acting names from the former approver, so the change
          // must come after them.
          leave.approverEmpId = next.empId;
          leave.nextApproverEmpId = next.empId;
          return { ...SUCCESS };
        }
        // A rejected cancellation returns the leave to 'Approved', because the leave itself still
        // stands.
        const outcome = decision.onCancellation ? (decision.approve ? 'Cancelled' : 'Approved') : decision.approve ? 'Approved' : 'Rejected';
        const stepCode = decision.onCancellation ? (decision.approve ? 'Cancellation Approved' : 'Cancellation Rejected') : decision.approve ? 'Approver Approved' : 'Rejected';
        leave.flow.push({ statusCode: stepCode, ...acting, actionDate: today });
        leave.status = outcome;
        // Cancelling is open after an approved application. After a rejected cancellation the
        // status is also 'Approved', but allowCancel is false.
        leave.allowCancel = outcome === 'Approved' && !decision.onCancellation;
        return { ...SUCCESS };
      },
    );
  }
};
