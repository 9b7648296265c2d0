import type { AuthProvider } from '../session';

/**
 * The first problem of the password form as a message key, or undefined when it may be sent. A field
 * of blanks counts as filled; new and confirm are compared exactly as typed, before trimming.
 */
export function passwordFormProblem(auth: Pick<AuthProvider, 'oldPasswordController' | 'newPasswordController' | 'confirmPasswordController'>): string | undefined {
  const oldPassword = auth.oldPasswordController.text;
  const newPassword = auth.newPasswordController.text;
  const confirmPassword = auth.confirmPasswordController.text;
  if (oldPassword === '') return 'global.enter_old_password';
  if (newPassword === '') return 'global.enter_new_password';
  if (confirmPassword === '') return 'global.enter_confirm_password';
  if (newPassword !== confirmPassword) return 'global.new_confirm_password_not_match';
  return undefined;
}
