/*
 * Lists the organisation units of one level to a signed-in caller, described in the language that
 * the path names. The handler checks the numeric segments and then filters the seeded units.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { inLanguage, readLanguage } from '../http/serverLanguage';
import { SEED_ORG_UNITS } from '../seed/organization';
import { queryOnly } from '../http/routeSchemas';

interface OrganizationRoute {
  Params: { lang: string; level: string; from: string; to: string };
}

/** The organisation units of one level, open to every signed-in employee (filters list them). */
export const organizationRoutes: DemoRoutes = (api, demo) => {
  api.get<OrganizationRoute>('/GetOrganizationList/:lang/:level/:from/:to', { preHandler: requireSession(demo.sessions), schema: queryOnly() }, async (request) => {
    const language = readLanguage(request.params.lang);
    const { level, from, to } = request.params;
    // Path segments arrive as strings, and the filter compares strictly with a numeric level: "2"
    // becomes 2 and matches, whereas "x" would become NaN and give an empty list instead of this
    // refusal.
    if (![level, from, to].every((value) => /^\d+$/.test(value))) {
      throw new BadRequestError('The organisation level and range must be whole numbers');
    }
    return {
      status: 'success',
      errInt: 0,
      organizationList: SEED_ORG_UNITS.filter((unit) => unit.level === Number(level)).map((unit) => ({
        org_code: unit.code,
        org_desc: inLanguage(unit.desc, language),
        level: unit.level,
      })),
    };
  });
};
