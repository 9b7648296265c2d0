import type { SubmissionListRecord } from '../epersonal';

/** The section codes in screen order. */
export const ONBOARD_SECTION_CODES = ['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI'] as const;

/** Required by the built-in configuration, which stands in when the firm's cannot be read. */
export const BUILT_IN_REQUIRED = new Set(['BIN', 'PHN', 'RES', 'BAK', 'REL']);

/** The statuses that count a submission as handed in (exact, case and all). */
const COUNTED_STATUSES = new Set(['In Progress', 'Approved', 'Enter By Hr']);

/** Which submissions belong to a section: its type, and its categories (any when none are listed). */
const SECTION_SUBMISSIONS: Readonly<Record<string, { type: string; categories?: readonly string[] }>> = {
  BIN: { type: 'Basic_Information', categories: ['Basic_Information'] },
  PHN: { type: 'Basic_Information', categories: ['Phone_Number_Mobile', 'Phone_Number_Home'] },
  RES: { type: 'Basic_Information', categories: ['Residential_Address'] },
  COR: { type: 'Basic_Information', categories: ['Correspondence_Address'] },
  BAK: { type: 'AutoPay_Account', categories: ['Autopay_Bank_Account'] },
  REL: { type: 'Dependents' },
  EDU: { type: 'Education' },
  QUA: { type: 'Qualification' },
  SKI: { type: 'Skill' },
};

/** Whether one of the submissions hands in the section (EIN is never handed in this way). */
export function isSectionSubmitted(code: string, submissions: readonly SubmissionListRecord[]): boolean {
  const wanted = SECTION_SUBMISSIONS[code];
  if (!wanted) return false;
  return submissions.some(
    (submission) =>
      submission.type === wanted.type &&
      (wanted.categories === undefined || wanted.categories.includes(submission.category ?? '')) &&
      COUNTED_STATUSES.has(submission.status ?? ''),
  );
}
