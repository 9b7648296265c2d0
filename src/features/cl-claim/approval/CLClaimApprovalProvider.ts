import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../../toolkit';
import { appSettingBox, userDataBox } from '../../../platform';
import { reportFailure } from '../../../core/api/Api';
import { debugLog } from '../../../core/debug';
import { LoadSlot } from '../../../core/LoadSlot';
import { rowOfSelection, type LoadHooks } from '../../../core/loadHooks';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { RefreshController } from '../../../kit/loading/RefreshController';
import type { CLClaimApprovalElement, CLClaimApprovalModal } from '../records/CLClaimApprovalModal';
import type { CLClaimApprovalHistoryElement } from '../records/CLClaimApprovalHistoryModal';
import { getTranslated } from '../../../core/localization/getTranslated';
import { CLAIM_IDS_MISSING, claimApprovalDetailPath, decidedClaimsPath, pendingClaimsPath } from './clClaimApprovalPaths';

// the server calls and reply decoders load with the first list or decision, not with the first chunk
const loads = () => import('./clClaimApprovalLoads');

export type ClaimLoadMode = { initial?: boolean; onRefresh?: boolean; onLoadMore?: boolean };

/**
 * The approver's compensatory-leave claims: the pending and decided lists (one page counter for both),
 * the detail of the claim being decided, the decision's remark, granted amounts and next approver,
 * and the decisions themselves.
 */
