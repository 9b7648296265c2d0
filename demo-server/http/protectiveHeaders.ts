import type { FastifyInstance } from 'fastify';
import { isServicePath } from './apiPrefix';

/** Sent with every reply: no guessing of content types, no addresses leaked to other sites. */
export const COMMON_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' } as const;

/** API replies carry personal data, tokens and the payslip password: nothing may keep a copy. */
export const API_HEADERS = { ...COMMON_HEADERS, 'cache-control': 'no-store' } as const;

/**
 * The policy of the client's pages: its own scripts and workers only (no inline script, no eval but
 * WebAssembly's),
 * pictures from itself, from the blob: and data: addresses it makes and from the chat storage, videos
 * and voice messages from itself, blob: addresses and the chat storage, connections to itself, to
 * those addresses and to the HR servers a deployment names, and no framing by other sites. Inline
 * style attributes are allowed: the screens set sizes and positions through them.
 */
export function contentSecurityPolicy(connectSources: readonly string[], storageSources: readonly string[] = []): string {
  return [
    "default-src 'self'",
    // the chat database compiles SQLite's WebAssembly in its worker
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'blob:', 'data:', ...storageSources].join(' '),
    // chat videos and voice messages play from the storage or from the copy on the device
    ['media-src', "'self'", 'blob:', ...storageSources].join(' '),
    "font-src 'self'",
    // blob: and data: so that a picture the client drew can be read back as bytes (the QR code)
    ['connect-src', "'self'", 'blob:', 'data:', ...connectSources].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function installProtectiveHeaders(app: FastifyInstance, connectSources: readonly string[], storageSources: readonly string[] = []): void {
  const policy = contentSecurityPolicy(connectSources, storageSources);
  app.addHook('onSend', async (request, reply, payload) => {
    if (isServicePath(request.url)) reply.headers(API_HEADERS);
    else reply.headers({ ...COMMON_HEADERS, 'content-security-policy': policy });
    return payload;
  });
}
