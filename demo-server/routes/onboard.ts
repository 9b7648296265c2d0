/*
 * Answers the onboarding requests of the demo firm's employees. Texts, files and due dates come
 * from seed tables, and SEED_HIRES decides who counts as a new hire; acknowledgements and
 * completions made while the server runs are kept in `demo.data.onboarding`. Routes with the
 * employee in the path share the guard from `ownEmployeePath`, while the policy download and the
 * acknowledgement check the employee in their handlers, where the id comes from a query or a form
 * field. For an employee who is no new hire the due date, the welcome and the policy and question
 * lists come back empty, and both writes are refused with 403.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { badRequest, forbidden, notFound } from '../http/envelope';
import { onlyField, refuseAnotherEmployee, sniffPhotoType } from '../http/photoParts';
import { readMultipart } from '../http/readMultipart';
import { wholeNumber } from '../http/wholeNumber';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import { isoDay } from '../leave/leaveDays';
import { seedPdf } from '../seed/leaveRequests';
import { ONBOARDING_FAQS, ONBOARDING_POLICIES, SEED_HIRES, type DemoPolicy } from '../seed/onboarding';
import type { ChangeSection } from '../seed/personal/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
/** A signature drawn on the phone, as PNG. */
const SIGNATURE_UPLOAD_LIMIT = 1_000_000;
const PAGE_SIZE_LIMIT = 100;

/** How a change of the personal record shows in the onboarding submissions. */
const SUBMISSION_OF_SECTION: Readonly<Record<ChangeSection, { type: string; category: string }>> = {
  basicInfo: { type: 'Basic_Information', category: 'Basic_Information' },
  phones: { type: 'Basic_Information', category: 'Phone_Number_Mobile' },
  resAddress: { type: 'Basic_Information', category: 'Residential_Address' },
  corAddress: { type: 'Basic_Information', category: 'Correspondence_Address' },
  bankAccount: { type: 'AutoPay_Account', category: 'Autopay_Bank_Account' },
  relationships: { type: 'Dependents', category: 'Dependents' },
  educations: { type: 'Education', category: 'Education' },
  qualifications: { type: 'Qualification', category: 'Qualification' },
  skills: { type: 'Skill', category: 'Skill' },
};

/**
 * The short form of a policy for the list: its titles but not its texts. `acknowledgedAt` counts
 * only as present or absent here, and undefined gives 'N'. A policy without a file gets an empty
 * fileID and a null fileType.
 */
function policyRow(policy: DemoPolicy, empID: string, acknowledgedAt: string | undefined): Record<string, unknown> {
  return {
    empID,
    documentID: policy.documentID,
    documentType: 'POL',
    documentTitle: policy.title.en,
    documentTitleSc: policy.title.zhCN,
    documentTitleTc: policy.title.zhHK,
    documentReleaseDate: policy.releaseDate,
    acknowledged: acknowledgedAt ? 'Y' : 'N',
    documentOwner: 'HR',
    fileID: policy.file?.fileID ?? '',
    fileType: policy.file?.fileType ?? null,
  };
}

/**
 * The long form adds the texts, the file name and the signature flag. The time of the
 * acknowledgement goes out as reviewDate, null as long as there is none. The suffixes follow a
 * fixed order, _1 English, _2 zh-CN and _3 zh-HK, which the welcome message uses too; swapping two
 * would show a text under the wrong language.
 */
function policyDetail(policy: DemoPolicy, acknowledgedAt: string | undefined): Record<string, unknown> {
  return {
    documentID: policy.documentID,
    documentType: 'POL',
    documentOwner: 'HR',
    fileID: policy.file?.fileID ?? '',
    fileName: policy.file?.fileName ?? null,
    fileType: policy.file?.fileType ?? null,
    seq: '1',
    releaseDate: policy.releaseDate,
    reviewDate: acknowledgedAt ?? null,
    acknowledged: acknowledgedAt ? 'Y' : 'N',
    requireSignature: policy.requireSignature ? 'Y' : 'N',
    title_1: policy.title.en,
    title_2: policy.title.zhCN,
    title_3: policy.title.zhHK,
    content_1: policy.body.en,
    content_2: policy.body.zhCN,
    content_3: policy.body.zhHK,
  };
}

