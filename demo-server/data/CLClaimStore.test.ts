/*
 * Exercises the compensatory-leave claim store through DemoData, so claims are seeded and names
 * resolved from the demo employees. The first two tests pin what the seed must cover for employee
 * 1001 and approver 1003; the others decide, cancel and resend claims, then read the outcome from
 * the claim itself and from the pending and decided lists. Each test builds its own DemoData,
 * because deciding and cancelling change the claim objects in place.
 */
import { describe, expect, it } from 'vitest';
import { DemoData } from './DemoData';
import { takenOf } from './CLClaimStore';

/**
 * The claims are seeded from the current date, so these years follow the clock too; a fixed year
 * would soon match nothing.
 */
const YEAR = String(new Date().getFullYear());
const NEXT_YEAR = String(new Date().getFullYear() + 1);
const LAST_YEAR = String(new Date().getFullYear() - 1);

/**
 * Codes are compared in lower case because their case varies between records. Whatever is not
 * listed turns red, which covers 'Rejected' but also an unknown code.
 */
const colourOf = (code: string) => {
  const lower = code.toLowerCase();
  if (['hr verify', 'pending approval', 'in progress', 'pending cancellation', 'cancel leave'].includes(lower)) return 'orange';
  if (['hr approved', 'system auto approved', 'approver approved', 'approved'].includes(lower)) return 'green';
  if (['cancelled', 'hr cancelled'].includes(lower)) return 'grey';
  return 'red';
};
const iconOf = (code: string) => {
  const lower = code.toLowerCase();
  if (['hr approved', 'system auto approved', 'approver approved', 'approved', 'apply claim', 'cancellation approved'].includes(lower)) return 'approved';
  if (['hr cancelled', 'cancelled', 'rejected', 'cancellation rejected'].includes(lower)) return 'rejected';
  if (['pending approval', 'in progress', 'pending cancellation'].includes(lower)) return 'pending';
  // The first test expects exactly the other three icons, so a seeded step whose code is in none
  // of the lists fails there.
  return 'none';
};

