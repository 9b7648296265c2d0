/** One delegation as the server keeps it: the approver hands his approval to one colleague for a period. */
export interface DemoDelegation {
  delegateId: string;
  approverEmpId: string;
  delegateToEmpId: string;
  /** yyyy-MM-dd */
  effectiveFrom: string;
  /** yyyy-MM-dd; null: no end. */
  effectiveTo: string | null;
  /** "Y": the delegate may only view; "N": he decides as the approver. */
  approverFlag: 'Y' | 'N';
}

const day = (today: Date, offset: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * The IT manager's delegations around `today`, one of each kind the list tells apart: active with an
 * end, active without one, ending today, upcoming, already ended (the client deletes it) and view-only.
 */
export function seedDelegations(today: Date): DemoDelegation[] {
  const row = (id: number, delegateToEmpId: string, from: number, to: number | null, approverFlag: 'Y' | 'N'): DemoDelegation => ({
    delegateId: `DG${id}`,
    approverEmpId: '1003',
    delegateToEmpId,
    effectiveFrom: day(today, from),
    effectiveTo: to === null ? null : day(today, to),
    approverFlag,
  });
  return [
    row(1, '1006', -10, 20, 'N'),
    row(2, '1007', -1, null, 'N'),
    row(3, '1008', -5, 0, 'N'),
    row(4, '1009', 5, 12, 'N'),
    row(5, '1010', -30, -3, 'N'),
    row(6, '1002', -2, 30, 'Y'),
  ];
}
