import { apiPath } from '../../../core/api/apiPath';
import { CDateFormat } from '../../../kit/utils/CDateFormat';

/** The whole list comes in one page of this size. */
export const DELEGATION_LIST_SIZE = 10000;
export const DELEGATE_PAGE_SIZE = 20;

/** Only a set to-date is sent; without one the key is left out. */
const toDatePart = (toDate: Date | null) => (toDate ? apiPath`&toDate=${CDateFormat.getDate(toDate)}` : '');

export const delegationListPath = (reportTo: string, language: string, page: number) =>
  apiPath`/eLeave/DelegationHistoryByID/${reportTo}/${language}/${page}/${DELEGATION_LIST_SIZE}`;

export const createDelegationPath = (reportTo: string, delegateIds: string, approveFlag: string, fromDate: Date, toDate: Date | null) =>
  apiPath`/eLeave/CreateDelegation/${reportTo}?delegation_tos=${delegateIds}&approveFlag=${approveFlag}&frmDate=${CDateFormat.getDate(fromDate)}` + toDatePart(toDate);

export const editDelegationPath = (reportTo: string, delegationId: string, delegateId: string, approveFlag: string, fromDate: Date, toDate: Date | null) =>
  apiPath`/eLeave/EditDelegation/${reportTo}?delegation_id=${delegationId}&delegation_to=${delegateId}&approveFlag=${approveFlag}&frmDate=${CDateFormat.getDate(fromDate)}` + toDatePart(toDate);

export const deleteDelegationPath = (reportTo: string, delegationId: string) => apiPath`/eLeave/DeleteDelegation/${reportTo}?delegation_id=${delegationId}`;

/** The delegate search; `Exclude=` stays, empty, when nobody is chosen. */
export const delegateSearchPath = (language: string, page: number, filter: string, empId: string, excludeIds: readonly string[]) =>
  apiPath`/eLeave/DelegateToList/${language}/${page}/${DELEGATE_PAGE_SIZE}/ALL/ALL/1/1?Filter=${filter}&EmpID=${empId}&Exclude=${excludeIds.join(',')}`;

/** The edit look-up by the delegate's name alone, first page. */
export const delegateLookUpPath = (language: string, name: string) => apiPath`/eLeave/DelegateToList/${language}/${1}/${DELEGATE_PAGE_SIZE}/ALL/ALL/1/1?Filter=${name}`;
