export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/**
 * The firm's password rule, as the client's texts describe it: 8 to 20 characters with an upper-case
 * letter, a lower-case letter and a digit. Length counts characters, not UTF-16 units.
 */
export function meetsPasswordRule(password: string): boolean {
  const length = [...password].length;
  if (length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH) return false;
  return /\p{Lu}/u.test(password) && /\p{Ll}/u.test(password) && /\p{Nd}/u.test(password);
}
