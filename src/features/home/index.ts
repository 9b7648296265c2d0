export { askServer, reportStandard } from './askServer';
export { MyEmployeeIcon } from './components/MyEmployeeIcon';
export { MainProvider } from './MainProvider';
