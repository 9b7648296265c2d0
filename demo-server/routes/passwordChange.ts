import type { FastifyReply } from 'fastify';
import { decodeTransportPassword } from '../auth/passwordTransport';
import { meetsPasswordRule } from '../auth/passwordRule';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { requireSession } from '../auth/requireSession';
import { signedInUserReply } from '../auth/signedInUserReply';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { forbidden, sendFailure } from '../http/envelope';
import type { DemoEmployee } from '../seed/types';
import { MAX_FAILED_SIGN_INS } from './login';
import { signedInEmployee } from './ownEmployeeGuard';
import { nonEmptyText, objectOf, queryOnly, text } from '../http/routeSchemas';

/** The reasons the client knows how to explain; each is a refusal of a well-formed request. */
export type PasswordRefusal = 'INVALID PASSWORD' | 'SAME PASSWORD' | 'INVALID PASSWORD FORMAT';

interface PasswordChange {
  employeeID: string;
  oldPassword: string;
  newPassword: string;
}

/** The body of every password change: both passwords in the transport form of this server. */
export const PASSWORD_CHANGE_SCHEMA = { ...queryOnly(), body: objectOf({ employeeID: nonEmptyText, oldPassword: text, newPassword: text }) };

/** Body { employeeID, oldPassword, newPassword }, both passwords in the transport form of this server. */
function readPasswordChange(body: unknown, demo: DemoContext): PasswordChange {
  const { employeeID, oldPassword, newPassword } = requireObjectBody(body);
  if (typeof employeeID !== 'string' || employeeID === '') throw new BadRequestError('employeeID must be a non-empty text');
  if (typeof oldPassword !== 'string' || typeof newPassword !== 'string') throw new BadRequestError('oldPassword and newPassword must be texts');
  const keyText = demo.data.serverFlags.CrypToKey;
  if (typeof keyText !== 'string') throw new Error('The server has no password key');
  return { employeeID, oldPassword: decodeTransportPassword(oldPassword, keyText), newPassword: decodeTransportPassword(newPassword, keyText) };
}

/** The first rule the change breaks: the old password first, so a guess learns nothing from the others. */
function refusalOf(employee: DemoEmployee, change: PasswordChange): PasswordRefusal | undefined {
  if (!verifyPassword(change.oldPassword, employee.password)) return 'INVALID PASSWORD';
  if (change.newPassword === change.oldPassword) return 'SAME PASSWORD';
  if (!meetsPasswordRule(change.newPassword)) return 'INVALID PASSWORD FORMAT';
  return undefined;
}

function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function storeNewPassword(employee: DemoEmployee, newPassword: string): void {
  employee.password = hashPassword(newPassword);
  employee.lastPasswordChange = localDateText(new Date());
  employee.failedCount = 0;
}

/** The forced change answers its reason in `status`, as the client reads it there. */
function forcedRefusal(reply: FastifyReply, httpStatus: number, fields: Record<string, string>): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(fields);
}

/**
 * Password changes.
 * POST /Login/ChangePassword (signed in): refusals are HTTP 400 with the reason in `errMsg`.
 * POST /Login/ForceChgPassword (at sign-in, no token): the reason is in `status`; a wrong old password
 * is HTTP 401 and counts towards the lock-out like a wrong sign-in; success signs the employee in.
 */
export const passwordChangeRoutes: DemoRoutes = (api, demo) => {
  api.post('/Login/ChangePassword', { preHandler: requireSession(demo.sessions), schema: PASSWORD_CHANGE_SCHEMA }, async (request, reply) => {
    const employee = signedInEmployee(demo, request);
    const change = readPasswordChange(request.body, demo);
    if (change.employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the password of ${change.employeeID}`);
    const refusal = refusalOf(employee, change);
    if (refusal) return sendFailure(reply, 'BADREQUEST', { errMsg: refusal });
    storeNewPassword(employee, change.newPassword);
    return { status: 'success' };
  });

  api.post('/Login/ForceChgPassword', { schema: PASSWORD_CHANGE_SCHEMA }, async (request, reply) => {
    const change = readPasswordChange(request.body, demo);
    const employee = demo.data.employeeByStaffNumber(change.employeeID);
    // an unknown staff number looks like a wrong password, so the route tells nobody who exists
    if (!employee) return forcedRefusal(reply, 401, { status: 'INVALID PASSWORD' });
    if (employee.accountState === 'lockedOut') return forcedRefusal(reply, 403, { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' });
    const refusal = refusalOf(employee, change);
    if (refusal === 'INVALID PASSWORD') {
      employee.failedCount += 1;
      if (employee.failedCount < MAX_FAILED_SIGN_INS) return forcedRefusal(reply, 401, { status: refusal });
      employee.accountState = 'lockedOut';
      return forcedRefusal(reply, 403, { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' });
    }
    if (employee.accountState !== 'mustChangePassword' && employee.accountState !== 'passwordExpired') {
      return forcedRefusal(reply, 403, { status: 'FORBIDDEN', errMsg: 'No password change is due for this account' });
    }
    if (refusal) return forcedRefusal(reply, 400, { status: refusal });
    storeNewPassword(employee, change.newPassword);
    employee.accountState = 'active';
    return signedInUserReply(employee, demo.sessions.issueToken(employee.empId));
  });
};
