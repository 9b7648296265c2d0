/*
 * Registers the announcement endpoints on the API and answers them from the store in the demo
 * data. Routes with an employee in the path are guarded before their handler runs, with an author
 * check added for publishing loads; the others need a session and do further checks inside the
 * handler. The lookup helpers send the 403 or 404 themselves and give back undefined, after which
 * a handler must return the reply and send nothing more. Successful replies are mostly one shared
 * envelope with the route's own fields spread in beside it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession, sessionOf } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { isRefusal, readAnnouncementForm, receivedForm } from '../data/announcementForm';
import { badRequest, forbidden, notFound, sendFailure } from '../http/envelope';
import { readMultipart } from '../http/readMultipart';
import { RefusalError } from '../http/RefusalError';
import { langQuery, nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { inLanguage, readLanguage } from '../http/serverLanguage';
import { textWorkbook } from '../http/spreadsheet';
import { dataMenuFor } from '../seed/accessCodes';
import type { DemoAnnouncement } from '../seed/announcements';
import type { DemoTemplate } from '../seed/announcementTemplates';
import type { DemoEmployee } from '../seed/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

/**
 * Handlers spread this into a new object, so the fields of one reply cannot leak into another
 * through the shared constant.
 */
const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const UPLOAD_LIMIT_BYTES = 64 * 1024;
/**
 * The function page that an access role's data menu must contain for its employees to count as
 * authors. The comparison is exact.
 */
const PUBLISH = '#NewsAnnouncementsPublish';
/** Five attachments of a few megabytes at most. */
const PUBLISHING_LIMIT_BYTES = 20 * 1024 * 1024;

type Lang = { lang: string };
type AnnIdParams = { annId: string };

/**
 * Pairs of a code and its description. The description goes out as it stands here, whatever
 * language was asked for.
 */
const ANNOUNCEMENT_TYPES = [['HR', 'news.type_hr'], ['GEN', 'news.type_gen'], ['IT', 'news.type_it']] as const;
const ACKNOWLEDGEMENT_TYPES = [['ACK', 'news.ack_type_ack'], ['YN', 'news.ack_type_yn'], ['LIS', 'news.ack_type_lis']] as const;

/**
 * Worked out from the access role at each call, so no author flag has to be kept in step with the
 * role.
 */
const isAuthor = (employee: DemoEmployee) => dataMenuFor(employee.accessRole).some((entry) => entry.functionPage === PUBLISH);

/** The result an announcement of the type takes: "Y" to acknowledge, "Y" or "N", or one of its item codes. */
function acceptsResult(announcement: DemoAnnouncement, result: string): boolean {
  // Results are compared exactly, so "y" is refused where "Y" is taken.
  if (announcement.ackType === 'ACK') return result === 'Y';
  if (announcement.ackType === 'YN') return result === 'Y' || result === 'N';
  // Every type other than ACK and YN ends here. With items L14 and L16, "L14" passes and "Y" does
  // not; an announcement without items accepts nothing.
  return announcement.listItems?.some((item) => item.itemCode === result) ?? false;
}

