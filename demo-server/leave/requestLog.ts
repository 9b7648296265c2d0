import type { FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';
import type { ReceivedPart } from '../http/readMultipart';

/** Keeps the request as it arrived, in test mode only, so tests can see what the client sent. */
export function logLeaveRequest(demo: DemoContext, request: FastifyRequest, parts: readonly ReceivedPart[] = []): void {
  if (!demo.testMode) return;
  const fields: Array<[string, string]> = [];
  let fileName: string | null = null;
  for (const part of parts) {
    if (part.kind === 'field') fields.push([part.fieldname, part.value]);
    else fileName = part.filename;
  }
  demo.data.leave.log.push({ method: request.method, url: request.url, fields, fileName });
}
