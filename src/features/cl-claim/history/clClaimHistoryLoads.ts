/*
 * Fetches, decodes and stores one employee's claim pages and claim detail, and sends a
 * cancellation. The functions keep no state of their own: each takes the history holder, reads its
 * year, page and remark, and writes the results back into its fields. Requests pass through load,
 * which turns a failed call or an unreadable reply into undefined after reporting it. The page and
 * detail loads run inside the holder's slots, while a cancellation is guarded by the holder's
 * cancelling flag and ends by refreshing the list through the holder.
 */
import { holders } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import { BANNER_GREEN, flushBar } from '../../../kit';
import type { RefreshController } from '../../../kit/loading/RefreshController';
import { askServer, reportException, reportStandard } from '../../home';
import { clClaimHistoryDetailsModalFromJson } from '../records/CLClaimHistoryDetailsModal';
import { clClaimHistoryModalFromJson, type CLClaimHistoryModal } from '../records/CLClaimHistoryModal';
import type { CLClaimHistoryProvider, HistoryLoadMode } from './CLClaimHistoryProvider';

/*
 * The claim history's server calls and reply decoders, loaded with the history screen so that the
 * sign-in page's first chunk carries only the holder's fields.
 */

export const HISTORY_PAGE_SIZE = 20;

/**
 * Read at each call rather than once at import, because the module stays loaded when another
 * employee signs in.
 */
const ownEmpId = () => String(userDataBox().get<unknown>('empId') ?? '');
const language = () => holders.read(LocalizationProvider).getCurrentLanguage();

/** The reply decoded, or undefined after the shared failure handling. */
async function load<T>(path: string, decode: (body: string) => T, { send = 'get', signal }: { send?: 'get' | 'post'; signal?: AbortSignal } = {}): Promise<T | undefined> {
  // A post carries an empty object as its body; whatever the call needs to say must already be in
  // the path.
  const outcome = await askServer((api) => (send === 'get' ? api.get(path) : api.post(path, {})), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return undefined;
  }
  // An exception from the decoder is caught here, so callers have a single failure value,
  // undefined, for both a refused call and a malformed reply.
  try {
    return decode(outcome.reply.body);
  } catch (error) {
    reportException(path, error);
    return undefined;
  }
}

export async function getCLClaimHistory(history: CLClaimHistoryProvider, controller: RefreshController, mode: HistoryLoadMode): Promise<void> {
  // The mode is told apart by which key is present, not by its value. Loading more matches neither
  // branch and so keeps the current page number.
  if ('initial' in mode) {
    history.page = 1;
    controller.resetNoData();
    history.notifyListeners();
  } else if ('onRefresh' in mode) {
    history.page = 1;
    // A new first page may have pages after it, so the end-of-list mark that appendPage set
    // earlier has to be lifted.
    controller.resetNoData();
  }
  const year = history.selectedYear ?? '';
  // The path is fixed before the slot runs, so a page number that changes during the call does not
  // alter the request.
  const path = apiPath`/eLeave/CLClaimHistoryByID/${ownEmpId()}/${language()}/${year}/${history.page}/${HISTORY_PAGE_SIZE}`;
  debugLog('Call CLClaimHistoryByID');
  await history.loads.pages.run(year, (signal) => load(path, clClaimHistoryModalFromJson, { signal }), (reply) => {
    if ('onLoadMore' in mode) appendPage(history, controller, reply);
    else history.historyModal = reply;
    // The number moves on only after a reply was taken. With page 2 due, a failed load more leaves
    // it at 2, and the next attempt asks for page 2 again.
    history.page += 1;
    history.notifyListeners();
  }, {
    // the footer says so rather than spinning on; a failed refresh or next page keeps the year's rows
    onFail: () => {
      if ('onLoadMore' in mode) controller.loadFailed();
      history.notifyListeners();
    },
    keepOnFail: !('initial' in mode),
  });
}

function appendPage(history: CLClaimHistoryProvider, controller: RefreshController, reply: CLClaimHistoryModal): void {
  // A reply with null records counts as an empty page. The end is recognised only by an empty
  // page, not by a short one: 7 rows out of 20 still count as a completed load, and the following
  // request finds the end.
  const records = reply.records ?? [];
  if (records.length === 0) {
    controller.loadNoData();
    return;
  }
  // Rows go into a new array on the modal already held, so 20 rows and a page of 7 give 27 in
  // server order, while the reply status stays that of the modal held before.
  if (history.historyModal) history.historyModal.records = [...(history.historyModal.records ?? []), ...records];
  else history.historyModal = reply;
  controller.loadComplete();
}

/** The detail is emptied first, so a failed load never shows the claim opened before. */
export async function getCLClaimHistoryDetails(history: CLClaimHistoryProvider, claimId: string): Promise<void> {
  history.loads.detail.reset();
  const path = apiPath`/eLeave/CLClaimHistoryDetail/${language()}?ELVCLAIMID=${claimId}`;
  const decode = (body: string) => {
    // Logged before decoding, so a body the decoder refuses can still be seen in the debug log.
    debugLog('CLClaimHistoryDetail', body);
    return clClaimHistoryDetailsModalFromJson(body);
  };
  await history.loads.detail.run(claimId, (signal) => load(path, decode, { signal }), (detail) => {
    // The reply marks an absent part with null, while the holder's fields use undefined for
    // nothing loaded.
    history.claimRecord = detail.lvRec ?? undefined;
    history.claimRemarks = detail.lvRemarks ?? undefined;
    history.claimApprovalFlow = detail.approvalFlow ?? undefined;
  });
}

/** A cancellation is sent once: another tap while it runs sends nothing. */
export async function cancelClaim(history: CLClaimHistoryProvider, controller: RefreshController, claimId: string): Promise<boolean> {
  if (history.cancelling) return false;
  // Set in the same synchronous stretch as the check above, with no await between them, so two
  // calls cannot both get past it.
  history.cancelling = true;
  try {
    // The await matters: returning the bare promise would run the finally block at once and clear
    // the flag while the request was still under way.
    return await sendCancel(history, controller, claimId);
  } finally {
    history.cancelling = false;
  }
}

async function sendCancel(history: CLClaimHistoryProvider, controller: RefreshController, claimId: string): Promise<boolean> {
  const path = apiPath`/eLeave/CancelCLClaimApplication/${ownEmpId()}/${claimId}?reason=${history.cancelRemarkCont.text}`;
  const done = await load(path, (body) => body, { send: 'post' });
  // Compared with undefined rather than tested for truth, because a successful reply with an empty
  // body is an empty string and must still count as done.
  if (done === undefined) return false;
  flushBar(null, getTranslated('eLeave.lv0140'), getTranslated('global.label_info'), { bgColor: BANNER_GREEN });
  // Awaited inside the guarded call, so the cancelling flag stays set until the list has been
  // asked for again from page 1.
  await history.onRefresh(controller);
  return true;
}
