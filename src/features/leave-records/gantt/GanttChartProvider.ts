import { ChangeNotifier, TextController, holders, type BuildContext, type HolderRegistry } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { BANNER_RED, CDateFormat, flushBar } from '../../../kit';
import { appSettingBox, userDataBox } from '../../../platform';
import { leaveRecordsReferenceData } from '../leaveRecordsReferenceData';
import type { GanttChartList } from '../models/LeaveTeamsModal';
import type { GanttChartAllInfo, GanttChartDayInfo, SubordinateList } from '../models/GanttChartInfoModal';

// the reply decoders load with the chart's first call, not with the first chunk
const loads = () => import('../models/GanttChartInfoModal');

const firstOfMonth = (year: number, month: number) => new Date(year, month, 1);
const lastOfMonth = (year: number, month: number) => new Date(year, month + 1, 0);

/**
 * A leave team's Gantt chart: the shown group and month, the day headings and the members' leave
 * days, and the group operations (default, delete, create, edit) with the editor's candidates.
 */
export class GanttChartProvider extends ChangeNotifier {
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

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
    const today = new Date();
    this.fromDate = firstOfMonth(today.getFullYear(), today.getMonth());
    this.toDate = lastOfMonth(today.getFullYear(), today.getMonth());
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  get groups(): readonly GanttChartList[] {
    return this.#ganttGroup;
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }

