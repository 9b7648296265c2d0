import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { Api } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { debugLog } from '../../core/debug';
import { resultReplyFromJson, succeededFromJson } from '../../core/replyStatus';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider, type ServerLanguage } from '../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../platform';
import type { DataMenu, UserModal } from '../session';
import { employeeDetailFromJson, type EmployeeDetail } from '../employee-directory';
import { leaveTypeListModalFromJson, type TypeList } from '../leave';
import { ganttLegentModalFromJson, type Legend, GanttChartList, leaveTeamsModalFromJson, leaveYearModalFromJson, type LeaveYearModal, type YearList } from '../leave-records';
import { askServer, reportException, reportStandard, type ServerOutcome } from './askServer';
import { LoadSlots } from '../../core/LoadSlots';
import type { LoadHook, LoadHooks } from '../../core/loadHooks';
import { getTemporaryDirectory, IMAGES_FOLDER, MediaDownload } from '../../kit/downloads';
import { businessCardInfoModalFromJson, type BusinessCardInfoModal } from './businessCard/BusinessCardInfoModal';
import { dashboardModalFromJson, type DashboardModal } from './models/DashboardModal';
import { readIsoDate } from '../../core/isoDate';
import { levelCodeModalFromJson, OrganizationList, type LevelCodeModal } from './models/LevelCodeModal';
import { textOfAny } from '../../core/replyFields';
import { shareChartModalFromJson } from './models/ShareChartModal';
import { fetchOwnPhoto } from './ownPhoto';
import type { QuickAccessItem } from './quickAccess/QuickAccessItem';
import { copyOfPair, quickAccessFromSignIn, reorderedPair, saveQuickItemsPath, toggledPair, type QuickAccessPair } from './quickAccess/quickAccessList';
import { SubmitAction } from '../../core/SubmitAction';

/** The card's two pictures in the temporary "images" folder, under these names with their type's extension. */
const QR_PICTURE_NAME = 'businessCardQRImage';
const LOGO_PICTURE_NAME = 'companyLogo';

type LoadKind =
  | 'photo'
  | 'leaveYear'
  | 'overview'
  | 'leaveTypes'
  | 'legend'
  | 'basicInfo'
  | 'level'
  | 'orgLevelOne'
  | 'orgLevelTwo'
  | 'leaveTeams'
  | 'shareFlag'
  | 'shareGroups'
  | 'defaultGroup'
  | 'onboard'
  | 'businessCard'
  | 'businessCardQr'
  | 'businessCardLogo';

const ALL_CODE = 'ALL';

/** The first year marked "Y"; a year without the mark counts as not the default one. */
function defaultYearOf(years: readonly YearList[]): YearList | undefined {
  return years.find((year) => year.isDefault === 'Y');
}

/**
 * The signed-in employee's reference data that other features read instead of asking the server again:
 * leave years and dates, leave types, leave groups, organisation units, the overview, reporting line,
 * own photo and onboarding state. Filled after sign-in by `getData`; a later load of one kind supersedes
 * an earlier one still under way, and sign-out (`clearData`) voids every load still under way.
 */
