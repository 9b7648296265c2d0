import { SEED_ACKNOWLEDGEMENTS } from '../seed/onboarding';

/** One acknowledgement as the server received it, for tests to read. */
export interface ReceivedAcknowledgement {
  empID: string;
  policyID: string;
  fileName: string | null;
  signatureBytes: number;
}

/** Who acknowledged which onboarding policy, and whose onboarding was marked complete, since the last reset. */
export class OnboardingStore {
  /** Employee id to policy id to the time of the acknowledgement. */
  private acknowledgements = new Map<string, Map<string, string>>();
  private completed = new Set<string>();
  /** Employees whose every section of the personal record was handed in and approved. */
  private sectionsApproved = new Set<string>();
  received: ReceivedAcknowledgement[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.acknowledgements = new Map(Object.entries(SEED_ACKNOWLEDGEMENTS).map(([empId, policies]) => [empId, new Map(Object.entries(policies))]));
    this.completed.clear();
    this.sectionsApproved.clear();
    this.received = [];
  }

  acknowledgedAt(empId: string, policyId: string): string | undefined {
    return this.acknowledgements.get(empId)?.get(policyId);
  }

  acknowledge(acknowledgement: ReceivedAcknowledgement, at: string): void {
    this.received.push(acknowledgement);
    const mine = this.acknowledgements.get(acknowledgement.empID) ?? new Map<string, string>();
    if (!mine.has(acknowledgement.policyID)) mine.set(acknowledgement.policyID, at);
    this.acknowledgements.set(acknowledgement.empID, mine);
  }

  /** Takes an acknowledgement back, so that the policy waits for one again. */
  withdraw(empId: string, policyId: string): void {
    this.acknowledgements.get(empId)?.delete(policyId);
  }

  /** Every step done and acknowledged, the completion not yet told: what the home then reports to the server. */
  finishSteps(empId: string, policyIds: readonly string[], at: string): void {
    this.sectionsApproved.add(empId);
    const mine = this.acknowledgements.get(empId) ?? new Map<string, string>();
    for (const policyId of policyIds) if (!mine.has(policyId)) mine.set(policyId, at);
    this.acknowledgements.set(empId, mine);
    this.completed.delete(empId);
  }

  hasSectionsApproved(empId: string): boolean {
    return this.sectionsApproved.has(empId);
  }

  isCompleted(empId: string): boolean {
    return this.completed.has(empId);
  }

  complete(empId: string): void {
    this.completed.add(empId);
  }
}
