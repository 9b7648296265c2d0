import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { corsHeadersFor } from './cors';
import { FAILURES, GENERIC_ERROR_CODE, sendFailure, type FailureStatus } from './envelope';
import { API_HEADERS } from './protectiveHeaders';

/** The longest request address (path and query) the API reads. */
export const MAX_URL_LENGTH = 8 * 1024;
/**
 * Node's own limit on the request head. It lies well above MAX_URL_LENGTH, so a long query reaches
 * the server and gets a proper reply; only a larger head is refused by Node itself.
 */
export const MAX_HEADER_BYTES = 64 * 1024;

/** Refuses a request address that is too long, with the envelope and the CORS headers of any reply. */
export function refuseLongAddresses(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length <= MAX_URL_LENGTH) return undefined;
    return sendFailure(reply, 'HEADERTOOLARGE', { errCode: GENERIC_ERROR_CODE, errMsg: `The request address is longer than ${MAX_URL_LENGTH} characters` });
  });
}

/**
 * Requests that Fastify refuses before any route or hook runs (a path whose percent-encoding is
 * broken): the same envelope and headers as every other reply.
 */
export function frameworkErrorReply(allowedOrigins: readonly string[]) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    reply.headers({ ...API_HEADERS, ...corsHeadersFor(request.headers.origin, allowedOrigins) });
    void sendFailure(reply, 'BADREQUEST', { errCode: GENERIC_ERROR_CODE, errMsg: error.message });
  };
}

/**
 * Requests that Node cannot parse at all (a head over MAX_HEADER_BYTES, a broken request line) get
 * the envelope too, written to the socket, with CORS headers when the origin can still be read.
 */
export function clientErrorReply(allowedOrigins: readonly string[]) {
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status: FailureStatus = error.code === 'HPE_HEADER_OVERFLOW' ? 'HEADERTOOLARGE' : 'BADREQUEST';
    const code = FAILURES[status];
    const body = JSON.stringify({ status, errCode: GENERIC_ERROR_CODE, errMsg: code === 431 ? 'The request head is too large' : 'The request could not be read' });
    const received = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.toString('latin1') : '';
    const origin = /\r\norigin:[ \t]*([^\r\n]*)/i.exec(received)?.[1]?.trim();
    const headers = {
      ...API_HEADERS,
      ...corsHeadersFor(origin, allowedOrigins),
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
    if (socket.writable) socket.write(`HTTP/1.1 ${code} ${STATUS_CODES[code]}\r\n${head}\r\n${body}`);
    socket.destroy();
  };
}
