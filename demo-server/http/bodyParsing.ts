import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadRequestError } from './BadRequestError';
import { RefusalError } from './RefusalError';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
/** What a form carries besides its files: boundaries, part heads and the text fields. */
export const FORM_OVERHEAD_BYTES = 64 * 1024;

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function mediaTypeOf(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * Before a byte of the body is read: an upload route takes only a multipart form no larger than its
 * limit says, every other route only JSON. A declared length over the limit is refused at once, so
 * nothing is held for a body that will be refused anyway.
 */
async function checkBodyKind(request: FastifyRequest): Promise<void> {
  if (request.is404 || !hasBody(request)) return;
  const limit = request.routeOptions.config.uploadLimitBytes;
  const takesJson = request.routeOptions.schema?.body !== undefined;
  const mediaType = mediaTypeOf(request);
  if (mediaType === 'multipart/form-data') {
    if (limit === undefined) throw new RefusalError(415, 'This path takes a JSON body, not a multipart form');
    if (Number(request.headers['content-length'] ?? 0) > limit + FORM_OVERHEAD_BYTES) {
      throw new RefusalError(413, `The form is larger than this path takes (${limit} bytes of files)`);
    }
  } else if (limit !== undefined && !takesJson) {
    throw new RefusalError(415, `This path takes a multipart/form-data upload, not "${mediaType}"`);
  }
}

/**
 * Request bodies are JSON (with or without a charset) or multipart forms; anything else is refused
 * before a route sees it.
 */
export async function acceptJsonAndMultipart(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('text/plain');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const charset = /;\s*charset=\s*"?([^";\s]+)/i.exec(request.headers['content-type'] ?? '')?.[1]?.toLowerCase();
    if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
      done(new BadRequestError(`JSON bodies must be UTF-8, not ${charset}`), undefined);
      return;
    }
    parseJson(request, body.toString(), done);
  });
  app.addHook('onRequest', checkBodyKind);
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 20, fields: 100, fieldSize: JSON_BODY_LIMIT_BYTES },
  });
}
