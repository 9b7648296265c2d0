import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, sendFailure } from './envelope';

function describeClientError(error: FastifyError, request: FastifyRequest): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return `Unsupported Content-Type "${request.headers['content-type'] ?? ''}": send application/json or multipart/form-data`;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return `The request body is not valid JSON: ${error.message}`;
    default:
      return error.message;
  }
}

/**
 * One place turns every failure into a JSON envelope: a fault of the request is a 400 BADREQUEST, anything
 * else a 500, so a bad request never brings the server down.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const statusCode = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (statusCode >= 400 && statusCode < 500) return badRequest(reply, describeClientError(error, request));
    request.log.error(error);
    return sendFailure(reply, 'ERROR', { errMsg: `The demo server failed: ${error.message}` });
  });
}
