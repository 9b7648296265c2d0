/*
 * Serves the floor plan routes from the demo data: the sites with their plans, who sits where, the
 * plan pictures, and the setting and removing of a seat. Every route runs the session check first,
 * and the two that write also compare the employee in the body with the signed-in one. Reads join
 * three sources, the seat, its plan and site, and the directory entry, through the helpers at the
 * top. Writes take their values from the body through small checkers that throw a bad request, so
 * nothing is stored from a body that fails them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { notFound } from '../http/envelope';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import type { DemoSeat, DemoSeatPlan, DemoSeatSite } from '../seed/seating';
import { seedPicture } from '../seed/seating';
import { departmentIn, directoryOf, nameIn } from './employeeInfo';
import { langQuery, nonEmptyText, number, objectOf, queryOnly, text as textSchema } from '../http/routeSchemas';

interface PlanOnSite {
  site: DemoSeatSite;
  plan: DemoSeatPlan;
}

/**
 * Searches site by site and returns the first plan with this id together with its site, because a
 * plan is looked up without its site being known. A site whose plans are null is passed over by
 * the optional chaining.
 */
function planOnSite(demo: DemoContext, seatPlanId: string): PlanOnSite | undefined {
  for (const site of demo.data.seatSites) {
    const plan = site.plans?.find((candidate) => candidate.seatPlanId === seatPlanId);
    if (plan) return { site, plan };
  }
  return undefined;
}

/**
 * Joins a seat with its plan and its employee. If either lookup finds nothing the result is
 * undefined, which the caller filters out.
 */
function locationRecord(demo: DemoContext, seat: DemoSeat, language: ServerLanguage): Record<string, unknown> | undefined {
  const found = planOnSite(demo, seat.seatPlanId);
  const employee = directoryOf(demo).find((entry) => entry.empId === seat.empId);
  if (!found || !employee) return undefined;
  return {
    seatPlanId: seat.seatPlanId,
    seatSiteName: found.site.seatSiteName,
    seatPlanName: found.plan.seatPlanName,
    emp_id: seat.empId,
    emp_full_name: nameIn(employee, language),
    x: seat.x,
    y: seat.y,
    ratio: found.plan.ratio,
    level_1_desc: departmentIn(employee, language),
  };
}

function locations(demo: DemoContext, seats: readonly DemoSeat[], language: ServerLanguage) {
  // The filter means the reply can hold fewer records than there are seats: a seat whose employee
  // is not in the directory is dropped without an error.
  return { status: 'success', errInt: 0, records: seats.map((seat) => locationRecord(demo, seat, language)).filter((record) => record !== undefined) };
}

function fraction(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // Written as a negated range so that NaN, which fails both comparisons, is refused too. Both
  // ends are allowed: 0 and 1 pass, 1.5 throws.
  if (typeof value !== 'number' || !(value >= 0 && value <= 1)) throw new BadRequestError(`${key} must be a number from 0 to 1`);
  return value;
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new BadRequestError(`${key} must be a text`);
  return value;
}

/** The firm's sites and floor plans, who sits where, and the employee's own seat, set and removed by himself only. */
export const seatingRoutes: DemoRoutes = (api, demo) => {
  const preHandler = [requireSession(demo.sessions)];
  const guarded = { preHandler, schema: queryOnly() };
  const withLang = { preHandler, schema: queryOnly(langQuery) };
  // The handler reads just the first four fields. The site name, employee name and ratio may come
  // along, but replies take those from the demo data.
  const seatBody = objectOf(
    { seatPlanId: nonEmptyText, emp_id: nonEmptyText, x: number, y: number, seatSiteName: textSchema, emp_full_name: textSchema, ratio: number },
    ['seatPlanId', 'emp_id', 'x', 'y'],
  );
  const withSeat = { preHandler, schema: { ...queryOnly(), body: seatBody } };
  const withRemoval = { preHandler, schema: { ...queryOnly(), body: objectOf({ empId: nonEmptyText, seatPlanId: nonEmptyText }) } };

  // A site without plans answers records: null, while a site with an empty plan list answers [].
  api.get('/User/GetSeatPlanList', guarded, async () => ({
    status: 'success',
    errInt: 0,
    records: demo.data.seatSites.map((site) => ({
      seatSiteId: site.seatSiteId,
      seatSiteName: site.seatSiteName,
      records: site.plans?.map((plan) => ({ seatPlanId: plan.seatPlanId, seatPlanName: plan.seatPlanName, ratio: plan.ratio })) ?? null,
    })),
  }));

  api.get<{ Params: { empId: string }; Querystring: { lang?: unknown } }>('/User/GetSeatPlanEmpLocation/:empId', withLang, async (request) =>
    locations(demo, demo.data.seatsOfEmployee(request.params.empId), readLanguage(request.query.lang)),
  );

  api.get<{ Params: { seatPlanId: string }; Querystring: { lang?: unknown } }>('/User/GetSeatPlanAllLocation/:seatPlanId', withLang, async (request, reply) => {
    const language = readLanguage(request.query.lang);
    // Tells an unknown plan, which is a 404, from a known plan where nobody sits, which is a
    // success with no records.
    if (!planOnSite(demo, request.params.seatPlanId)) return notFound(reply, `No floor plan ${request.params.seatPlanId}`);
    return locations(demo, demo.data.seatsOnPlan(request.params.seatPlanId), language);
  });

  api.get<{ Params: { seatPlanId: string } }>('/User/DownloadSeatingPlanPhoto/:seatPlanId', guarded, async (request, reply) => {
    const found = planOnSite(demo, request.params.seatPlanId);
    if (!found) return notFound(reply, `No floor plan ${request.params.seatPlanId}`);
    return reply
      .type('image/jpeg')
      .header('Content-Disposition', `attachment; filename=${found.plan.seatPlanId}.jpg`)
      .send(Buffer.from(seedPicture(found.plan.picture)));
  });

  api.post('/User/SetSeatPlanEmpLocation', withSeat, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = requireObjectBody(request.body);
    const empId = text(body, 'emp_id');
    // Comes before the plan lookup, so a body naming someone else is refused whether or not the
    // plan exists. On false the reply is handed back as it is.
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    const seatPlanId = text(body, 'seatPlanId');
    if (!planOnSite(demo, seatPlanId)) return notFound(reply, `No floor plan ${seatPlanId}`);
    // Both fractions are evaluated before placeSeat is called, so a bad coordinate throws while
    // the stored seats are still unchanged.
    demo.data.placeSeat({ seatPlanId, empId, x: fraction(body, 'x'), y: fraction(body, 'y') });
    return { status: 'success', errInt: 0 };
  });

  api.post('/User/RemoveSeatPlanEmpLocation', withRemoval, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = requireObjectBody(request.body);
    const empId = text(body, 'empId');
    if (!checkOwnEmployee(request, reply, empId)) return reply;
    // The plan is not looked up here, unlike when a seat is set; the plan id only has to be a
    // non-empty text.
    demo.data.removeSeat(empId, text(body, 'seatPlanId'));
    return { status: 'success', errInt: 0 };
  });
};
