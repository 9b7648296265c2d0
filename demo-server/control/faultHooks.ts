import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CHAT_CLOUD_PREFIX, faultPathOf as servicePathOf, pathOf } from '../http/apiPrefix';
import { MAP_TILE_PREFIX } from '../http/mapTiles';
import type { Fault, FaultStore } from './faults';
import { trickle } from './trickle';

const MALFORMED_JSON = '{"status":"success","records":[{"id":';
const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** A status alone is told in the form its caller reads: the chat cloud's SDK error, or the HR envelope. */
function statusBody(fault: Fault, path: string) {
  const message = `Injected fault: HTTP ${fault.status}`;
  return path.startsWith(CHAT_CLOUD_PREFIX) ? { error: { code: 'unavailable', message } } : { status: 'FAULT', errMsg: message };
}

function sendFaultReply(reply: FastifyReply, fault: Fault, path: string): FastifyReply {
  const { body } = fault;
  reply.code(fault.status ?? 200);
  if (body === 'malformed') return reply.type('application/json; charset=utf-8').send(MALFORMED_JSON);
  if (body === 'html') return reply.type('text/html; charset=utf-8').send(HTML_PAGE);
  if (body) return reply.type(body.contentType).send(Buffer.from(body.raw, 'base64'));
  return reply.type('application/json; charset=utf-8').send(statusBody(fault, path));
}

/** The path a fault names: an API path without its prefix, a chat cloud path, or a map tile's whole path ("/map-tiles/…"). */
function faultPathOf(url: string): string | undefined {
  const path = pathOf(url);
  return path.startsWith(`${MAP_TILE_PREFIX}/`) ? path : servicePathOf(url);
}

/** Applies the scripted faults to matching API, chat cloud (a live socket's upgrade included) and map tile requests, before their routes run. */
export function installFaultHooks(app: FastifyInstance, faults: FaultStore): void {
  const faultOfRequest = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = faultPathOf(request.url);
    const fault = path === undefined ? undefined : faults.take(request.method, path);
    if (!fault || path === undefined) return undefined;
    faultOfRequest.set(request, fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return undefined;
    // a refused upgrade (a live socket's) ends its connection, which no HTTP parser holds any more
    if (request.headers.upgrade !== undefined) {
      reply.header('connection', 'close');
      reply.raw.once('finish', () => request.raw.socket.end());
    }
    return sendFaultReply(reply, fault, path);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const trickleMs = faultOfRequest.get(request)?.trickleMs;
    if (!trickleMs || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    reply.removeHeader('content-length');
    return trickle(Buffer.from(payload), trickleMs);
  });
}
