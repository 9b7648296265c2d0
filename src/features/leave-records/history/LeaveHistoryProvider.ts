import { ChangeNotifier, holders, TextController, type BuildContext, type HolderRegistry } from '../../../toolkit';
import { Api, reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import { LoadSlot, type LoadOutcome } from '../../../core/LoadSlot';
import { rowOfSelection, type LoadHooks, type LoadSelection } from '../../../core/loadHooks';
import { succeededFromJson } from '../../../core/replyStatus';
import { failureText } from '../../../core/api/ApiErrors';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../../platform';
import { BANNER_GREEN, flushBar, RefreshController } from '../../../kit';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { leaveYearOfSelection } from '../leaveRecordsReferenceData';
import type { LeaveHistoryDetailModal } from '../models/LeaveHistoryDetailModal';
import type { LeaveHistoryRecord, MyLeaveHistoryModal } from '../models/MyLeaveHistoryModal';
import { ATTACHMENT_UPLOAD_PATH, attachmentDeletePath, cancelPath, historyDetailPath, historyPagePath } from './historyPaths';
import { SubmitAction } from '../../../core/SubmitAction';

// the reply decoders, the cancellation offer, the pickers, downloads and preview load with their first use
const loads = () => import('./historyLoads');

/** The history list's status filter: "PENDING", "APPROVED" or none. */
export type HistoryStatus = string | null | undefined;

type LoadMode = { initial: true } | { onLoadMore: true } | { onRefresh: true };

const SUCCESS_BANNER_SECONDS = 5;
export const LEAVE_ID_NOT_FOUND = 'Leave Id not found';

function showSuccess(messageKey: string): void {
  flushBar(null, getTranslated(messageKey), getTranslated('global.label_info'), { bgColor: BANNER_GREEN, durationInSeconds: SUCCESS_BANNER_SECONDS });
}

/** HTTP 200 with the envelope's status "success". */
function isSuccessReply(reply: ApiResponse): boolean {
  if (reply.statusCode !== 200) return false;
  try {
    return succeededFromJson(reply.body);
  } catch {
    return false;
  }
}

/**
 * The employee's own leave history: its pages for one leave year and status, the detail of one
 * request, its cancellation and the one attachment of a request, with the attachment flags that the
 * details screen shows (one set, for the request opened last).
 */
export class LeaveHistoryProvider extends ChangeNotifier {
  readonly #changes = new SubmitAction('leave request change');
  static readonly holderId = 4;
  historyRecords: LeaveHistoryRecord[] = [];
  historyDetail: LeaveHistoryDetailModal | undefined;
  page = 1;
  selectYear: string | undefined;
  deleteAttachment = false;
  uploadAttachment = false;
  needAttachment = false;
  hasAttachment = false;
  readonly cancelRemarkController = new TextController();
  /** The list's pages of one year and status, and the detail of the request opened last. */
  readonly loads = {
    pages: new LoadSlot('history pages', { empty: () => (this.historyRecords = []) }),
    detail: new LoadSlot('history detail', { empty: () => (this.historyDetail = undefined) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: the first or second leave year, the first or second request. */
  readonly loadHooks: LoadHooks = {
    'history pages': { load: (selection) => this.#loadYearOf(selection), read: () => this.historyRecords },
    'history detail': {
      load: async (selection) => {
        if (this.historyRecords.length < 2) await this.#loadYearOf('first');
        const record = rowOfSelection(this.historyRecords, selection);
        await this.getDetail(record?.e_lv_id ?? '', record?.lv_id ?? '');
      },
      read: () => this.historyDetail,
    },
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  async leaveHistoryGetData(controller: RefreshController, status: HistoryStatus, mode: LoadMode = { initial: true }): Promise<LoadOutcome> {
    if ('initial' in mode) {
      this.page = 1;
      controller.resetNoData();
      this.notifyListeners();
    } else if ('onRefresh' in mode) {
      this.page = 1;
      controller.resetNoData();
    }
    const path = historyPagePath({
      empId: this.#empId(),
      language: this.#language(),
      yearCode: this.selectYear ?? '',
      page: this.page,
      status: status ?? null,
      projectCode: this.projectCode,
      defaultLeaveGroup: String(userDataBox().get<unknown>('defaultLeaveGroup') ?? ''),
    });
    const listKey = `${this.selectYear ?? ''}|${status ?? ''}`;
    return this.loads.pages.run(listKey, async (signal) => (await loads()).fetchHistoryPage(path, signal), (page) => this.#takePage(controller, mode, page), {
      onFail: () => this.notifyListeners(),
      keepOnFail: !('initial' in mode),
    });
  }

  #takePage(controller: RefreshController, mode: LoadMode, page: MyLeaveHistoryModal): void {
    if ('onLoadMore' in mode) {
      if (page.records.length === 0) controller.loadNoData();
      else {
        this.historyRecords = [...this.historyRecords, ...page.records];
        controller.loadComplete();
      }
    } else {
      this.historyRecords = page.records;
      if ('onRefresh' in mode) controller.refreshCompleted();
    }
    this.page += 1;
    this.notifyListeners();
  }

  onLoadMore(controller: RefreshController, status: HistoryStatus): Promise<LoadOutcome> {
    return this.leaveHistoryGetData(controller, status, { onLoadMore: true });
  }

  onRefresh(controller: RefreshController, status: HistoryStatus): Promise<LoadOutcome> {
    return this.leaveHistoryGetData(controller, status, { onRefresh: true });
  }

  /** The opening of the screen keeps a year chosen earlier since sign-in. */
  setSelectYear(controller: RefreshController, yearCode: string | null, status: HistoryStatus, { init = false } = {}): Promise<LoadOutcome> {
    if (!init || this.selectYear === undefined) this.selectYear = yearCode ?? '';
    return this.leaveHistoryGetData(controller, status, { initial: true });
  }

  async #loadYearOf(selection: LoadSelection): Promise<void> {
    await this.setSelectYear(new RefreshController(), (await leaveYearOfSelection(selection))?.yearCode ?? null, null);
  }

  clearLeaveHistoryRecords(): void {
    this.historyRecords = [];
    this.notifyListeners();
  }

  /** Loads the detail without notifying; the details screen redraws when the call has finished. */
  async getDetail(eLvId: string, lvId: string): Promise<void> {
    this.loads.detail.reset();
    if (eLvId === '' && lvId === '') {
      reportFailure('', { msg: LEAVE_ID_NOT_FOUND });
      return;
    }
    const path = historyDetailPath(this.#language(), lvId, eLvId);
    await this.loads.detail.run(path, async (signal) => (await loads()).fetchHistoryDetail(path, signal), (detail) => (this.historyDetail = detail));
  }

  setAttachmentState(deleteAttachment: boolean, uploadAttachment: boolean, needAttachment: boolean, hasAttachment: boolean): void {
    this.deleteAttachment = deleteAttachment;
    this.uploadAttachment = uploadAttachment;
    this.needAttachment = needAttachment;
    this.hasAttachment = hasAttachment;
    this.notifyListeners();
  }

  /** True when the server took the cancellation, after the extra-row round when it asks for one. */
  async onSubmitCancelLeave(
    controller: RefreshController,
    reason: string,
    eLvId: string,
    { extRecNo, extRecStr, status }: { extRecNo?: string; extRecStr?: string; status?: HistoryStatus } = {},
  ): Promise<boolean> {
    return this.#inAction((signal) => this.#cancel(controller, reason, eLvId, { extRecNo, extRecStr, status }, signal));
  }

  async #cancel(
    controller: RefreshController,
    reason: string,
    eLvId: string,
    { extRecNo, extRecStr, status }: { extRecNo?: string | undefined; extRecStr?: string | undefined; status?: HistoryStatus | undefined },
    signal: AbortSignal,
  ): Promise<boolean> {
    const path = cancelPath({ empId: this.#empId(), eLvId, reason, projectCode: this.projectCode, extRecNo, extRecStr });
    let api: Api | undefined;
    try {
      api = new Api({ signal });
      const reply = await api.post(path, {});
      if (isSuccessReply(reply)) {
        showSuccess('eLeave.lv0140');
        await this.onRefresh(controller, status);
        return true;
      }
      const { readCancellationOffer, askAboutCancellationOffer } = await loads();
      const offer = readCancellationOffer(reply.body, api.lastPath);
      if (offer === 'unreadable') return false;
      if (offer !== undefined) {
        const booked = await askAboutCancellationOffer(offer, api.lastPath);
        if (booked === undefined) return false;
        return await this.#cancel(controller, reason, eLvId, { extRecNo: offer.number, extRecStr: booked, status }, signal);
      }
      if (reply.statusCode === 401) api.redirectToLoginScreen();
      else api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
    } catch (error) {
      reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
    }
    return false;
  }

  /** True when the picked or taken file was stored as the request's attachment. */
  async takePictureAndPickImageAndPickFile(
    controller: RefreshController,
    record: LeaveHistoryRecord,
    status: HistoryStatus,
    { isPickFile = false, isTakePicture = false } = {},
  ): Promise<boolean> {
    const file = await (await loads()).pickAttachment({ isPickFile, isTakePicture });
    if (!file) return false;
    return this.#inAction(async (signal) => {
      const stored = await callServer(
        (api) => api.postForm(ATTACHMENT_UPLOAD_PATH, { empID: this.#empId(), eLvID: record.e_lv_id ?? '' }, { filePath: file }),
        () => true,
        { signal },
      );
      if (!stored || signal.aborted) return false;
      showSuccess('eLeave.notification_upload_attachment');
      await this.onRefresh(controller, status);
      this.setAttachmentState(true, false, false, true);
      return true;
    });
  }

  /** True when the request's attachment was deleted. */
  async removeFileOrImage(controller: RefreshController, record: LeaveHistoryRecord, status: HistoryStatus): Promise<boolean> {
    return this.#inAction(async (signal) => {
      const deleted = await callServer((api) => api.post(attachmentDeletePath(record.e_lv_id ?? ''), {}), () => true, { signal });
      if (!deleted || signal.aborted) return false;
      showSuccess('eLeave.notification_delete_attachment');
      await this.onRefresh(controller, status);
      this.setAttachmentState(false, true, true, false);
      return true;
    });
  }

  /**
   * A cancellation, an upload or a deletion of an attachment with the reload after it: one at a time,
   * ended with the session; the screens show their own busy state. True when it was taken.
   */
  async #inAction(change: (signal: AbortSignal) => Promise<boolean>): Promise<boolean> {
    const result = await this.#changes.run(change, { overlay: false });
    return result.outcome === 'done' && result.value;
  }

  /** Hands the attachment to the device's downloads, under the server's file name made safe. */
  async downloadAttachment(eLvId: string): Promise<void> {
    await (await loads()).downloadAttachment(eLvId);
  }

  /** Opens the preview at once; it shows a spinner until the attachment has been fetched. */
  previewFile(eLvId: string, context: BuildContext): void {
    const future = loads().then(({ fetchAttachmentPreview }) => fetchAttachmentPreview(eLvId));
    this.registry.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: new FullScreenPreviewImageOrPDFArguments({ future }) });
  }

  /** The sign-out reset: the list and the attachment flags too, so nothing of one employee is left for the next. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.historyDetail = undefined;
    this.page = 1;
    this.selectYear = undefined;
    this.cancelRemarkController.clear();
    this.historyRecords = [];
    this.deleteAttachment = false;
    this.uploadAttachment = false;
    this.needAttachment = false;
    this.hasAttachment = false;
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}
