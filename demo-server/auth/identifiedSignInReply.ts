import type { DemoContext } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';
import { signedInUserReply } from './signedInUserReply';

/**
 * The sign-in reply for an employee identified without a password (by a sign-in key or a link's
 * token): the account's state decides, as it does for a password sign-in.
 */
export function identifiedSignInReply(employee: DemoEmployee, demo: DemoContext): Record<string, unknown> {
  switch (employee.accountState) {
    case 'lockedOut':
      return { status: 'LOCKEDOUT' };
    case 'terminated':
      return { status: 'TERMINATED' };
    case 'mustChangePassword':
      return { status: 'CHANGEPASSWORD', employeeID: employee.employeeID };
    case 'passwordExpired':
      return { status: 'PASSWORDEXPIRY', employeeID: employee.employeeID };
    case 'active':
      return signedInUserReply(employee, demo.sessions.issueToken(employee.empId));
  }
}
