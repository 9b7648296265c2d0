import { ChangeNotifier, holders, type HolderRegistry } from '../../../toolkit';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks, LoadSelection } from '../../../core/loadHooks';
import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { readIsoDate } from '../../../core/isoDate';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../../platform';
import { leaveRecordsReferenceData, leaveYearOfSelection } from '../leaveRecordsReferenceData';
import type { LeaveSummaryModal } from '../models/LeaveSummaryModal';
import type { LeaveSummaryDetailModal, LeaveSummaryDtlRecord } from '../models/LeaveSummaryDetailModal';
import type { YearList } from '../models/LeaveYearModal';
import { AS_OF_DATE_PROJECT, summaryPeriod, yearOfCode } from './summaryPeriod';

// the reply decoders load with the first summary, not with the first chunk
const loads = () => import('./summaryLoads');

export const SORT_BY_FROM_DATE = 'text_from_date';
export const SORT_BY_LEAVE_TYPE = 'label_leave_type';
export const SUMMARY_SORT_KEYS = [SORT_BY_FROM_DATE, SORT_BY_LEAVE_TYPE] as const;

// a first day that does not read sorts last
const fromTime = (record: LeaveSummaryDtlRecord) => readIsoDate(record.lv_from_date)?.getTime() ?? Number.NEGATIVE_INFINITY;

const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

/** One employee's leave summary by leave group for a leave year (or as of a date), with the applications behind it. */
export class LeaveSummaryProvider extends ChangeNotifier {
  static readonly holderId = 12;
  leaveSummary: LeaveSummaryModal | undefined;
  leaveSummaryDetail: LeaveSummaryDetailModal | undefined;
  summaryEmpId: string | undefined;
  selectedYear: YearList | undefined;
  sortKey: string | undefined;
  asOfDate = new Date();
  /** The figures and the applications of one employee and period: a failure under another shows neither. */
  readonly loads = {
    summary: new LoadSlot('leave summary', { empty: () => (this.leaveSummary = undefined) }),
    detail: new LoadSlot('leave summary detail', { empty: () => (this.leaveSummaryDetail = undefined) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: the own summary of the first or second leave year. */
  readonly loadHooks: LoadHooks = {
    'leave summary': { load: (selection) => this.#loadOwnYear(selection), read: () => this.leaveSummary },
    'leave summary detail': { load: (selection) => this.#loadOwnYear(selection), read: () => this.leaveSummaryDetail },
  };
  /** The latest load of the figures, or of the applications, failed: the screen stops waiting for it. */
  summaryFailed = false;
  detailFailed = false;

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  setEmpId(id: string): void {
    this.summaryEmpId = id;
    this.notifyListeners();
  }

  setAsOfDate(date: Date): void {
    this.asOfDate = date;
    this.notifyListeners();
  }

  async setLeaveSummaryYear(year: YearList | undefined, { asOfDate, yearCode }: { asOfDate?: Date; yearCode?: string } = {}): Promise<void> {
    if (asOfDate) this.asOfDate = asOfDate;
    else if (year) this.selectedYear = year;
    else if (yearCode !== undefined) this.selectedYear = yearOfCode(leaveRecordsReferenceData().leaveYears(), yearCode, this.selectedYear);
    if (!this.selectedYear && !asOfDate) debugLog('empty leave summary year code');
    else {
      await this._getPieChartSummaryTotal();
      await this._getLeaveSummaryLeaveHistoryRecordByYear();
    }
    this.notifyListeners();
  }

  /** Latest first by the first day, or by leave type name; in place. */
  setLeaveSummarySorting(key: string): void {
    this.sortKey = key;
    const records = this.leaveSummaryDetail?.records;
    if (records) {
      if (key === SORT_BY_FROM_DATE) records.sort((left, right) => fromTime(right) - fromTime(left));
      else records.sort((left, right) => byCodeUnits(left.lve_desc ?? '', right.lve_desc ?? ''));
    }
    this.notifyListeners();
  }

  async _getPieChartSummaryTotal(): Promise<void> {
    const path = this.#path('LeaveSummaryByID');
    if (path === undefined) return;
    this.summaryFailed = false;
    const outcome = await this.loads.summary.run(path, async (signal) => (await loads()).fetchLeaveSummary(path, signal), (summary) => {
      this.leaveSummary = summary;
      this.notifyListeners();
    });
    if (outcome === 'failed') this.summaryFailed = true;
  }

  async _getLeaveSummaryLeaveHistoryRecordByYear(): Promise<void> {
    const path = this.#path('LeaveSummaryDetailByID');
    if (path === undefined) return;
    this.detailFailed = false;
    const outcome = await this.loads.detail.run(path, async (signal) => (await loads()).fetchLeaveSummaryDetail(path, signal), (detail) => {
      this.leaveSummaryDetail = detail;
      this.setLeaveSummarySorting(SORT_BY_FROM_DATE);
    });
    if (outcome === 'failed') this.detailFailed = true;
  }

  /** The sign-out reset; the sort order stays. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.leaveSummary = undefined;
    this.leaveSummaryDetail = undefined;
    this.summaryFailed = false;
    this.detailFailed = false;
    this.summaryEmpId = undefined;
    this.selectedYear = undefined;
    this.asOfDate = new Date();
  }

  async #loadOwnYear(selection: LoadSelection): Promise<void> {
    this.setEmpId(this.empId);
    await this.setLeaveSummaryYear(await leaveYearOfSelection(selection));
  }

  #path(call: 'LeaveSummaryByID' | 'LeaveSummaryDetailByID'): string | undefined {
    if (!this.selectedYear && this.projectCode !== AS_OF_DATE_PROJECT) return undefined;
    const language = this.registry.read(LocalizationProvider).getCurrentLanguage();
    const period = summaryPeriod(this.projectCode, this.asOfDate, this.selectedYear);
    return apiPath`/eLeave/${call}/${this.summaryEmpId ?? ''}/${language}/${period}`;
  }
}
