import { openPayslipAuthentication } from '../session';
import { setHomeHooks } from './homeHooks';

/** Lets the home screen and the menu open the payslips behind the re-authentication dialog. */
export function installPayslipCheckHooks(): void {
  setHomeHooks({ openPayslipAuthentication: (context) => void openPayslipAuthentication(context) });
}
