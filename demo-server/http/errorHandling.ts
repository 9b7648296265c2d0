import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { FAILURES, GENERIC_ERROR_CODE, sendFailure, type FailureFields, type FailureStatus } from './envelope';

function describeClientError(error: FastifyError, request: FastifyRequest): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return `Unsupported Content-Type "${request.headers['content-type'] ?? ''}": send application/json or multipart/form-data`;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return `The request body is not valid JSON: ${error.message}`;
    default:
      return error.message;
  }
}

/** An upload over its limit names the limit in the words the client shows for a file too large. */
function tooLargeFields(request: FastifyRequest, errMsg: string): FailureFields {
  const limit = request.routeOptions.config.uploadLimitBytes;
  if (limit === undefined) return { errCode: GENERIC_ERROR_CODE, errMsg };
  return { errCode: 'pickers.text_file_too_large', errMsg_param: `'${Math.floor(limit / (1024 * 1024))}'`, errMsg };
}

/** The envelope word of a refusal's status; a status this server has no word for is a bad request. */
function failureOf(statusCode: number): FailureStatus {
  const known = (Object.keys(FAILURES) as FailureStatus[]).find((status) => FAILURES[status] === statusCode);
  return known ?? 'BADREQUEST';
}

/**
 * One place turns every failure into a JSON envelope: a body over its limit is a 413, a body of a
 * type the route does not take a 415, another refusal keeps its status (a 403 found midway), any
 * other fault of the request is a 400 BADREQUEST and anything else a 500, so a bad request never
 * brings the server down.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const statusCode = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (statusCode >= 400 && statusCode < 500) {
      const errMsg = describeClientError(error, request);
      if (statusCode === 413) return sendFailure(reply, 'TOOLARGE', tooLargeFields(request, errMsg));
      if (statusCode === 415) return sendFailure(reply, 'UNSUPPORTEDTYPE', { errCode: GENERIC_ERROR_CODE, errMsg });
      return sendFailure(reply, failureOf(statusCode), { errMsg });
    }
    request.log.error(error);
    return sendFailure(reply, 'ERROR', { errMsg: `The demo server failed: ${error.message}` });
  });
}
