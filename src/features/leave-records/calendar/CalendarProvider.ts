import { ChangeNotifier, holders, type HolderRegistry } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { debugLog } from '../../../core/debug';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks } from '../../../core/loadHooks';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { CDateFormat } from '../../../kit';
import { userDataBox } from '../../../platform';
import { leaveRecordsReferenceData, leaveTeamOfSelection } from '../leaveRecordsReferenceData';
import type { CalendarRec, EmployeeLeaveCalendarModal } from '../models/EmployeeLeaveCalendarModal';
import { getEndDate, getStartDate, monthGridRange } from './calendarRange';
import { removeCrossDayDuplicateRecords, removeInvalidateRecords } from './condenseEntries';

// the reply decoder loads with the first month, not with the first chunk
const loads = () => import('../models/EmployeeLeaveCalendarModal');

/**
 * The leave calendar's state: the own, a leave team's or a shared group's leave over a month page,
 * the team or group shown (picked, then applied), and whether the list under it shows one day.
 */
export class CalendarProvider extends ChangeNotifier {
  static readonly holderId = 14;
  isLoading = true;
  isTeamCalendar = false;
  isMyCalendar = true;
  selectedTeam: string | undefined;
  finalizedTeam: string | undefined;
  selectedShareTeam: string | undefined;
  finalizedShareTeam: string | undefined;
  calendarData: EmployeeLeaveCalendarModal | undefined;
  showSingleDay = false;
  /** The month page's load: a later month, team or group supersedes one still under way. */
  readonly loads = { month: new LoadSlot('calendar month', { empty: () => (this.calendarData = undefined) }) };
  /** The slot's load as the walk of every holder's slots drives it: the first own team's month, this one or the next. */
  readonly loadHooks: LoadHooks = {
    'calendar month': {
      load: async (selection) => {
        const team = await leaveTeamOfSelection('first');
        const today = new Date();
        const { from, to } = monthGridRange(selection === 'first' ? today : new Date(today.getFullYear(), today.getMonth() + 1, 1));
        this.isTeamCalendar = true;
        this.finalizedTeam = team?.ganttChartID ?? undefined;
        await this.setViewMonth(from, to);
      },
      read: () => this.calendarData,
    },
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get empId(): string | undefined {
    const value = userDataBox().get<unknown>('empId');
    return value === undefined || value === null ? undefined : String(value);
  }

  readonly getStartDate = getStartDate;
  readonly getEndDate = getEndDate;
  readonly removeCrossDayDuplicateRecords = removeCrossDayDuplicateRecords;
  readonly removeInvalidateRecords = removeInvalidateRecords;

  get #entries(): CalendarRec[] {
    return this.calendarData?.calendarRec ?? [];
  }

  /**
   * One load; a failure is shown by the shared path. It also drops the last reply, which belongs to
   * another month or group: the screen then shows an empty month rather than someone else's days.
   */
  async #load(path: string): Promise<void> {
    this.isLoading = true;
    const loaded = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    await this.loads.month.run(path, async (signal) => {
      const { employeeLeaveCalendarModalFromJson } = await loads();
      return callServer((api) => api.get(path), (_envelope, response) => employeeLeaveCalendarModalFromJson(response.body), { signal });
    }, (reply) => {
      this.calendarData = reply;
      loaded();
    }, { onFail: loaded });
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }

  empLeaveCalendar(from: Date, to: Date): Promise<void> {
    return this.#load(apiPath`/eLeave/EmployeeLeaveCalendar/${this.empId}/${this.#language()}/${CDateFormat.getDate(from)}/${CDateFormat.getDate(to)}`);
  }

  setFilterTeam(from: Date, to: Date): Promise<void> {
    const path = apiPath`/eLeave/ManagerLeaveCalendar/${this.empId}/${this.#language()}/${CDateFormat.getDate(from)}/${CDateFormat.getDate(to)}/${this.finalizedTeam}`;
    debugLog(path);
    return this.#load(path);
  }

  setFilterShareTeam(from: Date, to: Date): Promise<void> {
    return this.#load(apiPath`/eLeave/ShareGroupLeaveCalendar/${this.finalizedShareTeam}/${this.empId}/${this.#language()}/Y/${CDateFormat.getDate(from)}/${CDateFormat.getDate(to)}`);
  }

  /** The load that fits the mode; a team mode without a team loads nothing. */
  async setViewMonth(from: Date, to: Date): Promise<CalendarRec[]> {
    this.isLoading = true;
    if (!this.isTeamCalendar) {
      await (this.finalizedShareTeam ? this.setFilterShareTeam(from, to) : this.empLeaveCalendar(from, to));
    } else if (this.finalizedTeam !== undefined) {
      await this.setFilterTeam(from, to);
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.#entries;
  }

  /** The first load of the screen: the own calendar, or the first leave team's. */
  async setInitial(isTeam: boolean): Promise<CalendarRec[]> {
    const { from, to } = monthGridRange(new Date());
    this.isTeamCalendar = isTeam;
    if (isTeam) {
      const first = leaveRecordsReferenceData().leaveTeams()[0];
      if (first) {
        this.finalizedTeam = first.ganttChartID ?? undefined;
        await this.setFilterTeam(from, to);
      }
    } else {
      await this.empLeaveCalendar(from, to);
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.#entries;
  }

  /** Back to the whole loaded range, condensed. */
  setShowAll(): CalendarRec[] {
    this.showSingleDay = false;
    return removeCrossDayDuplicateRecords(this.#entries);
  }

  setShowSingleDay(value: boolean): void {
    this.showSingleDay = value;
    this.notifyListeners();
  }

  setIsTeamCalendar(value: boolean): void {
    this.isTeamCalendar = value;
    this.notifyListeners();
  }

  setIsMyCalendar(value: boolean): void {
    this.isMyCalendar = value;
    this.notifyListeners();
  }

  setTeam(id: string | null): void {
    this.selectedTeam = id ?? undefined;
    this.notifyListeners();
  }

  setFinalizedTeam(): void {
    if (this.selectedTeam !== undefined) this.finalizedTeam = this.selectedTeam;
    this.selectedTeam = undefined;
    this.notifyListeners();
  }

  setShareTeam(id: string | null): void {
    this.selectedShareTeam = id ?? undefined;
    this.notifyListeners();
  }

  setFinalizedShareTeam(): void {
    if (this.selectedShareTeam !== undefined) this.finalizedShareTeam = this.selectedShareTeam;
    this.selectedShareTeam = undefined;
    this.notifyListeners();
  }

  clearTeam(): void {
    this.finalizedTeam = undefined;
    this.finalizedShareTeam = undefined;
    this.notifyListeners();
  }

  /** The sign-out reset; the loading and single-day switches stay. */
  clearAllVariables(): void {
    this.isMyCalendar = true;
    this.isTeamCalendar = false;
    this.selectedTeam = undefined;
    this.finalizedTeam = undefined;
    this.selectedShareTeam = undefined;
    this.finalizedShareTeam = undefined;
    this.loads.month.reset();
  }
}
