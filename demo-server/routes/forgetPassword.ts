import type { DemoRoutes } from '../DemoContext';
import { badRequest } from '../http/envelope';
import { objectOf, queryOnly, text } from '../http/routeSchemas';

/**
 * The mail with further steps would go to the employee of that user name. The answer is the same
 * for any name, so it tells nobody which user names exist.
 */
export const forgetPasswordRoutes: DemoRoutes = (api) => {
  api.post<{ Body: { userName: string } }>('/Login/ForgetPassword', { schema: { ...queryOnly(), body: objectOf({ userName: text }) } }, async (request, reply) => {
    const body = request.body;
    if (body.userName === '') return badRequest(reply, 'The user name is empty');
    return { status: 'success' };
  });
};
