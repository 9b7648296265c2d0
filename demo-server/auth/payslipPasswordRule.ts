export const PAYSLIP_PASSWORD_MIN_LENGTH = 10;
export const PAYSLIP_PASSWORD_MAX_LENGTH = 16;

/** Why a new payslip password is refused, in the words the client looks for; undefined when it is good. */
export function payslipPasswordRuleBroken(password: string): string | undefined {
  const length = [...password].length;
  if (length < PAYSLIP_PASSWORD_MIN_LENGTH || length > PAYSLIP_PASSWORD_MAX_LENGTH) {
    return `Password length ${PAYSLIP_PASSWORD_MIN_LENGTH}-${PAYSLIP_PASSWORD_MAX_LENGTH}`;
  }
  if (!/\p{Lu}/u.test(password) || !/\p{Ll}/u.test(password) || !/\p{Nd}/u.test(password)) {
    return 'Password include block letter, small letter and a digit';
  }
  return undefined;
}
