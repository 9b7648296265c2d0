import { identifiedSignInReply } from '../auth/identifiedSignInReply';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';

interface VerifyRoute {
  Querystring: { TokenString?: unknown };
}

/** A token the server does not know, or one already used. */
const NOT_ACCEPTED = { status: 'FAIL' } as const;
const EXPIRED = { status: 'TIMEOUT' } as const;

function decodedToken(value: unknown): string {
  if (typeof value !== 'string') throw new BadRequestError('TokenString must be a text');
  try {
    return decodeURIComponent(value);
  } catch {
    // the message does not repeat the token: it signs in by itself
    throw new BadRequestError('TokenString is not URI-component-encoded');
  }
}

/**
 * Sign-in by link: the check says whose a one-time token is, the sign-in uses it up. Tokens are
 * never written to a log or an error text.
 */
export const tokenSignInRoutes: DemoRoutes = (api, demo) => {
  api.post<VerifyRoute>('/Login/TokenVerify', async (request) => {
    if (typeof request.query.TokenString !== 'string') throw new BadRequestError('The query must have TokenString');
    const state = demo.data.linkTokens.stateOf(request.query.TokenString);
    if (state.kind === 'expired') return EXPIRED;
    const employee = state.kind === 'valid' ? demo.data.employee(state.empId) : undefined;
    return employee ? { status: 'success', resultString: employee.userName } : NOT_ACCEPTED;
  });

  api.post('/Login/LoginUsingToken', async (request) => {
    const fields = requireObjectBody(request.body);
    const token = decodedToken(fields.TokenString);
    if (fields.clientversion !== '2') throw new BadRequestError('clientversion must be "2"');
    const state = demo.data.linkTokens.use(token);
    if (state.kind === 'expired') return EXPIRED;
    const employee = state.kind === 'valid' ? demo.data.employee(state.empId) : undefined;
    return employee ? identifiedSignInReply(employee, demo) : NOT_ACCEPTED;
  });
};
