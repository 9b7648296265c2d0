import type { FastifyInstance } from 'fastify';
import { decideChanges } from '../data/personalChanges';
import type { DemoContext } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';

/** The HR side of the personal record's change requests, for tests: what arrived, and the decision. */
export function registerEpersonalControl(control: FastifyInstance, demo: DemoContext): void {
  const recordOf = (empId: unknown) => {
    if (typeof empId !== 'string' || !demo.data.employee(empId)) throw new BadRequestError(`empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    return demo.data.personalRecord(empId);
  };

  /** `{ empId, approve }`: every pending change of the employee becomes his record's, or is dropped. */
  control.post('/epersonal/decide', async (request) => {
    const { empId, approve } = requireObjectBody(request.body);
    if (typeof approve !== 'boolean') throw new BadRequestError('decide.approve must be true or false');
    decideChanges(recordOf(empId), approve);
    return { status: 'success' };
  });

  /** The change submits of the employee as received, oldest first. */
  control.get<{ Params: { empId: string } }>('/epersonal/received/:empId', async (request) => ({ status: 'success', received: recordOf(request.params.empId).received }));
}
