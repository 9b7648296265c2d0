import { ChangeNotifier, holders, type HolderRegistry } from '../../../toolkit';
import { LoadSlot } from '../../../core/LoadSlot';
import type { LoadHooks } from '../../../core/loadHooks';
import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../../platform';
import { leaveRecordsReferenceData, leaveTeamOfSelection, leaveYearOfSelection } from '../leaveRecordsReferenceData';
import type { EmployeeLeaveSummaryTotalModal, PieChartSummary, TeamLeaveSummaryModal } from '../models/EmployeeLeaveSummaryTotalModal';
import type { SummaryRecord } from '../models/LeaveSummaryModal';
import type { YearList } from '../models/LeaveYearModal';
import { openingOf, takenOf } from './summaryFigures';
import { AS_OF_DATE_PROJECT, summaryPeriod, yearOfCode } from './summaryPeriod';

// the reply decoders load with the first summary, not with the first chunk
const loads = () => import('./summaryLoads');

export type TeamSortColumn = 'label_name' | 'label_opening' | 'label_approved_or_pending' | 'text_balance';

/** The figures of a member without a record of the chosen group: zeros throughout. */
const NO_FIGURES = { entitlement: 0, carriedForward: 0, adjustment: 0, forfeit: 0, TakeNasOfToday: 0, approvedButNoTaken: 0, pendingForApproval: 0, balance: 0 } as SummaryRecord;

const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

const SORT_KEYS: Readonly<Record<TeamSortColumn, (member: TeamLeaveSummaryModal, record: SummaryRecord) => number | string>> = {
  label_name: (member) => member.empFullName ?? '',
  // the forfeit is left out of this key, unlike the opening shown
  label_opening: (_member, record) => record.entitlement + record.carriedForward + record.adjustment,
  label_approved_or_pending: (_member, record) => takenOf(record),
  text_balance: (_member, record) => record.balance,
};

function compare(left: number | string, right: number | string): number {
  return typeof left === 'string' || typeof right === 'string' ? byCodeUnits(String(left), String(right)) : left - right;
}

/**
 * A manager's summary of one leave team for a leave year (or as of a date): every member's figures per
 * leave group, the group chosen for the table with its four totals, and the table's sort state. Each
 * member's record of the chosen group is found by its code, so a member whose records stand in another
 * order, or lack the group, still reads right (a missing record counts as zeros).
 */
