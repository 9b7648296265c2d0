export { askServer, reportException, reportRefused, reportStandard } from './askServer';
export { setFeatureArguments } from './featureArguments';
export { MyEmployeeIcon } from './components/MyEmployeeIcon';
export { MainProvider } from './MainProvider';
