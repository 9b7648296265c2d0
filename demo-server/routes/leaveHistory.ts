/*
 * Serves an employee's leave history and lets him cancel a request or add, delete, read and
 * download its one attachment. Handlers work directly on the shared request objects in
 * demo.data.leaveHistory, so a change made by one route shows in the next reply of another. Routes
 * that act on one request go through requestFor, which finds it, checks the reader and sends the
 * refusal itself. The detail route asks maySeeRequestDetails instead, which admits more readers.
 * Checks come before changes, so a refused call leaves the request as it was.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession, sessionOf } from '../auth/requireSession';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { servedAttachmentType } from '../http/attachmentType';
import { forbidden, notFound } from '../http/envelope';
import { readMultipart } from '../http/readMultipart';
import { RefusalError } from '../http/RefusalError';
import { nothing, objectOf, queryOnly, text } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { cancellationOffer, readBookedRows } from '../leave/cancellationOffer';
import { maySeeRequestDetails } from '../leave/requestAccess';
import { groupOf, historyDetail, historyRow, matchesStatusFilter } from '../leave/historyReplies';
import type { DemoLeaveRequest } from '../seed/leaveRequests';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/**
 * STATUS must be present but may be empty; TYPE may be left out, and then no leave group is
 * filtered away.
 */
const historyQuery = objectOf({ STATUS: { type: 'string', enum: ['', 'PENDING', 'APPROVED'] }, TYPE: text }, ['STATUS']);
const detailQuery = objectOf({ LVID: text, ELVID: text });
const cancelQuery = objectOf({ reason: text, extRecNo: text, extRecStr: text }, ['reason']);

/**
 * Path segments arrive as text. The pattern refuses zero, signs, decimals, leading zeros and more
 * than six digits: with a maximum of 50, "50" passes, while "51", "0" and "05" end in a 400.
 */
