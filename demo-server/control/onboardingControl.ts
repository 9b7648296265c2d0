import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { ONBOARDING_POLICIES } from '../seed/onboarding';

/** The onboarding's HR side, for tests: an acknowledgement taken back, so that a policy can be acknowledged again. */
export function registerOnboardingControl(control: FastifyInstance, demo: DemoContext): void {
  /** `{ empId, policyId }`: the policy waits for the employee's acknowledgement again. */
  control.post('/onboarding/unacknowledge', async (request) => {
    const { empId, policyId } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !demo.data.employee(empId)) throw new BadRequestError(`empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    if (typeof policyId !== 'string' || !ONBOARDING_POLICIES.some((policy) => policy.documentID === policyId)) throw new BadRequestError(`policyId must name an onboarding policy, got ${JSON.stringify(policyId)}`);
    demo.data.onboarding.withdraw(empId, policyId);
    return { status: 'success' };
  });
}
