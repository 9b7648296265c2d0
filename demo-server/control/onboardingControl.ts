import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { isoDay } from '../leave/leaveDays';
import { ONBOARDING_POLICIES, SEED_HIRES } from '../seed/onboarding';

/** The onboarding's HR side, for tests: an acknowledgement taken back, or a hire's every step done. */
export function registerOnboardingControl(control: FastifyInstance, demo: DemoContext): void {
  /** `{ empId, policyId }`: the policy waits for the employee's acknowledgement again. */
  control.post('/onboarding/unacknowledge', async (request) => {
    const { empId, policyId } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !demo.data.employee(empId)) throw new BadRequestError(`empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    if (typeof policyId !== 'string' || !ONBOARDING_POLICIES.some((policy) => policy.documentID === policyId)) throw new BadRequestError(`policyId must name an onboarding policy, got ${JSON.stringify(policyId)}`);
    demo.data.onboarding.withdraw(empId, policyId);
    return { status: 'success' };
  });

  /** `{ empId }`: every section approved and every policy acknowledged, the completion cleared, so the home reports it again. */
  control.post('/onboarding/finish-steps', async (request) => {
    const { empId } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !SEED_HIRES[empId]) throw new BadRequestError(`empId must name a new hire, got ${JSON.stringify(empId)}`);
    const policyIds = ONBOARDING_POLICIES.map((policy) => policy.documentID);
    demo.data.onboarding.finishSteps(empId, policyIds, `${isoDay(new Date(demo.clock.now()))}T00:00:00`);
    return { status: 'success' };
  });
}
