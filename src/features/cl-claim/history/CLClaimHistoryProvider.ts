import { ChangeNotifier, TextController } from '../../../toolkit';
import { LoadSlot } from '../../../core/LoadSlot';
import { rowOfSelection, type LoadHooks, type LoadSelection } from '../../../core/loadHooks';
import { userDataBox } from '../../../platform';
import { RefreshController } from '../../../kit/loading/RefreshController';
import type { CLClaimApprovalFlow } from '../records/CLClaimApprovalFlow';
import type { CLClaimHistoryModal } from '../records/CLClaimHistoryModal';
import type { CLClaimLvRemarks } from '../records/CLClaimLvRemarks';
import type { CLClaimRecords } from '../records/CLClaimRecords';

// the server calls and decoders load with the history screen, not with the first chunk
const loads = () => import('./clClaimHistoryLoads');

export type HistoryLoadMode = { initial: true } | { onLoadMore: true } | { onRefresh: true };

/**
 * The employee's own compensatory-leave claims: the pages of one leave year loaded so far, the claim
 * opened in detail with its remarks and flow, and the cancel remark.
 */
export class CLClaimHistoryProvider extends ChangeNotifier {
  static readonly holderId = 10;
  readonly cancelRemarkCont = new TextController();
  page = 1;
  selectedYear: string | undefined;
  historyModal: CLClaimHistoryModal | undefined;
  claimRecord: CLClaimRecords | undefined;
  claimRemarks: CLClaimLvRemarks[] | undefined;
  claimApprovalFlow: CLClaimApprovalFlow[] | undefined;
  /** A cancellation runs; another one is not sent meanwhile. */
  cancelling = false;
  /** The pages of the chosen year and the claim opened in detail; a later load supersedes one under way. */
  readonly loads = {
    pages: new LoadSlot('claim pages', { empty: () => (this.historyModal = undefined) }),
    detail: new LoadSlot('claim detail', { empty: () => this.#emptyDetail() }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: this year or the next, the first or second claim of this year. */
  readonly loadHooks: LoadHooks = {
    'claim pages': { load: (selection) => this.#loadYearOf(selection), read: () => this.historyModal },
    'claim detail': {
      load: async (selection) => {
        if ((this.historyModal?.records?.length ?? 0) < 2) await this.#loadYearOf('first');
        await this.getCLClaimHistoryDetails(rowOfSelection(this.historyModal?.records ?? [], selection)?.e_lv_claim_id ?? '');
      },
      read: () => [this.claimRecord, this.claimRemarks, this.claimApprovalFlow],
    },
  };

  get empName(): string {
    return String(userDataBox().get<unknown>('empFullName') ?? '');
  }

  async getCLClaimHistory(controller: RefreshController, mode: HistoryLoadMode): Promise<void> {
    await (await loads()).getCLClaimHistory(this, controller, mode);
  }

  onLoadMore(controller: RefreshController): Promise<void> {
    return this.getCLClaimHistory(controller, { onLoadMore: true });
  }

  async onRefresh(controller: RefreshController): Promise<void> {
    await this.getCLClaimHistory(controller, { onRefresh: true });
    controller.refreshCompleted();
  }

  async setCLClaimHistorySelectedYear(controller: RefreshController, yearCode: string): Promise<void> {
    this.historyModal = undefined;
    this.selectedYear = yearCode;
    this.notifyListeners();
    await this.getCLClaimHistory(controller, { initial: true });
  }

  /** Loads without notifying; the details screen redraws when the call has finished. */
  async getCLClaimHistoryDetails(claimId: string): Promise<void> {
    await (await loads()).getCLClaimHistoryDetails(this, claimId);
  }

  /** True when the server cancelled the claim; the opening list then starts again from page 1. */
  async onSubmitCancelClaim(controller: RefreshController, claimId: string): Promise<boolean> {
    return (await loads()).cancelClaim(this, controller, claimId);
  }

  /** Sign-out leaves nothing of this employee's claims for the next one. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.page = 1;
    this.selectedYear = undefined;
    this.cancelRemarkCont.text = '';
    this.cancelling = false;
  }

  #loadYearOf(selection: LoadSelection): Promise<void> {
    return this.setCLClaimHistorySelectedYear(new RefreshController(), String(new Date().getFullYear() + (selection === 'first' ? 0 : 1)));
  }

  #emptyDetail(): void {
    this.claimRecord = undefined;
    this.claimRemarks = undefined;
    this.claimApprovalFlow = undefined;
  }
}
