import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { BadRequestError } from './BadRequestError';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

/**
 * Request bodies are JSON (with or without a charset) or multipart forms; anything else is refused
 * as a bad request before a route sees it.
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
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 20, fields: 100, fieldSize: JSON_BODY_LIMIT_BYTES },
  });
}
