import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { sendFailure } from '../http/envelope';
import type { Session, TokenStore } from './tokenStore';

const sessions = new WeakMap<FastifyRequest, Session>();

/** The token of an `Authorization: Bearer <token>` header, if the request has one. */
export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** Pre-handler: the request must carry a live bearer token; otherwise 401 and the route does not run. */
export function requireSession(tokens: TokenStore): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerTokenOf(request);
    const session = token === undefined ? undefined : tokens.sessionOf(token);
    if (!session) return sendFailure(reply, 'UNAUTHORIZED', { errCode: 'global.gl0006' });
    sessions.set(request, session);
    return undefined;
  };
}

/** The session that `requireSession` found for this request. Using it on an unguarded route is a bug. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error(`Route ${request.routeOptions.url ?? request.url} reads the session without requireSession`);
  return session;
}
