import { globalContext } from '../../../toolkit';
import { reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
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

// one create or save at a time: a second tap while one is under way sends nothing
let submitting = false;

async function once(work: () => Promise<boolean>): Promise<boolean> {
  if (submitting) return false;
  submitting = true;
  try {
    return await work();
  } finally {
    submitting = false;
  }
}

/** Runs `work` under the modal busy indicator, lowered on every outcome. */
async function busy<T>(work: () => Promise<T>): Promise<T> {
  globalContext.showBusy();
  try {
    return await work();
  } finally {
    globalContext.hideBusy();
  }
}

/** The report-to id, awaited; when it stays empty a change is refused with a banner, and the caller sends nothing. */
async function reportToForChange(): Promise<string | undefined> {
  const reportTo = await leaveReferenceData().reportToWhenLoaded();
  if (reportTo !== '') return reportTo;
  reportFailure('', { msg: getTranslated(REPORT_TO_MISSING) });
  return undefined;
}

/** `era`: the holder's when the load began; sign-out since then drops the reply. */
export async function loadDelegationList(holder: DelegationProvider, era: number): Promise<void> {
  const reportTo = await leaveReferenceData().reportToWhenLoaded();
  if (era !== holder.era) return;
  // without the employee's own approver there is no list to ask for
  const records = reportTo === '' ? undefined : await callServer((api) => api.get(delegationListPath(reportTo, languageOf(holder), holder.page)), (_envelope, reply) => delegationHistoryModalFromJson(reply.body).records);
  if (era !== holder.era) return;
  if (records) {
    holder.delegationList = records;
    holder.isLoading = false;
    holder.page += 1;
    holder.listLoadCount += 1;
  }
  holder.listLoadFailed = records === undefined;
  holder.notifyListeners();
}

export function createDelegation(holder: DelegationProvider): Promise<boolean> {
  return once(() => busy(async () => {
    holder.submitToIds = holder.submitToList.map((employee) => employee.emp_id ?? '');
    holder.submitToIdText = holder.submitToIds.join(',');
    const reportTo = await reportToForChange();
    if (reportTo === undefined) return false;
    const path = createDelegationPath(reportTo, holder.submitToIdText, holder.approveFlag, holder.fromDate, holder.toDate);
    const taken = await callServer((api) => api.post(path, {}), () => true);
    if (!taken) return false;
    holder.clearAllVariables();
    return true;
  }));
}

export function saveDelegation(holder: DelegationProvider, delegate: EmployeeListElement, delegationId: string, flag: string): Promise<boolean> {
  return once(() => saveOnce(holder, delegate, delegationId, flag));
}

async function saveOnce(holder: DelegationProvider, delegate: EmployeeListElement, delegationId: string, flag: string): Promise<boolean> {
  const taken = await busy(async () => {
    const reportTo = await reportToForChange();
    if (reportTo === undefined) return false;
    const path = editDelegationPath(reportTo, delegationId, delegate.emp_id ?? '', flag, holder.fromDateEdit, holder.toDateEdit);
    return (await callServer((api) => api.post(path, {}), () => true)) ?? false;
  });
  if (taken) flushBar(null, getTranslated('delegation.save_changed'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: SAVED_BANNER_SECONDS });
  holder.notifyListeners();
  return taken;
}

export async function removeDelegation(holder: DelegationProvider, delegationId: string): Promise<void> {
  const taken = await busy(async () => {
    const reportTo = await reportToForChange();
    if (reportTo === undefined) return false;
    return (await callServer((api) => api.post(deleteDelegationPath(reportTo, delegationId), {}), () => true)) ?? false;
  });
  if (!taken) return;
  flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN });
  holder.notifyListeners();
}

export async function searchDelegates(holder: DelegationProvider, { ticket, era }: { ticket: number; era: number }, filter: string, excludeIds: readonly string[], isSubmitTo: boolean, mode: SearchMode): Promise<void> {
  if (mode.initial || mode.onRefresh) {
    holder.suggestionPage = 1;
    holder.refreshController.resetNoData();
  }
  const path = delegateSearchPath(languageOf(holder), holder.suggestionPage, filter, ownEmpId(), excludeIds);
  const found = await callServer((api) => api.get(path), (_envelope, reply) => delegationSearchModalFromJson(reply.body).employeeList);
  if (!found || ticket !== holder.searchTicket || era !== holder.era) return;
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
export async function lookUpDelegate(holder: DelegationProvider, era: number, record: RecordsList): Promise<void> {
  const found = await callServer((api) => api.get(delegateLookUpPath(languageOf(holder), record.delegate_to_full_name ?? '')), (_envelope, reply) => delegationSearchModalFromJson(reply.body).employeeList);
  if (era !== holder.era) return;
  for (const employee of found ?? []) {
    if (employee.full_Name === record.delegate_to_full_name && employee.emp_id === record.delegate_to_id) {
      holder.editDelegate = employee;
      holder.editChip = employee;
    }
  }
  holder.isLoading = false;
  holder.notifyListeners();
}
