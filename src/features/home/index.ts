export { askServer, isSuperseded, reportException, reportRefused, reportStandard, unreadableReply, type ServerOutcome } from './askServer';
export { setFeatureArguments } from './featureArguments';
export { setOnboardingSource, type OnboardingSource } from './onboarding/onboardingSource';
export { onboardingCounts } from './onboarding/onboardingProgress';
export { MyEmployeeIcon } from './components/MyEmployeeIcon';
export { MainProvider } from './MainProvider';
export { type BusinessCardInfoModal } from './businessCard/BusinessCardInfoModal';
export { setHomeHooks } from './homeHooks';
export { FeaturePicture, type FeaturePictureProps } from './components/FeaturePicture';
