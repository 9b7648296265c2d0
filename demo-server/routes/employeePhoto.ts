import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { forbidden, notFound } from '../http/envelope';
import { objectOf, queryOnly, text } from '../http/routeSchemas';

interface PhotoRoute {
  Params: { empId: string };
  Querystring: { key?: string };
}

/** The client's key is the empId XOR its local day of the month; any day is accepted, time zones differ. */
function keyFitsEmployee(key: string | undefined, empId: string): boolean {
  if (key === undefined || !/^\d+$/.test(key) || !/^\d+$/.test(empId)) return false;
  const day = Number(key) ^ Number(empId);
  return day >= 1 && day <= 31;
}

function sendPhoto(demo: DemoContext) {
  return async (request: FastifyRequest<PhotoRoute>, reply: FastifyReply) => {
    const { empId } = request.params;
    const employee = demo.data.employee(empId);
    if (!employee?.photo) return notFound(reply, `No photo of employee ${empId}`);
    if (!keyFitsEmployee(request.query.key, empId)) return forbidden(reply, 'The photo key does not fit the employee');
    return reply.type(employee.photo.mediaType).send(Buffer.from(employee.photo.bytes));
  };
}

/** Colleagues' photos are open to every signed-in employee: lists and the directory show them. */
export const employeePhotoRoutes: DemoRoutes = (api, demo) => {
  const guard = { preHandler: requireSession(demo.sessions), schema: queryOnly(objectOf({ key: text }, [])) };
  api.get<PhotoRoute>('/EmployeePhoto/ID/:empId', guard, sendPhoto(demo));
  api.get<PhotoRoute>('/EmployeePhotoThumbnail/:empId', guard, sendPhoto(demo));
};
