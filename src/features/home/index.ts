export { askServer, reportException, reportRefused, reportStandard, type ServerOutcome } from './askServer';
export { setFeatureArguments } from './featureArguments';
export { MyEmployeeIcon } from './components/MyEmployeeIcon';
export { MainProvider } from './MainProvider';
export { type BusinessCardInfoModal } from './businessCard/BusinessCardInfoModal';
export { FeaturePicture, type FeaturePictureProps } from './components/FeaturePicture';