export class MainProvider extends ChangeNotifier {
  readonly #shortcutsSave = new SubmitAction('shortcuts save');
  static readonly holderId = 3;
  #user: UserModal | undefined;
  profilePic: File | undefined;
  leaveTypeList: TypeList[] = [];
  currentLeaveYear: YearList | undefined;
  leaveYearList: YearList[] = [];
  orgLevelOneList: OrganizationList[] = [];
  orgLevelTwoList: OrganizationList[] = [];
  leaveTeamList: GanttChartList[] = [];
  ganttTeamList: GanttChartList[] = [];
  calendarTeamList: GanttChartList[] = [];
  shareGroupList: GanttChartList[] = [];
  legendList: Legend[] = [];
  dashboard: DashboardModal | undefined;
  lastAccessFunction = '';
  defaultLeaveGroupCode = '';
  reportToEID = '';
  reportToName = '';
  #basicInfoLoad: Promise<void> | undefined;
  level1Desc = '';
  joinDate: Date | undefined;
  isLoadingProfilePic = true;
  minLeaveDate: Date | undefined;
  maxLeaveDate: Date | undefined;
  isOnboardComplete = false;
  /** The last business card the server composed, and its two pictures; sign-out clears all three. */
  businessCardInfo: BusinessCardInfoModal | undefined;
  qrImageFile: File | undefined;
  logoFile: File | undefined;
  /** The saved shortcuts in the employee's order, shown and hidden. */
  quickAccessList: QuickAccessItem[] = [];
  /** The codes of the shown saved shortcuts: what the server holds. */
  quickAccessCodes: string[] = [];
  /** The editors' working copy. */
  editQuickAccessList: QuickAccessItem[] = [];
  editQuickAccessCodes: string[] = [];

  /** One slot per kind of load: a later load of a kind supersedes one still running; sign-out aborts all. */
  readonly loads = new LoadSlots();
  /** The kinds' loads as the walk of every holder's slots drives them: each kind has one key, the employee's. */
  readonly loadHooks: LoadHooks = {
    leaveYear: this.#hook(() => this.getLeaveYear(), () => [this.leaveYearList, this.currentLeaveYear, this.minLeaveDate, this.maxLeaveDate]),
    overview: this.#hook(() => this.getLeaveYear().then(() => this.getOverviewList()), () => this.dashboard),
    leaveTypes: this.#hook(() => this.getEmpLeaveTypeList(), () => this.leaveTypeList),
    legend: this.#hook(() => this.getGanttLegends(), () => this.legendList),
    basicInfo: this.#hook(() => this.getEmployeeNameAndPosition(), () => [this.#user, this.level1Desc, this.joinDate, this.reportToEID, this.reportToName]),
    level: this.#hook(() => this.getLevel(), () => undefined),
    orgLevelOne: this.#hook(() => this.getLeaveOneCode(), () => this.orgLevelOneList),
    orgLevelTwo: this.#hook(() => this.getLeaveTwoCode(), () => this.orgLevelTwoList),
    leaveTeams: this.#hook(() => this.getLeaveTeams(), () => [this.leaveTeamList, this.ganttTeamList, this.calendarTeamList]),
    shareFlag: this.#hook(() => this.getShareEnabled(), () => undefined),
    shareGroups: this.#hook(() => this.getCalenderGroup(), () => this.shareGroupList),
    defaultGroup: this.#hook(() => this.getDefaultLeaveGroup(), () => this.defaultLeaveGroupCode),
    onboard: this.#hook(() => this.getOnboardComplete(), () => this.isOnboardComplete),
    photo: this.#hook(() => this.getProfilePic(), () => this.profilePic),
    businessCard: this.#hook(() => this.getBusinessCardInfo(), () => this.businessCardInfo),
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get user(): UserModal | undefined {
    return this.#user;
  }

  set user(user: UserModal | undefined) {
    this.#user = user;
    this.notifyListeners();
  }

  /** The `appSetting` value `ProjectCode`; the server check always stores one. */
  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  /** The load after sign-in: nine loads at once, completing when all nine have. */
  async getData(): Promise<void> {
    if (userDataBox().get<unknown>('token') == null) return;
    if (this.projectCode === 'ORVILA') await this.getDefaultLeaveGroup();
    const outcomes = await Promise.allSettled([
      this.getProfilePic(),
      this.getEmpLeaveTypeList(),
      this.getGanttLegends(),
      this.getEmployeeNameAndPosition(),
      this.getLevel(),
      this.getLeaveOneCode(),
      this.getLeaveTwoCode(),
      this.getLeaveTeams(),
      this.getShareEnabled(),
    ]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') debugLog('a reference data load failed', outcome.reason);
    }
  }

  async getLeaveYear(): Promise<void> {
    const path = apiPath`/eLeave/LeaveYear/ID/${this.#empId()}?lang=${this.#language()}`;
    await this.#standardLoad('leaveYear', path, leaveYearModalFromJson, (reply) => this.#takeLeaveYears(reply));
  }

  /** The overview of the default leave year; no request while no leave years are known. */
  async getOverviewList(): Promise<void> {
    if (this.leaveYearList.length === 0) return;
    const year = defaultYearOf(this.leaveYearList) ?? this.leaveYearList[0]!;
    const path = apiPath`/eLeave/GetLeaveDashboard/${this.#empId()}/${this.#language()}/${year.yearCode}`;
    await this.#inSlot('overview', (signal) => askServer((api) => api.get(path), { signal }), (outcome) => this.#takeOverview(outcome));
  }

  #takeOverview(outcome: ServerOutcome): void {
    switch (outcome.kind) {
      case 'unauthorized':
        return outcome.api.redirectToLoginScreen();
      case 'refused':
        this.dashboard = undefined;
        return;
      case 'exception':
        return;
      case 'success':
        try {
          this.dashboard = dashboardModalFromJson(outcome.reply.body);
        } catch (error) {
          // an unreadable overview keeps the previous one, without a message
          return debugLog('overview not readable', error);
        }
        this.notifyListeners();
    }
  }

