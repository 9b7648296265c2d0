import type { FastifyReply } from 'fastify';
import { checkSecret } from '../auth/passwordCheck';
import { payslipPasswordRuleBroken } from '../auth/payslipPasswordRule';
import { sameSecret } from '../auth/secretCompare';
import type { DemoRoutes } from '../DemoContext';
import { forbidden, tooManyAttempts } from '../http/envelope';
import { readLanguage } from '../http/serverLanguage';
import { defaultPayslipPassword } from '../seed/payslipPasswords';
import type { DemoEmployee } from '../seed/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';
import { langQuery, queryOnly } from '../http/routeSchemas';
import { LOCKED_OUT, PASSWORD_CHANGE_SCHEMA, readPasswordChange, type PasswordChange } from './passwordChange';

/**
 * Changed payslip passwords, keyed by the employee record: a data reset makes new records, so every
 * employee is back at his seeded default without this store being told.
 */
const changedPasswords = new WeakMap<DemoEmployee, string>();

function payslipPasswordOf(employee: DemoEmployee): string {
  return changedPasswords.get(employee) ?? defaultPayslipPassword(employee);
}

/** A refusal of a well-formed change; the reason is in `resultString`, where the client reads it. */
function refuse(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(400).type('application/json; charset=utf-8').send({ status: 'BADREQUEST', resultString: reason });
}

/**
 * The payslip password of the firms that guard payslips with one, each for the token's own employee:
 * GET /Payslip/GetPayslipPassword/:empId?lang= hands it to the client, which compares it;
 * POST /Payslip/UpdatePayslipPassword/:empId { employeeID, oldPassword, newPassword } changes it, a
 * refusal being HTTP 400 with the reason in `resultString`; GET /Payslip/ResetPayslipPassword/:empId
 * puts the default back.
 */
export const payslipPasswordRoutes: DemoRoutes = (api, demo) => {
  api.get<{ Params: EmpIdParams; Querystring: { lang?: string } }>('/Payslip/GetPayslipPassword/:empId', { ...ownEmployeePath(demo), schema: queryOnly(langQuery) }, async (request) => {
    readLanguage(request.query.lang);
    return { status: 'success', resultString: payslipPasswordOf(signedInEmployee(demo, request)) };
  });

  api.post<{ Params: EmpIdParams; Body: PasswordChange }>('/Payslip/UpdatePayslipPassword/:empId', { ...ownEmployeePath(demo), schema: PASSWORD_CHANGE_SCHEMA }, async (request, reply) => {
    const employee = signedInEmployee(demo, request);
    const change = readPasswordChange(request.body, demo);
    if (change.employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the payslip password of ${change.employeeID}`);
    // counted like sign-in passwords, under a name of their own: a guessed payslip password locks only the payslip change
    const verdict = await checkSecret(demo, `payslip\n${employee.userName}`, request.ip, () => sameSecret(change.oldPassword, payslipPasswordOf(employee)));
    if (verdict === 'addressRefused') return tooManyAttempts(reply);
    if (verdict === 'lockedOut') return reply.code(403).type('application/json; charset=utf-8').send(LOCKED_OUT);
    if (verdict === 'wrong') return refuse(reply, 'Password not match');
    if (change.newPassword === change.oldPassword) return refuse(reply, 'Old and new password is same');
    const broken = payslipPasswordRuleBroken(change.newPassword);
    if (broken !== undefined) return refuse(reply, broken);
    changedPasswords.set(employee, change.newPassword);
    return { status: 'success' };
  });

  api.get<{ Params: EmpIdParams }>('/Payslip/ResetPayslipPassword/:empId', { ...ownEmployeePath(demo), schema: queryOnly() }, async (request) => {
    changedPasswords.delete(signedInEmployee(demo, request));
    return { status: 'success' };
  });
};
