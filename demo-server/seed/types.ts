import type { DemoSeat, DemoSeatSite } from './seating';
import type { DemoPersonalRecord } from './personal/types';
/** Shapes of the demo firm's records. The server keeps them in memory as plain data. */

/** One entry of an employee's menu: a module code and/or a function code the employee may open. */
export interface DataMenuEntry {
  modulePage: string | null;
  functionPage: string | null;
  show: string;
}

/** What a sign-in with the right password leads to. */
export type AccountState = 'active' | 'mustChangePassword' | 'passwordExpired' | 'lockedOut' | 'terminated';

/** Which bundle of access codes an employee holds. */
export type AccessRole = 'employee' | 'approver' | 'hrAuthor' | 'hrApprover' | 'limited';

export type LanguageCode = 'EN' | 'TC' | 'SC';

/** A password as stored: scrypt of the UTF-8 text with a per-user salt, both Base64. */
export interface PasswordHash {
  scheme: 'scrypt';
  salt: string;
  hash: string;
}

export interface EmployeePhoto {
  mediaType: 'image/png' | 'image/jpeg';
  bytes: Uint8Array;
}

export interface DemoTeam {
  teamId: string;
  nameEn: string;
  nameZh: string;
  /** The team head's empId. */
  headEmpId: string;
}

export interface DemoEmployee {
  /** Internal id, used in server paths. */
  empId: string;
  /** Staff number. */
  employeeID: string;
  userName: string;
  password: PasswordHash;
  accountState: AccountState;
  failedCount: number;
  /** Local civil date, YYYY-MM-DD. */
  lastPasswordChange: string;
  nameEn: string;
  nameZh: string;
  gender: 'M' | 'F';
  position: string;
  /** Null only for the director, who heads the firm rather than a team. */
  teamId: string | null;
  /** empId of the employee's approver; null for the director. */
  reportsTo: string | null;
  accessRole: AccessRole;
  email: string;
  mobilePhone: string;
  officePhone: string;
  /** YYYY-MM-DD */
  joinDate: string;
  /** YYYY-MM-DD, only for employees who have left. */
  terminationDate: string | null;
  language: LanguageCode;
  showEmployeePhotos: 'Y' | 'N';
  mobileNotification: 'Y' | 'N';
  dateFormat: string;
  /** The saved quick-access list: a JSON array of access codes, as text; empty for "not chosen yet". */
  quickItems: string;
  dataMenu: DataMenuEntry[];
  photo: EmployeePhoto | null;
}

/**
 * The CheckService reply. Values are normally texts, but tests may put any JSON value in to see how a
 * client copes with a wrong type.
 */
export type ServerFlags = Record<string, unknown>;

export interface DemoSeed {
  teams: DemoTeam[];
  employees: DemoEmployee[];
  serverFlags: ServerFlags;
  seatSites: DemoSeatSite[];
  seats: DemoSeat[];
  /** Personal records by internal id. */
  personalRecords: Record<string, DemoPersonalRecord>;
}
