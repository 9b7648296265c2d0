import { maintainsPayslipPassword } from '../session';

/** Where payslips have their own password, the password change of the settings changes that one. */
export function changePasswordTitleKey(): string {
  return maintainsPayslipPassword() ? 'settings.label_change_epr_password' : 'settings.label_change_password';
}
