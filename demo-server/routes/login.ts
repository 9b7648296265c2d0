import { decodeTransportPassword } from '../auth/passwordTransport';
import { verifyPassword } from '../auth/passwords';
import { signedInUserReply } from '../auth/signedInUserReply';
import type { DemoRoutes } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';
import { objectOf, queryOnly, text } from '../http/routeSchemas';

/** Wrong passwords in a row after which an account is locked. */
export const MAX_FAILED_SIGN_INS = 5;

interface SignInRequest {
  userName: string;
  password: string;
}

const SIGN_IN_SCHEMA = { ...queryOnly(), body: objectOf({ userName: text, password: text, clientversion: { const: '2' } }) };

/**
 * The client refuses a "success" without a token as a wrong user name or password; the reply names
 * nobody, so it tells a guesser nothing about which accounts exist.
 */
const WRONG_CREDENTIALS = { status: 'success', accessToken: null } as const;

function statusOnly(status: string, employee?: DemoEmployee): Record<string, unknown> {
  return employee ? { status, employeeID: employee.employeeID } : { status };
}

/** Password sign-in: POST /Login { userName, password (transport form), clientversion "2" }. */
export const loginRoutes: DemoRoutes = (api, demo) => {
  api.post<{ Body: SignInRequest }>('/Login', { schema: SIGN_IN_SCHEMA }, async (request) => {
    const { userName, password } = request.body;
    const keyText = demo.data.serverFlags.CrypToKey;
    if (typeof keyText !== 'string') throw new Error('The server has no password key');
    const plainPassword = decodeTransportPassword(password, keyText);

    const employee = demo.data.employeeByUserName(userName.trim());
    if (!employee) return WRONG_CREDENTIALS;
    if (employee.accountState === 'lockedOut') return statusOnly('LOCKEDOUT');
    if (!verifyPassword(plainPassword, employee.password)) {
      employee.failedCount += 1;
      if (employee.failedCount < MAX_FAILED_SIGN_INS) return WRONG_CREDENTIALS;
      employee.accountState = 'lockedOut';
      return statusOnly('LOCKEDOUT');
    }
    employee.failedCount = 0;
    switch (employee.accountState) {
      case 'terminated':
        return statusOnly('TERMINATED');
      case 'mustChangePassword':
        return statusOnly('CHANGEPASSWORD', employee);
      case 'passwordExpired':
        return statusOnly('PASSWORDEXPIRY', employee);
      case 'active':
        return signedInUserReply(employee, demo.sessions.issueToken(employee.empId));
    }
  });
};