/** The due time: the end of the day `days` from today on the demo clock. */
function dueTimeOf(demo: DemoContext, days: number): string {
  // setDate carries over month ends: ten days from 25 January sets day 35, which becomes 4
  // February. A negative count works the same way backwards and gives an overdue date. The result
  // has no zone offset, so a reader that follows the JavaScript date rules takes it as local time.
  const day = new Date(demo.clock.now());
  day.setDate(day.getDate() + days);
  return `${isoDay(day)}T23:59:59`;
}

/**
 * Returns undefined for an unknown id and leaves the answer to the caller: the detail and the
 * acknowledgement reply with 404, the download with 400.
 */
function findPolicy(policyId: string): DemoPolicy | undefined {
  return ONBOARDING_POLICIES.find((policy) => policy.documentID === policyId);
}

/** The FAQ detail's last segment is "lang=<tag>", not a query. */
function languageSegment(segment: string): ServerLanguage {
  // "lang=zh-CN" passes "zh-CN" on to `readLanguage`; a bare "zh-CN" is refused here.
  if (!segment.startsWith('lang=')) throw new BadRequestError('The last segment must be lang=<language>');
  return readLanguage(segment.slice('lang='.length));
}

/**
 * Checks who is asking first, then the policy, then the file, and records only as the last step,
 * so a refused form leaves no acknowledgement behind. Wrong employees and unknown policies are
 * answered through `reply`; a malformed form throws BadRequestError, which reaches the client as a
 * 400.
 */
async function submitAcknowledge(demo: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const parts = await readMultipart(request, { beforeFiles: (fields) => refuseAnotherEmployee(request, fields, 'empID') });
  const empID = onlyField(parts, 'empID');
  // Checks the employee again on the parsed field, which also covers a form that has no file part.
  // On failure the refusal is already in `reply`, so the handler returns it and must not send
  // anything else.
  if (!checkOwnEmployee(request, reply, empID)) return reply;
  if (!SEED_HIRES[empID]) return notNewHire(reply, empID);
  const policyID = onlyField(parts, 'policyID');
  // Only an agreement can be recorded; there is no stored form for a policy that was declined.
  if (onlyField(parts, 'result') !== 'Y') throw new BadRequestError('result must be Y');
  const policy = findPolicy(policyID);
  if (!policy) return notFound(reply, `No onboarding policy ${policyID}`);
  // Counts file parts of whatever name, so a second file or a misnamed one is refused instead of
  // being ignored, even for a policy that needs no signature.
  const files = parts.filter((part) => part.kind === 'file');
  const file = files[0];
  if (files.length > 1 || (file && file.fieldname !== 'file')) throw new BadRequestError('Expected at most one file part named "file"');
  // The type is judged by the bytes, not by the content type that the client declares. It applies
  // to an optional signature as well.
  if (file && sniffPhotoType(file.bytes) !== 'image/png') throw new BadRequestError('The signature must be a PNG picture');
  // The field is read only when a file came with the form; otherwise null is recorded as the name.
  const fileName = file ? onlyField(parts, 'fileName') : null;
  // the firm's server files the signature under this name
  if (file && fileName !== `${empID}_${policyID}.png`) throw new BadRequestError(`fileName must be ${empID}_${policyID}.png`);
  // Up to here a missing file was acceptable; only the policy's own flag makes it an error.
  if (policy.requireSignature && !file) throw new BadRequestError(`Policy ${policyID} needs a signature`);
  // Only the signature's size is handed over, not the picture, with 0 for no file. The time is the
  // demo clock's day at midnight; its presence is what later turns the policy's flag to 'Y'.
  demo.data.onboarding.acknowledge({ empID, policyID, fileName, signatureBytes: file?.bytes.length ?? 0 }, `${isoDay(new Date(demo.clock.now()))}T00:00:00`);
  return { ...SUCCESS };
}

/** Acknowledgements and the completion belong to an onboarding: one who is no new hire has none. */
const notNewHire = (reply: FastifyReply, empId: string) => forbidden(reply, `Employee ${empId} is no new hire`);

