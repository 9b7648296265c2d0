import { holders, type HolderRegistry } from '../../toolkit';
import { installOnboardingLink } from '../epersonal';
import { setFeatureArguments, setOnboardingSource } from '../home';
import { OnboardProvider } from './OnboardProvider';
import { stepOutsideSequence } from './OnboardStepArguments';

/** The layout's and the home screen's onboarding checks, the record's badges and the home card's step links read the holder. */
export function installOnboarding(registry: HolderRegistry = holders): void {
  const holder = registry.read(OnboardProvider);
  setOnboardingSource(holder);
  installOnboardingLink(() => holder);
  setFeatureArguments({ onboardStepOutsideSequence: stepOutsideSequence });
}
