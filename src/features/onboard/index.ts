// The onboarding of a new hire: its state holder, its step arguments, and the install of its links.
export { OnboardProvider } from './OnboardProvider';
export { installOnboarding } from './installOnboarding';
export { OnboardEpersonalArguments, OnboardFaqArguments, OnboardPolicyArguments, OnboardPolicyDetailArguments } from './OnboardStepArguments';
