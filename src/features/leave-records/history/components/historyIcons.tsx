/** The small drawings of the request details: a flow step's outcome and the attachment's actions. */

interface IconProps {
  /**
   * Width and height alike; the drawings keep their 24 by 24 viewBox and scale to this.
   */
  size: number;
}

/**
 * Entries in the three lists must be in lower case, because stepOutcome lowers the code before an
 * exact comparison; an entry with a capital would never match.
 */
const APPROVED = ['hr approved', 'apply leave', 'system auto approved', 'approver approved', 'approved', 'bypassed', 'bypassedc', 'cancellation approved', 'apply claim', 'input by hr', 'hr input'];
const REJECTED = ['hr cancelled', 'cancelled', 'rejected', 'cancellation rejected'];
const PENDING = ['hr verify', 'pending approval', 'in progress', 'cancel leave', 'pending cancellation'];

export type StepOutcome = 'approved' | 'rejected' | 'pending';

/** A flow step's outcome by its status code in any case; none for a code outside the three lists. */
export function stepOutcome(statusCode: string | null): StepOutcome | undefined {
  // Only the case is evened out: "HR Approved" becomes "hr approved" and is found, while a code
  // with a stray space matches nothing. Null becomes the empty text, which stands in none of the
  // lists and so ends as undefined.
  const code = (statusCode ?? '').toLowerCase();
  if (APPROVED.includes(code)) return 'approved';
  if (REJECTED.includes(code)) return 'rejected';
  if (PENDING.includes(code)) return 'pending';
  return undefined;
}

/**
 * The outcome is also the accessible name and the data-outcome attribute, so it can be read
 * without seeing the colour or the mark.
 */
export function StepIcon({ outcome, size }: IconProps & { outcome: StepOutcome }) {
  const fill = outcome === 'approved' ? '#14CC8A' : outcome === 'rejected' ? '#EB5A46' : '#FFA021';
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} role="img" aria-label={outcome} data-outcome={outcome}>
      <circle cx="12" cy="12" r="12" fill={fill} />
      {outcome === 'approved' && <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />}
      {outcome === 'rejected' && <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />}
      {outcome === 'pending' && <path d="M12 6.5V12l3.5 2.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

/**
 * Hidden from assistive technology, as the button that holds the icon carries the label; an icon
 * used without such a button would have no name.
 */
export function AttachmentIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0V16a1.5 1.5 0 0 1-3 0V6.5" fill="none" stroke="#5F5F5F" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function EyeIcon({ size }: IconProps) {
  // Eye, iris and pupil are one filled path. The iris circle runs against the direction of the
  // outline and so cuts a hole; the pupil runs with the outline again and is filled. Turning one
  // of them round would close the hole or lose the pupil.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="#2491FF" d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
    </svg>
  );
}

export function DeleteIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="#EB5A46" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

export function UploadIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="#2491FF" d="M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z" />
    </svg>
  );
}
