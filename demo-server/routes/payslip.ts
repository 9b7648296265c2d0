/*
 * Serves an employee's payslips and tax forms from the seed data: a paged list, the list of forms,
 * one payslip's detail and a PDF download. The routes share one set of options, which holds the
 * own-employee guard and a query schema, and they look records up through the employee ID in the
 * path.
 */
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { notFound } from '../http/envelope';
import { queryOnly } from '../http/routeSchemas';
import { readLanguage } from '../http/serverLanguage';
import { seedPdf } from '../seed/leaveRequests';
import { irFormsOf, payslipInfoOf, payslipsOf } from '../seed/payslips';
import { ownEmployeePath, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;
const MAX_PAGE_SIZE = 50;

interface LanguageParams extends EmpIdParams {
  lang: string;
}

/**
 * Takes digits without sign, leading zero or decimals, so '0', '07' and '1.5' are refused. The
 * pattern allows six digits and the maximum then narrows that: '100000' passes the pattern but
 * fails as a page, and '51' fails as a size.
 */
function wholeNumber(value: string, what: string, max: number): number {
  if (!/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}

/** The employee's own payslips page by page, one payslip's detail, his tax forms, and their files. */
export const payslipRoutes: DemoRoutes = (api, demo) => {
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };

  api.get<{ Params: LanguageParams & { page: string; size: string } }>('/Payslip/GetPayslipList/:empId/:lang/:page/:size', own, async (request) => {
    readLanguage(request.params.lang);
    const page = wholeNumber(request.params.page, 'page', 99999);
    const size = wholeNumber(request.params.size, 'size', MAX_PAGE_SIZE);
    // Pages count from 1: page 2 of size 10 takes the entries at index 10 to 19. A page past the
    // end gives an empty list with success, not an error.
    return { ...SUCCESS, payslipList: payslipsOf(request.params.empId).slice((page - 1) * size, page * size) };
  });

  api.get<{ Params: EmpIdParams }>('/Payslip/GetIrFormList/:empId', own, async (request) => ({ ...SUCCESS, irFormList: irFormsOf(request.params.empId) }));

  // the firm's server has this one path in lower case
  api.get<{ Params: LanguageParams & { payslipID: string } }>('/payslip/GetPayslipDetail/:empId/:lang/:payslipID', own, async (request, reply) => {
    readLanguage(request.params.lang);
    // The search covers this employee's payslips, so the ID of someone else's payslip gets the
    // same 404 as one that does not exist.
    const payslip = payslipsOf(request.params.empId).find((candidate) => candidate.payslipID === request.params.payslipID);
    if (!payslip) return notFound(reply, `No payslip ${request.params.payslipID} of employee ${request.params.empId}`);
    return { ...SUCCESS, payslipInfo: payslipInfoOf(payslip) };
  });

  api.get<{ Params: LanguageParams & { documentId: string } }>('/Payslip/DownloadPayslip/:empId/:lang/:documentId', own, async (request, reply) => {
    readLanguage(request.params.lang);
    const { empId, documentId } = request.params;
    // One path serves both kinds of file, so the ID may be that of a payslip or of a tax form. The
    // check comes before the ID goes into the file name of the header, which therefore holds an ID
    // from the seed data.
    const known = payslipsOf(empId).some((payslip) => payslip.payslipID === documentId) || irFormsOf(empId).some((form) => form.formID === documentId);
    if (!known) return notFound(reply, `No payslip or tax form ${documentId} of employee ${empId}`);
    const pdf = seedPdf();
    return reply.type(pdf.contentType).header('Content-Disposition', `attachment; filename="${documentId}.pdf"`).send(Buffer.from(pdf.bytes));
  });
};
