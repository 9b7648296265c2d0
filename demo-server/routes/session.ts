import { bearerTokenOf, requireSession, sessionOf } from '../auth/requireSession';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import type { DemoRoutes } from '../DemoContext';
import { nonEmptyText, objectOf, queryOnly } from '../http/routeSchemas';

interface LogoutRoute {
  Params: { empId: string };
}

interface RenewalRoute {
  Body: { empId: string };
}

/**
 * Token renewal and sign-out of a signed-in employee. A renewal gives the sign-in a new token (the
 * old one keeps working for a short overlap, for calls already under way); sign-out ends the sign-in
 * with every token it was given.
 */
export const sessionRoutes: DemoRoutes = (api, demo) => {
  const preHandler = requireSession(demo.sessions);

  api.post<RenewalRoute>('/Login/RefreshToken', { preHandler, schema: { ...queryOnly(), body: objectOf({ empId: nonEmptyText }) } }, async (request, reply) => {
    if (!checkOwnEmployee(request, reply, request.body.empId)) return reply;
    const renewed = demo.sessions.renew(sessionOf(request).token);
    if (renewed === undefined) throw new Error('A session checked a moment ago is gone');
    return { status: 'success', resultString: renewed };
  });

  api.get<LogoutRoute>('/Logout/:empId', { preHandler, schema: queryOnly() }, async (request, reply) => {
    const { empId } = request.params;
    // the client sends "null" when it no longer knows whose session it is
    if (empId !== 'null' && !checkOwnEmployee(request, reply, empId)) return reply;
    const token = bearerTokenOf(request);
    if (token) demo.sessions.endSession(token);
    // the chat sessions that went with it end too, even when the client's own chat sign-out never arrives
    demo.chatCloud.accounts.signOutEmployee(sessionOf(request).empId);
    return { status: 'success' };
  });
};
