/*
 * Answers two paged employee searches, one for approvers and one for cc recipients, with a single
 * handler that is registered twice. A request is logged, its EmpID is checked, and then page and
 * size are parsed. The candidates come from the signed-in applicant, lose the excluded and
 * non-matching employees, and are sorted and cut to one page before they become rows in the path's
 * language.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { BadRequestError } from '../http/BadRequestError';
import { readLanguage } from '../http/serverLanguage';
import { objectOf, queryOnly, text } from '../http/routeSchemas';
import { approversFor, ccCandidatesFor, matchesName, searchRow } from '../leave/employeeSearch';
import { logLeaveRequest } from '../leave/requestLog';
import type { DemoEmployee } from '../seed/types';
import { signedInEmployee } from './ownEmployeeGuard';

interface SearchRequest {
  Params: { lang: string; page: string; size: string };
  Querystring: { Filter?: string; EmpID?: string; Exclude?: string };
}

/**
 * The digit pattern refuses text that Number alone would take, such as "1e3", "1.5" or an empty
 * string; "0" passes the pattern and fails the lower bound.
 */
function positiveInt(text: string, what: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1) throw new BadRequestError(`${what} must be a whole number from 1, got ${JSON.stringify(text)}`);
  return value;
}

/**
 * Copies the list before sorting, because sort works in place. The empId breaks ties between equal
 * names, so pages neither repeat nor drop anyone. Page 2 of size 20 is slice(20, 40); a page past
 * the end is empty.
 */
function pageOf(found: readonly DemoEmployee[], page: number, size: number): DemoEmployee[] {
  return [...found].sort((a, b) => a.nameEn.localeCompare(b.nameEn) || a.empId.localeCompare(b.empId)).slice((page - 1) * size, page * size);
}

/** The approver and cc-to searches of the submit-to picker, a page at a time. */
export const employeeSearchRoutes: DemoRoutes = (api, demo) => {
  const session = { preHandler: requireSession(demo.sessions) };
  const search = (candidates: (applicant: string) => DemoEmployee[], excluding: boolean) => {
    const query = excluding ? objectOf({ Filter: text, EmpID: text, Exclude: text }, ['Filter', 'EmpID']) : objectOf({ Filter: text, EmpID: text });
    api.get<SearchRequest>(excluding ? '/eLeave/CCToList/:lang/:page/:size/ALL/ALL/1/1' : '/eLeave/SubmitToList/:lang/:page/:size/ALL/ALL/1/1', { ...session, schema: queryOnly(query) }, async (request, reply) => {
      logLeaveRequest(demo, request);
      const language = readLanguage(request.params.lang);
      if (!checkOwnEmployee(request, reply, request.query.EmpID)) return reply;
      const page = positiveInt(request.params.page, 'page');
      // A larger size is cut to 100 without an error, and the page offset then counts in the cut
      // size.
      const size = Math.min(positiveInt(request.params.size, 'size'), 100);
      const applicant = signedInEmployee(demo, request).empId;
      const excluded = new Set(excluding ? (request.query.Exclude ?? '').split(',') : []);
      const found = candidates(applicant).filter((employee) => !excluded.has(employee.empId) && matchesName(employee, request.query.Filter ?? ''));
      return { status: 'success', errInt: 0, errCode: null, errMsg: null, employeeList: pageOf(found, page, size).map((employee) => searchRow(demo.data, employee, language)) };
    });
  };
  search((applicant) => ccCandidatesFor(demo.data, applicant), true);
  search((applicant) => approversFor(demo.data, applicant), false);
};
