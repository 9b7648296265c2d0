/** The status codes of claims, compared in lower case; the lists a row's badge and a flow step's icon use. */

const ORANGE = ['hr verify', 'pending approval', 'in progress', 'pending cancellation', 'cancel leave'];
const GREEN = ['hr approved', 'apply leave', 'system auto approved', 'approver approved', 'approved', 'bypassed', 'bypassedc', 'cancellation approved', 'input by hr', 'hr input'];
const GREY = ['cancelled', 'hr cancelled'];

export const BADGE_ORANGE = 0xffffa021;
export const BADGE_GREEN = 0xff14cc8a;
export const BADGE_GREY = 0xff9d9d9d;
export const BADGE_RED = 0xffeb5a46;

/** The colour of a claim's status badge; red for any other code, and for none. */
export function claimBadgeColor(statusCode: string | null | undefined): number {
  const code = (statusCode ?? '').toLowerCase();
  if (ORANGE.includes(code)) return BADGE_ORANGE;
  if (GREEN.includes(code)) return BADGE_GREEN;
  if (GREY.includes(code)) return BADGE_GREY;
  return BADGE_RED;
}

const STEP_APPROVED = [...GREEN, 'apply claim'];
const STEP_REJECTED = ['hr cancelled', 'cancelled', 'rejected', 'cancellation rejected'];
const STEP_PENDING = ['hr verify', 'pending approval', 'in progress', 'cancel leave', 'pending cancellation'];

export type ClaimStepIcon = 'approved' | 'rejected' | 'pending';

/** The picture of a flow step; none for a code outside the three lists, or no code. */
export function claimStepIcon(statusCode: string | null | undefined): ClaimStepIcon | undefined {
  const code = (statusCode ?? '').toLowerCase();
  if (STEP_APPROVED.includes(code)) return 'approved';
  if (STEP_REJECTED.includes(code)) return 'rejected';
  if (STEP_PENDING.includes(code)) return 'pending';
  return undefined;
}
