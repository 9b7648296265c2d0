import { holders } from '../../toolkit';
import { NavigationProvider } from '../navigation/NavigationProvider';

/**
 * Decides, once after the layout is first drawn, whether the employee starts in the onboarding
 * sequence. The access code, due date and onboarding progress come from the reference data and the
 * onboarding holders; until those are part of the client nobody is onboarding.
 */
export async function decideOnboarding(): Promise<boolean> {
  holders.read(NavigationProvider).resetNavigationStack();
  return false;
}
