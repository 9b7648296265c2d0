import type { FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';

/** Keeps the claim request's method, path and query as they arrived, in test mode only. */
export function logClaimRequest(demo: DemoContext, request: FastifyRequest): void {
  if (demo.testMode) demo.data.clClaims.log.push(`${request.method} ${request.url}`);
}
