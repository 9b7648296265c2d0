import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee, otherEmployeeRefusal } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { RefusalError } from '../http/RefusalError';
import { objectOf, queryOnly } from '../http/routeSchemas';
import { readMultipart, type ReceivedPart } from '../http/readMultipart';
import type { EmployeePhoto } from '../seed/types';
import { signedInEmployee } from './ownEmployeeGuard';

/** A profile photo larger than this is no photo a phone sends after cropping. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * The picture's media type read from its first bytes: clients send file parts as octet streams, so
 * the part's own type says nothing.
 */
export function sniffPhotoType(bytes: Uint8Array): EmployeePhoto['mediaType'] | undefined {
  const startsWith = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  return undefined;
}

function onlyField(parts: ReceivedPart[], name: string): string {
  const fields = parts.filter((part) => part.kind === 'field' && part.fieldname === name);
  const field = fields[0];
  if (fields.length !== 1 || field?.kind !== 'field' || field.value === '') throw new BadRequestError(`${name} must be given once`);
  return field.value;
}

function onlyPicture(parts: ReceivedPart[]): EmployeePhoto {
  const files = parts.filter((part) => part.kind === 'file');
  const file = files[0];
  if (files.length !== 1 || file?.kind !== 'file' || file.fieldname !== 'file') throw new BadRequestError('Expected exactly one file part named "file"');
  if (file.bytes.length === 0) throw new BadRequestError('The photo is empty');
  const mediaType = sniffPhotoType(file.bytes);
  if (!mediaType) throw new BadRequestError('The photo must be a PNG or JPEG picture');
  return { mediaType, bytes: new Uint8Array(file.bytes) };
}

/** Whose photo it is shows before the picture arrives: another employee's is refused unread. */
function refuseAnotherEmployee(request: FastifyRequest, fields: ReadonlyMap<string, string>): void {
  const empId = fields.get('empID');
  if (empId === undefined || empId === '') throw new BadRequestError('empID must be given once, before the picture');
  const refusal = otherEmployeeRefusal(request, empId);
  if (refusal !== undefined) throw new RefusalError(403, refusal);
}

async function uploadPhoto(this: void, demo: Parameters<DemoRoutes>[1], request: FastifyRequest, reply: FastifyReply) {
  const parts = await readMultipart(request, { beforeFiles: (fields) => refuseAnotherEmployee(request, fields) });
  const empId = onlyField(parts, 'empID');
  if (!checkOwnEmployee(request, reply, empId)) return reply;
  onlyField(parts, 'fileName');
  const photo = onlyPicture(parts);
  signedInEmployee(demo, request).photo = photo;
  return { status: 'success' };
}

/** The employee's own photo: replaced by an upload, removed on request; /EmployeePhoto serves it. */
export const userPhotoRoutes: DemoRoutes = (api, demo) => {
  const preHandler = requireSession(demo.sessions);
  // multipart: fields empID and fileName, the picture as part "file"
  api.post('/Login/UploadUserPhoto', { preHandler, schema: queryOnly(), config: { uploadLimitBytes: MAX_PHOTO_BYTES } }, (request, reply) =>
    uploadPhoto(demo, request, reply),
  );
  // JSON body { "empId": "<empId>" }
  const removalSchema = { ...queryOnly(), body: objectOf({ empId: { type: ['string', 'number'] } }) };
  api.post<{ Body: { empId: string | number } }>('/Login/DeleteUserPhoto', { preHandler, schema: removalSchema }, async (request, reply) => {
    const { empId } = request.body;
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    signedInEmployee(demo, request).photo = null;
    return { status: 'success' };
  });
};
