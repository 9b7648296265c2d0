import type { ChangeNotifier } from '../../../toolkit';
import type { SectionCode } from '../models/EPersonalCode';

/** What the record needs of the onboarding state holder, which installs it when it exists. */
export interface OnboardingLink extends ChangeNotifier {
  /** Reloads which sections the new hire has submitted. */
  getEPersonalSubmissionList(): Promise<unknown>;
  /** Whether the section's onboarding submission is done. */
  isSubmitted(code: SectionCode): boolean;
}

let link: (() => OnboardingLink) | undefined;

export function onboardingLink(): OnboardingLink | undefined {
  return link?.();
}

export function installOnboardingLink(find: (() => OnboardingLink) | undefined): void {
  link = find;
}
