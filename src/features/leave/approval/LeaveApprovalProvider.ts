import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../../toolkit';
import { reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import { LoadSlot } from '../../../core/LoadSlot';
import { SubmitAction } from '../../../core/SubmitAction';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { BANNER_GREEN, BANNER_RED, flushBar } from '../../../core/flushBar';
import { appSettingBox, userDataBox } from '../../../platform';
import type { RefreshController } from '../../../kit/loading/RefreshController';
import type { LeaveTeamChoice } from '../application/leaveReferenceData';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import type { LeaveApprovalElement } from '../models/LeaveApprovalModal';
import type { ApprovalHistoryElement } from '../models/LeaveApprovalHistoryModal';
import type { ApprovalLeaveDetailModal } from '../models/ApprovalLeaveDetailModal';
import { approvalDetailPath, decidedPagePath, decisionPath, pendingPagePath, teamCodeOf, type DecisionCall } from './approvalPaths';

// the reply decoders load with the first list or detail, not with the first chunk
const loads = () => import('./approvalLoads');

export type ApprovalLoadMode = { initial?: boolean; onRefresh?: boolean; onLoadMore?: boolean };

const DECISION_BANNER_SECONDS = 3;
/** Shown when a decision lacks one of the ids its path needs; nothing is sent. */
/** Language keys of the banners when a request lacks what its call needs. */
export const DECISION_IDS_MISSING = 'leave.approval_ids_missing';
export const DETAIL_ID_MISSING = 'leave.approval_detail_id_missing';

/**
 * The approver's pending and decided requests (one page counter for both), the team filter, the
 * detail of the request being decided, the remark and next approver chosen for it, and the decisions.
 */
export class LeaveApprovalProvider extends ChangeNotifier {
  static readonly holderId = 2;
  leaveApprovalList: LeaveApprovalElement[] = [];
  approvalHistoryList: ApprovalHistoryElement[] = [];
  page = 1;
  statusFilter = 'ALL';
  selectedTeam: LeaveTeamChoice | null = null;
  approvalDetail: ApprovalLeaveDetailModal | null = null;
  /**
   * The route arguments of the details screen opened last: the tablet's re-push of that screen keeps
   * them, and is the same opening; opening a row again, even the same row, is a new one.
   */
  openedRequest: object | null = null;
  readonly remarkController = new TextController();
  readonly #decision = new SubmitAction('leave decision');
  nextApproverId: string | null = null;
  isDecisionSuccess = false;
  /** The pending list of one team, the decided list of one team and status, the open request's detail. */
  readonly loads = {
    pending: new LoadSlot('pending requests', { empty: () => (this.leaveApprovalList = []) }),
    decided: new LoadSlot('decided requests', { empty: () => (this.approvalHistoryList = []) }),
    detail: new LoadSlot('request detail', { empty: () => (this.approvalDetail = null) }),
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  getLeaveApprovalData(controller: RefreshController, mode: ApprovalLoadMode = {}): Promise<void> {
    return this.#loadPage(controller, mode, false);
  }

  getApprovalHistoryData(controller: RefreshController, mode: ApprovalLoadMode = {}): Promise<void> {
    return this.#loadPage(controller, mode, true);
  }

  async onRefresh(controller: RefreshController, history: boolean): Promise<void> {
    await this.#loadPage(controller, { onRefresh: true }, history);
    controller.refreshCompleted();
  }

  onLoadMore(controller: RefreshController, history: boolean): Promise<void> {
    return this.#loadPage(controller, { onLoadMore: true }, history);
  }

  async #loadPage(controller: RefreshController, mode: ApprovalLoadMode, history: boolean): Promise<void> {
    if (mode.initial || mode.onRefresh) {
      this.page = 1;
      controller.resetNoData();
    }
    const team = teamCodeOf(this.selectedTeam);
    const empId = this.#empId();
    const language = this.#language();
    // the page is the one of this call, whatever another call does while the decoders load
    const path = history ? decidedPagePath(empId, language, this.page, this.statusFilter, team) : pendingPagePath(empId, language, this.page, team);
    const take = (rows: readonly (LeaveApprovalElement | ApprovalHistoryElement)[]) => {
      const list = history ? 'approvalHistoryList' : 'leaveApprovalList';
      if (mode.onLoadMore) {
        if (rows.length === 0) controller.loadNoData();
        else {
          (this[list] as unknown[]) = [...this[list], ...rows];
          controller.loadComplete();
        }
      } else {
        (this[list] as unknown[]) = [...rows];
      }
      this.page += 1;
      this.notifyListeners();
    };
    // a failed refresh or further page keeps the rows; a failed load of another team or status shows none
    const runOptions = { onFail: () => this.notifyListeners(), keepOnFail: !mode.initial };
    if (history) await this.loads.decided.run(`${team}|${this.statusFilter}`, async (signal) => (await loads()).fetchDecidedPage(path, signal), take, runOptions);
    else await this.loads.pending.run(team, async (signal) => (await loads()).fetchPendingPage(path, signal), take, runOptions);
  }

  /** Without a notification: the details screen redraws when the call has finished. */
  async getApprovalDetail(eLvId: string | null, forCancel: string): Promise<void> {
    this.loads.detail.reset();
    if (!eLvId) {
      reportFailure('', { msg: getTranslated(DETAIL_ID_MISSING) });
      return;
    }
    const path = approvalDetailPath(this.#empId(), this.#language(), eLvId, forCancel);
    await this.loads.detail.run(path, async (signal) => (await loads()).fetchApprovalDetail(path, signal), (detail) => (this.approvalDetail = detail));
  }

  approveRejectApplication(controller: RefreshController, eLvId: string | null, requestId: string | null, nextApprId: string | null, { isApprove = true } = {}): Promise<void> {
    return this.#decide(controller, isApprove ? 'ApproveLeaveApplication' : 'RejectLeaveApplication', eLvId, requestId, nextApprId);
  }

  approveRejectCancellationApplication(
    controller: RefreshController,
    eLvId: string | null,
    requestId: string | null,
    nextApprId: string | null,
    { isApproveCancellation = true } = {},
  ): Promise<void> {
    return this.#decide(controller, isApproveCancellation ? 'ApproveLeaveCancellation' : 'RejectLeaveCancellation', eLvId, requestId, nextApprId);
  }

  /** A quick decision from the list: no remark and no cc-to, whatever a details screen left behind. */
  decideFromList(controller: RefreshController, request: LeaveApprovalElement, approve: boolean): Promise<void> {
    const call: DecisionCall =
      request.isForCancel === 'Y' ? (approve ? 'ApproveLeaveCancellation' : 'RejectLeaveCancellation') : approve ? 'ApproveLeaveApplication' : 'RejectLeaveApplication';
    return this.#decide(controller, call, request.e_lv_id, request.requestID, request.nextApproverID, { fromList: true });
  }

  async #decide(controller: RefreshController, call: DecisionCall, eLvId: string | null, requestId: string | null, nextApprId: string | null, { fromList = false } = {}): Promise<void> {
    this.isDecisionSuccess = false;
    if (!eLvId || !requestId || !nextApprId) {
      reportFailure('', { msg: getTranslated(DECISION_IDS_MISSING) });
      this.notifyListeners();
      return;
    }
    const isCancellation = call.endsWith('Cancellation');
    const ccTo = isCancellation ? null : fromList ? [] : this.registry.read(CcToListProvider).ccToListFinalized.map((employee) => employee.emp_id ?? '');
    const path = decisionPath({ call, empId: this.#empId(), eLvId, requestId, nextApprId, remark: fromList ? '' : this.remarkController.text, ccTo });
    // the decision and the list's reload are one action; the screen's confirmation and busy state show it
    await this.#decision.run(
      (signal) => callServer((api) => api.post(path, {}), () => true, { signal }),
      {
        overlay: false,
        then: async () => {
          this.remarkController.clear();
          const approved = call.startsWith('Approve');
          const outcome = approved ? 'approved' : 'rejected';
          const key = isCancellation ? `eLeave.text_application_cancellation_${outcome}` : `eLeave.text_application_${outcome}`;
          flushBar(null, getTranslated(key), getTranslated('global.label_success'), { bgColor: approved ? BANNER_GREEN : BANNER_RED, durationInSeconds: DECISION_BANNER_SECONDS });
          await this.onRefresh(controller, false);
          this.isDecisionSuccess = true;
        },
      },
    );
    this.notifyListeners();
  }

  setTeam(team: LeaveTeamChoice | null): void {
    this.selectedTeam = team;
    this.notifyListeners();
  }

  clearFilter(): void {
    this.selectedTeam = null;
    this.statusFilter = 'ALL';
  }

  setNextApproverId(id: string | null): void {
    this.nextApproverId = id;
    this.notifyListeners();
  }

  /** The sign-out reset; the lists and the open request go too, so nothing of one approver is left for the next. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.statusFilter = 'ALL';
    this.page = 1;
    this.selectedTeam = null;
    this.remarkController.clear();
    this.leaveApprovalList = [];
    this.approvalHistoryList = [];
    this.approvalDetail = null;
    this.openedRequest = null;
    this.nextApproverId = null;
    this.isDecisionSuccess = false;
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}
