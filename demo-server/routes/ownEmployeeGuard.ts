import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { requireOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession, sessionOf } from '../auth/requireSession';
import type { DemoContext } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';

export interface EmpIdParams {
  empId: string;
}

/** Pre-handlers of a path that names the employee: a live token, and the path's employee is its own. */
export function ownEmployeePath(demo: DemoContext): { preHandler: preHandlerAsyncHookHandler[] } {
  return {
    preHandler: [requireSession(demo.sessions), requireOwnEmployee<FastifyRequest<{ Params: EmpIdParams }>>((request) => request.params.empId)],
  };
}

/** The signed-in employee of a guarded request. */
export function signedInEmployee(demo: DemoContext, request: FastifyRequest): DemoEmployee {
  const { empId } = sessionOf(request);
  const employee = demo.data.employee(empId);
  if (!employee) throw new Error(`The session names employee ${empId}, who is not in the demo firm`);
  return employee;
}
