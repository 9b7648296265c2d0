import { LoadSlot } from '../../../core/LoadSlot';
import { rowOfSelection, type LoadHooks, type LoadSelection } from '../../../core/loadHooks';
import { leaveReferenceData } from '../application/leaveReferenceData';
import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { RefreshController } from '../../../kit/loading/RefreshController';
import { EmployeeListElement } from '../../employee-directory';
import type { SearchMode } from '../ccTo/CcToListProvider';
import type { RecordsList } from '../models/DelegationHistoryModal';

// the server calls and reply decoders load with the first delegation screen, not with the first chunk
const loads = () => import('./delegationLoads');

const nobody = () => new EmployeeListElement();

/**
 * The approver's delegations of his approval: the list, the create and edit forms' values, and the
 * delegate search with its pending and applied choices (create mode: any number; edit mode: one).
 * The choices change through delegationChoices, which only the search and the forms load.
 */
/** The walk's searches: everyone, then a part of a name. */
const searchOf = (selection: LoadSelection) => (selection === 'first' ? '' : 'an');

export class DelegationProvider extends ChangeNotifier {
  static readonly holderId = 19;
  delegationList: RecordsList[] = [];
  /** A list load or the edit look-up is running. */
  isLoading = true;
  /** The last list load failed or could not be sent; the list then shows no rows rather than its placeholder. */
  listLoadFailed = false;
  /** Counts successful list loads, so the list screen deletes each ended delegation once per load. */
  listLoadCount = 0;
  page = 1;
  /** Access right of the delegation being created: "Y" view only, "N" as approver. */
  approveFlag = 'Y';
  /** The create form's date fields have been touched. */
  isEdit = false;
  fromDate = new Date();
  toDate: Date | null = null;
  fromDateEdit = new Date();
  toDateEdit: Date | null = null;
  submitToList: EmployeeListElement[] = [];
  submitToChips: EmployeeListElement[] = [];
  submitToSuggestions: EmployeeListElement[] = [];
  editChip: EmployeeListElement = nobody();
  editDelegate: EmployeeListElement = nobody();
  editSuggestions: EmployeeListElement[] = [];
  shouldSetDefault = false;
  suggestionPage = 1;
  readonly searchController = new TextController();
  readonly refreshController = new RefreshController();
  submitToIds: string[] = [];
  submitToIdText = '';
  flagTypes: string[] = [];
  /**
   * The route arguments of the edit form opened last: the tablet's re-push of that form (into the left
   * pane, as the delegate search opens) keeps them and is the same opening, which resets nothing. Any
   * reset of the forms forgets them.
   */
  openedDetails: object | null = null;
  /** The list, the delegate searches of the create and the edit form, the edited delegate's look-up. */
  readonly loads = {
    list: new LoadSlot('delegations', { empty: () => (this.delegationList = []) }),
    submitToSearch: new LoadSlot('delegate search', { empty: () => (this.submitToSuggestions = []) }),
    editSearch: new LoadSlot('delegate search of the edit', { empty: () => (this.editSuggestions = []) }),
    lookUp: new LoadSlot('delegate look-up', { empty: () => (this.editDelegate = nobody()) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: the list (one key), a search for everyone or a name part, the first or second delegate. */
  readonly loadHooks: LoadHooks = {
    delegations: { load: () => this.#loadList(), read: () => this.delegationList },
    'delegate search': { load: (selection) => this.getSuggestion(searchOf(selection), [], true, { initial: true }), read: () => this.submitToSuggestions },
    'delegate search of the edit': { load: (selection) => this.getSuggestion(searchOf(selection), [], false, { initial: true }), read: () => this.editSuggestions },
    'delegate look-up': {
      load: async (selection) => {
        if (this.delegationList.length < 2) await this.#loadList();
        const record = rowOfSelection(this.delegationList, selection);
        if (record) await this.linkRecWithFin(record);
      },
      read: () => this.editDelegate,
    },
  };

  constructor(readonly registry: HolderRegistry = holders) {
    super();
  }

  init(): void {
    this.flagTypes = [getTranslated('delegation.flag_type_view_only'), getTranslated('delegation.flag_type_as_approver')];
    this.notifyListeners();
  }

  /** The forms' reset when they open; the list and the search's pending choices stay. */
  clearAllVariables(): void {
    this.approveFlag = 'Y';
    this.isEdit = false;
    this.fromDate = new Date();
    this.toDate = null;
    this.toDateEdit = null;
    this.submitToList = [];
    this.submitToSuggestions = [];
    this.shouldSetDefault = false;
    this.suggestionPage = 1;
    this.searchController.clear();
    this.submitToIds = [];
    this.flagTypes = [];
    this.openedDetails = null;
  }

  /** Sign-out: the form reset and everything else of this approver's, with replies still under way dropped. */
  clearForSignOut(): void {
    this.clearAllVariables();
    for (const slot of Object.values(this.loads)) slot.reset();
    this.delegationList = [];
    this.page = 1;
    this.listLoadCount = 0;
    this.isLoading = true;
    this.listLoadFailed = false;
    this.submitToChips = [];
    this.editChip = nobody();
    this.editDelegate = nobody();
    this.editSuggestions = [];
    this.submitToIdText = '';
    this.fromDateEdit = new Date();
  }

  async #loadList(): Promise<void> {
    await leaveReferenceData().loadReportTo();
    await this.getDelegationHistory(new RefreshController());
  }

  getDelegationHistory(listRefreshController: RefreshController): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    listRefreshController.resetNoData();
    this.notifyListeners();
    // the slot is taken at once, so a sign-out while the module loads drops this load too
    return this.loads.list
      .run('delegations', async (signal) => (await loads()).fetchDelegationList(this, signal), (records) => {
        this.delegationList = records;
        this.isLoading = false;
        this.page += 1;
        this.listLoadCount += 1;
        this.#listFailed(false);
      }, { onFail: () => this.#listFailed(true), keepOnFail: true })
      .then(() => undefined);
  }

  #listFailed(failed: boolean): void {
    this.listLoadFailed = failed;
    this.notifyListeners();
  }

  /** Creates the delegation of the create form; a second submit while one runs is refused. */
  submitCreation(): Promise<boolean> {
    return loads().then((m) => m.createDelegation(this));
  }

  editDelegation(delegate: EmployeeListElement, delegationId: string | null, flag: string): Promise<boolean> {
    return loads().then((m) => m.saveDelegation(this, delegate, delegationId ?? '', flag));
  }

  deleteDelegation(delegationId: string | null): Promise<boolean> {
    return loads().then((m) => m.removeDelegation(this, delegationId ?? ''));
  }

  getSuggestion(filter: string, excludeIds: readonly string[], isSubmitTo: boolean, mode: SearchMode = {}): Promise<void> {
    return loads().then((m) => m.searchDelegates(this, filter, excludeIds, isSubmitTo, mode));
  }

  /** Finds the delegate of `record` among the employees and makes him the one being edited. */
  linkRecWithFin(record: RecordsList): Promise<void> {
    this.isLoading = true;
    return loads().then((m) => m.lookUpDelegate(this, record));
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
    this.notifyListeners();
  }

  setToDate(date: Date | null): void {
    this.toDate = date;
    this.notifyListeners();
  }

  setFromDateEdit(date: Date): void {
    this.fromDateEdit = date;
    this.notifyListeners();
  }

  setToDateEdit(date: Date): void {
    this.toDateEdit = date;
    this.notifyListeners();
  }

  setApproveFlag(flag: string): void {
    this.approveFlag = flag;
    this.notifyListeners();
  }

  setShouldSetDefault(value: boolean): void {
    this.shouldSetDefault = value;
    this.notifyListeners();
  }

  setEdit(): void {
    this.isEdit = true;
    this.notifyListeners();
  }
}
