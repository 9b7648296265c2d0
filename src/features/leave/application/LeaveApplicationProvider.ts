import { ChangeNotifier, holders, TextController } from '../../../toolkit';
import { appSettingBox, userDataBox } from '../../../platform';
import { CDateFormat, type TimeOfDay } from '../../../kit';
import { TypeList } from '../models/TypeList';
import { holderDefaultTimes } from './defaultTimes';
import type { LeaveSpan } from './leaveApplicationPaths';
import { LeaveApplicationType } from './LeaveApplicationType';
import { effectiveUnit, type LeaveUnit } from './leaveUnit';
import type { SubmitOptions } from './submitLeaveApplication';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks, LoadSelection } from '../../../core/loadHooks';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { leaveReferenceData } from './leaveReferenceData';
import { ZEMRO } from './projectCodes';

const nowTime = (): TimeOfDay => {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
};

function startOfDay(date: Date, dayShift = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayShift);
}

const isMidnight = (time: TimeOfDay) => time.hour === 0 && time.minute === 0;

/**
 * The leave application form's state: what the employee fills in, and the server's estimate, balance,
 * hour conversion and default approver. The approver and cc-to colleagues live in `CcToListProvider`.
 */
// what only the form's actions need loads with their first use, not with the first chunk
const loads = () => import('./leaveApplicationLoads');
const pickers = async () => (await import('../../../kit/pickers/Pickers')).Pickers.instance;

export class LeaveApplicationProvider extends ChangeNotifier {
  static readonly holderId = 8;
  /** The system setting, the estimate or balance, the hours-to-days conversion and the server's next approver: each keeps its latest. */
  readonly loads = {
    systemSetting: new LoadSlot('system setting', { empty: () => (this.crossDateHourly = false) }),
    days: new LoadSlot('leave days'),
    hoursToDays: new LoadSlot('hours to days'),
    submitTo: new LoadSlot('next approver'),
  };
  /** The slots' loads as the walk of every holder's slots drives them: two days of the first day type next week or the week after, eight or four hours. */
  readonly loadHooks: LoadHooks = {
    'system setting': { load: () => this.getSystemConfig(), read: () => this.crossDateHourly },
    'leave days': {
      load: (selection) => this.#fillFormOf(selection).then(() => this.leaveEstimateNoOfDays()),
      read: () => [this.lvDayNo, this.lvHourNo, this.durationController.text, this.usedIsCasualFlag, this.usedLessIntervalFlag],
    },
    'hours to days': {
      load: async (selection) => {
        await this.#fillFormOf('first');
        this.durationController.text = selection === 'first' ? '8' : '4';
        await this.setHourToDay();
      },
      read: () => [this.lvDayNo, this.lvHourNo],
    },
    'next approver': {
      // only project ZEMRO asks the server for the approver
      load: async (selection) => {
        const project = appSettingBox().get<unknown>('ProjectCode');
        await appSettingBox().put('ProjectCode', ZEMRO);
        try {
          await this.#fillFormOf('first');
          this.lvDayNo = selection === 'first' ? 1 : 6;
          await this.setDefaultSubmitTo();
        } finally {
          await (project === undefined ? appSettingBox().delete('ProjectCode') : appSettingBox().put('ProjectCode', project));
        }
      },
      read: () => holders.read(CcToListProvider).submitToFinalized,
    },
  };
  readonly remarkController = new TextController();
  readonly durationController = new TextController();
  leaveType = new TypeList();
  fromDate = new Date();
  toDate = new Date();
  fromTime: TimeOfDay = nowTime();
  toTime: TimeOfDay = nowTime();
  fromAmPm: LeaveApplicationType = LeaveApplicationType.am;
  toAmPm: LeaveApplicationType = LeaveApplicationType.pm;
  /** "D" or "H": the unit chosen for a type that allows both. */
  bothTypeUnit: string | null = null;
  lvDayNo = 1;
  lvHourNo = 1;
  expDelDate: Date | null = null;
  actDelDate: Date | null = null;
  picture: File | null = null;
  pickedFile: File | null = null;
  /** An estimate or balance is running or has not yet succeeded. */
  isLoading = true;
  /** The default approver is being worked out or has not yet been found. */
  isSubmitToLoading = true;
  usedIsCasualFlag = false;
  usedLessIntervalFlag = false;
  crossDateHourly = false;
  /** One chosen alternative per extra row the server offered. */
  extraRecordChoices: number[] | null = null;
  /** Set while a submission runs, so a second tap cannot send it twice. */
  isSubmitting = false;

  get projectCode(): string {
    return appSettingBox().get<string>('ProjectCode') ?? '';
  }

  get disableDurationEdit(): boolean {
    return appSettingBox().get<boolean>('DisableDurationEdit') === true;
  }

  get unit(): LeaveUnit {
    return effectiveUnit(this.leaveType, this.bothTypeUnit);
  }

  get attachment(): File | null {
    return this.pickedFile ?? this.picture;
  }

  get span(): LeaveSpan {
    const { leaveType, bothTypeUnit, fromDate, toDate, fromTime, toTime, fromAmPm, toAmPm } = this;
    return { leaveType, bothTypeUnit, fromDate, toDate, fromTime, toTime, fromAmPm, toAmPm };
  }

  protected get empId(): string {
    return userDataBox().get<string>('empId') ?? '';
  }

