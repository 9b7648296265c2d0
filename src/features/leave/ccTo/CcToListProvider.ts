import { ChangeNotifier, TextController, holders } from '../../../toolkit';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks } from '../../../core/loadHooks';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../../platform';
import { RefreshController } from '../../../kit/loading/RefreshController';
import { EmployeeListElement } from '../../employee-directory';
import { CcToListModal } from '../models/CcToListModal';

/** Page size of both searches; it stands in the server path. */
export const SEARCH_PAGE_SIZE = 20;
/** How many colleagues an application may be copied to. */
export const MAX_CC_TO = 3;

export type SearchMode = { initial?: boolean; onLoadMore?: boolean; onRefresh?: boolean };

/** Receives the approver applied in the submit-to picker, for screens that send it as the next approver. */
export type NextApproverSetter = (empId: string | null) => void;

const nobody = () => new EmployeeListElement();

/**
 * The approver (submit-to) and the cc-to colleagues of an application or a decision, held once for the
 * whole client, and the employee search behind their picker. Each choice exists applied (read by the
 * forms) and pending (edited by the open picker until Apply).
 */
export class CcToListProvider extends ChangeNotifier {
  static readonly holderId = 11;
  readonly searchController = new TextController();
  readonly refreshController = new RefreshController();
  /** True while the first page of a new search loads; a failed first page leaves it set. */
  isLoading = false;
  page = 1;
  ccToListFinalized: EmployeeListElement[] = [];
  ccToListChips: EmployeeListElement[] = [];
  ccToSuggestions: EmployeeListElement[] = [];
  submitToFinalized: EmployeeListElement = nobody();
  submitToChip: EmployeeListElement = nobody();
  submitToSuggestions: EmployeeListElement[] = [];
  readonly #nextApproverSetters = new Set<NextApproverSetter>();
  /** The searches of the cc-to and the submit-to picker; a later search supersedes one still under way. */
  readonly loads = {
    ccToSearch: new LoadSlot('cc-to search', { empty: () => (this.ccToSuggestions = []) }),
    submitToSearch: new LoadSlot('submit-to search', { empty: () => (this.submitToSuggestions = []) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: a search for everyone, then for a name part. */
  readonly loadHooks: LoadHooks = {
    'cc-to search': { load: (selection) => this.getSuggestions(selection === 'first' ? '' : 'an', [], true, { initial: true }), read: () => this.ccToSuggestions },
    'submit-to search': { load: (selection) => this.getSuggestions(selection === 'first' ? '' : 'an', [], false, { initial: true }), read: () => this.submitToSuggestions },
  };

  get disableSearchSubmitTo(): boolean {
    return appSettingBox().get<boolean>('DisableSubmitSelection') === true;
  }

  get disableSearchCcTo(): boolean {
    return appSettingBox().get<boolean>('DisableCCSelection') === true;
  }

  /** Screens that decide on a request register where the applied approver goes; returns the unregister. */
  registerNextApproverSetter(setter: NextApproverSetter): () => void {
    this.#nextApproverSetters.add(setter);
    return () => this.#nextApproverSetters.delete(setter);
  }

  async getSuggestions(text: string, exclude: readonly (string | null)[], isCc: boolean, mode: SearchMode = {}): Promise<void> {
    if (mode.initial) {
      this.isLoading = true;
      this.page = 1;
      this.refreshController.resetNoData();
      this.notifyListeners();
    } else if (mode.onRefresh) {
      this.page = 1;
      this.refreshController.resetNoData();
    }
    const language = holders.read(LocalizationProvider).getCurrentLanguage();
    const empId = userDataBox().get<string>('empId') ?? '';
    const path = isCc
      ? apiPath`/eLeave/CCToList/${language}/${this.page}/${SEARCH_PAGE_SIZE}/ALL/ALL/1/1?Filter=${text}&EmpID=${empId}&Exclude=${exclude.join(',')}`
      : apiPath`/eLeave/SubmitToList/${language}/${this.page}/${SEARCH_PAGE_SIZE}/ALL/ALL/1/1?Filter=${text}&EmpID=${empId}`;
    const slot = isCc ? this.loads.ccToSearch : this.loads.submitToSearch;
    const load = (signal: AbortSignal) => callServer((api) => api.get(path), (envelope) => CcToListModal.fromJson(envelope).employeeList, { signal });
    await slot.run(text, load, (found) => this.#takeSuggestions(found, isCc, mode), {
      // a failed first page ends the busy mark and shows no results of an earlier search; a failed next page or refresh keeps them
      onFail: () => {
        if (mode.initial) this.isLoading = false;
        this.notifyListeners();
      },
      keepOnFail: !mode.initial,
    });
  }

  #takeSuggestions(found: EmployeeListElement[], isCc: boolean, mode: SearchMode): void {
    const suggestions = isCc ? 'ccToSuggestions' : 'submitToSuggestions';
    if (mode.onLoadMore) {
      if (found.length === 0) this.refreshController.loadNoData();
      else {
        this[suggestions] = [...this[suggestions], ...found];
        this.refreshController.loadComplete();
      }
    } else {
      this[suggestions] = found;
    }
    if (mode.initial) this.isLoading = false;
    this.page += 1;
    this.notifyListeners();
  }

  onLoadMore(exclude: readonly (string | null)[], isCc: boolean): Promise<void> {
    return this.getSuggestions(this.searchController.text, exclude, isCc, { onLoadMore: true });
  }

  onRefresh(exclude: readonly (string | null)[], isCc: boolean): void {
    void this.getSuggestions(this.searchController.text, exclude, isCc, { onRefresh: true });
    this.refreshController.refreshCompleted();
  }

  clearSearchAndSuggestion(): void {
    this.searchController.clear();
    this.clearSuggestion();
  }

  /** Drops the searches under way along with their suggestions. */
  clearSuggestion(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.notifyListeners();
  }

  onAddCcToListChips(employee: EmployeeListElement): void {
    this.ccToListChips = [...this.ccToListChips, employee];
    this.notifyListeners();
  }

  onRemoveCcToListChips(employee: EmployeeListElement): void {
    this.ccToListChips = this.ccToListChips.filter((chip) => chip !== employee);
    this.notifyListeners();
  }

  onAddSubmitToListChips(employee: EmployeeListElement): void {
    this.submitToChip = employee;
    this.notifyListeners();
  }

  onRemoveSubmitToChips(): void {
    this.submitToChip = nobody();
    this.notifyListeners();
  }

  applyCcTo(): void {
    this.ccToListFinalized = [...this.ccToListChips];
    this.ccToListChips = [];
    this.notifyListeners();
  }

  /** Applies the pending approver and hands his id to the registered next-approver setters. */
  applySubmitTo(): void {
    this.submitToFinalized = this.submitToChip;
    this.submitToChip = nobody();
    this.notifyListeners();
    for (const setter of [...this.#nextApproverSetters]) setter(this.submitToFinalized.emp_id);
  }

  /** The picker opens on the applied choice. */
  setDefault(isCc: boolean): void {
    this.searchController.clear();
    this.ccToSuggestions = [];
    this.submitToSuggestions = [];
    if (isCc) this.ccToListChips = [...this.ccToListFinalized];
    else this.submitToChip = this.submitToFinalized;
    this.notifyListeners();
  }

  setSubmitToFinalized(employee: EmployeeListElement): void {
    this.submitToFinalized = employee;
    this.notifyListeners();
  }

  /** Without a notification: a screen shows it at its next redraw. */
  clearSubmitTo(): void {
    this.submitToFinalized = nobody();
  }

  /** The ids sent as `ccTo`. */
  get ccToIds(): string {
    return this.ccToListFinalized.map((employee) => employee.emp_id ?? '').join(',');
  }

  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.isLoading = false;
    this.page = 1;
    this.ccToListFinalized = [];
    this.ccToListChips = [];
    this.submitToFinalized = nobody();
    this.submitToChip = nobody();
    this.searchController.clear();
  }
}
