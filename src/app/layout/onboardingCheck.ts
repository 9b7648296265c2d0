import { holders } from '../../toolkit';
import { debugLog } from '../../core/debug';
import { MainProvider } from '../../features/home/MainProvider';
import { isOnboardingFinished, isOnboardingOpen, loadOnboardingProgress } from '../../features/home/onboarding/onboardingProgress';
import { onboardingSource } from '../../features/home/onboarding/onboardingSource';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';

/**
 * Decides, once after the layout is first drawn, whether the employee starts in the onboarding
 * sequence: he holds "#OnBoard", the period is open, the onboarding is not marked complete and some
 * required section or policy is known to be open. A load that failed decides nothing, so he starts at
 * home, whose own check shows the onboarding card. Until the onboarding holder is part of the client
 * nobody is onboarding. Undefined once `signal` (the layout's slot's) is aborted: nothing follows.
 */
export async function decideOnboarding(signal: AbortSignal): Promise<boolean | undefined> {
  holders.read(NavigationProvider).resetNavigationStack();
  if (!holders.read(MainProvider).getFunctionAccess('#OnBoard')) return false;
  const source = onboardingSource();
  if (!source) return false;
  try {
    await source.getDueDate();
    if (signal.aborted) return undefined;
    // the flag as it stands: this check does not load it
    if (!isOnboardingOpen(source, holders.read(MainProvider).isOnboardComplete)) return false;
    const counts = await loadOnboardingProgress(source, signal);
    if (signal.aborted) return undefined;
    return counts !== undefined && !isOnboardingFinished(counts);
  } catch (error) {
    // a failing source must not hold the employee on the placeholder: he starts at home
    debugLog('the onboarding check failed', error);
    return false;
  }
}
