import fastifyCors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const CORS_OPTIONS = {
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: ['Content-Type', 'Authorization', 'X-HR-Session'],
  // downloads need their file name
  exposedHeaders: ['Content-Disposition'],
  maxAge: 600,
};

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Whether a page of `origin` may read the API's replies: an origin of the setting, a page on this
 * machine (development server, tests) or the server's own origin. Never the opaque origin "null".
 */
export function isAllowedOrigin(origin: string | undefined, allowedOrigins: readonly string[], ownHost?: string): boolean {
  if (origin === undefined || origin === 'null') return false;
  if (allowedOrigins.includes(origin)) return true;
  let address: URL;
  try {
    address = new URL(origin);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  return isLoopbackHost(address.hostname) || (ownHost !== undefined && address.host === ownHost);
}

/** The CORS headers of a reply made without Fastify's hooks (refusals of a request it could not parse). */
export function corsHeadersFor(origin: string | undefined, allowedOrigins: readonly string[]): Record<string, string> {
  if (!isAllowedOrigin(origin, allowedOrigins) || origin === undefined) return { vary: 'Origin' };
  return { 'access-control-allow-origin': origin, 'access-control-expose-headers': CORS_OPTIONS.exposedHeaders.join(', '), vary: 'Origin' };
}

export async function allowCrossOrigin(app: FastifyInstance, allowedOrigins: readonly string[]): Promise<void> {
  await app.register(fastifyCors, () => (request: FastifyRequest, callback: (error: Error | null, options: object) => void) => {
    const allowed = isAllowedOrigin(request.headers.origin, allowedOrigins, request.headers.host);
    callback(null, { ...CORS_OPTIONS, origin: allowed });
  });
}
