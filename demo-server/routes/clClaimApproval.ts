/*
 * Registers the routes by which an approver lists his pending and decided claims, opens a pending
 * one, and approves or rejects it. The detail and decision routes find their claim through
 * claimToDecide, which answers 404 or 403 itself or reports that the approver's turn is over. A
 * decision then passes its request id, amounts and next approver through checks before the store
 * changes, so a refused request leaves the claim as it was. The store at demo.data.clClaims is the
 * one the claimant's routes add to.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/requireSession';
import { logClaimRequest } from '../clclaim/claimRequestLog';
import { decidedClaimRow, pendingClaimRow } from '../clclaim/claimApprovalReplies';
import { isOpenForDecision, type DemoCLClaim } from '../data/CLClaimStore';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden, notFound } from '../http/envelope';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;
export const CLAIM_ALREADY_DECIDED = 'E-LV-311';
export const CLAIM_UNKNOWN_NEXT_APPROVER = 'E-LV-312';

const decidedQuery = objectOf({ LVSTATUS: text });
/**
 * The empty list makes forCancelation optional.
 */
const detailQuery = objectOf({ forCancelation: text }, []);
/**
 * nextApprID must be present but may be empty; without it the request is a bad one.
 */
const decisionQuery = objectOf({ nextApprID: text, remark: text, clEntitlement: text, otPay: text }, ['nextApprID']);

type PageParams = EmpIdParams & { lang: string; page: string; size: string };
type ClaimParams = EmpIdParams & { lang: string; claimId: string };
type DecisionParams = EmpIdParams & { claimId: string; requestId: string };
type DecisionQuery = { nextApprID: string; remark?: string; clEntitlement?: string; otPay?: string };

const refusal = (errCode: string, errMsg: string) => ({ status: 'fail', errInt: 1, errCode, errMsg });

function positiveWhole(value: string, what: string, max = Number.MAX_SAFE_INTEGER): number {
  // At most six digits without a leading zero, so page 0 is refused and slice below gets no
  // negative start.
  if (!/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}

function pageOf<T>(rows: readonly T[], params: PageParams): T[] {
  const page = positiveWhole(params.page, 'page');
  const size = positiveWhole(params.size, 'page size', MAX_PAGE_SIZE);
  // Page 2 of size 10 takes rows 10 to 19; past the end the result is an empty list.
  return rows.slice((page - 1) * size, page * size);
}

/** A granted amount is a decimal number or absent; anything else is a bad request, never stored. */
function amountOf(value: string | undefined, what: string): string | null {
  if (value === undefined || value === '') return null;
  // Accepts 8, 8.0, 8. and .5, but no sign or exponent. The text itself is returned, so 8.0 is not
  // shortened to 8.
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(value)) throw new BadRequestError(`${what} must be a decimal number`);
  return value;
}

