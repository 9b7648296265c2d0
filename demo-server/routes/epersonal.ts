/*
 * Serves the frame of the signed-in employee's personal record and registers the section routes on
 * the same api. Reads go through one record lookup and answer with the settings, the photo, the
 * change requests or the benefits. A photo upload is parsed and checked against the session before
 * it replaces the stored photo, so the next download returns the new picture.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { notFound } from '../http/envelope';
import { onlyField, onlyPicture, refuseAnotherEmployee } from '../http/photoParts';
import { readMultipart } from '../http/readMultipart';
import { langQuery, queryOnly } from '../http/routeSchemas';
import type { DemoEmployee } from '../seed/types';
import { OWN_SECTION_SETTINGS } from '../seed/onboarding';
import { epersonalSectionRoutes } from './epersonalSections';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

/** The record's photo as the phone sends it after cropping: no more than this. */
export const MAX_PERSONAL_PHOTO_BYTES = 2_100_000;

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;

/**
 * The order here is the order of the records in the reply when the employee has no settings of
 * their own.
 */
const SECTION_CODES = ['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI'] as const;
/**
 * Applies only to a section that is shown: configOf never marks a hidden section as required.
 */
const REQUIRED = new Set(['BIN', 'PHN', 'RES', 'BAK', 'REL']);
/** A part-timer keeps no bank account, family, education, qualification or skill record with the firm. */
const HIDDEN_FOR_LIMITED = new Set(['BAK', 'REL', 'EDU', 'QUA', 'SKI']);

const configRecord = (code: string, enabled: boolean, required: boolean) => ({ epersonal_code: code, epersonal_desc: code, enable_flag: enabled ? 'Y' : 'N', require_flag: required ? 'Y' : 'N' });

/**
 * An employee's own settings replace the default list completely, so the limited-role rule is not
 * applied on top of them. Without them, a 'limited' employee gets BAK as enable 'N' and require
 * 'N', although BAK is in REQUIRED, while PHN stays 'Y' and 'Y' and EIN is 'Y' and 'N'.
 */
function configOf(employee: DemoEmployee) {
  const own = OWN_SECTION_SETTINGS[employee.empId];
  if (own) return own.map(([code, { enabled, required }]) => configRecord(code, enabled, required));
  return SECTION_CODES.map((code) => {
    const shown = !(employee.accessRole === 'limited' && HIDDEN_FOR_LIMITED.has(code));
    return configRecord(code, shown, shown && REQUIRED.has(code));
  });
}

/**
 * The empId is checked twice: in beforeFiles, ahead of the picture, and again on the parsed form.
 * The fileName field is read for its check alone, as its value is dropped. The write comes last,
 * so a refused form leaves the old photo in place.
 */
async function updatePhoto(demo: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const parts = await readMultipart(request, { beforeFiles: (fields) => refuseAnotherEmployee(request, fields, 'empId') });
  const empId = onlyField(parts, 'empId');
  if (!checkOwnEmployee(request, reply, empId)) return reply;
  onlyField(parts, 'fileName');
  const photo = onlyPicture(parts);
  // The photo takes effect at once; unlike the section changes it does not wait as a pending
  // change.
  demo.data.personalRecord(signedInEmployee(demo, request).empId).photo = photo;
  return { status: 'success' };
}

/**
 * The personal record's frame: section settings, the record's photo, change requests and benefits.
 * The sections' own paths read and change the same stored record.
 */
export const epersonalRoutes: DemoRoutes = (api, demo) => {
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  const ownInLanguage = { ...ownEmployeePath(demo), schema: queryOnly(langQuery) };
  // Looks the record up through the request's signed-in employee rather than the empId in the
  // path, so the handlers below cannot read a record by path alone.
  const record = (request: FastifyRequest) => demo.data.personalRecord(signedInEmployee(demo, request).empId);

  api.get<{ Params: EmpIdParams }>('/ePersonal/GetEpersonalConfig/:empId', own, async (request) => ({
    ...SUCCESS,
    records: configOf(signedInEmployee(demo, request)),
  }));

  api.get<{ Params: EmpIdParams }>('/ePersonal/DownloadPersonalPhoto/:empId', own, async (request, reply) => {
    const photo = record(request).photo;
    if (!photo) return notFound(reply, 'No photo in the personal record');
    // The URL stays the same after an upload, so a cached copy would go on showing the old
    // picture; no-store prevents that.
    return reply.type(photo.mediaType).header('Cache-Control', 'no-store').send(Buffer.from(photo.bytes));
  });

  // multipart: fields empId and fileName, the picture as part "file"
  api.post('/ePersonal/UpdatePersonalPhoto', { preHandler: requireSession(demo.sessions), schema: queryOnly(), config: { uploadLimitBytes: MAX_PERSONAL_PHOTO_BYTES } }, (request, reply) =>
    updatePhoto(demo, request, reply),
  );

  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalProcessStatus/:empId', ownInLanguage, async (request) => ({ ...SUCCESS, records: record(request).requests }));

  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalBenefitYearList/:empId', own, async (request) => ({
    ...SUCCESS,
    records: record(request).benefitYears.map((year) => ({ benefit_year: year })),
  }));

  api.get<{ Params: EmpIdParams & { year: string } }>('/ePersonal/GetPersonalBenefits/:empId/:year', ownInLanguage, async (request, reply) => {
    // Benefits are keyed by the year as text, just as it stands in the path. A year without an
    // entry gives a not-found reply, not an empty list.
    const benefits = record(request).benefits[request.params.year];
    if (!benefits) return notFound(reply, `No benefits for the year ${request.params.year}`);
    return { ...SUCCESS, records: benefits };
  });

  epersonalSectionRoutes(api, demo);
};
