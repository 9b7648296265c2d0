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
export class DelegationProvider extends ChangeNotifier {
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
  /** Bumped by sign-out and by each search, so replies of what they superseded land nowhere. */
  era = 0;
  searchTicket = 0;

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
  }

  /** Sign-out: the form reset and everything else of this approver's, with replies still under way dropped. */
  clearForSignOut(): void {
    this.clearAllVariables();
    this.era += 1;
    this.delegationList = [];
    this.isLoading = true;
    this.listLoadFailed = false;
    this.submitToChips = [];
    this.editChip = nobody();
    this.editDelegate = nobody();
    this.editSuggestions = [];
    this.submitToIdText = '';
    this.fromDateEdit = new Date();
  }

  getDelegationHistory(listRefreshController: RefreshController): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    listRefreshController.resetNoData();
    this.notifyListeners();
    const era = this.era;
    return loads().then((m) => m.loadDelegationList(this, era));
  }

  /** Creates the delegation of the create form; a second submit while one runs is refused. */
  submitCreation(): Promise<boolean> {
    return loads().then((m) => m.createDelegation(this));
  }

  editDelegation(delegate: EmployeeListElement, delegationId: string | null, flag: string): Promise<boolean> {
    return loads().then((m) => m.saveDelegation(this, delegate, delegationId ?? '', flag));
  }

  deleteDelegation(delegationId: string | null): Promise<void> {
    return loads().then((m) => m.removeDelegation(this, delegationId ?? ''));
  }

  getSuggestion(filter: string, excludeIds: readonly string[], isSubmitTo: boolean, mode: SearchMode = {}): Promise<void> {
    // the latest search stands; a reply of one it superseded is dropped
    const ticket = ++this.searchTicket;
    const era = this.era;
    return loads().then((m) => m.searchDelegates(this, { ticket, era }, filter, excludeIds, isSubmitTo, mode));
  }

  /** Finds the delegate of `record` among the employees and makes him the one being edited. */
  linkRecWithFin(record: RecordsList): Promise<void> {
    this.isLoading = true;
    const era = this.era;
    return loads().then((m) => m.lookUpDelegate(this, era, record));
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
