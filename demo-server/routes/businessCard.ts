/*
 * Serves the signed-in employee's business card as JSON texts and as two PNG pictures, the QR code
 * and the company logo. Each route is guarded so that the path must name the caller. The text and
 * QR routes take the same query and check it first, and its showMobile flag decides whether the
 * mobile number is shown.
 */
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { readLanguage } from '../http/serverLanguage';
import { businessCardOf, CARD_QR_PICTURES, COMPANY_LOGO_PICTURE } from '../seed/businessCards';
import { seedPicture } from '../seed/seating';
import { nameIn } from './employeeInfo';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';
import { languageTag, objectOf, queryOnly, text } from '../http/routeSchemas';

interface CardQuery {
  showMobile?: unknown;
  lang?: unknown;
}

/** "y" or "n", in either case. */
function showMobileOf(value: unknown): 'y' | 'n' {
  // A repeated key arrives as an array, becomes undefined here and is refused like any other
  // value.
  const flag = typeof value === 'string' ? value.toLowerCase() : undefined;
  if (flag !== 'y' && flag !== 'n') throw new BadRequestError('showMobile must be "y" or "n"');
  return flag;
}

/** The employee's own business card: its texts, the QR code the server renders, the company logo. */
export const businessCardRoutes: DemoRoutes = (api, demo) => {
  const withCardQuery = { ...ownEmployeePath(demo), schema: queryOnly(objectOf({ showMobile: text, lang: languageTag })) };
  api.get<{ Params: EmpIdParams; Querystring: CardQuery }>('/Login/GetBusinessCardInfo/:empId', withCardQuery, async (request) => {
    const language = readLanguage(request.query.lang);
    const showMobile = showMobileOf(request.query.showMobile);
    const employee = signedInEmployee(demo, request);
    // With showMobile "n" the number is sent empty, while has_mobile still comes from the card, so
    // the client can tell a hidden number from none.
    const card = businessCardOf(employee.empId);
    return {
      status: 'success',
      errInt: 0,
      full_Name: nameIn(employee, language),
      position: employee.position,
      sub_title: card.sub_title,
      office: employee.officePhone,
      mobile: showMobile === 'y' ? employee.mobilePhone : '',
      has_mobile: card.has_mobile,
      email: employee.email,
      address: card.address,
      website: card.website,
    };
  });

  api.get<{ Params: EmpIdParams; Querystring: CardQuery }>('/Login/EmployeeBusinessCardQRImage/:empId', withCardQuery, async (request, reply) => {
    readLanguage(request.query.lang);
    // Both conditions must hold: asking with "y" for a card whose has_mobile is not "Y" gives the
    // picture without the number.
    const withMobile = showMobileOf(request.query.showMobile) === 'y' && businessCardOf(request.params.empId).has_mobile === 'Y';
    return reply.type('image/png').send(Buffer.from(seedPicture(withMobile ? CARD_QR_PICTURES.y : CARD_QR_PICTURES.n)));
  });

  // Takes no query, and the picture does not depend on the employee, though the path must still
  // name the caller.
  api.get<{ Params: EmpIdParams }>('/Login/EmployeeBusinessCardLogo/:empId', { ...ownEmployeePath(demo), schema: queryOnly() }, async (_request, reply) =>
    reply.type('image/png').send(Buffer.from(seedPicture(COMPANY_LOGO_PICTURE))),
  );
};
