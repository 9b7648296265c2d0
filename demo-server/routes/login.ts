import { checkPassword } from '../auth/passwordCheck';
import { decodeTransportPassword } from '../auth/passwordTransport';
import { signedInUserReply } from '../auth/signedInUserReply';
import type { DemoRoutes } from '../DemoContext';
import { tooManyAttempts } from '../http/envelope';
import { objectOf, queryOnly, text } from '../http/routeSchemas';
import type { DemoEmployee } from '../seed/types';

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

/**
 * Password sign-in: POST /Login { userName, password (transport form), clientversion "2" }. Known and
 * unknown names get the same answers in the same time; wrong passwords lock a name out for a while.
 */
export const loginRoutes: DemoRoutes = (api, demo) => {
  api.post<{ Body: SignInRequest }>('/Login', { schema: SIGN_IN_SCHEMA }, async (request, reply) => {
    const keyText = demo.data.serverFlags.CrypToKey;
    if (typeof keyText !== 'string') throw new Error('The server has no password key');
    const plainPassword = decodeTransportPassword(request.body.password, keyText);
    const userName = request.body.userName.trim();
    const employee = demo.data.employeeByUserName(userName);

    const verdict = await checkPassword(demo, userName, employee, plainPassword, request.ip);
    if (verdict === 'addressRefused') return tooManyAttempts(reply);
    if (verdict === 'lockedOut') return statusOnly('LOCKEDOUT');
    if (verdict === 'wrong' || !employee) return WRONG_CREDENTIALS;
    employee.failedCount = 0;
    switch (employee.accountState) {
      case 'terminated':
        return statusOnly('TERMINATED');
      case 'mustChangePassword':
        return statusOnly('CHANGEPASSWORD', employee);
      case 'passwordExpired':
        return statusOnly('PASSWORDEXPIRY', employee);
      default:
        return signedInUserReply(employee, demo.sessions.issueToken(employee.empId));
    }
  });
};
