import type { FastifyRequest } from 'fastify';
import { BadRequestError } from './BadRequestError';

export type ReceivedPart =
  | { kind: 'field'; fieldname: string; value: string }
  | { kind: 'file'; fieldname: string; filename: string; contentType: string; bytes: Buffer };

/** Reads every part of a multipart request in order; a broken or oversize form is a bad request. */
export async function readMultipart(request: FastifyRequest): Promise<ReceivedPart[]> {
  if (!request.isMultipart()) throw new BadRequestError('Expected a multipart/form-data body');
  const parts: ReceivedPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({ kind: 'file', fieldname: part.fieldname, filename: part.filename, contentType: part.mimetype, bytes });
      } else {
        parts.push({ kind: 'field', fieldname: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    throw new BadRequestError(`The multipart body could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parts;
}
