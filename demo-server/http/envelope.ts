import type { FastifyReply } from 'fastify';

/** Failure words of the reply envelope that this server uses, with their HTTP status. */
export const FAILURES = {
  BADREQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOTFOUND: 404,
  TOOLARGE: 413,
  UNSUPPORTEDTYPE: 415,
  TOOMANYREQUESTS: 429,
  HEADERTOOLARGE: 431,
  ERROR: 500,
} as const;

export type FailureStatus = keyof typeof FAILURES;

export interface FailureFields {
  errMsg?: string;
  errCode?: string;
  errMsg_param?: string;
}

/** The language key the client shows for a refusal that is no fault of the employee's input. */
export const GENERIC_ERROR_CODE = 'global.other_issue';

/** Too many wrong passwords from one address: the client shows "try again later". */
export const tooManyAttempts = (reply: FastifyReply) =>
  sendFailure(reply, 'TOOMANYREQUESTS', { errCode: 'global.gl0006', errMsg: 'Too many wrong passwords from this address; try again later' });

/** Sends a failure envelope `{status, errMsg | errCode ...}` with the HTTP status that belongs to it. */
export function sendFailure(reply: FastifyReply, status: FailureStatus, fields: FailureFields): FastifyReply {
  return reply.code(FAILURES[status]).type('application/json; charset=utf-8').send({ status, ...fields });
}

export const badRequest = (reply: FastifyReply, errMsg: string) => sendFailure(reply, 'BADREQUEST', { errMsg });
export const forbidden = (reply: FastifyReply, errMsg: string) => sendFailure(reply, 'FORBIDDEN', { errMsg });
export const notFound = (reply: FastifyReply, errMsg: string) => sendFailure(reply, 'NOTFOUND', { errMsg });
