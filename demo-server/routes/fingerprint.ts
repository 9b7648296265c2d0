/*
 * Issues a sign-in key to an employee who already has a session, and later accepts that key in
 * place of a password. The keys live in the demo data's fingerprintKeys, which ties a key to an
 * employee and a device. Enabling must come first, since signing in needs a matching key.
 */
import { identifiedSignInReply } from '../auth/identifiedSignInReply';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { sendFailure } from '../http/envelope';
import { nonEmptyText, nothing, objectOf, queryOnly } from '../http/routeSchemas';

interface EnableRoute {
  Querystring: { empId: string; deviceID: string };
}

interface SignInRoute {
  Body: { empId: string; deviceID: string; tokenKey: string };
}

/**
 * The schema admits this text value alone, so a body with another clientversion does not reach the
 * handler.
 */
const CLIENT_VERSION = { const: '2' } as const;

/**
 * Biometric sign-in: a signed-in employee enables it for one device and gets a sign-in key; the key,
 * with the employee and the device, later signs in without a password.
 */
export const fingerprintRoutes: DemoRoutes = (api, demo) => {
  const enableSchema = { querystring: objectOf({ empId: nonEmptyText, deviceID: nonEmptyText }), body: nothing };
  api.post<EnableRoute>('/Login/EnableFingerprint', { preHandler: requireSession(demo.sessions), schema: enableSchema }, async (request, reply) => {
    const { empId, deviceID: deviceId } = request.query;
    // Must come before the key is issued, or a session could obtain a key for another employee's
    // empId.
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    return { status: 'success', tokenKey: demo.data.fingerprintKeys.issue(empId, deviceId) };
  });

  const signInBody = objectOf({ empId: nonEmptyText, deviceID: nonEmptyText, tokenKey: nonEmptyText, clientversion: CLIENT_VERSION });
  api.post<SignInRoute>('/Login/LoginFingerprint', { schema: { ...queryOnly(), body: signInBody } }, async (request, reply) => {
    const { empId, deviceID: deviceId, tokenKey } = request.body;
    const employee = demo.data.employee(empId);
    // An unknown employee and a wrong key or device get the same reply, so the caller cannot tell
    // which part failed.
    if (!employee || !demo.data.fingerprintKeys.matches(empId, deviceId, tokenKey)) {
      return sendFailure(reply, 'UNAUTHORIZED', { errCode: 'login.gl0119' });
    }
    return identifiedSignInReply(employee, demo);
  });
};
