export { PayslipProvider } from './PayslipProvider';
