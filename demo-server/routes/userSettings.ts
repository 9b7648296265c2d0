/*
 * Saves the signed-in employee's shortcut codes, which arrive in the query string of a POST
 * without a body. The employee comes from the session; the staff number in the query only has to
 * match it. The list is checked and then kept as JSON text on the employee's record.
 */
import type { FastifyRequest } from 'fastify';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden } from '../http/envelope';
import { signedInEmployee } from './ownEmployeeGuard';
import { nonEmptyText, nothing, objectOf, text as textSchema } from '../http/routeSchemas';

type QuickItemsRequest = FastifyRequest<{ Querystring: { employeeID: string; quickItems: string } }>;

/** The shortcut codes as the client sends them: a JSON array of texts. */
function readQuickItems(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequestError('quickItems is not JSON');
  }
  // An empty array passes, because every() is true when there is nothing to test, so an employee
  // can clear his shortcuts.
  if (!Array.isArray(value) || !value.every((code) => typeof code === 'string')) {
    throw new BadRequestError('quickItems must be a JSON array of texts');
  }
  return value;
}

/** The employee's own settings kept by the server. */
export const userSettingsRoutes: DemoRoutes = (api, demo) => {
  // POST /Login/SaveUserQuickItems?employeeID=<staff number>&quickItems=<JSON array>
  const schema = { querystring: objectOf({ employeeID: nonEmptyText, quickItems: textSchema }), body: nothing };
  api.post('/Login/SaveUserQuickItems', { preHandler: requireSession(demo.sessions), schema }, async (request: QuickItemsRequest, reply) => {
    const { employeeID, quickItems } = request.query;
    const employee = signedInEmployee(demo, request);
    // Compares staff numbers, not the empId that the other routes check.
    if (employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the shortcuts of ${employeeID}`);
    // Parsing happens before the assignment, so a bad list throws and the old one stays. Writing
    // it out again drops any odd spacing: [ "a" ] is kept as ["a"].
    employee.quickItems = JSON.stringify(readQuickItems(quickItems));
    return { status: 'success' };
  });
};
