import type { DemoRoutes } from '../DemoContext';
import { readLanguage } from '../http/serverLanguage';
import { announcementListFor } from '../seed/announcements';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';
import { langQuery, queryOnly } from '../http/routeSchemas';

/** The announcements open to the signed-in employee. */
export const announcementRoutes: DemoRoutes = (api, demo) => {
  api.get<{ Params: EmpIdParams; Querystring: { lang?: string } }>('/Announcement/GetAnnouncementList/:empId', { ...ownEmployeePath(demo), schema: queryOnly(langQuery) }, async (request) => {
    const language = readLanguage(request.query.lang);
    return { status: 'success', errInt: 0, records: announcementListFor(new Date(), language) };
  });
};
