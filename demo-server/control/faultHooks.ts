import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiPathOf, pathOf } from '../http/apiPrefix';
import { MAP_TILE_PREFIX } from '../http/mapTiles';
import type { Fault, FaultStore } from './faults';
import { trickle } from './trickle';

const MALFORMED_JSON = '{"status":"success","records":[{"id":';
const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

function sendFaultReply(reply: FastifyReply, fault: Fault): FastifyReply {
  const { body } = fault;
  reply.code(fault.status ?? 200);
  if (body === 'malformed') return reply.type('application/json; charset=utf-8').send(MALFORMED_JSON);
  if (body === 'html') return reply.type('text/html; charset=utf-8').send(HTML_PAGE);
  if (body) return reply.type(body.contentType).send(Buffer.from(body.raw, 'base64'));
  return reply.type('application/json; charset=utf-8').send({ status: 'FAULT', errMsg: `Injected fault: HTTP ${fault.status}` });
}

/** The path a fault names: an API path without its prefix, or a map tile's whole path ("/map-tiles/…"). */
function faultPathOf(url: string): string | undefined {
  const path = pathOf(url);
  return apiPathOf(url) ?? (path.startsWith(`${MAP_TILE_PREFIX}/`) ? path : undefined);
}

/** Applies the scripted faults to matching API requests and map tiles, before their routes run. */
export function installFaultHooks(app: FastifyInstance, faults: FaultStore): void {
  const faultOfRequest = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const apiPath = faultPathOf(request.url);
    const fault = apiPath === undefined ? undefined : faults.take(request.method, apiPath);
    if (!fault) return undefined;
    faultOfRequest.set(request, fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    return fault.status !== undefined || fault.body !== undefined ? sendFaultReply(reply, fault) : undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const trickleMs = faultOfRequest.get(request)?.trickleMs;
    if (!trickleMs || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    reply.removeHeader('content-length');
    return trickle(Buffer.from(payload), trickleMs);
  });
}
