import type { FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../DemoContext';
import { badRequest } from '../http/envelope';

/**
 * The mail with further steps would go to the employee of that user name. The answer is the same
 * for any name, so it tells nobody which user names exist.
 */
export const forgetPasswordRoutes: DemoRoutes = (api) => {
  api.post('/Login/ForgetPassword', async (request: FastifyRequest, reply) => {
    const body = request.body as { userName?: unknown } | null;
    if (body === null || typeof body !== 'object' || typeof body.userName !== 'string') {
      return badRequest(reply, 'The body must be a JSON object with a text "userName"');
    }
    if (body.userName === '') return badRequest(reply, 'The user name is empty');
    return { status: 'success' };
  });
};
