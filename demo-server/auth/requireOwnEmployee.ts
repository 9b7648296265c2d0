import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { forbidden } from '../http/envelope';
import { sessionOf } from './requireSession';

/**
 * Answers 403 and returns false when `claimedEmpId` names another employee than the signed-in one.
 * A missing value names no one; routes that need the field check its presence themselves.
 */
export function checkOwnEmployee(request: FastifyRequest, reply: FastifyReply, claimedEmpId: unknown): boolean {
  if (claimedEmpId === undefined || claimedEmpId === null) return true;
  const { empId } = sessionOf(request);
  if (String(claimedEmpId) === empId) return true;
  forbidden(reply, `Employee ${empId} may not act for employee ${String(claimedEmpId)}`);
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
