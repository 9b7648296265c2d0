/*
 * Draws the approval-flow dialog in a browser and reads the result from the page: the `data-state`
 * of each step, the connectors between steps and the three text lines. Steps are given as raw
 * reply objects and pass through `ApprovalFlow.fromJson`, so decoding is covered together with the
 * drawing. Each test's drawing is cleaned up afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../../test-support/render';
import { ApprovalFlow } from '../models/ApprovalLeaveDetailModal';
import { ApprovalFlowDialog } from './ApprovalFlowDialog';

afterEach(cleanup);

/** The steps as the detail reply sends them, decoded as the details screen gets them. */
const steps = (...sent: object[]) => sent.map((step) => ApprovalFlow.fromJson(step));
const drawn = async (...sent: object[]) => (await render(<ApprovalFlowDialog approvalFlow={steps(...sent)} />)).container;
/**
 * Lists the states in drawing order; a step without a mark reads `none`, since the dialog writes
 * that word in place of null.
 */
const states = (container: HTMLElement) => [...container.querySelectorAll('.approval-flow__step')].map((step) => step.getAttribute('data-state'));

describe('the approval-flow dialog', () => {
  // The codes vary in letter case because matching ignores it; `Forwarded` and null both end as
  // `none`.
  it.each([
    ['"approved" in capitals', 'APPROVED', 'approved'],
    ['"approved" with a capital first letter', 'Approved', 'approved'],
    ['"pending approval" in another case', 'Pending Approval', 'pending'],
    ['"cancellation rejected"', 'Cancellation Rejected', 'rejected'],
    ['"apply claim"', 'apply claim', 'approved'],
    ['a code in none of the sets', 'Forwarded', 'none'],
    ['no code', null, 'none'],
  ])('gives %s its mark', async (_, lvStatusCode, state) => {
    const container = await drawn({ lvStatusCode, lvStatus: 'Step' });
    expect(states(container)).toEqual([state]);
    // a step without a mark still shows its status text
    expect(container.querySelector('.approval-flow__texts')!.textContent).toContain('Step');
  });

  // A connector stands before every step but the first, so 3 steps have 2 and a single step has
  // none.
  it.each([
    [1, 0],
    [3, 2],
  ])('draws %i steps with %i connectors, a missing name or date as empty text', async (count, connectors) => {
    // Only the first step lacks its name (null) and date (undefined), which covers both kinds of
    // missing value.
    const container = await drawn(...Array.from({ length: count }, (_, index) => ({ lvStatusCode: 'Approved', lvStatus: `Step ${index + 1}`, actionName: index === 0 ? null : 'Ho Wing Kei', actionDate: index === 0 ? undefined : '2027-01-05' })));
    expect(container.querySelectorAll('.approval-flow__connector')).toHaveLength(connectors);
    const texts = [...container.querySelectorAll('.approval-flow__texts')].map((step) => [...step.children].map((line) => line.textContent));
    // All three lines are present even when empty, so a step keeps its layout.
    expect(texts[0]).toEqual(['Step 1', '', '']);
    if (count > 1) expect(texts[1]).toEqual(['Step 2', 'Ho Wing Kei', '2027-01-05']);
  });
});
