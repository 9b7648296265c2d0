import type { EPersonalProvider } from '../EPersonalProvider';
import { onboardingLink } from './onboardingLink';

/** Inside onboarding, every action ends with the submission status reloaded. */
export async function reloadOnboardingStatus(provider: EPersonalProvider, onBoard: boolean): Promise<void> {
  if (!onBoard) return;
  await onboardingLink()?.getEPersonalSubmissionList();
  provider.notifyListeners();
}
