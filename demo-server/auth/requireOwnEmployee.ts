import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { forbidden } from '../http/envelope';
import { sessionOf } from './requireSession';

/**
 * Why the request may not go on when `claimedEmpId` names another employee than the signed-in one;
 * undefined when it names him. A missing value names no one; routes that need the field check its
 * presence themselves.
 */
export function otherEmployeeRefusal(request: FastifyRequest, claimedEmpId: unknown): string | undefined {
  if (claimedEmpId === undefined || claimedEmpId === null) return undefined;
  const { empId } = sessionOf(request);
  return String(claimedEmpId) === empId ? undefined : `Employee ${empId} may not act for employee ${String(claimedEmpId)}`;
}

/** Answers 403 and returns false when `claimedEmpId` names another employee than the signed-in one. */
export function checkOwnEmployee(request: FastifyRequest, reply: FastifyReply, claimedEmpId: unknown): boolean {
  const refusal = otherEmployeeRefusal(request, claimedEmpId);
  if (refusal === undefined) return true;
  forbidden(reply, refusal);
  return false;
}

/**
 * Pre-handler, placed after `requireSession`: the path parameter or body field that `pick` reads must
 * name the signed-in employee.
 */
export function requireOwnEmployee<Request extends FastifyRequest = FastifyRequest>(
  pick: (request: Request) => unknown,
): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    return checkOwnEmployee(request, reply, pick(request as Request)) ? undefined : reply;
  };
}
