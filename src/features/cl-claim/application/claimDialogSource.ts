/** What the submission asks or tells the employee in a dialog. */
export interface ClaimDialogs {
  /** The reference of the new claim; its OK returns home. */
  showSubmitted(message: string): Promise<unknown>;
  /** The server's warning; true when the employee sends the claim anyway. */
  confirmWarning(title: string, message: string, color: number): Promise<boolean>;
}

/** Where the dialogs come from: the app's own, loaded with their first use; tests answer them. */
export const claimDialogSource: { replacement: ClaimDialogs | null } = { replacement: null };

export async function claimDialogs(): Promise<ClaimDialogs> {
  return claimDialogSource.replacement ?? (await import('./claimDialogs')).claimDialogsOnScreen;
}
