import type { FastifyRequest } from 'fastify';
import { otherEmployeeRefusal } from '../auth/requireOwnEmployee';
import type { EmployeePhoto } from '../seed/types';
import { BadRequestError } from './BadRequestError';
import type { ReceivedPart } from './readMultipart';
import { RefusalError } from './RefusalError';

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

/** The text field `name`, given once and not empty. */
export function onlyField(parts: ReceivedPart[], name: string): string {
  const fields = parts.filter((part) => part.kind === 'field' && part.fieldname === name);
  const field = fields[0];
  if (fields.length !== 1 || field?.kind !== 'field' || field.value === '') throw new BadRequestError(`${name} must be given once`);
  return field.value;
}

/** The one file part "file", a PNG or JPEG picture; the route's upload limit caps its size. */
export function onlyPicture(parts: ReceivedPart[]): EmployeePhoto {
  const files = parts.filter((part) => part.kind === 'file');
  const file = files[0];
  if (files.length !== 1 || file?.kind !== 'file' || file.fieldname !== 'file') throw new BadRequestError('Expected exactly one file part named "file"');
  if (file.bytes.length === 0) throw new BadRequestError('The photo is empty');
  const mediaType = sniffPhotoType(file.bytes);
  if (!mediaType) throw new BadRequestError('The photo must be a PNG or JPEG picture');
  return { mediaType, bytes: new Uint8Array(file.bytes) };
}

/** Whose photo it is shows before the picture arrives: another employee's is refused unread. */
export function refuseAnotherEmployee(request: FastifyRequest, fields: ReadonlyMap<string, string>, fieldName: string): void {
  const empId = fields.get(fieldName);
  if (empId === undefined || empId === '') throw new BadRequestError(`${fieldName} must be given once, before the picture`);
  const refusal = otherEmployeeRefusal(request, empId);
  if (refusal !== undefined) throw new RefusalError(403, refusal);
}
