import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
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
  if (file.bytes.length > MAX_PHOTO_BYTES) throw new BadRequestError(`The photo is larger than ${MAX_PHOTO_BYTES} bytes`);
  const mediaType = sniffPhotoType(file.bytes);
  if (!mediaType) throw new BadRequestError('The photo must be a PNG or JPEG picture');
  return { mediaType, bytes: new Uint8Array(file.bytes) };
}

async function uploadPhoto(this: void, demo: Parameters<DemoRoutes>[1], request: FastifyRequest, reply: FastifyReply) {
  const parts = await readMultipart(request);
  const empId = onlyField(parts, 'empID');
  if (!checkOwnEmployee(request, reply, empId)) return reply;
  onlyField(parts, 'fileName');
  const photo = onlyPicture(parts);
  signedInEmployee(demo, request).photo = photo;
  return { status: 'success' };
}

/** The employee's own photo: replaced by an upload, removed on request; /EmployeePhoto serves it. */
export const userPhotoRoutes: DemoRoutes = (api, demo) => {
  const guard = { preHandler: requireSession(demo.sessions) };
  // multipart: fields empID and fileName, the picture as part "file"
  api.post('/Login/UploadUserPhoto', guard, (request, reply) => uploadPhoto(demo, request, reply));
  // JSON body { "empId": "<empId>" }
  api.post('/Login/DeleteUserPhoto', guard, async (request, reply) => {
    const { empId } = requireObjectBody(request.body);
    if (typeof empId !== 'string' && typeof empId !== 'number') throw new BadRequestError('empId must be given');
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    signedInEmployee(demo, request).photo = null;
    return { status: 'success' };
  });
};
