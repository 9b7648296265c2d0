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
 * shows while a required section or a policy is open, or while a load failed and nothing is known;
 * when all are done the server is told once. Each step awaits with `signal` (the home's load slot's,
 * which the session's end aborts): nothing goes on after it, and undefined says the check was dropped.
 */
export async function runHomeOnboardingCheck(main: MainProvider, signal: AbortSignal, now = () => new Date()): Promise<HomeOnboardingState | undefined> {
  await main.getOnboardComplete();
  if (signal.aborted) return undefined;
  const source = onboardingSource();
  if (!source || !isOnboardingOpen(source, main.isOnboardComplete, now())) return { showOnboard: false };
  const counts = await loadOnboardingProgress(source, signal);
  if (signal.aborted) return undefined;
  if (!counts || !isOnboardingFinished(counts)) return { showOnboard: true, source };
  await main.submitOnboardComplete(signal);
  return signal.aborted ? undefined : { showOnboard: false };
}