describe('the demo claims', () => {
  it('give employee 1001 three pages this year with every colour, icon, unit and a delegate, a few last year and none next year', () => {
    const store = new DemoData().clClaims;
    const own = store.ofEmployee('1001', YEAR);
    expect(own.length).toBeGreaterThan(40);
    expect(new Set(own.map((claim) => colourOf(claim.statusCode)))).toEqual(new Set(['orange', 'green', 'grey', 'red']));
    expect(new Set(own.map((claim) => claim.unit))).toEqual(new Set(['D', 'H']));
    expect(own.filter((claim) => claim.allowCancel).length).toBeGreaterThan(3);
    expect(own.some((claim) => claim.remarks.some((remark) => remark.remarks !== ''))).toBe(true);
    expect(own.some((claim) => claim.remarks.some((remark) => remark.remarks === ''))).toBe(true);
    const steps = own.flatMap((claim) => claim.flow);
    expect(new Set(steps.map((step) => iconOf(step.statusCode)))).toEqual(new Set(['approved', 'rejected', 'pending']));
    expect(steps.some((step) => step.delegateName !== null && step.delegateName !== '')).toBe(true);
    expect(steps.some((step) => step.delegateName === '')).toBe(true);
    // An hourly claim is measured by otHourNo and a daily one by lvDayNo, so an amount stored only
    // in the other field would show up here as 0.
    expect(own.every((claim) => takenOf(claim) > 0)).toBe(true);
    expect(store.ofEmployee('1001', LAST_YEAR).length).toBeGreaterThan(0);
    expect(store.ofEmployee('1001', NEXT_YEAR)).toEqual([]);
    // Dates written yyyy-MM-dd sort as text in calendar order, so ascending and then reversed is
    // latest first.
    expect(own.map((claim) => claim.fromDate)).toEqual([...own.map((claim) => claim.fromDate)].sort().reverse());
  });

  it('give the IT head over 20 claims to decide and over 20 decided, all of his team', () => {
    const data = new DemoData();
    const team = new Set(data.employees.filter((employee) => employee.reportsTo === '1003').map((employee) => employee.empId));
    const pending = data.clClaims.pendingFor('1003');
    const decided = data.clClaims.decidedBy('1003');
    expect(pending.length).toBeGreaterThan(20);
    expect(decided.length).toBeGreaterThan(20);
    expect([...pending, ...decided].every((claim) => team.has(claim.empId))).toBe(true);
    expect(new Set(pending.map((claim) => claim.claimId)).size).toBe(pending.length);
  });

  it('moves a decided claim from the pending list to the decided one; an approval naming another approver passes it on', () => {
    const store = new DemoData().clClaims;
    // Pending cancellations also wait in this list, but approving one ends in 'Cancelled', so only
    // first-time approvals are picked.
    const [first, second] = store.pendingFor('1003').filter((claim) => claim.status === 'Pending Approval');
    // Naming 1003 himself as the next approver counts as naming nobody, so this approval closes
    // the claim.
    store.decide(first!, '1003', { approve: true, remark: 'Fine', nextApproverId: '1003', clEntitlement: '2.0', otPay: null });
    expect(first).toMatchObject({ status: 'Approved', approverEmpId: null });
    expect(first!.flow.at(-1)).toMatchObject({ statusCode: 'Approved', actionName: 'Ho Wing Kei' });
    expect(first!.remarks.at(-1)).toMatchObject({ remarker: 'Ho Wing Kei', remarks: 'Fine' });
    expect(store.pendingFor('1003')).not.toContain(first);
    // Seeded decisions carry sequence 0 and this one got 1, so it comes first.
    expect(store.decidedBy('1003')[0]).toBe(first);

    // 1002 is another known employee, so the claim stays open with him, while the recorded
    // decision still lists it under 1003.
    store.decide(second!, '1003', { approve: true, remark: '', nextApproverId: '1002', clEntitlement: null, otPay: null });
    expect(second).toMatchObject({ status: 'In Progress', approverEmpId: '1002' });
    expect(store.pendingFor('1002')).toContain(second);
    expect(store.decidedBy('1003')).toContain(second);
  });

  it('cancels an undecided claim at once and asks the approver to consent to cancelling an approved one', () => {
    const store = new DemoData().clClaims;
    const own = store.ofEmployee('1001', YEAR);
    const pending = own.find((claim) => claim.allowCancel && claim.status === 'Pending Approval')!;
    const approved = own.find((claim) => claim.allowCancel && claim.status === 'Approved')!;
    store.cancel(pending, 'Not needed');
    expect(pending).toMatchObject({ status: 'Cancelled', allowCancel: false, approverEmpId: null });
    // An undated step is an open one; cancelling removes it before adding the dated 'Cancelled'
    // step.
    expect(pending.flow.some((step) => step.actionDate === null)).toBe(false);
    store.cancel(approved, '');
    // Consent is asked of whoever decided the claim last, or failing that of the person the
    // claimant reports to.
    expect(approved).toMatchObject({ status: 'Pending Cancellation', allowCancel: false, approverEmpId: '1003' });
    expect(store.pendingFor('1003')).toContain(approved);
  });

  it('takes a warned claim when it comes again, by the same sending or by the warning it names', () => {
    const store = new DemoData().clClaims;
    const first = store.warningUnlessConfirmed('claim-a', undefined);
    expect(first).toMatch(/^CLW/);
    expect(store.warningUnlessConfirmed('claim-a', undefined)).toBeUndefined();
    const second = store.warningUnlessConfirmed('claim-b', undefined);
    expect(second).not.toBe(first);
    // The text no longer matches the warned sending, but the warning's id does, and that is
    // enough.
    expect(store.warningUnlessConfirmed('claim-b changed', second)).toBeUndefined();
    // The confirmation above used the warning up, so the same id now matches nothing and a new
    // warning is issued.
    expect(store.warningUnlessConfirmed('claim-b changed', second)).toMatch(/^CLW/);
  });
});
