import { appSettingBox } from '../../../platform';

const PAYSLIP_PASSWORD_PROJECT = 'ZEMRO';

function storedProjectCode(): string | undefined {
  const code = appSettingBox().get<unknown>('ProjectCode');
  return typeof code === 'string' ? code : undefined;
}

/** The firm guards payslips with a payslip password of their own (its project code in any case). */
export function checksPayslipPassword(): boolean {
  return storedProjectCode()?.toUpperCase() === PAYSLIP_PASSWORD_PROJECT;
}

/** The settings change and reset the payslip password; the server check stores the code in upper case. */
export function maintainsPayslipPassword(): boolean {
  return storedProjectCode() === PAYSLIP_PASSWORD_PROJECT;
}
