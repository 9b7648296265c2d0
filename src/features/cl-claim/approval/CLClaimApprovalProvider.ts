import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../../toolkit';
import { appSettingBox } from '../../../platform';
import type { RefreshController } from '../../../kit/loading/RefreshController';
import type { CLClaimApprovalElement, CLClaimApprovalModal } from '../records/CLClaimApprovalModal';
import type { CLClaimApprovalHistoryElement } from '../records/CLClaimApprovalHistoryModal';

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
  /** Bumped by a list that starts over and by sign-out, so a reply of an earlier load lands nowhere. */
  listGeneration = 0;

  constructor(readonly registry: HolderRegistry = holders) {
    super();
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  async getCLClaimApprovalData(controller: RefreshController, mode: ClaimLoadMode = {}): Promise<void> {
    await (await loads()).loadClaimPage(this, controller, mode, false);
  }

  async getApprovalHistoryData(controller: RefreshController, mode: ClaimLoadMode = {}): Promise<void> {
    await (await loads()).loadClaimPage(this, controller, mode, true);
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
    this.approvalDetail = null;
    await (await loads()).loadClaimDetail(this, claimId);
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
    this.listGeneration += 1;
  }
}
