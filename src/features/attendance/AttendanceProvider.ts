import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { getTranslated } from '../../core/localization/getTranslated';
import { PositionError, userDataBox, WebGeolocationPort, type Beacon, type GeoPosition, type GeolocationPort } from '../../platform';
import { RefreshController } from '../../kit';
import { Pickers } from '../../kit/pickers';
import { appPorts } from '../../shell/appPorts';
import { askServer, reportException, reportStandard } from '../home';
import { CDateFormat } from '../../kit';
import { ATTENDANCE_PAGE_SIZE, AttendanceStatus } from './attendanceStatus';
import { coordinateText } from './coordinateText';
import { DateTimeStream } from './DateTimeStream';
import { LocationStream } from './LocationStream';
import { punchDialogs } from './punchDialogs';
import { showPermissionMissing } from './permissionMessage';
import type { AttendanceRow } from './models/AttendanceRow';
import { checkAttendanceStatusModalFromJson, type CheckAttendanceStatusModal } from './models/CheckAttendanceStatusModal';
import { clockInOutHistoryModalFromJson } from './models/ClockInOutHistoryModal';
import { clockInOutModalFromJson, clockInOutPhotoModalFromJson } from './models/ClockInOutModal';
import { employeeAttendanceRecordModalFromJson } from './models/EmployeeAttendanceRecordModal';
import type { LocationRecords } from './models/LocationRecords';
import type { PunchRecord } from './models/PunchRecord';
import { workLocationDetailModalFromJson } from './models/WorkLocationDetailModal';

const POSITION_WAIT_MS = 10_000;

const HISTORY_LISTS = {
  ALL: 'attendHistoryAllList',
  ONTIME: 'attendHistoryOnTimeList',
  LATE: 'attendHistoryLateList',
  ABSENT: 'attendHistoryAbsentList',
  'EARLY-OUT': 'attendHistoryOutList',
  LEAVE: 'attendHistoryLeaveList',
} as const;

const TEAM_LISTS = {
  ALL: 'attendRecAllList',
  ONTIME: 'attendRecOnTimeList',
  LATE: 'attendRecLateList',
  ABSENT: 'attendRecAbsentList',
  'EARLY-OUT': 'attendRecOutList',
  LEAVE: 'attendRecLeaveList',
} as const;

const TEAM_COUNTS = {
  ONTIME: 'recOnTimeCount',
  LATE: 'recLateCount',
  ABSENT: 'recAbsentCount',
  'EARLY-OUT': 'recOutCount',
  LEAVE: 'recLeaveCount',
} as const;

/** Team lists keep only rows of their own status; the early-out and leave lists take what comes. */
const TEAM_FILTERED: readonly string[] = [AttendanceStatus.onTime, AttendanceStatus.late, AttendanceStatus.absent];

type ListCode = keyof typeof HISTORY_LISTS;
type CountCode = keyof typeof TEAM_COUNTS;

const isListCode = (code: string): code is ListCode => code in HISTORY_LISTS;
const isCountCode = (code: string): code is CountCode => code in TEAM_COUNTS;

export interface AttendanceDevices {
  geolocation: GeolocationPort;
}

/** The run's position service; before start-up has set the ports (some tests), the browser's own. */
function runDevices(): AttendanceDevices {
  try {
    return appPorts();
  } catch {
    return { geolocation: new WebGeolocationPort() };
  }
}

/**
 * The attendance state: the device's position and a one-second clock, the clock status and work
 * locations, the punch and its history, and the record queries of the history and team screens.
 * The history screen's period and the team screen's day are kept apart, so each screen finds its own
 * dates, lists and counts again when the other one closes.
 */
export class AttendanceProvider extends ChangeNotifier {
  readonly historyRefreshController = new RefreshController();
  readonly dateTimeStream = new DateTimeStream();
  readonly locationStream: LocationStream;

