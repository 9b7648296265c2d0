import type { FastifyRequest } from 'fastify';
import { bearerTokenOf, requireSession, sessionOf } from '../auth/requireSession';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import type { DemoRoutes } from '../DemoContext';
import { badRequest } from '../http/envelope';

interface LogoutRoute {
  Params: { empId: string };
}

/** Token renewal and sign-out of a signed-in employee. */
export const sessionRoutes: DemoRoutes = (api, demo) => {
  const signedIn = { preHandler: requireSession(demo.sessions) };

  api.post('/Login/RefreshToken', signedIn, async (request: FastifyRequest, reply) => {
    const body = request.body as { empId?: unknown } | null;
    if (body === null || typeof body !== 'object') return badRequest(reply, 'The body must be a JSON object with "empId"');
    if (!checkOwnEmployee(request, reply, body.empId)) return reply;
    // the old token stays valid: calls already under way with it must not be refused
    return { status: 'success', resultString: demo.sessions.issueToken(sessionOf(request).empId) };
  });

  api.get<LogoutRoute>('/Logout/:empId', signedIn, async (request, reply) => {
    const { empId } = request.params;
    if (empId !== 'null' && !checkOwnEmployee(request, reply, empId)) return reply;
    const token = bearerTokenOf(request);
    if (token) demo.sessions.revokeToken(token);
    return { status: 'success' };
  });
};
