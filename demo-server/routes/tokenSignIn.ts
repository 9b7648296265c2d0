import { identifiedSignInReply } from '../auth/identifiedSignInReply';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';

interface VerifyRoute {
  Querystring: { TokenString: string };
}

interface SignInRoute {
  Body: { TokenString: string };
}

/** A token the server does not know, or one already used. */
const NOT_ACCEPTED = { status: 'FAIL' } as const;
const EXPIRED = { status: 'TIMEOUT' } as const;

function decodedToken(value: string): string {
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
  api.post<VerifyRoute>('/Login/TokenVerify', { schema: { querystring: objectOf({ TokenString: text }), body: nothing } }, async (request) => {
    const state = demo.data.linkTokens.stateOf(request.query.TokenString);
    if (state.kind === 'expired') return EXPIRED;
    const employee = state.kind === 'valid' ? demo.data.employee(state.empId) : undefined;
    return employee ? { status: 'success', resultString: employee.userName } : NOT_ACCEPTED;
  });

  const signInBody = objectOf({ TokenString: text, clientversion: { const: '2' } });
  api.post<SignInRoute>('/Login/LoginUsingToken', { schema: { ...queryOnly(), body: signInBody } }, async (request) => {
    const token = decodedToken(request.body.TokenString);
    const state = demo.data.linkTokens.use(token);
    if (state.kind === 'expired') return EXPIRED;
    const employee = state.kind === 'valid' ? demo.data.employee(state.empId) : undefined;
    return employee ? identifiedSignInReply(employee, demo) : NOT_ACCEPTED;
  });
};
