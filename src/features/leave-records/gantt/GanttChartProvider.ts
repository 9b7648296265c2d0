/*
 * Holds the state behind a team's leave chart and turns the user's steps into server loads.
 * loadData chooses a group and hands it to setGroup, which loads the month's headings and then the
 * members' rows; a month step runs the same two loads and keeps the group. Each load goes through
 * its own LoadSlot under a key made of what it asks for, and its result lands in a public field.
 * The group operations post through the lazily imported ganttLoads and, on success, reload the
 * shared team list, on which both the choice of group and the check in getEmpInfo rest.
 */
import { ChangeNotifier, TextController, holders, type BuildContext, type HolderRegistry } from '../../../toolkit';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../../platform';
import { CDateFormat } from '../../../kit';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks, LoadSelection } from '../../../core/loadHooks';
import { leaveRecordsReferenceData, leaveTeamOfSelection } from '../leaveRecordsReferenceData';
import type { GanttChartList } from '../models/LeaveTeamsModal';
import type { GanttChartAllInfo, GanttChartDayInfo, SubordinateList } from '../models/GanttChartInfoModal';
import type { GanttIds } from './ganttLoads';

// the server calls and decoders load with the first load, not with the first chunk
const loads = () => import('./ganttLoads');

/**
 * The month counts from 0 and may run past either end of the year, as Date carries it over: month
 * 12 of 2026 gives 1 January 2027, month -1 gives 1 December 2025.
 */
const firstOfMonth = (year: number, month: number) => new Date(year, month, 1);
/**
 * Day 0 of the following month is the last day of this one: year 2028 and month 1 ask for day 0 of
 * March, which is 29 February.
 */
const lastOfMonth = (year: number, month: number) => new Date(year, month + 1, 0);

/**
 * A leave team's Gantt chart: the shown group and month, the day headings and the members' leave
 * days, and the group operations (default, delete, create, edit) with the editor's candidates.
 */
