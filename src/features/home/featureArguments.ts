/**
 * Makers of the argument records of screens that the home screen, its menu and its shortcuts open.
 * The records belong to the features whose screens read them; each feature installs its makers when
 * it lands. A link that needs a maker not installed yet is not offered.
 */
export interface FeatureArgumentMakers {
  /** "/calendar": the employee's own calendar (team flag false). */
  ownCalendar(): unknown;
  /** "/calendar" opened on the first leave team (team flag true). */
  teamCalendar(): unknown;
  /** "/leave_summary": the employee's own summary, no fields set. */
  ownLeaveSummary(): unknown;
  /** "/employee_directory": the whole directory, no employee id. */
  wholeDirectory(): unknown;
  /** "/leave_history" filtered by a status such as "APPROVED" or "PENDING". */
  leaveHistoryWithStatus(status: string): unknown;
  /** "/employee_attendance_record" opened on a status and tab. */
  teamAttendanceRecord(status: string, tab: number): unknown;
  /** "/attendance_history" for a summary period (1: this month), optionally on a status and tab. */
  attendanceHistory(period: number, filter?: { status: string; tab: number }): unknown;
  /** "/onboard_epersonal", "/onboard_policy", "/onboard_faq" opened outside the onboarding sequence. */
  onboardStepOutsideSequence(step: 'epersonal' | 'policy' | 'faq'): unknown;
  /** "/news_announcement" showing one announcement. */
  newsAnnouncement(annId: string): unknown;
}

let makers: Partial<FeatureArgumentMakers> = {};

export function setFeatureArguments(next: Partial<FeatureArgumentMakers>): void {
  makers = { ...makers, ...next };
}

/** Back to no makers; for tests. */
export function resetFeatureArguments(): void {
  makers = {};
}

export function featureArguments(): Partial<FeatureArgumentMakers> {
  return makers;
}
