import type { ExtraRecord } from '../models/ExtraRecord';

/** What the submission asks the employee; colours are ARGB numbers. */
export interface SubmitQuestion {
  title?: string;
  heading?: string;
  headingColor: number;
  subContent?: string;
  subContentColor?: number;
  extraRecords?: readonly ExtraRecord[];
  /** The list the extra-record table writes each row's choice into. */
  extraRecordChoices?: number[];
  content: string;
  contentColor: number;
  confirmText?: string;
  cancelText?: string;
}

export interface LeaveSubmissionDialogs {
  /** True when confirmed; false or undefined when cancelled or closed. */
  confirm(question: SubmitQuestion): Promise<boolean | undefined>;
  success(message: string): Promise<unknown>;
}

/** Where the submission's dialogs come from: the app's own, loaded with their first use; tests answer them. */
export const submissionDialogs: { replacement: LeaveSubmissionDialogs | null } = { replacement: null };

export async function leaveDialogs(): Promise<LeaveSubmissionDialogs> {
  return submissionDialogs.replacement ?? (await import('./leaveSubmissionDialogs')).leaveSubmissionDialogs;
}
