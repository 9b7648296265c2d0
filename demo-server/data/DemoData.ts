import { AttendanceBook } from '../attendance/AttendanceBook';
import { FingerprintKeyStore } from '../auth/fingerprintKeys';
import { LinkTokenStore } from '../auth/linkTokens';
import { LeaveApplicationStore } from './LeaveApplicationStore';
import { freshSeedCopy } from '../seed/demoSeed';
import type { DemoSeat, DemoSeatSite } from '../seed/seating';
import type { DemoEmployee, DemoSeed, DemoTeam, ServerFlags } from '../seed/types';
import { emptyPersonalRecord, type DemoPersonalRecord } from '../seed/personal/types';
import { LeaveHistoryStore } from './LeaveHistoryStore';
import { LeaveTeamStore } from './LeaveTeamStore';
import { CLClaimStore } from './CLClaimStore';
import { wholeMonthGroupMembers } from '../seed/largeFirm';
import { LetterStore } from './LetterStore';
import { DelegationStore } from './DelegationStore';
import { AnnouncementStore } from './AnnouncementStore';
import { OnboardingStore } from './OnboardingStore';

/** The server's in-memory data: a private deep copy of the seed, so a reset gives the seed again. */
export class DemoData {
  private state: DemoSeed = freshSeedCopy();
  /** One-time tokens of sign-in links. */
  readonly linkTokens = new LinkTokenStore();
  /** Biometric sign-in keys per employee and device. */
  readonly fingerprintKeys = new FingerprintKeyStore();
  /** Punches and punch modes, seeded around the day of the last reset. */
  attendance = new AttendanceBook();
  /** The leave application routes' request log and test scenario. */
  readonly leave = new LeaveApplicationStore();

  /** Every leave request, seeded or applied for in the form, with its decisions and attachment. */
  readonly leaveHistory = new LeaveHistoryStore(
    (empId) => this.employee(empId)?.nameEn ?? empId,
    () => wholeMonthGroupMembers(this.employees),
  );

  /** Each employee's Gantt groups, seeded from the firm on first read. */
  readonly leaveTeams = new LeaveTeamStore(() => this.employees);

  /** Compensatory-leave claims, shared by the claimant's and the approver's routes. */
  readonly clClaims = new CLClaimStore(
    (empId) => this.employee(empId)?.nameEn ?? empId,
    (empId) => this.employee(empId)?.reportsTo ?? null,
  );
  /** Each approver's delegations of his approval. */
  readonly delegations = new DelegationStore();
  /** The firm's announcements with their answers. */
  readonly announcements = new AnnouncementStore(() => this.employees);
  readonly letters = new LetterStore();
  /** Onboarding acknowledgements and completions. */
  readonly onboarding = new OnboardingStore();

  reset(): void {
    this.state = freshSeedCopy();
    this.delegations.reset();
    this.announcements.reset();
    this.leaveTeams.clear();
    this.linkTokens.clear();
    this.fingerprintKeys.clear();
    this.attendance = new AttendanceBook();
    this.leave.clear();
    this.leaveHistory.reset();
    this.clClaims.reset();
    this.letters.reset();
    this.onboarding.reset();
  }

  get employees(): readonly DemoEmployee[] {
    return this.state.employees;
  }

  get teams(): readonly DemoTeam[] {
    return this.state.teams;
  }

  employee(empId: string): DemoEmployee | undefined {
    return this.state.employees.find((candidate) => candidate.empId === empId);
  }

  employeeByStaffNumber(employeeID: string): DemoEmployee | undefined {
    return this.state.employees.find((candidate) => candidate.employeeID === employeeID);
  }

  /** User names are matched without regard to case, as sign-in forms are typed by hand. */
  employeeByUserName(userName: string): DemoEmployee | undefined {
    const wanted = userName.toLowerCase();
    return this.state.employees.find((candidate) => candidate.userName.toLowerCase() === wanted);
  }

  /** The employee's personal record; one who has none yet starts with an empty one. */
  personalRecord(empId: string): DemoPersonalRecord {
    this.state.personalRecords[empId] ??= emptyPersonalRecord();
    return this.state.personalRecords[empId];
  }

  team(teamId: string): DemoTeam | undefined {
    return this.state.teams.find((candidate) => candidate.teamId === teamId);
  }

  /** The CheckService reply as it stands. */
  get serverFlags(): Readonly<ServerFlags> {
    return this.state.serverFlags;
  }

  setServerFlag(key: string, value: unknown): void {
    this.state.serverFlags[key] = value;
  }

  removeServerFlag(key: string): void {
    delete this.state.serverFlags[key];
  }

  get seatSites(): readonly DemoSeatSite[] {
    return this.state.seatSites;
  }

  seatsOfEmployee(empId: string): DemoSeat[] {
    return this.state.seats.filter((seat) => seat.empId === empId);
  }

  seatsOnPlan(seatPlanId: string): DemoSeat[] {
    return this.state.seats.filter((seat) => seat.seatPlanId === seatPlanId);
  }

  /** One seat per employee and plan: a second save on the same plan moves it. */
  placeSeat(seat: DemoSeat): void {
    this.removeSeat(seat.empId, seat.seatPlanId);
    this.state.seats.push(seat);
  }

  removeSeat(empId: string, seatPlanId: string): void {
    this.state.seats = this.state.seats.filter((seat) => !(seat.empId === empId && seat.seatPlanId === seatPlanId));
  }
}
