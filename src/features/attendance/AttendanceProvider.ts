import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { LoadSlot } from '../../core/LoadSlot';
import { SubmitAction } from '../../core/SubmitAction';
import type { LoadHook, LoadHooks, LoadSelection } from '../../core/loadHooks';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { getTranslated } from '../../core/localization/getTranslated';
import { userDataBox, WebGeolocationPort, type Beacon, type GeoPosition, type GeolocationPort } from '../../platform';
import { RefreshController } from '../../kit';
import { appPorts } from '../../shell/appPorts';
import { reportException } from '../home';
import { CDateFormat } from '../../kit';
import { ATTENDANCE_PAGE_SIZE, AttendanceStatus } from './attendanceStatus';
import { DateTimeStream } from './DateTimeStream';
import { LocationStream } from './LocationStream';
import type { AttendanceRow } from './models/AttendanceRow';
import type { CheckAttendanceStatusModal } from './models/CheckAttendanceStatusModal';
import type { LocationRecords } from './models/LocationRecords';
import type { PunchRecord } from './models/PunchRecord';
import type { AttendanceIds } from './attendanceLoads';

// the server calls, decoders and photo picker load with the first action, not with the first chunk
const loads = () => import('./attendanceLoads');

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
  static readonly holderId = 7;
  readonly historyRefreshController = new RefreshController();
  readonly dateTimeStream = new DateTimeStream();
  readonly locationStream: LocationStream;

  isRecordLoading = false;
  isLoading = false;
  /** A punch attempt is under way (the view of the punch action's running). */
  isClocking = false;
  readonly #punch = new SubmitAction('punch');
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

  /**
   * A slot per history list, team list and team count: a later load of one supersedes its earlier
   * one, and replacing a list set (a new period, day or group) or signing out drops those under way.
   */
  readonly loads: Record<string, LoadSlot> = {
    'clock status': new LoadSlot('clock status', { empty: () => (this.clockStatus = undefined) }),
    'work locations': new LoadSlot('work locations', { empty: () => this.#forgetWorkLocation() }),
    'punch history': new LoadSlot('punch history', { empty: () => (this.clockRecords = []) }),
    ...slotsOf('history', HISTORY_LISTS, (code) => (this[HISTORY_LISTS[code]] = [])),
    ...slotsOf('team', TEAM_LISTS, (code) => (this[TEAM_LISTS[code]] = [])),
    ...slotsOf('team count', TEAM_COUNTS, (code) => (this[TEAM_COUNTS[code]] = 0)),
  };
  /** The slots' loads as the walk of every holder's slots drives them: the clock screen's (one key each), the lists and counts of this year or the year before. */
  readonly loadHooks: LoadHooks = {
    'clock status': { load: () => this.checkAttendanceStatus(), read: () => this.clockStatus },
    'work locations': { load: () => this.getWorkLocations(), read: () => [this.workLocations, this.selectedLocation, this.beaconMode] },
    'punch history': { load: () => this.clockInOutHistory({ initial: true }), read: () => this.clockRecords },
    ...hooksOf('history', HISTORY_LISTS, (code, selection) => {
      this.setHistoryPeriod(...yearOf(selection));
      return this.attendanceHistory(this.#empId(), 1, code, undefined, { replace: true });
    }, (code) => this[HISTORY_LISTS[code]]),
    ...hooksOf('team', TEAM_LISTS, (code, selection) => this.#inTeamYearOf(selection).then(() => this.employeeAttendanceRecord(1, code)), (code) => this[TEAM_LISTS[code]]),
    ...hooksOf('team count', TEAM_COUNTS, (code, selection) => this.#inTeamYearOf(selection).then(() => this.employeeAttendanceRecordCount(code)), (code) => this[TEAM_COUNTS[code]]),
  };
  #stopPositions: (() => void) | undefined;
  readonly #ids: AttendanceIds = { empId: () => this.#empId(), language: () => this.#language() };

  constructor(
    private readonly registry: HolderRegistry = holders,
    devices: AttendanceDevices = runDevices(),
  ) {
    super();
    this.locationStream = new LocationStream(devices.geolocation);
  }

  /**
   * Starts following the device's position. The clock screen starts it when it opens and stops it
   * when it closes, so the browser asks for the location permission where it is needed, not when the
   * holder is made (sign-out makes it too), and the position is not followed elsewhere.
   */
  startPositions(): Promise<void> {
    return this.locationStream.initStream();
  }

  /** Stops following the position; the last one known stays `currentPosition`. */
  stopPositions(): void {
    this.locationStream.stop();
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

  /** The clock status; a failed refresh keeps the status held. */
  async checkAttendanceStatus(): Promise<void> {
    this.isLoading = true;
    const calls = await loads();
    const outcome = await this.loads['clock status']!.run(this.#empId(), (signal) => calls.clockStatusReply(this.#ids, signal), (status) => {
      this.clockStatus = status;
    }, { keepOnFail: true });
    if (outcome === 'superseded') return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The work locations; without a readable answer the punch goes without a chosen location. */
  async getWorkLocations(): Promise<void> {
    const calls = await loads();
    await this.loads['work locations']!.run(`${this.#empId()}:${this.#language()}`, (signal) => calls.workLocationsReply(this.#ids, signal), (reply) => calls.takeWorkLocations(this, reply));
  }

  /**
   * One punch attempt from the current position: the distance check, then the plain or the photo
   * punch, or the out-of-range dialog. Without a known position it asks the device for one first.
   */
  async markAttendance({ beacon }: { beacon?: Beacon } = {}): Promise<void> {
    await this.#punch.run(
      async (signal) => {
        this.isClocking = true;
        this.notifyListeners();
        try {
          await (await loads()).markAttendance(this, this.#ids, beacon, signal);
        } catch (error) {
          if (!signal.aborted) reportException('/attendance/CheckLocationDistance', error);
        } finally {
          this.isClocking = false;
          this.notifyListeners();
        }
        return true;
      },
      { overlay: false },
    );
  }

  /** The plain punch with the chosen work location, the position and a beacon proof where used. */
  async clockInOut(position: GeoPosition, beacon?: Beacon): Promise<void> {
    await this.#punch.run(async (signal) => (await loads()).clockInOut(this, this.#ids, position, beacon, signal), { overlay: false });
  }

  /** The punch with a photo from the front camera; a cancelled photo sends nothing. */
  async clockInOutWithPhoto(): Promise<void> {
    await this.#punch.run(async (signal) => (await loads()).clockInOutWithPhoto(this, this.#ids, signal), { overlay: false });
  }

  /** The punch photo; undefined when the employee cancels. Nothing of it is kept. */
  async pickImage(): Promise<File | undefined> {
    return (await loads()).pickPunchPhoto();
  }

  async clockInOutHistory({ initial = true }: { initial?: boolean } = {}): Promise<void> {
    if (initial) {
      this.clockHistoryNoMore = false;
      this.clockHistoryPage = 1;
    }
    const path = apiPath`/attendance/ClockHistoryByID/${this.#empId()}/${this.#language()}/${this.clockHistoryPage}/${ATTENDANCE_PAGE_SIZE}`;
    const calls = await loads();
    // a first page and a further page share the slot: the later of the two stands
    const outcome = await this.loads['punch history']!.run(`${this.#empId()}:${this.#language()}`, (signal) => calls.punchHistoryPage(path, signal), (records) => {
      calls.takePunchPage(this, records, initial);
    }, { keepOnFail: true });
    if (outcome !== 'superseded') this.notifyListeners();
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
   * are skipped), or with `replace` in place of the rows listed, once it has come. Answers the number
   * of rows the page held, undefined when it failed or was aborted (the screen's `signal`: it has gone
   * or loads another period).
   */
  async attendanceHistory(empId: string, page: number, statusType: string, signal?: AbortSignal, { replace = false } = {}): Promise<number | undefined> {
    if (!isListCode(statusType)) return undefined;
    this.isLoading = true;
    const path = apiPath`/attendance/AttendanceHistory/${empId}/${this.#language()}/${page}/${ATTENDANCE_PAGE_SIZE}?FRMDATE=${this.historyFromDateText ?? ''}&TODATE=${this.historyToDateText ?? ''}&STATUSTYPE=${statusType}`;
    let count: number | undefined;
    const key = `${empId}|${this.historyFromDateText ?? ''}|${this.historyToDateText ?? ''}`;
    await this.loads[`history ${statusType}`]!.run(key, (own) => rowsFrom(path, own, signal), (rows) => {
      if (replace) this[HISTORY_LISTS[statusType]].length = 0;
      appendNew(this[HISTORY_LISTS[statusType]], rows, 'calendarDate');
      count = rows.length;
    }, { keepOnFail: true });
    this.isLoading = false;
    return count;
  }

  /** The number of one employee's days (or minutes, for "LATE_M" and "EARLY-OUT_M"); -1 when it failed. */
  async attendanceHistoryCount(empId: string, statusType: string, signal?: AbortSignal): Promise<number> {
    const path = apiPath`/attendance/AttendanceHistoryCount/${empId}/?FRMDATE=${this.historyFromDateText ?? ''}&TODATE=${this.historyToDateText ?? ''}&STATUSTYPE=${statusType}`;
    const count = await (await loads()).attendanceCount(path, true, signal);
    return count ?? -1;
  }

  /** One page of the team day of a status; answers the number of rows the page held. */
  async employeeAttendanceRecord(page: number, statusType: string, signal?: AbortSignal): Promise<number | undefined> {
    if (!isListCode(statusType)) return undefined;
    this.isRecordLoading = true;
    const path = apiPath`/attendance/EmployeeAttendanceRecords/${this.#empId()}/${this.#language()}/${page}/${ATTENDANCE_PAGE_SIZE}?FRMDATE=${this.fromDateText ?? ''}&TODATE=${this.toDateText ?? ''}&STATUSTYPE=${statusType}` + this.#groupQuery();
    let count: number | undefined;
    await this.loads[`team ${statusType}`]!.run(this.#teamKey(), (own) => rowsFrom(path, own, signal), (rows) => {
      this.attendRecords = rows;
      const wanted = TEAM_FILTERED.includes(statusType) ? rows.filter((row) => row.attendanceStatus === statusType) : rows;
      appendNew(this[TEAM_LISTS[statusType]], wanted, 'empID');
      count = rows.length;
    }, { keepOnFail: true });
    this.isRecordLoading = false;
    return count;
  }

  async employeeAttendanceRecordCount(statusType: string, signal?: AbortSignal): Promise<void> {
    const path = apiPath`/attendance/EmployeeAttendanceRecordCount/${this.#empId()}/?FRMDATE=${this.fromDateText ?? ''}&TODATE=${this.toDateText ?? ''}&STATUSTYPE=${statusType}` + this.#groupQuery();
    if (!isCountCode(statusType)) {
      await (await loads()).attendanceCount(path, false, signal);
      return;
    }
    await this.loads[`team count ${statusType}`]!.run(this.#teamKey(), (own) => countFrom(path, own, signal), (count) => {
      this[TEAM_COUNTS[statusType]] = count;
    }, { keepOnFail: true });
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

  /** Empties the history lists; their loads under way are dropped. */
  clearAttendHistoryList(): void {
    this.#resetSlots('history ');
  }

  /** Empties the team lists and counts; their loads under way are dropped. */
  clearAttendRecList(): void {
    this.#resetSlots('team ');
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
    for (const slot of Object.values(this.loads)) slot.abort();
  }

  override dispose(): void {
    this.dateTimeStream.stop();
    this.locationStream.stop();
    this.#stopPositions?.();
    this.historyRefreshController.dispose();
    super.dispose();
  }

  #forgetWorkLocation(): void {
    this.selectedLocation = undefined;
    this.beaconMode = false;
  }

  async #inTeamYearOf(selection: LoadSelection): Promise<void> {
    const [from, to] = yearOf(selection);
    this.setFromDate(from);
    this.setToDate(to);
  }

  #resetSlots(prefix: string): void {
    for (const [name, slot] of Object.entries(this.loads)) if (name.startsWith(prefix)) slot.reset();
  }

  /** The team day and group a team list or count belongs to. */
  #teamKey(): string {
    return `${this.fromDateText ?? ''}|${this.toDateText ?? ''}|${this.groupId}`;
  }

  #groupQuery(): string {
    return this.groupId === '' ? '' : apiPath`&GROUPID=${this.groupId}`;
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

/** A slot per code of `lists`, named "<kind> <code>", whose failure under a new key runs `empty`. */
function slotsOf<Code extends string>(kind: string, lists: Record<Code, string>, empty: (code: Code) => void): Record<string, LoadSlot> {
  return Object.fromEntries((Object.keys(lists) as Code[]).map((code) => [`${kind} ${code}`, new LoadSlot(`${kind} ${code}`, { empty: () => empty(code) })]));
}

/** The walk's hooks of the slots `slotsOf` makes, one per code. */
function hooksOf<Code extends string>(kind: string, lists: Record<Code, string>, load: (code: Code, selection: LoadSelection) => Promise<unknown>, read: (code: Code) => unknown): Record<string, LoadHook> {
  return Object.fromEntries((Object.keys(lists) as Code[]).map((code) => [`${kind} ${code}`, { load: (selection: LoadSelection) => load(code, selection), read: () => read(code) }]));
}

/** The walk's periods: the last year to today, or the year before it. */
function yearOf(selection: LoadSelection): [Date, Date] {
  const today = new Date();
  const back = selection === 'first' ? 0 : 1;
  return [new Date(today.getFullYear() - 1 - back, today.getMonth(), today.getDate() + 1), new Date(today.getFullYear() - back, today.getMonth(), today.getDate())];
}

/** The signal of the holder's slot, joined with the caller's (a screen's), where one is given. */
const joined = (own: AbortSignal, caller: AbortSignal | undefined) => (caller ? AbortSignal.any([own, caller]) : own);

async function rowsFrom(path: string, own: AbortSignal, caller: AbortSignal | undefined): Promise<AttendanceRow[] | undefined> {
  const rows = await (await loads()).attendanceRows(path, joined(own, caller));
  return caller?.aborted ? undefined : rows;
}

async function countFrom(path: string, own: AbortSignal, caller: AbortSignal | undefined): Promise<number | undefined> {
  const count = await (await loads()).attendanceCount(path, false, joined(own, caller));
  return caller?.aborted ? undefined : count;
}