function positiveWhole(text: string, what: string, max = Number.MAX_SAFE_INTEGER): number {
  if (!/^[1-9]\d{0,5}$/.test(text) || Number(text) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(text);
}

/** The request named in the path, when the signed-in employee may act on it as its owner (or, for reading, the approver who decides it now). */
function requestFor(demo: DemoContext, request: FastifyRequest, reply: FastifyReply, eLvId: string, { approverToo = false } = {}): DemoLeaveRequest | undefined {
  const leave = demo.data.leaveHistory.find(eLvId, undefined);
  if (!leave) {
    notFound(reply, `No leave request ${eLvId}`);
    return undefined;
  }
  const { empId } = sessionOf(request);
  // The approver's right lasts as long as the request is pending: once it is decided, approverToo
  // no longer helps him and he gets a 403. Routes that change a request leave approverToo off, so
  // they are for the owner alone.
  if (leave.empId === empId || (approverToo && leave.approverEmpId === empId && isPending(leave))) return leave;
  forbidden(reply, `Employee ${empId} may not act on leave request ${eLvId}`);
  return undefined;
}

const isPending = (leave: DemoLeaveRequest) => leave.status === 'Pending Approval' || leave.status === 'Pending Cancellation';

/** Latest first, as the firm's server lists a year. */
const latestFirst = (left: DemoLeaveRequest, right: DemoLeaveRequest) => right.fromDate.localeCompare(left.fromDate);

/** The employee's own leave history: pages, detail, cancellation and the one attachment of a request. */
export const leaveHistoryRoutes: DemoRoutes = (api, demo) => {
  const preHandler = requireSession(demo.sessions);
  const session = { preHandler, schema: queryOnly() };
  const sessionPost = { preHandler, schema: { ...queryOnly(), body: nothing } };
  // A function, so demo.data is read again on each request instead of being held from the time the
  // routes were registered.
  const store = () => demo.data.leaveHistory;

  api.get<{ Params: EmpIdParams & { lang: string; yearCode: string; page: string; size: string }; Querystring: { STATUS: string; TYPE?: string } }>(
    '/eLeave/LeaveHistoryByID/:empId/:lang/:yearCode/:page/:size',
    { ...ownEmployeePath(demo), schema: queryOnly(historyQuery) },
    async (request) => {
      const language = readLanguage(request.params.lang);
      const page = positiveWhole(request.params.page, 'page');
      const size = positiveWhole(request.params.size, 'page size', MAX_PAGE_SIZE);
      const { STATUS: status, TYPE: group } = request.query;
      // The year is matched on the first day of the leave, so one from 2024-12-30 to 2025-01-02 is
      // listed under 2024 and not under 2025. The filters build new arrays, so the sort does not
      // reorder the array it was given.
      const rows = store()
        .ofEmployee(request.params.empId)
        .filter((leave) => leave.fromDate.startsWith(`${request.params.yearCode}-`))
        .filter((leave) => matchesStatusFilter(leave, status))
        .filter((leave) => group === undefined || groupOf(leave.lvCode)?.code === group)
        .sort(latestFirst);
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page beyond the end gives an
      // empty list, not an error.
      return { ...SUCCESS, records: rows.slice((page - 1) * size, page * size).map((leave) => historyRow(leave, language)) };
    },
  );

  api.get<{ Params: { lang: string }; Querystring: { LVID: string; ELVID: string } }>('/eLeave/LeaveHistoryDetail/:lang', { preHandler, schema: queryOnly(detailQuery) }, async (request, reply) => {
    const language = readLanguage(request.params.lang);
    const leave = store().find(request.query.ELVID, request.query.LVID);
    if (!leave) return notFound(reply, 'No such leave request');
    if (!maySeeRequestDetails(demo, sessionOf(request).empId, leave)) return forbidden(reply, `Employee ${sessionOf(request).empId} may not see leave request ${leave.eLvId}`);
    return { ...SUCCESS, ...historyDetail(leave, language) };
  });

  api.post<{ Params: EmpIdParams & { eLvId: string }; Querystring: { reason: string; extRecNo?: string; extRecStr?: string } }>(
    '/eLeave/CancelLeaveApplication/:empId/:eLvId',
    { ...ownEmployeePath(demo), schema: { querystring: cancelQuery, body: nothing } },
    async (request, reply) => {
    // requestFor has answered already when it returns undefined; returning the reply tells Fastify
    // that the response is taken care of.
    const leave = requestFor(demo, request, reply, request.params.eLvId);
    if (!leave) return reply;
    if (!leave.allowCancel) return reply.code(200).send({ status: 'fail', errInt: 1, errCode: null, errMsg: `Leave request ${leave.eLvId} cannot be cancelled` });
    const { reason, extRecNo, extRecStr: booked } = request.query;
    // Called for its check alone, as the result is not kept. It stands before the offer is taken
    // and before the first change, so a malformed list costs neither.
    if (booked !== undefined && booked !== '') readBookedRows(booked);
    // The offer goes out as a "fail" and nothing has been recorded yet; the client is expected to
    // call again, with the booked rows.
    if (store().takeExtraRecordOffer()) return { status: 'fail', errInt: 2, errCode: null, errMsg: 'Extra leave records are generated', ...cancellationOffer(leave) };
    store().cancellations.push({ eLvId: leave.eLvId, reason, extRecNo: extRecNo ?? null, extRecStr: booked ?? null });
    const employeeName = demo.data.employee(leave.empId)?.nameEn ?? leave.empId;
    const today = new Date().toISOString().slice(0, 10);
    // A request not yet approved is cancelled on the spot. One past that stage moves to Pending
    // Cancellation, where the new flow step names the approver and has no action date, since he
    // has still to act.
    if (leave.status === 'Pending Approval') {
      leave.status = 'Cancelled';
      leave.flow.push({ statusCode: 'Cancelled', actionName: employeeName, actionDate: today, delegateName: null });
    } else {
      leave.status = 'Pending Cancellation';
      leave.flow.push({ statusCode: 'Pending Cancellation', actionName: demo.data.employee(leave.approverEmpId)?.nameEn ?? leave.approverEmpId, actionDate: null, delegateName: null });
    }
    // Stops a second cancellation: the next call ends at the allowCancel check above.
    leave.allowCancel = false;
    if (reason !== '') leave.remarks.push({ remarker: employeeName, remarks: reason });
    return { ...SUCCESS };
    },
  );

  api.post('/eLeave/AddLeaveAttachment', { preHandler, schema: queryOnly(), config: { uploadLimitBytes: UPLOAD_LIMIT_BYTES } }, async (request, reply) => {
    const parts = await readMultipart(request, {
      // A foreign empID is refused with a 403 here. A missing one passes, because the check after
      // parsing reports it as a bad request.
      beforeFiles: (fields) => {
        const empId = fields.get('empID');
        if (empId !== undefined && empId !== sessionOf(request).empId) throw new RefusalError(403, `Employee ${sessionOf(request).empId} may not upload for employee ${empId}`);
      },
    });
    const field = (name: string) => parts.find((part) => part.kind === 'field' && part.fieldname === name);
    const empId = field('empID');
    const eLvId = field('eLvID');
    const file = parts.find((part) => part.kind === 'file' && part.fieldname === 'file');
    // The optional chaining makes a missing part fail the same test as one of the wrong kind, and
    // the comparison also narrows the type so that value and bytes can be read below.
    if (empId?.kind !== 'field' || eLvId?.kind !== 'field') throw new BadRequestError('empID and eLvID must be given');
    if (file?.kind !== 'file' || file.bytes.length === 0) throw new BadRequestError('The form has no file part');
    // Being the named employee is not enough: requestFor then checks that the leave request is his
    // as well.
    if (!checkOwnEmployee(request, reply, empId.value)) return reply;
    const leave = requestFor(demo, request, reply, eLvId.value);
    if (!leave) return reply;
    // One attachment per request: a second upload does not replace the first, which has to be
    // deleted before.
    if (leave.attachment) return reply.code(200).send({ status: 'fail', errInt: 1, errCode: null, errMsg: `Leave request ${leave.eLvId} has an attachment already` });
    // The bytes are copied, so the stored attachment does not share memory with the parsed form.
    leave.attachment = { fileName: file.filename, contentType: file.contentType, bytes: new Uint8Array(file.bytes) };
    leave.attachmentDeletable = true;
    return { ...SUCCESS };
  });

  api.post<{ Params: { eLvId: string } }>('/eLeave/DeleteLeaveAttachment/:eLvId', sessionPost, async (request, reply) => {
    const leave = requestFor(demo, request, reply, request.params.eLvId);
    if (!leave) return reply;
    // An attachment may exist and still be locked against deletion; both cases get the same
    // answer.
    if (!leave.attachment || !leave.attachmentDeletable) return reply.code(200).send({ status: 'fail', errInt: 1, errCode: null, errMsg: `Leave request ${leave.eLvId} has no attachment to delete` });
    leave.attachment = null;
    // With the attachment gone, the request is marked as needing one, and AddLeaveAttachment will
    // accept a new file.
    leave.needsAttachment = true;
    return { ...SUCCESS };
  });

  api.get<{ Params: { eLvId: string } }>('/eLeave/GetAttachmentInfo/:eLvId', session, async (request, reply) => {
    const leave = requestFor(demo, request, reply, request.params.eLvId, { approverToo: true });
    if (!leave) return reply;
    if (!leave.attachment) return notFound(reply, `Leave request ${leave.eLvId} has no attachment`);
    return { status: 'success', resultInt: 1, resultString: leave.attachment.fileName };
  });

  api.get<{ Params: { eLvId: string } }>('/eLeave/DownloadLeaveAttachment/:eLvId', session, async (request, reply) => {
    const leave = requestFor(demo, request, reply, request.params.eLvId, { approverToo: true });
    if (!leave) return reply;
    if (!leave.attachment) return notFound(reply, `Leave request ${leave.eLvId} has no attachment`);
    // The name goes into a quoted header value, so a quote would end it early and other characters
    // outside printable ASCII do not belong there. Each becomes an underscore: plan "é".pdf is
    // sent as plan ___.pdf.
    const asciiName = leave.attachment.fileName.replace(/[^\x20-\x7e]|"/g, '_');
    // The type is worked out from the bytes and the name. The contentType stored at upload is what
    // the client claimed, and it is not used here.
    return reply
      .type(servedAttachmentType(leave.attachment.bytes, leave.attachment.fileName))
      .header('Content-Disposition', `attachment; filename="${asciiName}"`)
      .send(Buffer.from(leave.attachment.bytes));
  });
};
