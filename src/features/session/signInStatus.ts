export type SignInOutcome = 'success' | 'changePassword' | 'lockedOut' | 'terminated' | 'refused';

/**
 * What the sign-in reply's status word means. Only an exact lower-case "success" signs in; the other
 * words are compared as text in upper case, so "changepassword" still asks for a new password.
 */
export function signInOutcomeOf(status: unknown): SignInOutcome {
  if (status === 'success') return 'success';
  switch (String(status).toUpperCase()) {
    case 'CHANGEPASSWORD':
    case 'PASSWORDEXPIRY':
      return 'changePassword';
    case 'LOCKEDOUT':
      return 'lockedOut';
    case 'TERMINATED':
      return 'terminated';
    default:
      return 'refused';
  }
}
