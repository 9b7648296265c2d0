/** What the news screens read of the signed-in employee, kept by the home feature. */
export interface NewsReferenceData {
  /** Whether a menu entry of the employee carries this access code. */
  hasAccess(code: string): boolean;
  /** The firm's project code in upper case. */
  projectCode(): string;
}

let source: NewsReferenceData = { hasAccess: () => false, projectCode: () => 'STANDARD' };

/** Installed once by the app at start-up. */
export function setNewsReferenceData(next: NewsReferenceData): void {
  source = next;
}

export function newsReferenceData(): NewsReferenceData {
  return source;
}
