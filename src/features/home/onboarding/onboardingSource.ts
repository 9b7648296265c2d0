import type { LoadOutcome } from '../../../core/LoadSlot';

/**
 * What the onboarding checks read from the onboarding holder. The onboarding feature installs it
 * when it lands; until then nobody is onboarding.
 */
export interface OnboardingSource {
  /** The end of the onboarding period; none means the period is closed. */
  readonly dueDate: Date | undefined;
  /** Per section code: done, enabled and required marks. */
  readonly sectionDone: ReadonlyMap<string, boolean>;
  readonly sectionEnabled: ReadonlyMap<string, boolean>;
  readonly sectionRequired: ReadonlyMap<string, boolean>;
  /** One acknowledgement flag per policy. */
  readonly policyAcknowledged: readonly boolean[];
  readonly faqCount: number;
  /** Each load tells how it ended: only an applied one says anything of this employee's onboarding. */
  getDueDate(): Promise<LoadOutcome>;
  getEpersonalConfig(): Promise<LoadOutcome>;
  getEPersonalSubmissionList(): Promise<LoadOutcome>;
  getPolicyList(): Promise<LoadOutcome>;
  getFAQList(): Promise<LoadOutcome>;
}

let source: OnboardingSource | undefined;

export function setOnboardingSource(next: OnboardingSource | undefined): void {
  source = next;
}

export function onboardingSource(): OnboardingSource | undefined {
  return source;
}