export class TeamLeaveSummaryProvider extends ChangeNotifier {
  static readonly holderId = 13;
  totalOpening = 0;
  totalTaken = 0;
  totalPending = 0;
  totalBalance = 0;
  level: string | undefined;
  selectedYear: YearList | undefined;
  leaveGroups: PieChartSummary[] = [];
  employees: TeamLeaveSummaryModal[] = [];
  selectedGroupIndex = 0;
  sortColumn: string | undefined;
  selectedGroupCode: string | undefined;
  ascending = true;
  asOfDate = new Date();
  /** One team's figures for one period: a failure under another team or period shows none. */
  readonly loads = {
    total: new LoadSlot('team leave summary', {
      empty: () => {
        this.leaveGroups = [];
        this.employees = [];
        this.totalOpening = this.totalTaken = this.totalPending = this.totalBalance = 0;
      },
    }),
  };
  /** The slot's load as the walk of every holder's slots drives it: the first or second own team in the default year. */
  readonly loadHooks: LoadHooks = {
    'team leave summary': {
      load: async (selection) => {
        await this.setLevel((await leaveTeamOfSelection(selection))?.ganttChartID ?? '');
        await this.setTeamLeaveSummaryYear(await leaveYearOfSelection('first'));
      },
      read: () => ({ employees: this.employees, leaveGroups: this.leaveGroups, totals: [this.totalOpening, this.totalTaken, this.totalPending, this.totalBalance] }),
    },
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  /** The chosen member's figures of the chosen group. */
  recordOf(member: TeamLeaveSummaryModal): SummaryRecord {
    return member.recordOf(this.selectedGroupCode) ?? NO_FIGURES;
  }

  async setLevel(teamId: string, { initial = true } = {}): Promise<void> {
    this.level = teamId;
    this.notifyListeners();
    if (!initial) await this.setTeamSummaryTotal();
  }

  setAsOfDate(date: Date): void {
    this.asOfDate = date;
    this.notifyListeners();
  }

  async setTeamLeaveSummaryYear(year: YearList | undefined, { asOfDate, yearCode }: { asOfDate?: Date; yearCode?: string } = {}): Promise<void> {
    if (asOfDate) this.asOfDate = asOfDate;
    else if (!year) this.selectedYear = yearOfCode(leaveRecordsReferenceData().leaveYears(), yearCode, this.selectedYear);
    else this.selectedYear = year;
    if (!this.selectedYear && !asOfDate) debugLog('empty leave summary year code');
    else await this.setTeamSummaryTotal();
    this.notifyListeners();
  }

  async setTeamSummaryTotal(): Promise<void> {
    if (!this.selectedYear && this.projectCode !== AS_OF_DATE_PROJECT) return;
    const language = this.registry.read(LocalizationProvider).getCurrentLanguage();
    const period = summaryPeriod(this.projectCode, this.asOfDate, this.selectedYear);
    const empId = String(userDataBox().get<unknown>('empId') ?? '');
    const path = apiPath`/eLeave/EmployeeLeaveSummaryTotal/${empId}/${language}/${period}/${this.level ?? ''}`;
    await this.loads.total.run(path, async (signal) => (await loads()).fetchTeamLeaveSummaryTotal(path, signal), (reply) => this.#takeTotal(reply), { onFail: () => this.notifyListeners() });
  }

  #takeTotal(reply: EmployeeLeaveSummaryTotalModal): void {
    const employees = reply.records ?? [];
    let groups = reply.summary ?? [];
    if (employees.length > 0) groups = groups.filter((group) => employees.some((member) => member.recordOf(group.lvGroupCode) !== undefined));
    this.leaveGroups = groups;
    this.employees = employees;
    if (groups.length > 0) {
      const kept = groups.findIndex((group) => group.lvGroupCode === this.selectedGroupCode);
      // a group kept from another team or period that this reply lacks gives way to the first group
      this.selectedGroupIndex = kept >= 0 ? kept : 0;
      this.selectedGroupCode = groups[this.selectedGroupIndex]!.lvGroupCode ?? undefined;
    }
    this.calculateTeamTotal();
    this.notifyListeners();
  }

  calculateTeamTotal(): void {
    this.totalOpening = 0;
    this.totalTaken = 0;
    this.totalPending = 0;
    this.totalBalance = 0;
    for (const member of this.employees) {
      const record = this.recordOf(member);
      this.totalBalance += record.balance;
      this.totalTaken += takenOf(record);
      this.totalPending += record.pendingForApproval;
      this.totalOpening += openingOf(record);
    }
    this.notifyListeners();
  }

  /** A new column sorts ascending; the same column again flips the direction. */
  sortEmpLeaves(columnKey: string): void {
    this.ascending = columnKey === this.sortColumn ? !this.ascending : true;
    const key = Object.hasOwn(SORT_KEYS, columnKey) ? SORT_KEYS[columnKey as TeamSortColumn] : undefined;
    this.sortColumn = columnKey;
    if (key) {
      const direction = this.ascending ? 1 : -1;
      this.employees.sort((left, right) => direction * compare(key(left, this.recordOf(left)), key(right, this.recordOf(right))));
    }
    this.notifyListeners();
  }

  setTeamLeaveSummaryFilterLeaveType(groupCode: string): void {
    this.selectedGroupCode = groupCode;
    const index = this.leaveGroups.findIndex((group) => group.lvGroupCode === groupCode);
    if (index >= 0) {
      this.selectedGroupIndex = index;
      this.calculateTeamTotal();
    }
    this.notifyListeners();
  }

  /** The sign-out reset; the as-of date stays. */
  clearAllVariables(): void {
    this.loads.total.reset();
    this.totalOpening = 0;
    this.totalTaken = 0;
    this.totalPending = 0;
    this.totalBalance = 0;
    this.level = undefined;
    this.selectedYear = undefined;
    this.leaveGroups = [];
    this.employees = [];
    this.selectedGroupIndex = 0;
    this.sortColumn = undefined;
    this.selectedGroupCode = undefined;
    this.ascending = true;
  }
}
