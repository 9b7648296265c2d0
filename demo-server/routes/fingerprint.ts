import { identifiedSignInReply } from '../auth/identifiedSignInReply';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { sendFailure } from '../http/envelope';

interface EnableRoute {
  Querystring: { empId?: unknown; deviceID?: unknown };
}

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new BadRequestError(`${name} must be a non-empty text`);
  return value;
}

/**
 * Biometric sign-in: a signed-in employee enables it for one device and gets a sign-in key; the key,
 * with the employee and the device, later signs in without a password.
 */
export const fingerprintRoutes: DemoRoutes = (api, demo) => {
  api.post<EnableRoute>('/Login/EnableFingerprint', { preHandler: requireSession(demo.sessions) }, async (request, reply) => {
    const empId = requireText(request.query.empId, 'empId');
    const deviceId = requireText(request.query.deviceID, 'deviceID');
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    return { status: 'success', tokenKey: demo.data.fingerprintKeys.issue(empId, deviceId) };
  });

  api.post('/Login/LoginFingerprint', async (request, reply) => {
    const fields = requireObjectBody(request.body);
    const empId = requireText(fields.empId, 'empId');
    const deviceId = requireText(fields.deviceID, 'deviceID');
    const tokenKey = requireText(fields.tokenKey, 'tokenKey');
    if (fields.clientversion !== '2') throw new BadRequestError('clientversion must be "2"');
    const employee = demo.data.employee(empId);
    if (!employee || !demo.data.fingerprintKeys.matches(empId, deviceId, tokenKey)) {
      return sendFailure(reply, 'UNAUTHORIZED', { errCode: 'login.gl0119' });
    }
    return identifiedSignInReply(employee, demo);
  });
};
