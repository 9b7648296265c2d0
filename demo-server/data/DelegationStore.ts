/*
 * Keeps the delegations in one in-memory list seeded around the current date, and looks them up by
 * approver, by id or by delegate. A reset replaces the list and restarts the id counter together.
 */
import { seedDelegations, type DemoDelegation } from '../seed/delegations';

/** Every approver's delegations, kept per approver; ids are never reused within a run. */
export class DelegationStore {
  delegations: DemoDelegation[] = seedDelegations(new Date());
  #nextId = 100;

  reset(): void {
    this.delegations = seedDelegations(new Date());
    this.#nextId = 100;
  }

  ofApprover(empId: string): DemoDelegation[] {
    return this.delegations.filter((delegation) => delegation.approverEmpId === empId);
  }

  find(delegateId: string): DemoDelegation | undefined {
    return this.delegations.find((delegation) => delegation.delegateId === delegateId);
  }

  add(delegation: Omit<DemoDelegation, 'delegateId'>): DemoDelegation {
    // The counter is read before it is raised, so the first delegation added after a reset is
    // DG100.
    const made = { ...delegation, delegateId: `DG${this.#nextId++}` };
    this.delegations.push(made);
    return made;
  }

  remove(delegateId: string): void {
    this.delegations = this.delegations.filter((delegation) => delegation.delegateId !== delegateId);
  }

  /** The approvers whose approval `empId` holds on `today` (yyyy-MM-dd) as their delegate. */
  approversDelegatingTo(empId: string, today: string): string[] {
    // Dates compare as text, both end days count, and a null effectiveTo never expires. Two
    // matching delegations from one approver list him twice.
    return this.delegations
      .filter((delegation) => delegation.delegateToEmpId === empId && delegation.approverFlag === 'N' && delegation.effectiveFrom <= today && (delegation.effectiveTo === null || today <= delegation.effectiveTo))
      .map((delegation) => delegation.approverEmpId);
  }
}
