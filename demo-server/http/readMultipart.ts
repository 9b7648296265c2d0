import type { FastifyRequest } from 'fastify';
import { BadRequestError } from './BadRequestError';
import { RefusalError } from './RefusalError';

export type ReceivedPart =
  | { kind: 'field'; fieldname: string; value: string }
  | { kind: 'file'; fieldname: string; filename: string; contentType: string; bytes: Buffer };

export interface MultipartReading {
  /**
   * Runs on the fields sent so far when the first file part begins, before a byte of it is read:
   * the place to check whose upload it is. It throws to refuse.
   */
  beforeFiles?: (fields: ReadonlyMap<string, string>) => void;
}

const FILES_PER_FORM = 20;

function isRefusal(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status !== 400;
}

/**
 * Reads the parts of a multipart request in order while they arrive. The files together may not pass
 * the route's upload limit: the reading stops there with a 413, so a form never costs more memory
 * than its route allows. A broken form is a bad request.
 */
export async function readMultipart(request: FastifyRequest, { beforeFiles }: MultipartReading = {}): Promise<ReceivedPart[]> {
  if (!request.isMultipart()) throw new BadRequestError('Expected a multipart/form-data body');
  const limit = request.routeOptions.config.uploadLimitBytes;
  if (limit === undefined) throw new Error(`Route ${request.routeOptions.url ?? request.url} reads a form without an upload limit`);
  const parts: ReceivedPart[] = [];
  const fields = new Map<string, string>();
  let fileBytes = 0;
  try {
    for await (const part of request.parts({ limits: { fileSize: limit + 1, files: FILES_PER_FORM } })) {
      if (part.type === 'field') {
        const value = String(part.value);
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, value);
        parts.push({ kind: 'field', fieldname: part.fieldname, value });
        continue;
      }
      if (!parts.some((earlier) => earlier.kind === 'file')) beforeFiles?.(fields);
      const chunks: Buffer[] = [];
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        fileBytes += chunk.length;
        if (fileBytes > limit) throw new RefusalError(413, `The files are larger than this path takes (${limit} bytes)`);
        chunks.push(chunk);
      }
      parts.push({ kind: 'file', fieldname: part.fieldname, filename: part.filename, contentType: part.mimetype, bytes: Buffer.concat(chunks) });
    }
  } catch (error) {
    if (isRefusal(error)) throw error;
    throw new BadRequestError(`The multipart body could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parts;
}