export class GanttChartProvider extends ChangeNotifier {
  static readonly holderId = 9;
  #ganttGroup: readonly GanttChartList[] = [];
  ganttChartID: string | null = null;
  ganttChartName: string | null = null;
  fromDate: Date;
  toDate: Date;
  ganttChartDayInfo: GanttChartDayInfo[] = [];
  ganttChartAllInfo: GanttChartAllInfo[] = [];
  dayInfoLoading = true;
  empInfoLoading = true;
  readonly groupNameController = new TextController();
  subordinateList: SubordinateList[] = [];
  /** The month's headings, the members' rows of a group and month, the editor's candidates: each keeps its latest. */
  readonly loads = {
    headings: new LoadSlot('gantt headings', { empty: () => (this.ganttChartDayInfo = []) }),
    members: new LoadSlot('gantt members', { empty: () => (this.ganttChartAllInfo = []) }),
    candidates: new LoadSlot('gantt candidates', { empty: () => (this.subordinateList = []) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: this month or the next, the first or second own team. */
  readonly loadHooks: LoadHooks = {
    'gantt headings': {
      // 'first' is the current month, another selection the next. The order matters: toDate is
      // derived from the new fromDate, and getDayHeadingInfo reads both for its request.
      load: (selection) => {
        const today = new Date();
        this.fromDate = firstOfMonth(today.getFullYear(), today.getMonth() + (selection === 'first' ? 0 : 1));
        this.toDate = lastOfMonth(this.fromDate.getFullYear(), this.fromDate.getMonth());
        return this.getDayHeadingInfo();
      },
      read: () => this.ganttChartDayInfo,
    },
    'gantt members': { load: async (selection) => this.setGroup(await this.#teamOf(selection)), read: () => this.ganttChartAllInfo },
    'gantt candidates': { load: async (selection) => this.getEmpList(await this.#teamOf(selection)), read: () => this.subordinateList },
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
    const today = new Date();
    this.fromDate = firstOfMonth(today.getFullYear(), today.getMonth());
    this.toDate = lastOfMonth(today.getFullYear(), today.getMonth());
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  /**
   * Reassigned by loadData and clearAllVariables only; createGroup and editGroup reload the
   * reference data but leave this list as it was until loadData runs again.
   */
  get groups(): readonly GanttChartList[] {
    return this.#ganttGroup;
  }

  readonly #ids: GanttIds = {
    empId: () => String(userDataBox().get<unknown>('empId') ?? ''),
    language: () => this.registry.read(LocalizationProvider).getCurrentLanguage(),
  };

  #month() {
    return { from: this.fromDate, to: this.toDate };
  }

  async #teamOf(selection: LoadSelection): Promise<string> {
    return (await leaveTeamOfSelection(selection))?.ganttChartID ?? '';
  }

  /**
   * toDate must follow fromDate, since it is computed from the month already moved. The listeners
   * hear of the new month before its loads start, so its name can show while the data is on its
   * way.
   */
  #showMonth(offset: number): Promise<void> {
    this.fromDate = firstOfMonth(this.fromDate.getFullYear(), this.fromDate.getMonth() + offset);
    this.toDate = lastOfMonth(this.fromDate.getFullYear(), this.fromDate.getMonth());
    this.notifyListeners();
    return this.#loadMonth();
  }

  /**
   * The rows are asked for after the headings, and getEmpInfo reads the dates only then, so a
   * month changed in between is the one it requests.
   */
  async #loadMonth(): Promise<void> {
    await this.getDayHeadingInfo();
    if (this.ganttChartID !== null) await this.getEmpInfo();
  }

  nextMonth(): Promise<void> {
    return this.#showMonth(1);
  }

  prevMonth(): Promise<void> {
    return this.#showMonth(-1);
  }

  async getDayHeadingInfo(): Promise<void> {
    this.dayInfoLoading = true;
    this.notifyListeners();
    // Taken before the request module is awaited, so the slot's key and the request path name the
    // same month even if fromDate moves on meanwhile.
    const month = this.#month();
    // a failure leaves the spinner; another month's columns never stand under this month's name
    await this.loads.headings.run(
      CDateFormat.getDate(month.from),
      async (signal) => (await loads()).fetchDayHeadings(this.#ids, month, signal),
      (headings) => {
        this.ganttChartDayInfo = headings;
        this.dayInfoLoading = false;
        this.notifyListeners();
      },
      { onFail: () => this.notifyListeners(), keepOnFail: true },
    );
  }

  /** The members' rows; only a group of the employee's current list is asked for, else none show. */
  async getEmpInfo(): Promise<void> {
    // One copy serves the check, the key and the request, so a group chosen during the load cannot
    // mix into this one.
    const id = this.ganttChartID;
    if (id === null) return;
    // The check reads the shared reference list, not this holder's groups, so a group just created
    // can be shown before loadData has run again. No request follows a miss, hence the loading
    // mark is cleared here.
    if (!leaveRecordsReferenceData().leaveTeams().some((group) => group.ganttChartID === id)) {
      this.ganttChartAllInfo = [];
      this.empInfoLoading = false;
      this.notifyListeners();
      return;
    }
    this.empInfoLoading = true;
    this.notifyListeners();
    const month = this.#month();
    // any answer empties the rows; a time-out leaves those of the same group and month
    await this.loads.members.run(
      `${id}|${CDateFormat.getDate(month.from)}`,
      async (signal) => (await loads()).fetchMembers(this.#ids, id, month, signal),
      ({ rows }) => {
        // A refusal arrives as an answer with rows undefined: the old rows go, but empInfoLoading
        // stays true. An answer with an empty list also shows no rows, yet ends the loading.
        this.ganttChartAllInfo = rows ?? [];
        if (rows) this.empInfoLoading = false;
        this.notifyListeners();
      },
      { onFail: () => this.notifyListeners(), keepOnFail: true },
    );
  }

  /** Chooses the group to show: the default one, else the first; with no groups only the headings load. */
  async loadData({ initial = true } = {}): Promise<void> {
    const reference = leaveRecordsReferenceData();
    // By default the list already held is used; initial: false fetches it anew first. deleteGroup
    // has reloaded it itself and therefore calls with the default.
    if (!initial) await reference.reloadLeaveTeams();
    this.#ganttGroup = reference.leaveTeams();
    // If several groups are marked 'Y', the first of them wins.
    const chosen = this.#ganttGroup.find((group) => group.isDefault === 'Y') ?? this.#ganttGroup[0];
    if (!chosen || chosen.ganttChartID === null) {
      // no group to show: nothing of an earlier list may stay chosen
      this.ganttChartID = null;
      this.ganttChartName = null;
      this.ganttChartAllInfo = [];
      this.empInfoLoading = false;
      // On the other branch setGroup loads the headings, so without a group they have to be asked
      // for here.
      await this.getDayHeadingInfo();
    } else {
      await this.setGroup(chosen.ganttChartID);
    }
    this.notifyListeners();
  }

  async setGroup(id: string, { initial = true } = {}): Promise<void> {
    // Among entries sharing the id the last one gives the name. An id that is not in the list
    // keeps the previous name, and getEmpInfo then shows no rows for it.
    const named = leaveRecordsReferenceData().leaveTeams().filter((group) => group.ganttChartID === id).at(-1);
    if (named) this.ganttChartName = named.ganttChartName;
    this.ganttChartID = id;
    if (!initial) this.notifyListeners();
    await this.getDayHeadingInfo();
    await this.getEmpInfo();
  }

  async setAsDefault(): Promise<boolean> {
    if (!(await (await loads()).setDefaultGroup(this.#ids, this.ganttChartID))) return false;
    // The fresh list carries the new default mark, by which loadData chooses the group and the
    // menu disables its entry.
    await this.loadData({ initial: false });
    return true;
  }

  /**
   * A failed call changes nothing here. After a success the list is reloaded before loadData
   * chooses from it; with the old list the deleted group could be chosen again.
   */
  async deleteGroup(_context: BuildContext | null): Promise<boolean> {
    if (!(await (await loads()).deleteGroup(this.#ids, this.ganttChartID))) return false;
    await leaveRecordsReferenceData().reloadLeaveTeams();
    await this.loadData();
    return true;
  }

  /**
   * Runs before any group request; it reports the missing name itself, so createGroup and
   * editGroup just return false.
   */
  async #nameGiven(context: BuildContext | null): Promise<boolean> {
    if (this.groupNameController.text !== '') return true;
    (await loads()).showNameMissing(context);
    return false;
  }

  /**
   * Sends the name and the ticked candidates. The shown group does not change; to show the new
   * one, the caller passes its id to setGroup after the reload.
   */
  async createGroup(context: BuildContext | null): Promise<boolean> {
    if (!(await this.#nameGiven(context))) return false;
    if (!(await (await loads()).createGroup(this.#ids, this.groupNameController.text, this.selectedEmp()))) return false;
    await leaveRecordsReferenceData().reloadLeaveTeams();
    return true;
  }

  async editGroup(context: BuildContext | null): Promise<boolean> {
    if (!(await this.#nameGiven(context))) return false;
    // Copied before the request, so the name sent and the name shown afterwards agree even if the
    // field is edited while the call runs.
    const name = this.groupNameController.text;
    if (!(await (await loads()).editGroup(this.#ids, this.ganttChartID, name, this.selectedEmp()))) return false;
    this.ganttChartName = name;
    this.notifyListeners();
    await leaveRecordsReferenceData().reloadLeaveTeams();
    return true;
  }

  async getEmpList(id: string): Promise<void> {
    // The field is filled with the shown group's name, so an id other than "0" should be that of
    // the shown group. For "0" the field keeps its text.
    if (id !== '0') this.groupNameController.text = this.ganttChartName ?? '';
    await this.loads.candidates.run(id, async (signal) => (await loads()).fetchCandidates(this.#ids, id, signal), (candidates) => (this.subordinateList = candidates), { keepOnFail: true });
  }

  /**
   * Follows the order of the candidate list, and is empty until getEmpList has filled that list.
   */
  selectedEmp(): string[] {
    return this.subordinateList.filter((candidate) => candidate.enableFlag === 'Y').map((candidate) => candidate.emp_id ?? '');
  }

  /**
   * Flips the flag on the candidate object itself; the server learns of it with createGroup or
   * editGroup. An index without a candidate, such as -1 from a search that found none, is ignored.
   */
  addOrRemoveEmp(index: number): void {
    const candidate = this.subordinateList[index];
    if (!candidate) return;
    candidate.enableFlag = candidate.enableFlag === 'Y' ? 'N' : 'Y';
    this.notifyListeners();
  }

  /**
   * Empties only what the editor uses; the shown group, month and rows stay. It does not call
   * notifyListeners.
   */
  clearData(): void {
    this.groupNameController.text = '';
    this.subordinateList = [];
  }

  /** The sign-out reset; the shown group is forgotten too, so no other employee's group id is asked for. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    const today = new Date();
    this.subordinateList = [];
    this.ganttChartDayInfo = [];
    this.#ganttGroup = [];
    this.ganttChartAllInfo = [];
    // The next employee starts in the current month, not in the one last browsed.
    this.fromDate = firstOfMonth(today.getFullYear(), today.getMonth());
    this.toDate = lastOfMonth(today.getFullYear(), today.getMonth());
    this.dayInfoLoading = true;
    this.groupNameController.text = '';
    this.ganttChartID = null;
    this.ganttChartName = null;
  }
}
