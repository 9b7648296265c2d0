/*
 * Gives an employee his own e-letters: a paged list, one letter's detail, its file, and the
 * acknowledgement of a letter that asks for one. The routes share the ownEmployeePath guard and a
 * letter store read from the demo data, and single letters are looked up by employee and letter id
 * together. Acknowledging is the one operation that changes a letter, and it marks the stored
 * letter directly, so later lists and details show it.
 */
import type { DemoRoutes } from '../DemoContext';
import { badRequest, notFound } from '../http/envelope';
import { languageTag, nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { wholeNumber } from '../http/wholeNumber';
import { isoDay } from '../leave/leaveDays';
import { seedDocx, seedPdf } from '../seed/leaveRequests';
import type { DemoLetter } from '../seed/letters';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;

interface LetterParams extends EmpIdParams {
  letterDtlId: string;
  lang: string;
}

/** The file a letter's extension calls for; a letter without one is sent as a Word file. */
function fileOf(letter: DemoLetter) {
  // The extension is compared without regard to case, so PDF and pdf both give the PDF sample; any
  // other extension falls to the Word sample too.
  return (letter.fileExt ?? '').toLowerCase() === 'pdf' ? seedPdf() : seedDocx();
}

/** The employee's own e-letters page by page, one letter's detail and file, and its acknowledgement. */
export const eLetterRoutes: DemoRoutes = (api, demo) => {
  const own = ownEmployeePath(demo);
  const store = () => demo.data.letters;

  api.get<{ Params: EmpIdParams & { lang: string }; Querystring: { page?: string; maxItemPerPage?: string; lang?: string } }>(
    '/eLetter/GetLetterList/:empId/:lang',
    { ...own, schema: queryOnly(objectOf({ page: text, maxItemPerPage: text, lang: languageTag })) },
    async (request) => {
      readLanguage(request.params.lang);
      const page = wholeNumber(request.query.page, 'page', 99999);
      const size = wholeNumber(request.query.maxItemPerPage, 'maxItemPerPage', MAX_PAGE_SIZE);
      // Page 1 with size 50 takes indexes 0 to 49; a page beyond the last letter comes back empty.
      return { ...SUCCESS, letterList: store().ofEmployee(request.params.empId).slice((page - 1) * size, page * size) };
    },
  );

  api.get<{ Params: LetterParams }>('/eLetter/GetLetterDetail/:letterDtlId/:empId/:lang', { ...own, schema: queryOnly() }, async (request, reply) => {
    readLanguage(request.params.lang);
    // The employee id is part of the lookup, so a letter that is not found under this employee
    // gets 404 whether or not someone else has it.
    const letter = store().find(request.params.empId, request.params.letterDtlId);
    if (!letter) return notFound(reply, `No letter ${request.params.letterDtlId} of employee ${request.params.empId}`);
    return { ...SUCCESS, letterDetail: letter };
  });

  // the firm's server answers a letter it has no file for with 400
  api.get<{ Params: LetterParams }>('/eLetter/DownloadLetter/:letterDtlId/:empId/:lang', { ...own, schema: queryOnly() }, async (request, reply) => {
    readLanguage(request.params.lang);
    const letter = store().find(request.params.empId, request.params.letterDtlId);
    if (!letter) return badRequest(reply, `No file of letter ${request.params.letterDtlId}`);
    const file = fileOf(letter);
    // The dot is added only when there is an extension: PDF becomes .pdf, while a null or empty
    // one leaves the filename as it stands.
    const extension = letter.fileExt ? `.${letter.fileExt.toLowerCase()}` : '';
    return reply.type(file.contentType).header('Content-Disposition', `attachment; filename="${letter.filename}${extension}"`).send(Buffer.from(file.bytes));
  });

  api.post<{ Params: LetterParams }>('/eLetter/AcknowledgeLetter/:letterDtlId/:empId/:lang', { ...own, schema: { ...queryOnly(), body: nothing } }, async (request, reply) => {
    readLanguage(request.params.lang);
    const letter = store().find(request.params.empId, request.params.letterDtlId);
    if (!letter) return notFound(reply, `No letter ${request.params.letterDtlId} of employee ${request.params.empId}`);
    // A letter without the Y flag is left untouched, and the refusal goes out with HTTP 200 and
    // status fail.
    if (letter.requireAck !== 'Y') return reply.code(200).send({ status: 'fail', errInt: 1, errCode: null, errMsg: `Letter ${letter.letterDtlId} needs no acknowledgement` });
    // Repeating the call succeeds but changes nothing, so the date of the first acknowledgement is
    // kept.
    if (!letter.acknowledged) {
      letter.acknowledged = true;
      // The day comes from the demo's clock rather than the system time, so it follows whatever
      // time the demo is set to. The time part is fixed at midnight.
      letter.acknowledgedDate = `${isoDay(new Date(demo.clock.now()))}T00:00:00`;
    }
    return { ...SUCCESS };
  });
};
