/*
 * Serves company documents to signed-in employees: the section list, a paged list by section, one
 * document's detail, its file, and answers to typed questions. The handlers keep no state of their
 * own; they look records up in the seeded documents and wrap results in the shared success
 * envelope. The list, detail and question routes carry an empId and run behind the ownEmployeePath
 * guard, while the section list and the download need just a session. A download goes from the
 * document's file record through a table that turns its kind into a content type and bytes.
 */
import type { DemoRoutes } from '../DemoContext';
import { requireSession } from '../auth/requireSession';
import { BadRequestError } from '../http/BadRequestError';
import { badRequest, notFound } from '../http/envelope';
import { objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { botAnswer, DOCUMENT_SECTIONS, documentDetail, documentListRow, documentsOf, findDocument, REFUSED_QUESTION, type DemoFileKind } from '../seed/companyDocuments';
import { readMultipart } from '../http/readMultipart';
import { wholeNumber } from '../http/wholeNumber';
import { seedDocx, seedPdf } from '../seed/leaveRequests';
import { seedPicture } from '../seed/seating';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 100;
/** A question is text only; no file part is taken. */
const QUERY_UPLOAD_LIMIT = 0;

/**
 * Keyed by the full DemoFileKind union, so a kind added there fails to compile until it gets an
 * entry here. The entries are functions, so the bytes are produced when a download asks for them,
 * not when the module loads.
 */
const FILES: Readonly<Record<DemoFileKind, () => { contentType: string; bytes: Uint8Array }>> = {
  pdf: seedPdf,
  docx: seedDocx,
  // a spreadsheet's bytes matter to no viewer here, only its type
  xlsx: () => ({ contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', bytes: seedDocx().bytes }),
  png: () => ({ contentType: 'image/png', bytes: seedPicture('company-logo.png') }),
};

/** The firm's company documents by section, a document's detail and its file. */
export const companyDocumentRoutes: DemoRoutes = (api, demo) => {
  const session = { preHandler: [requireSession(demo.sessions)], schema: queryOnly() };
  const own = ownEmployeePath(demo);

  api.get<{ Params: { lang: string } }>('/CompanyDocument/GetDocumentTypeList/:lang', session, async (request) => {
    readLanguage(request.params.lang);
    return { ...SUCCESS, documentTypeList: DOCUMENT_SECTIONS };
  });

  api.get<{ Params: EmpIdParams & { lang: string }; Querystring: { page?: string; maxItemPerPage?: string; type?: string } }>(
    '/CompanyDocument/GetDocumentList/:empId/:lang',
    { ...own, schema: queryOnly(objectOf({ page: text, maxItemPerPage: text, type: text }, ['page', 'maxItemPerPage', 'type'])) },
    async (request) => {
      readLanguage(request.params.lang);
      const page = wholeNumber(request.query.page, 'page', 99999);
      const size = wholeNumber(request.query.maxItemPerPage, 'maxItemPerPage', MAX_PAGE_SIZE);
      const rows = documentsOf(request.query.type ?? '').map((document) => documentListRow(document, request.params.empId));
      // Pages count from 1: page 2 with size 20 takes rows 20 to 39. A page past the last row
      // yields an empty list, not an error.
      return { ...SUCCESS, documentList: rows.slice((page - 1) * size, page * size) };
    },
  );

  api.get<{ Params: EmpIdParams & { documentId: string; lang: string } }>('/CompanyDocument/GetDocumentDetail/:empId/:documentId/:lang', { ...own, schema: queryOnly() }, async (request, reply) => {
    readLanguage(request.params.lang);
    const document = findDocument(request.params.documentId);
    if (!document) return notFound(reply, `No document ${request.params.documentId}`);
    return { ...SUCCESS, documentInfo: documentDetail(document) };
  });

  // the firm's server answers a file it cannot find with 400
  api.get<{ Params: { documentId: string; fileId: string; lang: string } }>('/CompanyDocument/DownloadDocument/:documentId/:fileId/:lang', session, async (request, reply) => {
    readLanguage(request.params.lang);
    const found = findDocument(request.params.documentId)?.file;
    // One test covers three cases: an unknown document, a document without a file, and a fileId
    // that belongs to some other document.
    if (!found || found.fileID !== request.params.fileId) return badRequest(reply, `No file ${request.params.fileId} of document ${request.params.documentId}`);
    const { contentType, bytes } = FILES[found.kind]();
    // A double quote would end the quoted filename early, and characters beyond printable ASCII do
    // not belong in a plain header value, so both become underscores: Plan "A".pdf is sent as Plan
    // _A_.pdf.
    const asciiName = found.fileName.replace(/[^\x20-\x7e]|"/g, '_');
    return reply.type(contentType).header('Content-Disposition', `attachment; filename="${asciiName}"`).send(Buffer.from(bytes));
  });

  api.post<{ Params: EmpIdParams }>('/CompanyDocument/QueryDocument/:empId', { ...own, schema: queryOnly(), config: { uploadLimitBytes: QUERY_UPLOAD_LIMIT } }, async (request, reply) => {
    const parts = await readMultipart(request);
    const query = parts.find((part) => part.kind === 'field' && part.fieldname === 'query');
    // A missing field and one holding just spaces are refused alike. The kind is tested again so
    // that value is known to exist on the found part.
    if (!query || query.kind !== 'field' || query.value.trim() === '') throw new BadRequestError('query must be a question');
    // The comparison ignores case and outer spaces. The refusal travels with HTTP 200, so a client
    // has to read status in the body to notice it.
    if (query.value.trim().toLowerCase() === REFUSED_QUESTION) return reply.code(200).send({ status: 'fail', errInt: 1, errCode: null, errMsg: 'The bot cannot take this question' });
    return { ...SUCCESS, resultString: botAnswer(query.value) };
  });
};
