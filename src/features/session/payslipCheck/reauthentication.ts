// The checks before the payslips, one chunk fetched with the first of them: the sign-in page needs none.
export { authenticate } from './passwordReauthentication';
export { fingerprintAuthenticate } from './biometricReauthentication';
export { getPayslipPassword } from './payslipPasswordCheck';