/** The announcements open to the signed-in employee, their answers, files and, for authors, deletion and figures. */
export const announcementRoutes: DemoRoutes = (api, demo) => {
  // A function rather than a stored reference: each use reads the current property of the demo
  // data, so a store put there later is picked up.
  const store = () => demo.data.announcements;
  const own = ownEmployeePath(demo);
  const session = { preHandler: [requireSession(demo.sessions)] };

  /** The announcement of the path, when the signed-in employee receives it; else a 404 sent. */
  function receivedAnnouncement(request: FastifyRequest, reply: FastifyReply, annId: string): DemoAnnouncement | undefined {
    const found = store().find(annId, signedInEmployee(demo, request));
    // The same 404 answers an unknown id and an announcement meant for others, so the reply does
    // not tell the two apart.
    if (!found) notFound(reply, `No announcement ${annId} for this employee`);
    return found;
  }

  /** As above, for an author only; anyone else gets a 403. */
  function authorsAnnouncement(request: FastifyRequest, reply: FastifyReply, annId: string): DemoAnnouncement | undefined {
    const employee = signedInEmployee(demo, request);
    // The role is tested before the lookup, so an employee who is no author gets a 403 whether or
    // not the id exists. An author must still receive the announcement, or the lookup below ends
    // in a 404.
    if (!isAuthor(employee)) {
      forbidden(reply, `Employee ${employee.empId} may not manage announcements`);
      return undefined;
    }
    return receivedAnnouncement(request, reply, annId);
  }

  /** Pre-handlers of a publishing load: the path's employee is the signed-in one, and an author. */
  const authorPath = {
    preHandler: [
      ...own.preHandler,
      async (request: FastifyRequest, reply: FastifyReply) => {
        const employee = signedInEmployee(demo, request);
        // Undefined lets the request go on to the handler. Once the 403 has been sent, Fastify
        // does not run the handler.
        return isAuthor(employee) ? undefined : forbidden(reply, `Employee ${employee.empId} may not publish announcements`);
      },
    ],
  };

  api.get<{ Params: EmpIdParams; Querystring: Lang }>('/Announcement/GetAnnTemplateList/:empId', { ...authorPath, schema: queryOnly(langQuery) }, async (request) => {
    readLanguage(request.query.lang);
    return { ...SUCCESS, records: store().templates().map((template) => templateRecord(template)) };
  });

  api.get<{ Params: EmpIdParams & AnnIdParams; Querystring: Lang }>('/Announcement/GetAnnTemplateDetail/:empId/:annId', { ...authorPath, schema: queryOnly(langQuery) }, async (request, reply) => {
    readLanguage(request.query.lang);
    // Templates are looked up by id alone, without the employee, so they are shared among authors.
    const template = store().template(request.params.annId);
    if (!template) return notFound(reply, `No template ${request.params.annId}`);
    // The list record plus what only the detail carries. Both dates are always null for a
    // template.
    return { ...SUCCESS, record: { ...templateRecord(template), annType: template.annType, annPostDate: null, annExpiryDate: null, annListItems: template.listItems } };
  });

  api.get<{ Params: EmpIdParams; Querystring: Lang }>('/Announcement/GetAnnouncementTypeList/:empId', { ...authorPath, schema: queryOnly(langQuery) }, async (request) => {
    readLanguage(request.query.lang);
    return { ...SUCCESS, records: ANNOUNCEMENT_TYPES.map(([annType, annTypeDesc]) => ({ annType, annTypeDesc })) };
  });

  api.get<{ Params: EmpIdParams; Querystring: Lang }>('/Announcement/GetAcknowledgeTypeList/:empId', { ...authorPath, schema: queryOnly(langQuery) }, async (request) => {
    readLanguage(request.query.lang);
    return { ...SUCCESS, records: ACKNOWLEDGEMENT_TYPES.map(([ackType, ackTypeDesc]) => ({ ackType, ackTypeDesc })) };
  });

  api.get<{ Params: EmpIdParams; Querystring: Lang }>('/Announcement/GetAnnAssignList/:empId', { ...authorPath, schema: queryOnly(langQuery) }, async (request) => {
    // Any accepted language other than en-US gets the Chinese team names; statisticRow follows the
    // same rule.
    const chinese = readLanguage(request.query.lang) !== 'en-US';
    return { ...SUCCESS, records: demo.data.teams.map((team) => ({ assignType: 'TEAM', assignCode: team.teamId, assignDesc: chinese ? team.nameZh : team.nameEn })) };
  });

  /**
   * The publishing forms: each is kept as it arrived before it is judged. The form's employee must be
   * the signed-in one (checked before a file is read) and an author.
   */
  const publishingForms = [
    ['SubmitAnnouncement', { withDates: true, withId: false, template: false }],
    ['EditAnnouncement', { withDates: true, withId: true, template: false }],
    ['SubmitAnnTemplate', { withDates: true, withId: false, template: true }],
    ['EditAnnTemplate', { withDates: false, withId: true, template: true }],
  ] as const;
  // One handler serves all four paths. The two "with" flags go to the form reader, while the
  // template flag decides whether the form is checked against and saved among the templates or the
  // announcements.
  for (const [path, { withDates, withId, template }] of publishingForms) {
    // The employee is named in the form and not in the path, so the path guard cannot be used
    // here; the session is checked first and the handler compares the employee itself.
    api.post(`/Announcement/${path}`, { ...session, schema: queryOnly(), config: { uploadLimitBytes: PUBLISHING_LIMIT_BYTES } }, async (request, reply) => {
      const author = signedInEmployee(demo, request);
      const parts = await readMultipart(request, {
        beforeFiles: (fields) => {
          // Throwing here stops the upload before its files are read. A missing empID is refused
          // as well, since undefined never equals the author's number; the message then says
          // "(none)".
          if (fields.get('empID') !== author.empId || !isAuthor(author)) throw new RefusalError(403, `Employee ${author.empId} may not publish for employee ${fields.get('empID') ?? '(none)'}`);
        },
      });
      // This must stay ahead of the checks below, so that a form they refuse is still kept. A form
      // refused by the throw above does not get this far.
      store().receive(receivedForm(`/Announcement/${path}`, parts));
      const empId = parts.find((part) => part.kind === 'field' && part.fieldname === 'empID');
      // Repeats the early check on the finished parts, taking the first field named empID. The
      // kind is tested again because find does not narrow the type of the part it returns.
      if (empId?.kind !== 'field' || empId.value !== author.empId || !isAuthor(author)) return forbidden(reply, `Employee ${author.empId} may not publish for employee ${empId?.kind === 'field' ? empId.value : '(none)'}`);
      const form = readAnnouncementForm(parts, { withDates, withId });
      // The reader gives back either a form or a refusal, so this test has to come before any
      // field of the form is used.
      if (isRefusal(form)) return sendFailure(reply, 'BADREQUEST', form);
      if (template) {
        // A form without an annId is saved with no lookup. One that names a template must name an
        // existing one, or nothing is saved.
        if (form.annId !== undefined && !store().template(form.annId)) return notFound(reply, `No template ${form.annId}`);
        store().saveTemplate(form, new Date());
      } else {
        // Looked up by id alone, unlike in authorsAnnouncement: an author can edit an announcement
        // without being among its recipients.
        if (form.annId !== undefined && !store().byId(form.annId)) return notFound(reply, `No announcement ${form.annId}`);
        store().publish(form, author, new Date());
      }
      return { ...SUCCESS };
    });
  }

  api.post<{ Params: EmpIdParams & AnnIdParams }>('/Announcement/DeleteAnnTemplate/:empId/:annId', { ...authorPath, schema: { ...queryOnly(), body: nothing } }, async (request, reply) => {
    // Checked before deleting, so that an unknown id gives a 404 and not a success.
    if (!store().template(request.params.annId)) return notFound(reply, `No template ${request.params.annId}`);
    store().deleteTemplate(request.params.annId);
    return { ...SUCCESS };
  });

  // The two lists share a handler and differ only in the flag passed to listFor.
  for (const [path, expired] of [['GetAnnouncementList', false], ['GetAnnouncementExpiryList', true]] as const) {
    api.get<{ Params: EmpIdParams; Querystring: Lang }>(`/Announcement/${path}/:empId`, { ...own, schema: queryOnly(langQuery) }, async (request) => {
      const language = readLanguage(request.query.lang);
      const employee = signedInEmployee(demo, request);
      // Taken once, so that all records of a reply are worked out for the same moment.
      const now = new Date();
      return { ...SUCCESS, records: store().listFor(employee, expired).map((announcement) => store().recordFor(announcement, employee, language, now)) };
    });
  }

  api.get<{ Params: EmpIdParams & AnnIdParams; Querystring: Lang }>('/Announcement/GetAnnouncementDetail/:empId/:annId', { ...own, schema: queryOnly(langQuery) }, async (request, reply) => {
    const language = readLanguage(request.query.lang);
    const announcement = receivedAnnouncement(request, reply, request.params.annId);
    // The 404 has already gone out; returning the reply tells Fastify that this async handler has
    // nothing more to send.
    if (!announcement) return reply;
    const record = store().recordFor(announcement, signedInEmployee(demo, request), language, new Date());
    // In the detail both fields are always arrays, empty when there is nothing to show. The list
    // routes pass on what recordFor gives.
    return { ...SUCCESS, record: { ...record, attachments: record.attachments ?? [], annListItems: record.annListItems ?? [] } };
  });

  api.post<{ Params: EmpIdParams & AnnIdParams; Querystring: { result: string } }>(
    '/Announcement/SubmitAcknowledge/:empId/:annId',
    { ...own, schema: { ...queryOnly(objectOf({ result: text })), body: nothing } },
    async (request, reply) => {
      const announcement = receivedAnnouncement(request, reply, request.params.annId);
      if (!announcement) return reply;
      // A recipient's lookup can find an announcement that is still scheduled, so this separate
      // check keeps answers out until it is posted.
      if (store().isScheduled(announcement, new Date())) return badRequest(reply, `Announcement ${announcement.annId} is not posted yet`);
      const { result } = request.query;
      // JSON.stringify puts quotes around the result, which makes an empty or blank one visible in
      // the message.
      if (!acceptsResult(announcement, result)) return badRequest(reply, `${JSON.stringify(result)} is no answer to a ${announcement.ackType} announcement`);
      // Reached only after the receipt, posting time and result checks, so a refused answer leaves
      // the store as it was.
      store().answer(announcement, request.params.empId, result);
      // This reply does not use the shared envelope: it has procStatus in place of errInt, and two
      // more message fields.
      return { status: 'success', procStatus: 0, errCode: null, errMsg: null, errMsg_param: null, err_DB_msg: null };
    },
  );

  api.get<{ Params: AnnIdParams & { seqNo: string } }>('/Announcement/DownloadAttachment/:annId/:seqNo', { ...session, schema: queryOnly() }, async (request, reply) => {
    const announcement = receivedAnnouncement(request, reply, request.params.annId);
    if (!announcement) return reply;
    // An attachment without a number can never be downloaded. Numbers are compared as strings, so
    // "01" does not find attachment "1".
    const file = announcement.attachments?.find((candidate) => candidate.seqNo !== undefined && candidate.seqNo === request.params.seqNo);
    if (!file) return notFound(reply, `Announcement ${announcement.annId} has no attachment ${request.params.seqNo}`);
    // A quote would end the quoted file name early, and Node refuses header values with line
    // breaks or characters beyond Latin-1. Each such character becomes one underscore: 假期.pdf
    // turns into __.pdf. Slashes stay as they are.
    const asciiName = file.fileName.replace(/[^\x20-\x7e]|"/g, '_');
    return reply.type(file.contentType).header('Content-Disposition', `attachment; filename="${asciiName}"`).send(Buffer.from(file.bytes()));
  });

  api.post('/Announcement/DeleteAnnouncement', { ...session, schema: queryOnly(), config: { uploadLimitBytes: UPLOAD_LIMIT_BYTES } }, async (request, reply) => {
    const parts = await readMultipart(request, {
      beforeFiles: (fields) => {
        const empId = fields.get('empID');
        // Only a differing employee is refused this early. A missing empID passes here and ends as
        // a bad request once the parts are read.
        if (empId !== undefined && empId !== sessionOf(request).empId) throw new RefusalError(403, `Employee ${sessionOf(request).empId} may not delete for employee ${empId}`);
      },
    });
    // Takes the first field of that name; a file part sent under the same name does not count.
    const field = (name: string) => parts.find((part) => part.kind === 'field' && part.fieldname === name);
    const empId = field('empID');
    const annId = field('annId');
    if (empId?.kind !== 'field' || annId?.kind !== 'field') throw new BadRequestError('empID and annId must be given');
    // On false the refusal has already been sent, as with the lookup helpers, so the handler just
    // returns the reply.
    if (!checkOwnEmployee(request, reply, empId.value)) return reply;
    // Deleting needs both an author's role and being a recipient of the announcement.
    const announcement = authorsAnnouncement(request, reply, annId.value);
    if (!announcement) return reply;
    store().delete(announcement.annId);
    return { ...SUCCESS };
  });

  api.get<{ Params: AnnIdParams; Querystring: Lang }>('/Announcement/GetNewsStatistic/:annId', { ...session, schema: queryOnly(langQuery) }, async (request, reply) => {
    const language = readLanguage(request.query.lang);
    const announcement = authorsAnnouncement(request, reply, request.params.annId);
    if (!announcement) return reply;
    // The raw answer is kept beside the finished row, so the lists below can be sorted out by
    // answer without reading it back from the row.
    const rows = store().recipients(announcement).map(({ employee, answer }) => ({ answer, row: statisticRow(demo, employee, answer, language) }));
    // Recipients without an answer are dropped first, so the condition passed in always gets a
    // string.
    const answered = (wanted: (answer: string) => boolean) => rows.filter((entry) => entry.answer !== undefined && wanted(entry.answer)).map((entry) => entry.row);
    // A "Y" counts as yes only for the YN type; for the ACK type it belongs to the acknowledged.
    // YN answers Y, N, Y and one missing give yes 2, no 1, acknowledged 0 and pending 1. List
    // answers L14, L16 and one missing give acknowledged 2 and pending 1.
    const yesList = announcement.ackType === 'YN' ? answered((answer) => answer === 'Y') : [];
    const noList = announcement.ackType === 'YN' ? answered((answer) => answer === 'N') : [];
    const ackList = announcement.ackType === 'YN' ? [] : answered(() => true);
    const pendingList = rows.filter((entry) => entry.answer === undefined).map((entry) => entry.row);
    // The counts are taken from the very lists sent along, so they cannot disagree. Without list
    // items annListItems is null here, whereas the detail route sends an empty array.
    return {
      ...SUCCESS, annId: announcement.annId, annType: announcement.annType,
      yesCount: yesList.length, noCount: noList.length, ackCount: ackList.length, pendingCount: pendingList.length,
      yesList, noList, ackList, pendingList,
      annListItems: announcement.listItems?.map((item) => ({ itemCode: item.itemCode, itemDesc: inLanguage(item.itemDesc, language) })) ?? null,
    };
  });

  api.post<{ Params: AnnIdParams; Querystring: Lang }>('/Announcement/SendNewsAcknowledgeNotification/:annId', { ...session, schema: { ...queryOnly(langQuery), body: nothing } }, async (request, reply) => {
    readLanguage(request.query.lang);
    const announcement = authorsAnnouncement(request, reply, request.params.annId);
    if (!announcement) return reply;
    // The same test as for the pending list of the figures, so resultInt equals pendingCount for
    // the same answers and is 0 once everyone has answered.
    const pending = store().recipients(announcement).filter((entry) => entry.answer === undefined).length;
    return { ...SUCCESS, resultInt: pending };
  });

  api.get<{ Params: AnnIdParams; Querystring: Lang }>('/Announcement/DownloadStatisticFile/:annId', { ...session, schema: queryOnly(langQuery) }, async (request, reply) => {
    const language = readLanguage(request.query.lang);
    const announcement = authorsAnnouncement(request, reply, request.params.annId);
    if (!announcement) return reply;
    const rows = store().recipients(announcement).map(({ employee, answer }) => {
      const row = statisticRow(demo, employee, answer, language);
      // The order of the cells must match the headings below. A missing team or answer becomes an
      // empty cell, and a list answer is written as its item code, not its description.
      return [row.employeeID, row.employeeName, row.level1_desc, row.level2_desc, answer].map((cell) => cell ?? '');
    });
    // The heading row comes first, so an announcement with no recipients still gives a workbook
    // with its headings.
    const workbook = await textWorkbook('Statistics', [['Staff number', 'Name', 'Level 1', 'Level 2', 'Answer'], ...rows]);
    // the title is the author's text: a "/" in it must not make a path of the suggested name
    const fileName = `${inLanguage(announcement.title, language)}_summary.xlsx`.replace(/[^\x20-\x7e]|["/\\]/g, '_');
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .header('Content-Disposition', `attachment; filename="${fileName}"`)
      .send(Buffer.from(workbook));
  });
};

/** A template as the list writes it; the template keeps no files. */
function templateRecord(template: DemoTemplate): Record<string, unknown> {
  // The acknowledgement type is sent as annAcknowledgeType, while requireAcknowledge and
  // acknowledged are fixed, since nobody answers a template.
  return {
    annId: template.annId, annAcknowledgeType: template.ackType, title: template.title, content: template.content,
    attachments: [], requireAcknowledge: 'N', acknowledged: null, assignCode: template.assignCode, lastModifiedDate: template.lastModifiedDate,
  };
}

/** One employee of the statistics; the firm's levels are its teams, so both name his team. */
function statisticRow(demo: DemoContext, employee: DemoEmployee, answer: string | undefined, language: string): Record<string, string | null> {
  // Both an employee without a team and a team id that finds nothing lead to null level names.
  const team = employee.teamId ? demo.data.team(employee.teamId) : undefined;
  const chinese = language !== 'en-US';
  const teamName = team ? (chinese ? team.nameZh : team.nameEn) : null;
  // Null stands for a missing team or answer, so the fields stay present in the JSON, where
  // undefined ones would be left out.
  return {
    empID: employee.empId,
    employeeID: employee.employeeID,
    employeeName: chinese ? employee.nameZh : employee.nameEn,
    level1_desc: teamName,
    level2_desc: teamName,
    ackResult: answer ?? null,
  };
}
