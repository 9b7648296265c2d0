import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { onlyField, onlyPicture, refuseAnotherEmployee } from '../http/photoParts';
import { objectOf, queryOnly } from '../http/routeSchemas';
import { readMultipart } from '../http/readMultipart';
import { signedInEmployee } from './ownEmployeeGuard';

/** A profile photo larger than this is no photo a phone sends after cropping. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

async function uploadPhoto(this: void, demo: Parameters<DemoRoutes>[1], request: FastifyRequest, reply: FastifyReply) {
  const parts = await readMultipart(request, { beforeFiles: (fields) => refuseAnotherEmployee(request, fields, 'empID') });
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