  async getEmpLeaveTypeList(): Promise<void> {
    const path = apiPath`/eLeave/LeaveType/ID/${this.#empId()}?lang=${this.#language()}`;
    await this.#standardLoad('leaveTypes', path, leaveTypeListModalFromJson, (reply) => {
      // screens may still hold the old list object: it is emptied, not just replaced
      this.leaveTypeList.length = 0;
      this.leaveTypeList = reply.typeList;
      this.notifyListeners();
    });
  }

  async getGanttLegends(): Promise<void> {
    const path = apiPath`/eLeave/LeaveCalendarLegend/${this.#language()}`;
    await this.#standardLoad('legend', path, ganttLegentModalFromJson, (reply) => {
      this.legendList = reply.legend;
      this.notifyListeners();
    });
  }

  async getEmployeeNameAndPosition(): Promise<void> {
    const path = apiPath`/EmployeeBasicInfo/ID/${this.#empId()}/${this.#language()}`;
    const load = this.#standardLoad('basicInfo', path, employeeDetailFromJson, (reply) => this.#takeBasicInformation(reply));
    this.#basicInfoLoad = load;
    await load;
  }

  /** Settles when the last basic-information load has, so the report-to id is known or known to be missing. */
  whenBasicInfoLoaded(): Promise<void> {
    return this.#basicInfoLoad ?? Promise.resolve();
  }

  /** Asked for after sign-in; the client keeps nothing of the reply, which need only be a JSON object. */
  async getLevel(): Promise<void> {
    const path = apiPath`/eLeave/LeaveApprovalDrilldownLevel/ID/${this.#empId()}`;
    await this.#standardLoad('level', path, succeededFromJson, () => undefined);
  }

  async getLeaveOneCode(): Promise<void> {
    const path = apiPath`/GetOrganizationList/${this.#language()}/${1}/${1}/${1}`;
    await this.#standardLoad('orgLevelOne', path, levelCodeModalFromJson, (reply) => {
      this.orgLevelOneList = withAllUnitFirst(reply);
      this.notifyListeners();
    });
  }

  async getLeaveTwoCode(): Promise<void> {
    const path = apiPath`/GetOrganizationList/${this.#language()}/${2}/${1}/${1}`;
    await this.#standardLoad('orgLevelTwo', path, levelCodeModalFromJson, (reply) => {
      this.orgLevelTwoList = withAllUnitFirst(reply);
      this.notifyListeners();
    });
  }

  /** The employee's leave groups; a failed load says so, and a refused one also empties the three lists. */
  async getLeaveTeams(): Promise<void> {
    const path = apiPath`/eLeave/GroupGanttChartList/${this.#empId()}/${this.#language()}`;
    await this.#inSlot('leaveTeams', (signal) => askServer((api) => api.get(path), { signal }), (outcome) => this.#takeLeaveTeams(path, outcome));
  }

  #takeLeaveTeams(path: string, outcome: ServerOutcome): void {
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'refused') {
        this.ganttTeamList = [];
        this.calendarTeamList = [];
        this.leaveTeamList.length = 0;
        this.notifyListeners();
      }
      return reportStandard(outcome);
    }
    let groups: GanttChartList[];
    try {
      groups = leaveTeamsModalFromJson(outcome.reply.body).ganttChartList;
    } catch (error) {
      return reportException(path, error);
    }
    this.ganttTeamList = [...groups];
    this.calendarTeamList = [...groups];
    groups.unshift(new GanttChartList({ ganttChartID: ALL_CODE, ganttChartName: getTranslated('all') }));
    this.leaveTeamList = groups;
    this.notifyListeners();
  }

  /** Whether groups can be shared; when they can, the shared groups load without being waited for. */
  async getShareEnabled(): Promise<void> {
    await this.#inSlot('shareFlag', (signal) => askServer((api) => api.get('/eLeave/GetEnableShareGanttChart'), { signal }), (outcome) => this.#takeShareFlag(outcome));
  }

  #takeShareFlag(outcome: ServerOutcome): void {
    // a failed flag would hide the shared groups as if there were none: it says so
    if (outcome.kind !== 'success') return reportStandard(outcome);
    let shared: boolean;
    try {
      shared = shareChartModalFromJson(outcome.reply.body).resultString === 'Y';
    } catch (error) {
      return reportException('/eLeave/GetEnableShareGanttChart', error);
    }
    if (!shared) return;
    void this.getCalenderGroup();
    this.notifyListeners();
  }

  async getCalenderGroup(): Promise<void> {
    const path = apiPath`/eLeave/ShareGroupGanttChartList/${this.#empId()}/${this.#language()}`;
    await this.#standardLoad('shareGroups', path, leaveTeamsModalFromJson, (reply) => {
      this.shareGroupList = [...reply.ganttChartList, new GanttChartList({ ganttChartID: '', ganttChartName: getTranslated('group.label_none') })];
      this.notifyListeners();
    });
  }

  async getDefaultLeaveGroup(): Promise<void> {
    const path = apiPath`/eLeave/LeaveDefaultGroupCode/ID/${this.#empId()}?lang=${this.#language()}`;
    const load = async (signal: AbortSignal) => {
      await this.#storeUserData('defaultLeaveGroup', '');
      return askServer((api) => api.get(path), { signal });
    };
    await this.#inSlot('defaultGroup', load, (outcome) => this.#takeDefaultGroup(path, outcome));
  }

  async #takeDefaultGroup(path: string, outcome: ServerOutcome): Promise<void> {
    if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
    if (outcome.kind !== 'success') return;
    let code: string;
    try {
      code = resultReplyFromJson(outcome.reply.body).resultString ?? '';
    } catch (error) {
      return reportException(path, error);
    }
    this.defaultLeaveGroupCode = code;
    await this.#storeUserData('defaultLeaveGroup', code);
    this.notifyListeners();
  }

  async getOnboardComplete(): Promise<void> {
    const path = apiPath`/Onboard/GetOnboardCompleteStatus/${this.#empId()}`;
    await this.#inSlot('onboard', (signal) => askServer((api) => api.get(path), { signal }), (outcome) => {
      if (outcome.kind === 'success') {
        this.isOnboardComplete = resultStringOf(outcome.reply) === 'Y';
      } else if (outcome.kind === 'exception' || outcome.reply.statusCode === 404) {
        this.isOnboardComplete = false;
      } else {
        reportStandard(outcome);
      }
    });
  }

  /** The last step of the home's onboarding check, with its signal: nothing is sent after its session. */
  async submitOnboardComplete(signal: AbortSignal): Promise<void> {
    const outcome = await askServer((api) => api.post(apiPath`/Onboard/SubmitOnboardComplete/${this.#empId()}`, {}), { signal });
    if (outcome.kind === 'exception') return;
    if (outcome.kind === 'success' || outcome.reply.statusCode === 404) return this.notifyListeners();
    reportStandard(outcome);
  }

  /**
   * Fetches the employee's own photo. A photo that cannot be fetched shows the initials: it never fails
   * the load after sign-in.
   */
  async getProfilePic(): Promise<void> {
    this.isLoadingProfilePic = true;
    this.notifyListeners();
    const fetchPhoto = async (signal: AbortSignal) => {
      try {
        return { photo: await fetchOwnPhoto(new Api({ signal }), this.#empId(), new Date()) };
      } catch (error) {
        debugLog('own photo not fetched', error);
        return { photo: undefined };
      }
    };
    await this.#inSlot('photo', fetchPhoto, ({ photo }) => {
      this.profilePic = photo;
      this.isLoadingProfilePic = false;
      this.notifyListeners();
    });
  }

  /** True when a menu entry's `functionPage` is exactly `code` (letter case counts; `show` does not). */
  getFunctionAccess(code: string): boolean {
    return this.#user?.dataMenu.some((entry) => entry.functionPage === code) ?? false;
  }

  /** The employee may put up his own photo: never under ZEMRO, else with "#UploadEmployeeSelfPhoto". */
  get mayUploadOwnPhoto(): boolean {
    return this.projectCode !== 'ZEMRO' && this.getFunctionAccess('#UploadEmployeeSelfPhoto');
  }

  /** True when a menu entry grants the employee directory as a module. */
  getModuleAccess(): boolean {
    return this.#user?.dataMenu.some((entry) => entry.modulePage === '#EmployeeDirectory') ?? false;
  }

  setLastAccessFunction(code: string): void {
    this.lastAccessFunction = code;
    this.notifyListeners();
  }

  /** Builds the saved shortcuts from the sign-in reply. No notification. */
  loadQuickAccess(quickItems: string | null | undefined, dataMenu: readonly DataMenu[]): void {
    this.#setSaved(quickAccessFromSignIn(quickItems, dataMenu));
  }

  /** An editor opens: the working pair becomes a fresh copy of the saved one. */
  setDefaultQuickAccess(): void {
    this.#setWorking(copyOfPair({ list: this.quickAccessList, codes: this.quickAccessCodes }));
    this.notifyListeners();
  }

  reorderQuickAccess(oldIndex: number, newIndex: number): void {
    this.#setWorking(reorderedPair(this.#working(), oldIndex, newIndex));
    this.notifyListeners();
  }

  showHideQuickAccess(item: QuickAccessItem): void {
    this.#setWorking(toggledPair(this.#working(), item));
    this.notifyListeners();
  }

  /**
   * The working pair becomes the saved one, then the shown codes go to the server. The new arrangement
   * stays even when the request fails; true only on success.
   */
  async saveQuickAccessChanges(): Promise<boolean> {
    this.#setSaved(copyOfPair(this.#working()));
    const employeeID = String(userDataBox().get<unknown>('employeeID') ?? '');
    const codes = this.quickAccessCodes;
    const saved = await this.#shortcutsSave.run(async (signal) => {
      const outcome = await askServer((api) => api.post(saveQuickItemsPath(employeeID, codes), {}), { signal });
      if (outcome.kind === 'success') return true;
      reportStandard(outcome);
      return undefined;
    }, { overlay: false });
    return saved.outcome === 'done';
  }

  /** The card's texts; the mobile number always comes with them and the screen decides whether to show it. */
  async getBusinessCardInfo(): Promise<void> {
    const path = apiPath`/Login/GetBusinessCardInfo/${this.#empId()}?showMobile=${'y'}&lang=${this.#language()}`;
    await this.#standardLoad('businessCard', path, businessCardInfoModalFromJson, (card) => {
      this.businessCardInfo = card;
      this.notifyListeners();
    });
  }

  /**
   * The QR code the server renders, with or without the mobile number. A request that fails leaves no
   * code: the last one may carry the mobile number that the card no longer shows.
   */
  async getBusinessCardQRImage(showMobile: boolean): Promise<void> {
    const path = apiPath`/Login/EmployeeBusinessCardQRImage/${this.#empId()}?showMobile=${showMobile ? 'y' : 'n'}&lang=${this.#language()}`;
    await this.#pictureLoad('businessCardQr', path, QR_PICTURE_NAME, (file) => (this.qrImageFile = file));
  }

  /** The company logo of the card; none after a failed request. */
  async getBusinessCardLogo(): Promise<void> {
    const path = apiPath`/Login/EmployeeBusinessCardLogo/${this.#empId()}`;
    await this.#pictureLoad('businessCardLogo', path, LOGO_PICTURE_NAME, (file) => (this.logoFile = file));
  }

  /**
   * Sign-out: empties the lists the next employee must not see, forgets the token and removes the card's
   * pictures from the device (settled once they are gone). No notification.
   */
  clearData(): Promise<void> {
    this.#forgetEmployee();
    // nothing of the employee who signed out may show if a load of the next sign-in fails
    this.qrImageFile = undefined;
    this.logoFile = undefined;
    this.lastAccessFunction = '';
    this.defaultLeaveGroupCode = '';
    this.leaveTypeList.length = 0;
    this.minLeaveDate = undefined;
    this.maxLeaveDate = undefined;
    this.reportToEID = '';
    this.reportToName = '';
    this.#basicInfoLoad = undefined;
    this.level1Desc = '';
    this.joinDate = undefined;
    this.isOnboardComplete = false;
    void userDataBox()
      .delete('token')
      .catch((error: unknown) => debugLog('token not removed', error));
    return removeCardPictures().catch((error: unknown) => debugLog('business card pictures not removed', error));
  }

  /** The full reset. No notification. */
  clearAllVariables(): void {
    this.#forgetEmployee();
    this.leaveTypeList = [];
    this.legendList = [];
    this.lastAccessFunction = '';
  }

  /** What both resets empty: the loads under way, the employee, his photo, card, overview and lists. */
  #forgetEmployee(): void {
    this.loads.abortAll();
    this.#user = undefined;
    this.profilePic = undefined;
    // the next employee's photo is awaited afresh, not taken for one that has none
    this.isLoadingProfilePic = true;
    this.businessCardInfo = undefined;
    this.currentLeaveYear = undefined;
    this.dashboard = undefined;
    this.leaveYearList = [];
    this.orgLevelOneList = [];
    this.orgLevelTwoList = [];
    this.leaveTeamList = [];
    this.ganttTeamList = [];
    this.calendarTeamList = [];
    this.shareGroupList = [];
    this.#clearQuickAccess();
  }

  #hook(load: () => Promise<void>, read: () => unknown): LoadHook {
    return { load, read };
  }

  #working(): QuickAccessPair {
    return { list: this.editQuickAccessList, codes: this.editQuickAccessCodes };
  }

  #setWorking(pair: QuickAccessPair): void {
    this.editQuickAccessList = pair.list;
    this.editQuickAccessCodes = pair.codes;
  }

  #setSaved(pair: QuickAccessPair): void {
    this.quickAccessList = pair.list;
    this.quickAccessCodes = pair.codes;
  }

  #clearQuickAccess(): void {
    this.#setSaved({ list: [], codes: [] });
    this.#setWorking({ list: [], codes: [] });
  }

  #takeLeaveYears(reply: LeaveYearModal): Promise<void> | void {
    this.leaveYearList.length = 0;
    this.leaveYearList = reply.yearList;
    if (reply.yearList.length === 0) return;
    const marked = defaultYearOf(reply.yearList);
    const current = marked && marked.yearCode !== null ? marked : reply.yearList[0]!;
    this.currentLeaveYear = current;
    const thisYear = new Date().getFullYear();
    this.maxLeaveDate = readIsoDate(reply.maxDate) ?? new Date(thisYear + 1, 11, 31);
    this.minLeaveDate = readIsoDate(reply.minDate) ?? new Date(thisYear - 1, 0, 1);
    return this.#storeUserData('leaveYear', current.yearCode);
  }

  #takeBasicInformation(reply: EmployeeDetail): Promise<void> {
    const info = reply.empInfo;
    const user = this.#user;
    if (user) {
      user.empFullName = info?.full_Name ?? null;
      user.position = textOfAny(info?.position);
    }
    // a missing report-to leaves the texts empty rather than stopping half-way
    this.reportToEID = textOfAny(info?.reportTo_EID) ?? '';
    this.reportToName = textOfAny(info?.reportTo) ?? '';
    this.level1Desc = info?.level1_desc ?? '';
    this.joinDate = info?.join_date ?? undefined;
    this.notifyListeners();
    return this.#storeUserData('empFullName', user?.empFullName ?? null);
  }

  /** GET with the shared failure handling; a reply that cannot be decoded is reported, nothing stored. */
  async #standardLoad<T>(kind: LoadKind, path: string, decode: (body: string) => T, store: (value: T) => Promise<void> | void): Promise<void> {
    await this.#inSlot(kind, (signal) => askServer((api) => api.get(path), { signal }), (outcome) => {
      if (outcome.kind !== 'success') return reportStandard(outcome);
      let value: T;
      try {
        value = decode(outcome.reply.body);
      } catch (error) {
        return reportException(path, error);
      }
      return store(value);
    });
  }

  /** A picture into the temporary "images" folder; none when the server refused it or no reply came. */
  async #pictureLoad(kind: LoadKind, path: string, name: string, store: (file: File | undefined) => void): Promise<void> {
    const take = (file: File | undefined) => {
      store(file);
      this.notifyListeners();
    };
    await this.loads.slot(kind).run(kind, (signal) => MediaDownload.instance.ImageDownload(path, name, { signal }), (media) => take(media.file), { onFail: () => take(undefined) });
  }

  /** Runs a load in its kind's slot; the result's store, when it writes to the device, is awaited too. */
  async #inSlot<T>(kind: LoadKind, load: (signal: AbortSignal) => Promise<T>, apply: (value: T) => Promise<void> | void): Promise<void> {
    let stored: Promise<void> | void = undefined;
    await this.loads.slot(kind).run(kind, load, (value) => {
      stored = apply(value);
    });
    await stored;
  }

  async #storeUserData(key: string, value: unknown): Promise<void> {
    try {
      await userDataBox().put(key, value);
    } catch (error) {
      debugLog(`could not store ${key}`, error);
    }
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): ServerLanguage {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}

/** The card's pictures of the employee who signed out, whatever their extension. */
async function removeCardPictures(): Promise<void> {
  const store = await getTemporaryDirectory();
  if (!(await store.exists(IMAGES_FOLDER))) return;
  const isCardPicture = (name: string) => [QR_PICTURE_NAME, LOGO_PICTURE_NAME].some((picture) => name.startsWith(`${picture}.`));
  const pictures = (await store.list(IMAGES_FOLDER)).filter((entry) => entry.kind === 'file' && isCardPicture(entry.name));
  await Promise.all(pictures.map((entry) => store.delete(`${IMAGES_FOLDER}/${entry.name}`)));
}

function withAllUnitFirst(reply: LevelCodeModal): OrganizationList[] {
  return [new OrganizationList(ALL_CODE, getTranslated('all'), null), ...reply.organizationList];
}

function resultStringOf(reply: ApiResponse): string | undefined {
  try {
    return resultReplyFromJson(reply.body).resultString;
  } catch {
    return undefined;
  }
}