  async #fillFormOf(selection: LoadSelection): Promise<void> {
    await leaveReferenceData().loadLeaveTypes();
    const type = leaveReferenceData().leaveTypes().find((candidate) => candidate.minUnit === 'D');
    if (type) await this.setLeaveType(type);
    const today = new Date();
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ((8 - today.getDay()) % 7 || 7) + (selection === 'first' ? 0 : 7));
    this.setFromDate(monday);
    this.setToDate(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 1));
  }

  async setLeaveType(type: TypeList): Promise<void> {
    this.leaveType = type;
    if (type.minUnit === 'B') this.bothTypeUnit = 'D';
    this.notifyListeners();
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
    this.notifyListeners();
  }

  setToDate(date: Date): void {
    this.toDate = date;
    this.#applyHourlyToDateRule();
  }

  setFromTime(time: TimeOfDay): void {
    this.fromTime = time;
    this.notifyListeners();
  }

  setToTime(time: TimeOfDay): void {
    this.toTime = time;
    this.#applyHourlyToDateRule();
  }

  changeFromAmPm(half: LeaveApplicationType): void {
    this.fromAmPm = half;
    this.notifyListeners();
  }

  changeToAmPm(half: LeaveApplicationType): void {
    this.toAmPm = half;
    this.notifyListeners();
  }

  async setBothTypeUnit(unit: 'D' | 'H'): Promise<void> {
    this.bothTypeUnit = unit;
    this.notifyListeners();
  }

  setDurationDaily(text: string): void {
    const value = Number(text);
    this.lvDayNo = text.trim() !== '' && Number.isFinite(value) ? value : 0;
    this.notifyListeners();
  }

  setExpDelDate(date: Date | null): void {
    this.expDelDate = date;
    this.notifyListeners();
  }

  setActDelDate(date: Date | null): void {
    this.actDelDate = date;
    this.notifyListeners();
  }

  removeFileOrImage(): void {
    this.pickedFile = null;
    this.picture = null;
    this.notifyListeners();
  }

  async pickFile(): Promise<void> {
    const file = await (await pickers()).pickFile();
    if (!file) return;
    this.picture = null;
    this.pickedFile = file;
    this.notifyListeners();
  }

  async takePicture(): Promise<void> {
    const picture = await (await pickers()).pickImageAndTakePicture();
    if (!picture) return;
    this.pickedFile = null;
    this.picture = picture;
    this.notifyListeners();
  }

  /** A leave ending at midnight ends on the next day; one ending at any other time is drawn back. */
  #applyHourlyToDateRule(): void {
    if (!this.crossDateHourly && this.unit === 'H') {
      const sameDay = () => CDateFormat.getDateText(this.fromDate) === CDateFormat.getDateText(this.toDate);
      if (isMidnight(this.toTime) && sameDay()) this.toDate = startOfDay(this.toDate, 1);
      if (!isMidnight(this.toTime) && !sameDay()) this.toDate = startOfDay(this.toDate, -1);
    }
    this.notifyListeners();
  }

  async getSystemConfig(): Promise<void> {
    await (await loads()).getSystemConfig(this);
  }

  async leaveEstimateNoOfDays(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await (await loads()).leaveEstimateNoOfDays(this);
  }

  /** Used in place of the estimate for maternity and paternity leave. */
  async leaveOutstandBalance(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await (await loads()).leaveOutstandBalance(this);
  }

  async setHourToDay(): Promise<void> {
    await (await loads()).setHourToDay(this);
  }

  /** The approver proposed for this application: the server's for ZEMRO, the leave type's otherwise. */
  async setDefaultSubmitTo(options: { isCLClaim?: boolean; total?: number } = {}): Promise<void> {
    this.isSubmitToLoading = true;
    this.notifyListeners();
    await (await loads()).setDefaultSubmitTo(this, options);
  }

  /** Checks, asks where the server's rules say so, and sends the application. */
  async submitApp(options: SubmitOptions = {}): Promise<void> {
    const { submitLeaveApplication } = await import('./submitLeaveApplication');
    await submitLeaveApplication(this, options);
  }

  /** After a successful submission: the form starts afresh. */
  reset(): void {
    this.#clearForm();
    const { from, to } = holderDefaultTimes(new Date());
    this.fromTime = from;
    this.toTime = to;
    this.notifyListeners();
  }

  /** At sign-out; nobody is notified. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.#clearForm();
    this.fromTime = { hour: 1, minute: 1 };
    this.toTime = { hour: 1, minute: 1 };
    this.isLoading = true;
    this.isSubmitToLoading = true;
    // nothing of one employee's leave is left for the next
    this.usedIsCasualFlag = false;
    this.usedLessIntervalFlag = false;
    this.expDelDate = null;
    this.actDelDate = null;
    this.extraRecordChoices = null;
    this.isSubmitting = false;
  }

  #clearForm(): void {
    this.remarkController.clear();
    this.durationController.clear();
    this.leaveType = new TypeList();
    this.lvDayNo = 1;
    this.lvHourNo = 1;
    this.pickedFile = null;
    this.picture = null;
    this.fromDate = new Date();
    this.toDate = new Date();
    this.bothTypeUnit = null;
    this.fromAmPm = LeaveApplicationType.am;
    this.toAmPm = LeaveApplicationType.pm;
  }
}