export class CLClaimApprovalProvider extends ChangeNotifier {
  static readonly holderId = 16;
  readonly remarkController = new TextController();
  readonly clEntitlementController = new TextController();
  readonly otPayController = new TextController();
  approvalList: CLClaimApprovalElement[] = [];
  approvalHistoryList: CLClaimApprovalHistoryElement[] = [];
  statusFilter = 'ALL';
  page = 1;
  approvalDetail: CLClaimApprovalModal | null = null;
  decisionSucceeded = false;
  selectedNextApproverID: string | null = null;
  /** True while a decision is on its way; a second one is not sent meanwhile. */
  deciding = false;
  /** The route argument of the decision screen that loaded last: showing it again is the same opening. */
  openedArguments: unknown = null;
  /** The pending list, the decided list of one status, the detail of the claim being decided. */
  readonly loads = {
    pending: new LoadSlot('pending claims', { empty: () => (this.approvalList = []) }),
    decided: new LoadSlot('decided claims', { empty: () => (this.approvalHistoryList = []) }),
    detail: new LoadSlot('claim detail', { empty: () => (this.approvalDetail = null) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: the pending list (one key), every or the approved decisions, the first or second pending claim. */
  readonly loadHooks: LoadHooks = {
    'pending claims': { load: () => this.getCLClaimApprovalData(new RefreshController(), { initial: true }), read: () => this.approvalList },
    'decided claims': {
      load: (selection) => {
        this.statusFilter = selection === 'first' ? 'ALL' : 'A';
        return this.getApprovalHistoryData(new RefreshController(), { initial: true });
      },
      read: () => this.approvalHistoryList,
    },
    'claim detail': {
      load: async (selection) => {
        if (this.approvalList.length < 2) await this.getCLClaimApprovalData(new RefreshController(), { initial: true });
        await this.getApprovalDetail(rowOfSelection(this.approvalList, selection)?.e_lv_claim_id ?? null);
      },
      read: () => this.approvalDetail,
    },
  };

  constructor(readonly registry: HolderRegistry = holders) {
    super();
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  getCLClaimApprovalData(controller: RefreshController, mode: ClaimLoadMode = {}): Promise<void> {
    return this.#loadPage(controller, mode, false);
  }

  getApprovalHistoryData(controller: RefreshController, mode: ClaimLoadMode = {}): Promise<void> {
    return this.#loadPage(controller, mode, true);
  }

  /** One page of the pending (or decided) claims, replacing the list or appended to it. */
  async #loadPage(controller: RefreshController, mode: ClaimLoadMode, history: boolean): Promise<void> {
    if (mode.initial || mode.onRefresh) {
      this.page = 1;
      controller.resetNoData();
    }
    // the page is the one of this call, whatever another call does while the decoders load
    const [empId, language, page] = [this.#empId(), this.#language(), this.page];
    const take = (rows: readonly (CLClaimApprovalElement | CLClaimApprovalHistoryElement)[]) => {
      const list = history ? 'approvalHistoryList' : 'approvalList';
      if (!mode.onLoadMore) (this[list] as unknown[]) = [...rows];
      else if (rows.length === 0) controller.loadNoData();
      else {
        (this[list] as unknown[]) = [...this[list], ...rows];
        controller.loadComplete();
      }
      this.page += 1;
      this.notifyListeners();
    };
    // a failed refresh or further page keeps the rows; a failed first load or another status shows none
    const runOptions = {
      onFail: () => {
        if (mode.onLoadMore) controller.loadFailed();
        this.notifyListeners();
      },
      keepOnFail: !mode.initial,
    };
    const outcome = history
      ? await this.loads.decided.run(this.statusFilter, async (signal) => (await loads()).fetchDecidedPage(decidedClaimsPath(empId, language, page, this.statusFilter), signal), take, runOptions)
      : await this.loads.pending.run('pending', async (signal) => (await loads()).fetchPendingPage(pendingClaimsPath(empId, language, page), signal), take, runOptions);
    // a page of a list that started over (or of a session that ended) leaves the footer idle
    if (outcome === 'superseded' && mode.onLoadMore) controller.loadComplete();
  }

  onLoadMore(controller: RefreshController, isHistory: boolean): Promise<void> {
    return isHistory ? this.getApprovalHistoryData(controller, { onLoadMore: true }) : this.getCLClaimApprovalData(controller, { onLoadMore: true });
  }

  async onRefresh(controller: RefreshController, isHistory: boolean): Promise<void> {
    await (isHistory ? this.getApprovalHistoryData(controller, { onRefresh: true }) : this.getCLClaimApprovalData(controller, { onRefresh: true }));
    controller.refreshCompleted();
  }

  clearFilter(): void {
    this.statusFilter = 'ALL';
  }

  /** Without a notification: the decision screen redraws when the call has finished. */
  async getApprovalDetail(claimId: string | null): Promise<void> {
    this.loads.detail.reset();
    debugLog('CL claim approval detail', claimId);
    if (!claimId) {
      reportFailure('', { msg: getTranslated(CLAIM_IDS_MISSING) });
      return;
    }
    const path = claimApprovalDetailPath(this.#empId(), this.#language(), claimId);
    await this.loads.detail.run(path, async (signal) => (await loads()).fetchClaimDetail(path, signal), (detail) => (this.approvalDetail = detail));
  }

  /** A decision from the decision screen, with its remark and, where typed, the granted amounts. */
  async approveRejectApplication(controller: RefreshController, claimId: string | null, requestId: string | null, nextApproverId: string | null, { isApprove = true } = {}): Promise<void> {
    await (await loads()).decideClaimFromScreen(this, controller, { claimId, requestId, nextApproverId, isApprove });
  }

  /** A quick decision from the pending list: no remark, and only the row's own amount under ZEMRO. */
  async decideFromList(controller: RefreshController, claim: CLClaimApprovalElement, isApprove: boolean): Promise<void> {
    await (await loads()).decideClaimFromList(this, controller, claim, isApprove);
  }

  setNextApprover(empId: string | null): void {
    this.selectedNextApproverID = empId;
    this.notifyListeners();
  }

  /** The sign-out reset: nothing of one approver is left for the next. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.statusFilter = 'ALL';
    this.page = 1;
    this.remarkController.clear();
    this.clEntitlementController.clear();
    this.otPayController.clear();
    this.approvalList = [];
    this.approvalHistoryList = [];
    this.approvalDetail = null;
    this.decisionSucceeded = false;
    this.selectedNextApproverID = null;
    this.openedArguments = null;
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}
