/*
 * Serves one miscellaneous-code table to a signed-in caller. The session check runs as a
 * pre-handler; the handler then reads the language, checks the type id, looks the table up and
 * wraps its rows in the success envelope.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { badRequest } from '../http/envelope';
import { queryOnly } from '../http/routeSchemas';
import { inLanguage, readLanguage } from '../http/serverLanguage';
import { MISC_CODE_TABLES } from '../seed/personal/miscCodes';

/** GET /eLeave/GetMiscTypeDetailList/<type id>/<language>: one miscellaneous-code table, unsorted. */
export const miscCodeRoutes: DemoRoutes = (api, demo) => {
  api.get<{ Params: { typeId: string; lang: string } }>('/eLeave/GetMiscTypeDetailList/:typeId/:lang', { preHandler: requireSession(demo.sessions), schema: queryOnly() }, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const typeId = request.params.typeId;
    if (!/^\d+$/.test(typeId)) return badRequest(reply, 'The type id must be a whole number');
    // A numeric id without a table gives an empty record list with status success, not an error.
    // The lookup uses the number but the records repeat the id as sent, so "07" reads table 7 and
    // comes back as "07".
    const rows = MISC_CODE_TABLES[Number(typeId)] ?? [];
    return {
      status: 'success',
      errInt: 0,
      errCode: null,
      errMsg: null,
      records: rows.map((row, index) => ({
        misc_type_id: typeId,
        misc_code_detail_id: `${typeId}-${index + 1}`,
        misc_detail_code: row.code,
        misc_detail_desc: inLanguage(row.text, language),
        attribute_1: null,
        attribute_2: null,
        attribute_3: null,
        attribute_4: null,
        system_user_flag: 'N',
        active_flag: 'Y',
      })),
    };
  });
};