  isRecordLoading = false;
  isLoading = false;
  isClocking = false;
  clockStatus: CheckAttendanceStatusModal | undefined;
  workLocations: LocationRecords[] = [];
  currentPosition: GeoPosition | undefined;
  clockRecords: PunchRecord[] = [];
  attendRecords: AttendanceRow[] = [];
  attendRecAllList: AttendanceRow[] = [];
  attendRecOnTimeList: AttendanceRow[] = [];
  attendRecLateList: AttendanceRow[] = [];
  attendRecAbsentList: AttendanceRow[] = [];
  attendRecOutList: AttendanceRow[] = [];
  attendRecLeaveList: AttendanceRow[] = [];
  attendHistoryAllList: AttendanceRow[] = [];
  attendHistoryOnTimeList: AttendanceRow[] = [];
  attendHistoryLateList: AttendanceRow[] = [];
  attendHistoryAbsentList: AttendanceRow[] = [];
  attendHistoryOutList: AttendanceRow[] = [];
  attendHistoryLeaveList: AttendanceRow[] = [];
  clockHistoryPage = 1;
  /** The team day, "yyyyMMdd". */
  toDateText: string | undefined;
  fromDateText: string | undefined;
  /** The history period, "yyyyMMdd". */
  historyFromDateText: string | undefined;
  historyToDateText: string | undefined;
  selectedLocation: LocationRecords | undefined;
  recOnTimeCount = 0;
  recLateCount = 0;
  recAbsentCount = 0;
  recOutCount = 0;
  recLeaveCount = 0;
  gpsCheck = true;
  beaconMode = false;
  groupId = '';
  clockHistoryNoMore = false;
  attEmpRecId: string | undefined;

  /** Bumped when a list set is replaced, so a reply of an earlier load lands nowhere. */
  #historyGeneration = 0;
  #teamGeneration = 0;
  #stopPositions: (() => void) | undefined;

  constructor(
    private readonly registry: HolderRegistry = holders,
    devices: AttendanceDevices = runDevices(),
  ) {
    super();
    this.locationStream = new LocationStream(devices.geolocation);
  }

  /**
   * Starts following the device's position, once. The clock screen starts it when first opened, so
   * the browser asks for the location permission where it is needed, not when the holder is made
   * (sign-out makes it too).
   */
  startPositions(): Promise<void> {
    return this.locationStream.initStream();
  }