  #showMonth(offset: number): Promise<void> {
    this.fromDate = firstOfMonth(this.fromDate.getFullYear(), this.fromDate.getMonth() + offset);
    this.toDate = lastOfMonth(this.fromDate.getFullYear(), this.fromDate.getMonth());
    this.notifyListeners();
    return this.#loadMonth();
  }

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
    const path = apiPath`/eLeave/GanttChartDayInfo/${this.#empId()}/${this.#language()}/${CDateFormat.getDate(this.fromDate)}/${CDateFormat.getDate(this.toDate)}`;
    const { daysHeadingInfoModalFromJson } = await loads();
    const reply = await callServer((api) => api.get(path), (_envelope, response) => daysHeadingInfoModalFromJson(response.body));
    if (!reply) return;
    this.ganttChartDayInfo = reply.ganttChartDayInfo;
    this.dayInfoLoading = false;
    this.notifyListeners();
  }

  /** The members' rows; only a group of the employee's current list is asked for, else none show. */
  async getEmpInfo(): Promise<void> {
    const id = this.ganttChartID;
    if (id === null) return;
    if (!leaveRecordsReferenceData().leaveTeams().some((group) => group.ganttChartID === id)) {
      this.ganttChartAllInfo = [];
      this.empInfoLoading = false;
      this.notifyListeners();
      return;
    }
    this.empInfoLoading = true;
    this.notifyListeners();
    const path = apiPath`/eLeave/GetGanttChartAllInfo/${this.#empId()}/${this.#language()}/${id}/${CDateFormat.getDate(this.fromDate)}/${CDateFormat.getDate(this.toDate)}`;
    const { ganttChartInfoModalFromJson } = await loads();
    let answered = false;
    const reply = await callServer(
      async (api) => {
        const response = await api.get(path);
        answered = true;
        return response;
      },
      (_envelope, response) => ganttChartInfoModalFromJson(response.body),
    );
    // any answer empties the rows; a time-out leaves them
    if (answered) this.ganttChartAllInfo = [];
    if (!reply) {
      if (answered) this.notifyListeners();
      return;
    }
    this.ganttChartAllInfo = reply.GanttChartAllInfo;
    this.empInfoLoading = false;
    this.notifyListeners();
  }

  /** Chooses the group to show: the default one, else the first; with no groups only the headings load. */
  async loadData({ initial = true } = {}): Promise<void> {
    const reference = leaveRecordsReferenceData();
    if (!initial) await reference.reloadLeaveTeams();
    this.#ganttGroup = reference.leaveTeams();
    const chosen = this.#ganttGroup.find((group) => group.isDefault === 'Y') ?? this.#ganttGroup[0];
    if (!chosen || chosen.ganttChartID === null) {
      // no group to show: nothing of an earlier list may stay chosen
      this.ganttChartID = null;
      this.ganttChartName = null;
      this.ganttChartAllInfo = [];
      this.empInfoLoading = false;
      await this.getDayHeadingInfo();
    } else {
      await this.setGroup(chosen.ganttChartID);
    }
    this.notifyListeners();
  }

  async setGroup(id: string, { initial = true } = {}): Promise<void> {
    const named = leaveRecordsReferenceData().leaveTeams().filter((group) => group.ganttChartID === id).at(-1);
    if (named) this.ganttChartName = named.ganttChartName;
    this.ganttChartID = id;
    if (!initial) this.notifyListeners();
    await this.getDayHeadingInfo();
    await this.getEmpInfo();
  }

  async #post(path: string): Promise<boolean> {
    return (await callServer((api) => api.post(path, {}), () => true)) === true;
  }

  async setAsDefault(): Promise<boolean> {
    if (!(await this.#post(apiPath`/eLeave/SetDefaultGanttChart/${this.#empId()}/${this.ganttChartID}`))) return false;
    await this.loadData({ initial: false });
    return true;
  }

  async deleteGroup(_context: BuildContext | null): Promise<boolean> {
    if (!(await this.#post(apiPath`/eLeave/DeleteGanttChart/${this.#empId()}/${this.ganttChartID}`))) return false;
    await leaveRecordsReferenceData().reloadLeaveTeams();
    await this.loadData();
    return true;
  }

  #nameGiven(context: BuildContext | null): boolean {
    if (this.groupNameController.text !== '') return true;
    flushBar(context, 'Group Name must not be Empty', 'Alert', { bgColor: BANNER_RED, durationInSeconds: 5 });
    return false;
  }

  async createGroup(context: BuildContext | null): Promise<boolean> {
    if (!this.#nameGiven(context)) return false;
    const path = apiPath`/eLeave/CreateGanttChart/${this.#empId()}?groupName=${this.groupNameController.text}&empIDList=${this.selectedEmp().join(',')}`;
    if (!(await this.#post(path))) return false;
    await leaveRecordsReferenceData().reloadLeaveTeams();
    return true;
  }

  async editGroup(context: BuildContext | null): Promise<boolean> {
    if (!this.#nameGiven(context)) return false;
    const name = this.groupNameController.text;
    const path = apiPath`/eLeave/EditGanttChart/${this.#empId()}/${this.ganttChartID}?groupName=${name}&empIDList=${this.selectedEmp().join(',')}`;
    if (!(await this.#post(path))) return false;
    this.ganttChartName = name;
    this.notifyListeners();
    await leaveRecordsReferenceData().reloadLeaveTeams();
    return true;
  }

  async getEmpList(id: string): Promise<void> {
    if (id !== '0') this.groupNameController.text = this.ganttChartName ?? '';
    const path = apiPath`/eLeave/GetGanttChartEmployeeSelection/${this.#empId()}/${this.#language()}/${id}`;
    const { dashboardModalFromJson } = await loads();
    const reply = await callServer((api) => api.get(path), (_envelope, response) => dashboardModalFromJson(response.body));
    if (reply) this.subordinateList = reply.SubordinateList;
  }

  selectedEmp(): string[] {
    return this.subordinateList.filter((candidate) => candidate.enableFlag === 'Y').map((candidate) => candidate.emp_id ?? '');
  }

  addOrRemoveEmp(index: number): void {
    const candidate = this.subordinateList[index];
    if (!candidate) return;
    candidate.enableFlag = candidate.enableFlag === 'Y' ? 'N' : 'Y';
    this.notifyListeners();
  }

  clearData(): void {
    this.groupNameController.text = '';
    this.subordinateList = [];
  }

  /** The sign-out reset; the shown group is forgotten too, so no other employee's group id is asked for. */
  clearAllVariables(): void {
    const today = new Date();
    this.subordinateList = [];
    this.ganttChartDayInfo = [];
    this.#ganttGroup = [];
    this.ganttChartAllInfo = [];
    this.fromDate = firstOfMonth(today.getFullYear(), today.getMonth());
    this.toDate = lastOfMonth(today.getFullYear(), today.getMonth());
    this.dayInfoLoading = true;
    this.groupNameController.text = '';
    this.ganttChartID = null;
    this.ganttChartName = null;
  }
}
