/*
 * Answers a request with a JSON description of itself. takeAnything registers each URL twice, for
 * GET and for the methods that may carry a body, both behind the loopbackOnly hook.
 * describeRequest then builds the reply from the request alone, except on the throwing route. No
 * state is kept between requests.
 */
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { requireOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext } from '../DemoContext';
import { loopbackOnly } from './controlRoutes';
import { pathOf } from '../http/apiPrefix';
import { UPLOAD_LIMIT_BYTES } from '../http/bodyParsing';
import { readMultipart } from '../http/readMultipart';

type EchoRoute = Pick<RouteOptions, 'url' | 'handler' | 'preHandler'>;

/** The echo takes whatever is sent, JSON or a form, and keeps every field. */
function takeAnything(api: FastifyInstance, route: EchoRoute): void {
  // GET is registered apart because Fastify refuses a body schema on it; the empty schemas accept
  // any value.
  api.route({ ...route, onRequest: loopbackOnly, method: 'GET', schema: { querystring: {} } });
  api.route({ ...route, onRequest: loopbackOnly, method: ['POST', 'PUT', 'PATCH', 'DELETE'], schema: { querystring: {}, body: {} }, config: { uploadLimitBytes: UPLOAD_LIMIT_BYTES } });
}

async function describeRequest(request: FastifyRequest) {
  // File bytes travel as base64 because JSON cannot hold binary: a 3-byte file gives size 3 and 4
  // characters.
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
  // Only a null or undefined body becomes null through ??, so a JSON body of false or 0 is echoed
  // unchanged.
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
  takeAnything(api, {
    url: '/__echo/protected/:empId',
    preHandler: [requireSession(demo.sessions), requireOwnEmployee<FastifyRequest<{ Params: { empId: string } }>>((request) => request.params.empId)],
    handler: describeRequest,
  });
  takeAnything(api, {
    url: '/__echo/throw',
    handler: async () => {
      throw new Error('Deliberate failure of the echo route');
    },
  });
  takeAnything(api, { url: '/__echo', handler: describeRequest });
  // The wildcard does not match the bare /__echo, hence both routes; Fastify prefers the more
  // specific throw and protected URLs over it.
  takeAnything(api, { url: '/__echo/*', handler: describeRequest });
}