  initProvider(): void {
    this.#stopPositions ??= this.locationStream.listen((position) => {
      this.currentPosition = position;
    });
  }

  /** The one-second clock: `listen` gives every tick from then on. */
  get getStream(): DateTimeStream {
    return this.dateTimeStream;
  }

  /** Clocked out when the held status has an even number; in every other case clocked in. */
  get isClockedIn(): boolean {
    const result = this.clockStatus?.resultInt;
    return result === undefined || result % 2 !== 0;
  }

  /** The dialogs' punch label: the punch that comes next. */
  get punchLabel(): string {
    return getTranslated(this.isClockedIn ? 'att.clock_out' : 'att.clock_in');
  }

  async checkAttendanceStatus(): Promise<void> {
    this.isLoading = true;
    const outcome = await askServer((api) => api.get(apiPath`/attendance/CheckAttendStatus/ID/${this.#empId()}`));
    this.isLoading = false;
    if (outcome.kind === 'success') {
      try {
        this.clockStatus = checkAttendanceStatusModalFromJson(outcome.reply.body);
      } catch (error) {
        return reportException(apiPath`/attendance/CheckAttendStatus/ID/${this.#empId()}`, error);
      }
    } else {
      reportStandard(outcome);
      if (outcome.kind === 'exception') return;
    }
    this.notifyListeners();
  }

  async getWorkLocations(): Promise<void> {
    const outcome = await askServer((api) => api.get(apiPath`/attendance/GetWorkLocations/${this.#empId()}/${this.#language()}/`));
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'exception') return this.#forgetWorkLocation();
      return reportStandard(outcome);
    }
    try {
      const reply = workLocationDetailModalFromJson(outcome.reply.body);
      this.workLocations = reply.records;
      this.beaconMode = reply.useBeacon;
      this.gpsCheck = reply.useGps;
      this.attEmpRecId = reply.attEmpRecId;
      const allocated = reply.allocatedLocation;
      this.selectedLocation = allocated ? reply.records.find((location) => location.workLocId === allocated) : undefined;
    } catch (error) {
      debugLog('work locations not readable', error);
      this.#forgetWorkLocation();
    }
  }

  /**
   * One punch attempt from the current position: the distance check, then the plain or the photo
   * punch, or the out-of-range dialog. Without a known position it asks the device for one first.
   */
  async markAttendance({ beacon }: { beacon?: Beacon } = {}): Promise<void> {
    if (this.isClocking) return;
    this.isClocking = true;
    this.notifyListeners();
    try {
      const position = this.currentPosition ?? (await this.#freshPosition());
      if (!position) return;
      const path = apiPath`/attendance/CheckLocationDistance/ID/${this.#empId()}?gps=${coordinateText(position)}&lang=${this.#language()}`;
      const outcome = await askServer((api) => api.get(path));
      if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
      debugLog('distance check', outcome.reply.body);
      if (outcome.reply.statusCode !== 200) return punchDialogs()?.gpsError();
      const reply = checkAttendanceStatusModalFromJson(outcome.reply.body);
      if (reply.status !== 'success' && this.gpsCheck) {
        punchDialogs()?.outOfRange({ position, beacon, label: this.punchLabel });
        return;
      }
      if (reply.resultString === undefined) throw new Error('The distance check gave no "resultString"');
      if (reply.resultString.includes('_P')) await this.clockInOutWithPhoto();
      else await this.clockInOut(position, beacon);
    } catch (error) {
      reportException('/attendance/CheckLocationDistance', error);
    } finally {
      this.isClocking = false;
      this.notifyListeners();
    }
  }

  /** The plain punch with the chosen work location, the position and a beacon proof where used. */
  async clockInOut(position: GeoPosition, beacon?: Beacon): Promise<void> {
    const location = this.selectedLocation;
    if (!location) throw new Error('No work location is chosen for the punch');
    let path = apiPath`/attendance/ClockInOut?empID=${this.#empId()}&tcLocationId=${location.workLocId}&attEmpRecDtlId=${this.attEmpRecId ?? null}`;
    if (this.gpsCheck) path += apiPath`&gps=${coordinateText(position)}`;
    if (this.beaconMode && beacon) path += apiPath`&beaconDetail=${`${beacon.proximityUUID},${beacon.major},${beacon.minor}`}`;
    const outcome = await askServer((api) => api.post(path, {}));
    if (outcome.kind !== 'success') {
      reportStandard(outcome);
      if (outcome.kind !== 'exception') this.notifyListeners();
      return;
    }
    clockInOutModalFromJson(outcome.reply.body);
    await this.#punchAccepted(this.#flipped());
    await this.clockInOutHistory({ initial: true });
    this.notifyListeners();
  }

  /** The punch with a photo from the front camera; a cancelled photo sends nothing. */
  async clockInOutWithPhoto(): Promise<void> {
    const photo = await this.pickImage();
    if (!photo) return;
    const outcome = await askServer((api) => api.postImage(apiPath`/attendance/ClockInOutPhoto?empID=${this.#empId()}`, photo));
    if (outcome.kind !== 'success') {
      reportStandard(outcome);
      if (outcome.kind !== 'exception') this.notifyListeners();
      return;
    }
    const reply = clockInOutPhotoModalFromJson(outcome.reply.body);
    if (reply.procStatus === undefined) throw new Error('The photo punch gave no "procStatus"');
    await this.#punchAccepted(reply.procStatus % 2 !== 0 ? 2 : 1);
    this.notifyListeners();
  }

  /** The punch photo; undefined when the employee cancels. Nothing of it is kept. */
  pickImage(): Promise<File | undefined> {
    return Pickers.instance.pickImageAndTakePicture({ source: 'camera', camera: 'front' });
  }

  async clockInOutHistory({ initial = true }: { initial?: boolean } = {}): Promise<void> {
    if (initial) {
      this.clockHistoryNoMore = false;
      this.clockHistoryPage = 1;
    }
    const path = apiPath`/attendance/ClockHistoryByID/${this.#empId()}/${this.#language()}/${this.clockHistoryPage}/${ATTENDANCE_PAGE_SIZE}`;
    const outcome = await askServer((api) => api.get(path));
    if (outcome.kind !== 'success') return reportStandard(outcome);
    debugLog('punch history', outcome.reply.body);
    let records: PunchRecord[];
    try {
      records = clockInOutHistoryModalFromJson(outcome.reply.body).records;
    } catch (error) {
      return reportException(path, error);
    }
    this.clockHistoryPage += 1;
    if (initial) {
      this.clockRecords = records;
      this.historyRefreshController.loadComplete();
    } else if (records.length > 0) {
      this.clockRecords = [...this.clockRecords, ...records];
    } else {
      this.clockHistoryNoMore = true;
      this.historyRefreshController.loadNoData();
    }
    this.notifyListeners();
  }

  async onLoading(): Promise<void> {
    await this.clockInOutHistory({ initial: false });
    if (this.clockHistoryNoMore) this.historyRefreshController.loadNoData();
    else this.historyRefreshController.loadComplete();
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    await this.clockInOutHistory();
    this.historyRefreshController.refreshCompleted();
    this.historyRefreshController.resetNoData();
    this.historyRefreshController.loadComplete();
    this.clockHistoryNoMore = false;
    this.notifyListeners();
  }

  // ---- record queries of the history and team screens ----

  /**
   * One page of one employee's days of a status, appended to that status's list (days already listed
   * are skipped). Answers the number of rows the page held, undefined when it failed.
   */
  async attendanceHistory(empId: string, page: number, statusType: string): Promise<number | undefined> {
    const generation = this.#historyGeneration;
    this.isLoading = true;
    const path = apiPath`/attendance/AttendanceHistory/${empId}/${this.#language()}/${page}/${ATTENDANCE_PAGE_SIZE}?FRMDATE=${this.historyFromDateText ?? ''}&TODATE=${this.historyToDateText ?? ''}&STATUSTYPE=${statusType}`;
    const rows = await this.#rows(path);
    this.isLoading = false;
    if (rows === undefined || generation !== this.#historyGeneration) return rows?.length;
    if (isListCode(statusType)) appendNew(this[HISTORY_LISTS[statusType]], rows, 'calendarDate');
    return rows.length;
  }

  /** The number of one employee's days (or minutes, for "LATE_M" and "EARLY-OUT_M"); -1 when it failed. */
  async attendanceHistoryCount(empId: string, statusType: string): Promise<number> {
    const path = apiPath`/attendance/AttendanceHistoryCount/${empId}/?FRMDATE=${this.historyFromDateText ?? ''}&TODATE=${this.historyToDateText ?? ''}&STATUSTYPE=${statusType}`;
    const count = await this.#count(path, true);
    return count ?? -1;
  }

  /** One page of the team day of a status; answers the number of rows the page held. */
  async employeeAttendanceRecord(page: number, statusType: string): Promise<number | undefined> {
    const generation = this.#teamGeneration;
    this.isRecordLoading = true;
    const path = apiPath`/attendance/EmployeeAttendanceRecords/${this.#empId()}/${this.#language()}/${page}/${ATTENDANCE_PAGE_SIZE}?FRMDATE=${this.fromDateText ?? ''}&TODATE=${this.toDateText ?? ''}&STATUSTYPE=${statusType}` + this.#groupQuery();
    const rows = await this.#rows(path);
    this.isRecordLoading = false;
    if (rows === undefined || generation !== this.#teamGeneration) return rows?.length;
    this.attendRecords = rows;
    if (isListCode(statusType)) {
      const wanted = TEAM_FILTERED.includes(statusType) ? rows.filter((row) => row.attendanceStatus === statusType) : rows;
      appendNew(this[TEAM_LISTS[statusType]], wanted, 'empID');
    }
    return rows.length;
  }

  async employeeAttendanceRecordCount(statusType: string): Promise<void> {
    const generation = this.#teamGeneration;
    const path = apiPath`/attendance/EmployeeAttendanceRecordCount/${this.#empId()}/?FRMDATE=${this.fromDateText ?? ''}&TODATE=${this.toDateText ?? ''}&STATUSTYPE=${statusType}` + this.#groupQuery();
    const count = await this.#count(path, false);
    if (count === undefined || generation !== this.#teamGeneration || !isCountCode(statusType)) return;
    this[TEAM_COUNTS[statusType]] = count;
  }

  /** The team day's first and last date. */
  setFromDate(date: Date): void {
    this.fromDateText = CDateFormat.getDate(date);
    this.notifyListeners();
  }

  setToDate(date: Date): void {
    this.toDateText = CDateFormat.getDate(date);
    this.notifyListeners();
  }

  /** The history screen's period. */
  setHistoryPeriod(from: Date, to: Date): void {
    this.historyFromDateText = CDateFormat.getDate(from);
    this.historyToDateText = CDateFormat.getDate(to);
    this.notifyListeners();
  }

  clearFilter(): void {
    this.fromDateText = undefined;
    this.toDateText = undefined;
    this.notifyListeners();
  }

  clearHistoryFilter(): void {
    this.historyFromDateText = undefined;
    this.historyToDateText = undefined;
    this.notifyListeners();
  }

  clearGroup(): void {
    this.groupId = '';
    this.notifyListeners();
  }

  clearAttendHistoryList(): void {
    this.#historyGeneration += 1;
    this.attendHistoryAllList = [];
    this.attendHistoryOnTimeList = [];
    this.attendHistoryLateList = [];
    this.attendHistoryAbsentList = [];
    this.attendHistoryOutList = [];
    this.attendHistoryLeaveList = [];
  }

  clearAttendRecList(): void {
    this.#teamGeneration += 1;
    this.attendRecAllList = [];
    this.attendRecOnTimeList = [];
    this.attendRecLateList = [];
    this.attendRecAbsentList = [];
    this.attendRecOutList = [];
    this.attendRecLeaveList = [];
    this.recOnTimeCount = 0;
    this.recLateCount = 0;
    this.recAbsentCount = 0;
    this.recOutCount = 0;
    this.recLeaveCount = 0;
  }

  /** The history list of a status code, as the screen shows it. */
  historyListOf(code: ListCode): AttendanceRow[] {
    return this[HISTORY_LISTS[code]];
  }

  teamListOf(code: ListCode): AttendanceRow[] {
    return this[TEAM_LISTS[code]];
  }

  teamCountOf(code: CountCode): number {
    return this[TEAM_COUNTS[code]];
  }

  notifyStatus(_statusType: string): void {
    this.notifyListeners();
  }

  /** The sign-out reset: one employee's positions, punches, records and counts all go. */
  clearAllVariables(): void {
    this.isRecordLoading = false;
    this.isLoading = false;
    this.isClocking = false;
    this.clockStatus = undefined;
    this.currentPosition = undefined;
    this.selectedLocation = undefined;
    this.toDateText = undefined;
    this.fromDateText = undefined;
    this.historyFromDateText = undefined;
    this.historyToDateText = undefined;
    this.workLocations = [];
    this.clockRecords = [];
    this.attendRecords = [];
    this.clearAttendHistoryList();
    this.clearAttendRecList();
    this.clockHistoryPage = 1;
    this.beaconMode = false;
    this.gpsCheck = true;
    this.groupId = '';
    this.clockHistoryNoMore = false;
    this.attEmpRecId = undefined;
  }

  override dispose(): void {
    this.dateTimeStream.stop();
    this.locationStream.stop();
    this.#stopPositions?.();
    this.historyRefreshController.dispose();
    super.dispose();
  }

  /** The held status after an accepted punch; without one held, the server's status is read again. */
  async #punchAccepted(next: number | undefined): Promise<void> {
    if (next === undefined) await this.checkAttendanceStatus();
    else this.clockStatus!.resultInt = next;
  }

  #flipped(): number | undefined {
    const result = this.clockStatus?.resultInt;
    if (result === undefined) return undefined;
    return result % 2 !== 0 ? 2 : 1;
  }

  /** A position asked of the device when none came yet; a refusal or failure is shown. */
  async #freshPosition(): Promise<GeoPosition | undefined> {
    try {
      const position = await this.locationStream.port.getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
      this.currentPosition = position;
      return position;
    } catch (error) {
      if (error instanceof PositionError && error.reason === 'permission') showPermissionMissing('locationWhenInUse', 'permanentlyDenied');
      else punchDialogs()?.gpsError();
      return undefined;
    }
  }

  async #rows(path: string): Promise<AttendanceRow[] | undefined> {
    const outcome = await askServer((api) => api.get(path));
    if (outcome.kind !== 'success') {
      reportStandard(outcome);
      return undefined;
    }
    debugLog('attendance records', outcome.reply.body);
    try {
      return employeeAttendanceRecordModalFromJson(outcome.reply.body).records;
    } catch (error) {
      reportException(path, error);
      return undefined;
    }
  }

  /** A count reply's `resultInt`; without one it is a failure only where `required`. */
  async #count(path: string, required: boolean): Promise<number | undefined> {
    const outcome = await askServer((api) => api.get(path));
    if (outcome.kind !== 'success') {
      reportStandard(outcome);
      return undefined;
    }
    try {
      const status = checkAttendanceStatusModalFromJson(outcome.reply.body);
      if (status.resultInt === undefined && required) throw new Error('The count reply has no "resultInt"');
      return status.resultInt;
    } catch (error) {
      reportException(path, error);
      return undefined;
    }
  }

  #groupQuery(): string {
    return this.groupId === '' ? '' : apiPath`&GROUPID=${this.groupId}`;
  }

  #forgetWorkLocation(): void {
    this.selectedLocation = undefined;
    this.beaconMode = false;
  }

  #empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}

/** Appends the rows whose key value the list does not hold yet; the rows already there stay. */
function appendNew(target: AttendanceRow[], rows: readonly AttendanceRow[], key: 'calendarDate' | 'empID'): void {
  const held = new Set(target.map((row) => row[key]));
  for (const row of rows) {
    if (held.has(row[key])) continue;
    held.add(row[key]);
    target.push(row);
  }
}