/** The onboarding of a new hire: due date, welcome, submissions, policies to acknowledge, questions and completion. */
export const onboardRoutes: DemoRoutes = (api, demo) => {
  // Shared by the GET routes that take no query parameters. Routes with a query or a body call
  // `ownEmployeePath` themselves, because they need another schema next to the same guard.
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  // Looks the hire up by the session's employee, whom the guard has already matched with the path.
  // The result is undefined for an employee who is no new hire, so callers must test it.
  const hireOf = (request: FastifyRequest) => SEED_HIRES[signedInEmployee(demo, request).empId];
  const acknowledgedAt = (empId: string, policyId: string) => demo.data.onboarding.acknowledgedAt(empId, policyId);

  api.get<{ Params: EmpIdParams }>('/Onboard/GetOnboardCompleteStatus/:empId', own, async (request) => {
    const { empId } = request.params;
    // An employee without a seeded onboarding counts as complete; a new hire does so only once the
    // completion is recorded.
    const complete = !SEED_HIRES[empId] || demo.data.onboarding.isCompleted(empId);
    return { ...SUCCESS, resultString: complete ? 'Y' : 'N' };
  });

  api.post<{ Params: EmpIdParams }>('/Onboard/SubmitOnboardComplete/:empId', { ...ownEmployeePath(demo), schema: { ...queryOnly(), body: nothing } }, async (request, reply) => {
    // Without this check a completion would be stored for an employee whose status is 'Y' anyway.
    if (!SEED_HIRES[request.params.empId]) return notNewHire(reply, request.params.empId);
    demo.data.onboarding.complete(request.params.empId);
    return { ...SUCCESS };
  });

  api.get<{ Params: EmpIdParams }>('/Onboard/GetDueDate/:empId', own, async (request) => {
    const hire = hireOf(request);
    return { ...SUCCESS, resultString: hire ? dueTimeOf(demo, hire.dueInDays) : '' };
  });

  api.get<{ Params: EmpIdParams & { lang: string } }>('/Onboard/GetWelcomeMessage/:empId/:lang', own, async (request) => {
    // Called only to check the segment. The result is dropped because the reply carries all three
    // languages and leaves the choice to the client.
    readLanguage(request.params.lang);
    const employee = signedInEmployee(demo, request);
    const hire = SEED_HIRES[employee.empId];
    if (!hire) return { ...SUCCESS, welcomeMessageRecord: null };
    return {
      ...SUCCESS,
      welcomeMessageRecord: {
        empID: employee.empId,
        empName: employee.nameEn,
        supervisorID: hire.supervisorID,
        supervisorName: hire.supervisorName,
        supervisorPosition: hire.supervisorPosition,
        seq: '1',
        content_1: hire.welcome.en,
        content_2: hire.welcome.zhCN,
        content_3: hire.welcome.zhHK,
      },
    };
  });

  // the firm's records and the changes handed in through the personal record since
  api.get<{ Params: EmpIdParams }>('/Onboard/GetEPersonalSubmissionStatus/:empId', own, async (request) => {
    const { empId } = request.params;
    // The section of each change selects the type and category shown: a pending `resAddress`
    // change becomes Basic_Information / Residential_Address. A new section needs an entry in the
    // map, which its Record type enforces.
    const pending = demo.data.personalRecord(empId).pendingChanges.map((change) => ({
      empID: empId,
      ...SUBMISSION_OF_SECTION[change.section],
      status: 'In Progress',
      last_update_date: `${isoDay(new Date(demo.clock.now()))}T00:00:00`,
    }));
    // An employee who is no new hire has no seeded rows but can still have pending ones, so this
    // list may be empty without the reply being so.
    const seeded = (SEED_HIRES[empId]?.submissions ?? []).map((submission) => ({ empID: empId, ...submission }));
    // Once the sections are approved, each of the nine entries in the map adds a row, whether or
    // not a change was handed in for it.
    const approved = demo.data.onboarding.hasSectionsApproved(empId)
      ? Object.values(SUBMISSION_OF_SECTION).map((submission) => ({ empID: empId, ...submission, status: 'Approved', last_update_date: `${isoDay(new Date(demo.clock.now()))}T00:00:00` }))
      : [];
    // The order is relied on: a change just handed in is expected after the seeded rows.
    return { ...SUCCESS, submissionList: [...seeded, ...pending, ...approved] };
  });

  api.get<{ Params: EmpIdParams & { lang: string }; Querystring: { page?: string; maxItemPerPage?: string } }>(
    '/Onboard/GetPolicyList/:empId/:lang',
    { ...ownEmployeePath(demo), schema: queryOnly(objectOf({ page: text, maxItemPerPage: text })) },
    async (request) => {
      readLanguage(request.params.lang);
      const page = wholeNumber(request.query.page, 'page', 99999);
      const size = wholeNumber(request.query.maxItemPerPage, 'maxItemPerPage', PAGE_SIZE_LIMIT);
      const { empId } = request.params;
      const policies = SEED_HIRES[empId] ? ONBOARDING_POLICIES : [];
      const rows = policies.map((policy) => policyRow(policy, empId, acknowledgedAt(empId, policy.documentID)));
      // Pages count from 1. With three policies and a size of 2, page 1 takes rows 0 and 1, page 2
      // slices from 2 to 4 and holds the third alone, and page 3 is an empty list with status
      // success.
      return { ...SUCCESS, documentList: rows.slice((page - 1) * size, page * size) };
    },
  );

  api.get<{ Params: EmpIdParams & { policyId: string; lang: string } }>('/Onboard/GetPolicyDetail/:empId/:policyId/:lang', own, async (request, reply) => {
    readLanguage(request.params.lang);
    const policy = findPolicy(request.params.policyId);
    if (!policy) return notFound(reply, `No onboarding policy ${request.params.policyId}`);
    return { ...SUCCESS, documentInfo: policyDetail(policy, acknowledgedAt(request.params.empId, policy.documentID)) };
  });

  // the firm's server answers a file it cannot find with 400; a signed copy is asked for with ?empId=
  api.get<{ Params: { policyId: string; fileId: string; lang: string }; Querystring: { empId?: string } }>(
    '/Onboard/DownloadPolicy/:policyId/:fileId/:lang',
    { preHandler: [requireSession(demo.sessions)], schema: queryOnly(objectOf({ empId: text }, [])) },
    async (request, reply) => {
      readLanguage(request.params.lang);
      // The query's empId is optional, and a request without it passes this check; one that names
      // another employee is refused with 403.
      if (!checkOwnEmployee(request, reply, request.query.empId)) return reply;
      const file = findPolicy(request.params.policyId)?.file;
      // An unknown policy, a policy without a file and a file of another policy share this answer.
      // ONB-001 with F-ONB-002 ends here, although both ids exist.
      if (!file || file.fileID !== request.params.fileId) return badRequest(reply, `No file ${request.params.fileId} of policy ${request.params.policyId}`);
      // The call takes no argument, so the bytes do not depend on the policy; only the download
      // name below does.
      const { contentType, bytes } = seedPdf();
      return reply.type(contentType).header('Content-Disposition', `attachment; filename="${file.fileName}"`).send(Buffer.from(bytes));
    },
  );

  // multipart: empID, policyID, result "Y"; with a signature also fileName and the PNG as part "file"
  api.post('/Onboard/SubmitAcknowledge', { preHandler: requireSession(demo.sessions), schema: queryOnly(), config: { uploadLimitBytes: SIGNATURE_UPLOAD_LIMIT } }, (request, reply) =>
    submitAcknowledge(demo, request, reply),
  );

  api.get<{ Params: EmpIdParams & { lang: string } }>('/Onboard/GetFAQList/:empId/:lang', own, async (request) => {
    readLanguage(request.params.lang);
    const faqs = SEED_HIRES[request.params.empId] ? ONBOARDING_FAQS : [];
    // `seq` is the position counted from 1, as a string. The list carries only the first content
    // field; the detail has all three.
    return { ...SUCCESS, faqList: faqs.map((faq, index) => ({ faqID: faq.faqID, seq: String(index + 1), title: faq.title, content: faq.content_1 })) };
  });

  api.get<{ Params: EmpIdParams & { faqID: string; langSegment: string } }>('/Onboard/GetFAQDetail/:empId/:faqID/:langSegment', own, async (request, reply) => {
    // Run for its check alone, and before the lookup, so a bad segment gives 400 even for an
    // unknown question.
    languageSegment(request.params.langSegment);
    const faq = ONBOARDING_FAQS.find((candidate) => candidate.faqID === request.params.faqID);
    if (!faq) return notFound(reply, `No question ${request.params.faqID}`);
    // Derived from the position in the same array as the list's `seq`, so both replies number a
    // question alike: the third one is "3" in each.
    const seq = String(ONBOARDING_FAQS.indexOf(faq) + 1);
    return { ...SUCCESS, faqInfo: { faqID: faq.faqID, faqType: 'GEN', seq, title_1: faq.title, title_2: faq.title, title_3: faq.title, content_1: faq.content_1, content_2: faq.content_2, content_3: faq.content_3 } };
  });
};
