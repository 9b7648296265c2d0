import type { FastifyReply } from 'fastify';
import { checkPassword } from '../auth/passwordCheck';
import { decodeTransportPassword } from '../auth/passwordTransport';
import { meetsPasswordRule } from '../auth/passwordRule';
import { hashPassword } from '../auth/passwords';
import { requireSession } from '../auth/requireSession';
import { signedInUserReply } from '../auth/signedInUserReply';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { forbidden, sendFailure, tooManyAttempts } from '../http/envelope';
import { nonEmptyText, objectOf, queryOnly, text } from '../http/routeSchemas';
import type { DemoEmployee } from '../seed/types';
import { signedInEmployee } from './ownEmployeeGuard';

/** The reasons the client knows how to explain; each is a refusal of a well-formed request. */
export type PasswordRefusal = 'SAME PASSWORD' | 'INVALID PASSWORD FORMAT';

export interface PasswordChange {
  employeeID: string;
  oldPassword: string;
  newPassword: string;
}

/** The body of every password change: both passwords in the transport form of this server. */
export const PASSWORD_CHANGE_SCHEMA = { ...queryOnly(), body: objectOf({ employeeID: nonEmptyText, oldPassword: text, newPassword: text }) };

/** The change with both passwords out of their transport form. */
export function readPasswordChange(body: PasswordChange, demo: DemoContext): PasswordChange {
  const keyText = demo.data.serverFlags.CrypToKey;
  if (typeof keyText !== 'string') throw new Error('The server has no password key');
  return { employeeID: body.employeeID, oldPassword: decodeTransportPassword(body.oldPassword, keyText), newPassword: decodeTransportPassword(body.newPassword, keyText) };
}

/** What the new password breaks, once the old one is known to be right. */
function newPasswordRefusal(change: PasswordChange): PasswordRefusal | undefined {
  if (change.newPassword === change.oldPassword) return 'SAME PASSWORD';
  if (!meetsPasswordRule(change.newPassword)) return 'INVALID PASSWORD FORMAT';
  return undefined;
}

function localDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function storeNewPassword(employee: DemoEmployee, newPassword: string): Promise<void> {
  employee.password = await hashPassword(newPassword);
  employee.lastPasswordChange = localDateText(new Date());
  employee.failedCount = 0;
}

/** The forced change answers its reason in `status`, as the client reads it there. */
function forcedRefusal(reply: FastifyReply, httpStatus: number, fields: Record<string, string>): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(fields);
}

export const LOCKED_OUT = { status: 'LOCKEDOUT', errCode: 'login.alert_lockout' };

/**
 * Password changes. A wrong old password counts towards the lock-out like a wrong sign-in, and the
 * old password is checked first, so a guess learns nothing from the other rules.
 * POST /Login/ChangePassword (signed in): refusals are HTTP 400 with the reason in `errMsg`.
 * POST /Login/ForceChgPassword (at sign-in, no token): the reason is in `status`; a wrong old password
 * is HTTP 401, a locked-out name 403, known or not; success signs the employee in.
 */
export const passwordChangeRoutes: DemoRoutes = (api, demo) => {
  api.post<{ Body: PasswordChange }>('/Login/ChangePassword', { preHandler: requireSession(demo.sessions), schema: PASSWORD_CHANGE_SCHEMA }, async (request, reply) => {
    const employee = signedInEmployee(demo, request);
    const change = readPasswordChange(request.body, demo);
    if (change.employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the password of ${change.employeeID}`);
    const verdict = await checkPassword(demo, employee.userName, employee, change.oldPassword, request.ip);
    if (verdict === 'addressRefused') return tooManyAttempts(reply);
    if (verdict === 'lockedOut') return reply.code(403).type('application/json; charset=utf-8').send(LOCKED_OUT);
    if (verdict === 'wrong') return sendFailure(reply, 'BADREQUEST', { errMsg: 'INVALID PASSWORD' });
    const refusal = newPasswordRefusal(change);
    if (refusal) return sendFailure(reply, 'BADREQUEST', { errMsg: refusal });
    await storeNewPassword(employee, change.newPassword);
    return { status: 'success' };
  });

  api.post<{ Body: PasswordChange }>('/Login/ForceChgPassword', { schema: PASSWORD_CHANGE_SCHEMA }, async (request, reply) => {
    const change = readPasswordChange(request.body, demo);
    const employee = demo.data.employeeByStaffNumber(change.employeeID);
    const verdict = await checkPassword(demo, employee?.userName ?? change.employeeID, employee, change.oldPassword, request.ip);
    if (verdict === 'addressRefused') return tooManyAttempts(reply);
    if (verdict === 'lockedOut') return forcedRefusal(reply, 403, LOCKED_OUT);
    if (verdict === 'wrong' || !employee) return forcedRefusal(reply, 401, { status: 'INVALID PASSWORD' });
    if (employee.accountState !== 'mustChangePassword' && employee.accountState !== 'passwordExpired') {
      return forcedRefusal(reply, 403, { status: 'FORBIDDEN', errMsg: 'No password change is due for this account' });
    }
    const refusal = newPasswordRefusal(change);
    if (refusal) return forcedRefusal(reply, 400, { status: refusal });
    await storeNewPassword(employee, change.newPassword);
    employee.accountState = 'active';
    return signedInUserReply(employee, demo.sessions.issueToken(employee.empId));
  });
};
