/*
 * Lists the firm's current employees page by page, either all of them or one manager's direct
 * subordinates, narrowed by an optional text filter. Both routes need a session, take the
 * directory afresh for each request and hand it to the same paging function, which checks the
 * numbers, filters, cuts the page and builds the rows. The subordinate route passes its team as
 * the rows to show, with the full directory beside it.
 */
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import type { DirectoryEntry } from '../data/directoryEntries';
import { BadRequestError } from '../http/BadRequestError';
import { notFound } from '../http/envelope';
import { readLanguage, type ServerLanguage } from '../http/serverLanguage';
import { departmentIn, directoryOf, employeeListElement } from './employeeInfo';
import { objectOf, queryOnly, text } from '../http/routeSchemas';

interface PageParams {
  lang: string;
  page: string;
  size: string;
}

const MAX_PAGE_SIZE = 200;

function wholeNumber(value: string, name: string, min: number, max: number): number {
  // Anything but one to nine digits, such as -1 or 1.5, becomes NaN. NaN fails both comparisons,
  // so the negated range test below rejects it together with numbers out of range.
  const number = /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) throw new BadRequestError(`${name} must be a whole number from ${min} to ${max}, got ${JSON.stringify(value)}`);
  return number;
}

/** A colleague matches when his name (either script), position or department holds the text, ignoring case. */
function matches(entry: DirectoryEntry, filter: string): boolean {
  const wanted = filter.toLowerCase();
  // The department is searched in all three languages whatever language was requested, so a filter
  // typed in one still matches when rows are shown in another.
  const texts = [entry.nameEn, entry.nameZh, entry.position, departmentIn(entry, 'en-US'), departmentIn(entry, 'zh-HK'), departmentIn(entry, 'zh-CN')];
  return texts.some((text) => text?.toLowerCase().includes(wanted));
}

function page(entries: readonly DirectoryEntry[], directory: readonly DirectoryEntry[], params: PageParams, filter: unknown, language: ServerLanguage) {
  const number = wholeNumber(params.page, 'page', 1, 1_000_000);
  const size = wholeNumber(params.size, 'page size', 1, MAX_PAGE_SIZE);
  // A parameter repeated in the URL arrives as an array, which is why filter is typed unknown and
  // tested before use.
  if (filter !== undefined && typeof filter !== 'string') throw new BadRequestError('filter must be given once');
  // An empty filter counts as none and keeps the entries as they are.
  const found = filter ? entries.filter((entry) => matches(entry, filter)) : entries;
  const shown = found.slice((number - 1) * size, number * size);
  // Rows are built against the full directory, not the filtered entries; otherwise a row's
  // approver and subordinate count would depend on what was typed.
  return { status: 'success', errInt: 0, employeeList: shown.map((entry) => employeeListElement(entry, directory, language)) };
}

/** The firm's directory page by page, and one manager's direct subordinates, both filtered as typed. */
export const employeeDirectoryRoutes: DemoRoutes = (api, demo) => {
  const guarded = { preHandler: [requireSession(demo.sessions)], schema: queryOnly(objectOf({ filter: text }, [])) };
  api.get<{ Params: PageParams; Querystring: { filter?: unknown } }>('/EmployeeDirectoryInfoDisplay/:lang/:page/:size/ALL/ALL/N/1', guarded, async (request) => {
    const directory = directoryOf(demo);
    return page(directory, directory, request.params, request.query.filter, readLanguage(request.params.lang));
  });

  api.get<{ Params: PageParams & { subEmpId: string }; Querystring: { filter?: unknown } }>(
    '/EmployeeSubordinateInfoDisplay/:subEmpId/:lang/:page/:size/ALL/ALL/N/1',
    guarded,
    async (request, reply) => {
      const directory = directoryOf(demo);
      const { subEmpId } = request.params;
      // An unknown or departed manager is answered with 404, while a listed one without
      // subordinates gets a successful empty list.
      if (!directory.some((entry) => entry.empId === subEmpId)) return notFound(reply, `No employee ${subEmpId} in this firm`);
      const team = directory.filter((entry) => entry.reportsTo === subEmpId);
      return page(team, directory, request.params, request.query.filter, readLanguage(request.params.lang));
    },
  );
};
