import type { MainProvider } from '../MainProvider';
import { isOnboardingFinished, isOnboardingOpen, loadOnboardingProgress } from './onboardingProgress';
import { onboardingSource, type OnboardingSource } from './onboardingSource';

export interface HomeOnboardingState {
  /** The onboarding card stands first in the overview. */
  showOnboard: boolean;
  /** Where the card's figures are read at each drawing. */
  source?: OnboardingSource;
}

/**
 * The home screen's onboarding check: with the period open and the onboarding not complete, the card
 * shows while a required section or a policy is open; when all are done the server is told once.
 */
export async function runHomeOnboardingCheck(main: MainProvider, now = () => new Date()): Promise<HomeOnboardingState> {
  await main.getOnboardComplete();
  const source = onboardingSource();
  if (!source || !isOnboardingOpen(source, main.isOnboardComplete, now())) return { showOnboard: false };
  if (!isOnboardingFinished(await loadOnboardingProgress(source))) return { showOnboard: true, source };
  await main.submitOnboardComplete();
  return { showOnboard: false };
}
