import type { OnboardingSource } from './onboardingSource';

export interface OnboardingCounts {
  /** Sections that are enabled, required and done. */
  sectionsDone: number;
  /** Sections that are enabled and required: one the firm requires but does not show cannot be handed in. */
  sectionsRequired: number;
  policiesAcknowledged: number;
  policies: number;
  faqEntries: number;
}

export function onboardingCounts(source: OnboardingSource): OnboardingCounts {
  let sectionsDone = 0;
  for (const [code, done] of source.sectionDone) {
    if (done && source.sectionEnabled.get(code) === true && source.sectionRequired.get(code) === true) sectionsDone += 1;
  }
  const sectionsRequired = [...source.sectionRequired].filter(([code, required]) => required && source.sectionEnabled.get(code) === true).length;
  return {
    sectionsDone,
    sectionsRequired,
    policiesAcknowledged: source.policyAcknowledged.filter(Boolean).length,
    policies: source.policyAcknowledged.length,
    faqEntries: source.faqCount,
  };
}

/** Every required section done and every policy acknowledged (also when there are none). */
export function isOnboardingFinished(counts: OnboardingCounts): boolean {
  return counts.sectionsDone === counts.sectionsRequired && counts.policiesAcknowledged === counts.policies;
}

/** Whether the onboarding period is open now; without a due date it is closed. */
export function isOnboardingOpen(source: OnboardingSource, onboardComplete: boolean, now = new Date()): boolean {
  return !onboardComplete && source.dueDate !== undefined && now.getTime() < source.dueDate.getTime();
}

/**
 * The loads the onboarding figures come from: the configuration, then the other three together. The
 * figures are counted only when the configuration, the submissions and the policies were each applied
 * by this run (the questions count for no completion): a failed or dropped load says nothing of the
 * onboarding, so it is undecided (undefined), never "done". Nothing goes on once `signal` is aborted.
 */
export async function loadOnboardingProgress(source: OnboardingSource, signal: AbortSignal): Promise<OnboardingCounts | undefined> {
  if ((await source.getEpersonalConfig()) !== 'applied' || signal.aborted) return undefined;
  const [submissions, policies] = await Promise.all([source.getEPersonalSubmissionList(), source.getPolicyList(), source.getFAQList()]);
  if (submissions !== 'applied' || policies !== 'applied' || signal.aborted) return undefined;
  return onboardingCounts(source);
}
