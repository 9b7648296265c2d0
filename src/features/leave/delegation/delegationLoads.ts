import { reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import { SubmitAction } from '../../../core/SubmitAction';
import { BANNER_GREEN, flushBar } from '../../../core/flushBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import type { EmployeeListElement } from '../../employee-directory';
import { leaveReferenceData } from '../application/leaveReferenceData';
import type { SearchMode } from '../ccTo/CcToListProvider';
import { delegationHistoryModalFromJson, type RecordsList } from '../models/DelegationHistoryModal';
import { delegationSearchModalFromJson } from '../models/DelegationSearchModal';
import type { DelegationProvider } from './DelegationProvider';
import { createDelegationPath, delegateLookUpPath, delegateSearchPath, delegationListPath, deleteDelegationPath, editDelegationPath } from './delegationPaths';

const SAVED_BANNER_SECONDS = 2;
/** The language key of the banner when a change cannot be sent because the employee's own approver is not known. */
export const REPORT_TO_MISSING = 'delegation.report_to_missing';

const languageOf = (holder: DelegationProvider) => holder.registry.read(LocalizationProvider).getCurrentLanguage();
const ownEmpId = () => String(userDataBox().get<unknown>('empId') ?? '');

// one creation, change or deletion at a time, under the busy overlay: a second tap while one is under way sends nothing
const delegationChange = new SubmitAction('delegation change');

/** Runs a change in the action; true only when it was taken and its session goes on. */
async function once(work: (signal: AbortSignal) => Promise<boolean>): Promise<boolean> {
  const result = await delegationChange.run(work);
  return result.outcome === 'done' && result.value;
}

/** The report-to id, awaited; when it stays empty a change is refused with a banner, and the caller sends nothing. */
async function reportToForChange(): Promise<string | undefined> {
  const reportTo = await leaveReferenceData().reportToWhenLoaded();
  if (reportTo !== '') return reportTo;
  reportFailure('', { msg: getTranslated(REPORT_TO_MISSING) });
  return undefined;
}

/** The delegations of the employee's own approver; undefined after a failure or without that approver. */
export async function fetchDelegationList(holder: DelegationProvider, signal: AbortSignal): Promise<RecordsList[] | undefined> {
  const reportTo = await leaveReferenceData().reportToWhenLoaded();
  // without the employee's own approver there is no list to ask for
  if (reportTo === '' || signal.aborted) return undefined;
  return callServer((api) => api.get(delegationListPath(reportTo, languageOf(holder), holder.page)), (_envelope, reply) => delegationHistoryModalFromJson(reply.body).records, { signal });
}

export function createDelegation(holder: DelegationProvider): Promise<boolean> {
  return once(async (signal) => {
    holder.submitToIds = holder.submitToList.map((employee) => employee.emp_id ?? '');
    holder.submitToIdText = holder.submitToIds.join(',');
    const reportTo = await reportToForChange();
    if (reportTo === undefined) return false;
    const path = createDelegationPath(reportTo, holder.submitToIdText, holder.approveFlag, holder.fromDate, holder.toDate);
    const taken = await callServer((api) => api.post(path, {}), () => true, { signal });
    if (!taken) return false;
    holder.clearAllVariables();
    return true;
  });
}

export function saveDelegation(holder: DelegationProvider, delegate: EmployeeListElement, delegationId: string, flag: string): Promise<boolean> {
  return once((signal) => saveOnce(holder, delegate, delegationId, flag, signal));
}

async function saveOnce(holder: DelegationProvider, delegate: EmployeeListElement, delegationId: string, flag: string, signal: AbortSignal): Promise<boolean> {
  const reportTo = await reportToForChange();
  const path = reportTo === undefined ? undefined : editDelegationPath(reportTo, delegationId, delegate.emp_id ?? '', flag, holder.fromDateEdit, holder.toDateEdit);
  const taken = path !== undefined && ((await callServer((api) => api.post(path, {}), () => true, { signal })) ?? false);
  if (taken) flushBar(null, getTranslated('delegation.save_changed'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: SAVED_BANNER_SECONDS });
  holder.notifyListeners();
  return taken;
}

/** Deletes the delegation; true once the server took it. */
export async function removeDelegation(holder: DelegationProvider, delegationId: string): Promise<boolean> {
  const taken = await once(async (signal) => {
    const reportTo = await reportToForChange();
    if (reportTo === undefined) return false;
    return (await callServer((api) => api.post(deleteDelegationPath(reportTo, delegationId), {}), () => true, { signal })) ?? false;
  });
  if (!taken) return false;
  flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN });
  holder.notifyListeners();
  return true;
}

/** The latest search stands; a failed search for another text shows no suggestions of the earlier one. */
export async function searchDelegates(holder: DelegationProvider, filter: string, excludeIds: readonly string[], isSubmitTo: boolean, mode: SearchMode): Promise<void> {
  if (mode.initial || mode.onRefresh) {
    holder.suggestionPage = 1;
    holder.refreshController.resetNoData();
  }
  const path = delegateSearchPath(languageOf(holder), holder.suggestionPage, filter, ownEmpId(), excludeIds);
  const slot = isSubmitTo ? holder.loads.submitToSearch : holder.loads.editSearch;
  await slot.run(filter, (signal) => callServer((api) => api.get(path), (_envelope, reply) => delegationSearchModalFromJson(reply.body).employeeList, { signal }), (found) => takeSuggestions(holder, found, isSubmitTo, mode), {
    onFail: () => holder.notifyListeners(),
    keepOnFail: Boolean(mode.onLoadMore),
  });
}

function takeSuggestions(holder: DelegationProvider, found: EmployeeListElement[], isSubmitTo: boolean, mode: SearchMode): void {
  const list = isSubmitTo ? 'submitToSuggestions' : 'editSuggestions';
  if (mode.initial || mode.onRefresh) holder[list] = found;
  if (mode.onLoadMore) {
    if (found.length === 0) holder.refreshController.loadNoData();
    else {
      holder[list] = [...holder[list], ...found];
      holder.refreshController.loadComplete();
    }
  }
  holder.suggestionPage += 1;
  holder.notifyListeners();
}

/**
 * The delegate of the delegation being edited, found by name and id (the last match wins). Whatever the
 * reply, the look-up ends: a failure has been reported like every call's, and the form opens without a delegate.
 */
export async function lookUpDelegate(holder: DelegationProvider, record: RecordsList): Promise<void> {
  const path = delegateLookUpPath(languageOf(holder), record.delegate_to_full_name ?? '');
  const load = async (signal: AbortSignal) => (await callServer((api) => api.get(path), (_envelope, reply) => delegationSearchModalFromJson(reply.body).employeeList, { signal })) ?? [];
  await holder.loads.lookUp.run(record.delegate_to_id ?? '', load, (found) => takeDelegate(holder, record, found));
}

function takeDelegate(holder: DelegationProvider, record: RecordsList, found: EmployeeListElement[]): void {
  for (const employee of found) {
    if (employee.full_Name === record.delegate_to_full_name && employee.emp_id === record.delegate_to_id) {
      holder.editDelegate = employee;
      holder.editChip = employee;
    }
  }
  holder.isLoading = false;
  holder.notifyListeners();
}