/** The approver's pending and decided claims, a pending claim's detail, and the two decisions. */
export const clClaimApprovalRoutes: DemoRoutes = (api, demo) => {
  const store = () => demo.data.clClaims;
  // Lookups for the reply rows. An id without an employee record is shown as it is.
  const names = {
    nameOf: (empId: string) => demo.data.employee(empId)?.nameEn ?? empId,
    employeeIdOf: (empId: string) => demo.data.employee(empId)?.employeeID ?? empId,
  };

  /** The claim the signed-in employee decides now; 404 or 403 answered otherwise, 'decided' when his turn is over. */
  const claimToDecide = (request: FastifyRequest, reply: FastifyReply, claimId: string): DemoCLClaim | 'decided' | undefined => {
    const claim = store().find(claimId);
    const { empId } = sessionOf(request);
    if (!claim) {
      notFound(reply, `No claim ${claimId}`);
      return undefined;
    }
    // Comes before the look at past decisions, so an approver to whom a claim returns can decide
    // it again.
    if (isOpenForDecision(claim) && claim.approverEmpId === empId) return claim;
    // Also covers a claim he approved and handed on: it may still be open, but no longer with him.
    if (claim.decisions.some((decision) => decision.approverEmpId === empId)) return 'decided';
    forbidden(reply, `Employee ${empId} does not approve claim ${claimId}`);
    return undefined;
  };

  api.get<{ Params: PageParams }>('/eLeave/GetCLClaimApprovalByID/:empId/:lang/:page/:size', { ...ownEmployeePath(demo), schema: queryOnly() }, async (request) => {
    logClaimRequest(demo, request);
    readLanguage(request.params.lang);
    return { ...SUCCESS, apprList: pageOf(store().pendingFor(request.params.empId), request.params).map((claim) => pendingClaimRow(claim, names)) };
  });

  api.post<{ Params: PageParams; Querystring: { LVSTATUS: string } }>(
    '/eLeave/GetCLClaimApprovalHistoryList/:empId/:lang/:page/:size',
    { ...ownEmployeePath(demo), schema: { querystring: decidedQuery, body: nothing } },
    async (request) => {
      logClaimRequest(demo, request);
      readLanguage(request.params.lang);
      // The match ignores case, and both 'all' and an empty value keep every claim. Filtering
      // comes before paging, so pages are cut from the matching claims.
      const status = request.query.LVSTATUS.toLowerCase();
      const rows = store()
        .decidedBy(request.params.empId)
        .filter((claim) => status === 'all' || status === '' || claim.status.toLowerCase() === status);
      return { ...SUCCESS, apprHistList: pageOf(rows, request.params).map((claim) => decidedClaimRow(claim, request.params.empId, names)) };
    },
  );

  api.get<{ Params: ClaimParams }>('/eLeave/GetCLClaimApprovalDetail/:empId/:lang/:claimId', { ...ownEmployeePath(demo), schema: queryOnly(detailQuery) }, async (request, reply) => {
    logClaimRequest(demo, request);
    readLanguage(request.params.lang);
    const claim = claimToDecide(request, reply, request.params.claimId);
    // Returning the reply tells Fastify that the answer has already been sent.
    if (!claim) return reply;
    if (claim === 'decided') return refusal(CLAIM_ALREADY_DECIDED, `Claim ${request.params.claimId} has been decided`);
    return { ...SUCCESS, apprList: [pendingClaimRow(claim, names)] };
  });

  // Approval and rejection share one handler and differ in the approve flag, so a change to the
  // checks applies to both.
  for (const [call, approve] of [['ApproveCLClaimApplication', true], ['RejectCLClaimApplication', false]] as const) {
    api.post<{ Params: DecisionParams; Querystring: DecisionQuery }>(
      `/eLeave/${call}/:empId/:claimId/:requestId`,
      { ...ownEmployeePath(demo), schema: { querystring: decisionQuery, body: nothing } },
      async (request, reply) => {
        logClaimRequest(demo, request);
        const claim = claimToDecide(request, reply, request.params.claimId);
        if (!claim) return reply;
        // A request id that is not the claim's gets the same answer as a finished turn, so a
        // decision must carry the id from the row it was made on.
        if (claim === 'decided' || claim.requestId !== request.params.requestId) return refusal(CLAIM_ALREADY_DECIDED, `Claim ${request.params.claimId} has been decided`);
        const { nextApprID, remark = '', clEntitlement, otPay } = request.query;
        // Read before the store is touched: a malformed amount throws here and nothing is decided.
        const amounts = { clEntitlement: amountOf(clEntitlement, 'clEntitlement'), otPay: amountOf(otPay, 'otPay') };
        // An empty value and '-2' pass without a lookup. Otherwise the id must belong to an
        // employee other than the claimant, who may not approve his own claim. This holds for
        // rejections too.
        if (nextApprID !== '' && nextApprID !== '-2' && (!demo.data.employee(nextApprID) || nextApprID === claim.empId)) {
          return refusal(CLAIM_UNKNOWN_NEXT_APPROVER, `No approver ${nextApprID}`);
        }
        // The decision is recorded under the session's employee, the same one that claimToDecide
        // compared with the claim's approver.
        store().decide(claim, sessionOf(request).empId, { approve, remark, nextApproverId: nextApprID, ...amounts });
        return { ...SUCCESS };
      },
    );
  }
};
