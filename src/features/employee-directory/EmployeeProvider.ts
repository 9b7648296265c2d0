import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { reportFailure } from '../../core/api/Api';
import { callServer } from '../../core/api/callServer';
import { LoadSlot } from '../../core/LoadSlot';
import { handedBackHook, type LoadHooks } from '../../core/loadHooks';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import type { RefreshController } from '../../kit';
import type { EmployeeDetail } from './models/EmployeeDetail';
import { employeeDetailFromJson } from './models/EmployeeDetail';
import { employeeListFromJson } from './models/EmployeeList';
import type { EmployeeListElement } from './models/EmployeeListElement';
import { directoryFilter } from './searchableText';

const NO_CONTROLLER_TEXT = 'No pull-to-refresh controller was handed over for this list';

/** The directory pages are asked for 20 rows at a time. */
export const DIRECTORY_PAGE_SIZE = 20;

export interface EmployeeResultOptions {
  /** No filter at all, whatever is typed. */
  getAll?: boolean;
  initial?: boolean;
  search?: boolean;
  onRefresh?: boolean;
  onLoadMore?: boolean;
  /** The manager whose direct subordinates are listed instead of the whole directory. */
  subEmpID?: string | null;
  /** The paged list's own controller, for a screen with a second list; else the one handed over. */
  controller?: RefreshController;
}

/**
 * The employee directory's shared state: the search text the directory, the new-chat picker and the
 * seating-plan search are bound to, the next page to ask for and whether a search result is shown.
 * It loads pages and details but keeps neither: the screens keep what they show.
 */
export class EmployeeProvider extends ChangeNotifier {
  static readonly holderId = 6;
  readonly searchController = new TextController();
  nextPage = 1;
  isSearching = false;
  #refreshController: RefreshController | undefined;
  /**
   * The list's pages: one that starts the list afresh (a search, a refresh) supersedes the one under
   * way, whose reply then moves no page; sign-out drops it. The rows are the screens' to keep.
   */
  readonly loads = {
    list: new LoadSlot('employee list'),
  };
  /** The slot's load as the walk of every holder's slots drives it: the whole directory, or the employee's own reports; the rows go back to the screen. */
  readonly loadHooks: LoadHooks = {
    'employee list': handedBackHook(async (selection) => {
      const rows = await this.getEmployeeResult(selection === 'first' ? { getAll: true } : { subEmpID: ownEmployeeId() });
      return rows.length > 0 ? rows : undefined;
    }),
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  /**
   * One page of the directory, or of `subEmpID`'s subordinates; an empty list after any failure, or
   * when a list started afresh since has superseded it (whose own reply the caller shows next).
   */
  async getEmployeeResult(options: EmployeeResultOptions = {}): Promise<EmployeeListElement[]> {
    const { getAll = false, onRefresh = false, onLoadMore = false, subEmpID } = options;
    const controller = options.controller ?? this.#refreshController;
    if (!onLoadMore) {
      this.nextPage = 1;
      if (onRefresh) controller?.resetNoData();
    } else if (this.loads.list.running) {
      // a page already under way: a pull-up adds nothing rather than supersede it
      return [];
    }
    const page = this.nextPage;
    const language = this.registry.read(LocalizationProvider).getCurrentLanguage();
    const list =
      subEmpID === undefined || subEmpID === null
        ? apiPath`/EmployeeDirectoryInfoDisplay/${language}/${page}/${DIRECTORY_PAGE_SIZE}/ALL/ALL/N/1`
        : apiPath`/EmployeeSubordinateInfoDisplay/${subEmpID}/${language}/${page}/${DIRECTORY_PAGE_SIZE}/ALL/ALL/N/1`;
    const path = getAll ? list : list + apiPath`?filter=${directoryFilter(this.searchController.text)}`;
    const key = `${subEmpID ?? ''}|${getAll ? '' : this.searchController.text}`;
    if ((onRefresh || onLoadMore) && controller === undefined) {
      // a pull on a list whose screen never handed its controller over is a fault of that screen
      reportFailure(path, { msg: NO_CONTROLLER_TEXT });
      return [];
    }
    let rows: EmployeeListElement[] = [];
    await this.loads.list.run(key, (signal) => callServer((api) => api.get(path), (_envelope, response) => employeeListFromJson(response.body), { signal }), (reply) => {
      this.nextPage = page + 1;
      if (onLoadMore && reply.employeeList.length === 0) controller?.loadNoData();
      rows = reply.employeeList;
    }, {
      // the footer says so, and a further pull-up tries the same page again
      onFail: () => (onLoadMore ? controller?.loadFailed() : undefined),
      keepOnFail: onLoadMore,
    });
    return rows;
  }

  /** One colleague's details; undefined after a failure, which has been shown, or when `signal` ended it. */
  getEmployeeDetail(empId: string, signal?: AbortSignal): Promise<EmployeeDetail | undefined> {
    const language = this.registry.read(LocalizationProvider).getCurrentLanguage();
    return callServer(
      (api) => api.get(apiPath`/EmployeeDirectoryDetail/ID/${empId}/${language}`),
      (_envelope, response) => employeeDetailFromJson(response.body),
      { signal },
    );
  }

  /** The list screen now shown hands over its pull-to-refresh controller. */
  initRefreshController(controller: RefreshController): void {
    this.#refreshController = controller;
    this.notifyListeners();
  }

  setDefaultClear(): void {
    this.searchController.text = '';
    this.notifyListeners();
  }

  /** Right after a first page: the next pull-up asks for page 2. */
  setSearchingPage(): void {
    this.nextPage = 2;
    this.notifyListeners();
  }

  setSearchingState(isSearching: boolean): void {
    this.isSearching = isSearching;
    this.notifyListeners();
  }

  /** The reset of sign-out; nobody is notified. */
  clearAllVariables(): void {
    this.loads.list.reset();
    this.nextPage = 1;
    this.searchController.text = '';
  }
}
