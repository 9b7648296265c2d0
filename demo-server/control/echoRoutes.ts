import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext } from '../DemoContext';
import { pathOf } from '../http/apiPrefix';
import { readMultipart } from '../http/readMultipart';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

async function describeRequest(request: FastifyRequest) {
  const parts = request.isMultipart()
    ? (await readMultipart(request)).map((part) =>
        part.kind === 'field'
          ? { fieldname: part.fieldname, value: part.value }
          : {
              fieldname: part.fieldname,
              filename: part.filename,
              contentType: part.contentType,
              size: part.bytes.length,
              base64: part.bytes.toString('base64'),
            },
      )
    : [];
  return {
    status: 'success',
    method: request.method,
    path: pathOf(request.url),
    url: request.url,
    query: request.query,
    headers: request.headers,
    body: request.isMultipart() ? null : (request.body ?? null),
    parts,
  };
}

/**
 * Test-only: tells a test exactly what the client sent. The protected variant checks the session;
 * "throw" shows what a failing route answers.
 */
export function registerEchoRoutes(api: FastifyInstance, demo: DemoContext): void {
  api.route({
    method: METHODS,
    url: '/__echo/protected/:empId',
    preHandler: [requireSession(demo.sessions), requireOwnEmployee<FastifyRequest<{ Params: { empId: string } }>>((request) => request.params.empId)],
    handler: describeRequest,
  });
  api.route({
    method: METHODS,
    url: '/__echo/throw',
    handler: async () => {
      throw new Error('Deliberate failure of the echo route');
    },
  });
  api.route({ method: METHODS, url: '/__echo', handler: describeRequest });
  api.route({ method: METHODS, url: '/__echo/*', handler: describeRequest });
}
