/*
 * Builds the seeded employees by expanding a compact table into full records. Each row carries
 * what differs from person to person, and employeeFromRow adds derived identities, contact
 * details, approver, menu and photo, then lays the row's exceptions over the defaults. Password
 * hashes and teams come from sibling modules and are looked up by id. The work runs once, when the
 * module loads, so a row without a hash or a valid team stops the import with an error. Row
 * position matters as well, since it feeds the phone number and the photo.
 */
import { dataMenuFor } from './accessCodes';
import { avatarPng } from './avatarPng';
import { SEED_PASSWORD_HASHES } from './passwordHashes';
import { DIRECTOR_EMP_ID, SEED_TEAMS } from './teams';
import type { AccessRole, AccountState, DemoEmployee, LanguageCode } from './types';

/**
 * The hand-written part of an employee. Whatever can be computed, such as the user name, e-mail or
 * approver, is left out so that it cannot disagree with the row.
 */
interface EmployeeRow {
  /**
   * Four digits, unique, and also a key of SEED_PASSWORD_HASHES. The user name, employee number
   * and both phone numbers are built from it.
   */
  empId: string;
  surname: string;
  givenName: string;
  nameZh: string;
  gender: 'M' | 'F';
  position: string;
  /**
   * Null is accepted only for the director; approverOf throws for anyone else whose team is not
   * found.
   */
  teamId: string | null;
  /**
   * Decides which menu entries dataMenuFor gives the employee, so changing it changes the access
   * codes the sign-in tests expect.
   */
  accessRole: AccessRole;
  language: LanguageCode;
  /**
   * Written as yyyy-MM-dd, the form the seed test requires.
   */
  joinDate: string;
  /** Differences from the usual active account with photos and notifications on. */
  extra?: Partial<DemoEmployee> & { onboarding?: boolean };
}

/**
 * Quick items are kept on the employee as JSON text, not as an array, so the lists are serialised
 * here. Each entry is an access code starting with #.
 */
const STAFF_QUICK_ITEMS = JSON.stringify(['#LeaveApplication', '#LeaveHistory', '#ePayslip', '#Message']);
const APPROVER_QUICK_ITEMS = JSON.stringify(['#LeaveApproval', '#LeaveApplication', '#EmployeeLeaveSummary', '#ClockInOut']);

/**
 * Builds the exceptions for an account that is not active, along with the fields that explain its
 * state. For example, state('lockedOut', { failedCount: 5 }) replaces both the active state and
 * the zero count.
 */
function state(accountState: AccountState, more: Partial<DemoEmployee> = {}): Partial<DemoEmployee> {
  return { accountState, ...more };
}

/**
 * Add new people at the end: inserting or reordering rows shifts the index, and with it the mobile
 * number and photo of everyone after that point. The first row is also the template
 * largeFirmEmployees copies for generated colleagues, so it should stay an ordinary active
 * account.
 */
const ROWS: EmployeeRow[] = [
  { empId: '1001', surname: 'Chan', givenName: 'Tai Man', nameZh: '陳大文', gender: 'M', position: 'Senior Analyst', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2018-03-01', extra: { quickItems: STAFF_QUICK_ITEMS } },
  { empId: '1002', surname: 'Leung', givenName: 'Kwok Wah', nameZh: '梁國華', gender: 'M', position: 'Director', teamId: null, accessRole: 'approver', language: 'EN', joinDate: '2009-07-01', extra: { quickItems: APPROVER_QUICK_ITEMS } },
  { empId: '1003', surname: 'Ho', givenName: 'Wing Kei', nameZh: '何詠琪', gender: 'F', position: 'IT Manager', teamId: 'IT', accessRole: 'approver', language: 'TC', joinDate: '2012-09-03', extra: { quickItems: APPROVER_QUICK_ITEMS } },
  { empId: '1004', surname: 'Wong', givenName: 'Mei Ling', nameZh: '黃美玲', gender: 'F', position: 'HR Manager', teamId: 'HR', accessRole: 'hrApprover', language: 'EN', joinDate: '2011-04-18' },
  { empId: '1005', surname: 'Lam', givenName: 'Chi Keung', nameZh: '林志強', gender: 'M', position: 'Finance Manager', teamId: 'FIN', accessRole: 'approver', language: 'SC', joinDate: '2013-01-02' },
  { empId: '1006', surname: 'Cheung', givenName: 'Siu Fung', nameZh: '張小鳳', gender: 'F', position: 'Analyst Programmer', teamId: 'IT', accessRole: 'employee', language: 'TC', joinDate: '2019-06-10' },
  { empId: '1007', surname: 'Lau', givenName: 'Chi Ming', nameZh: '劉志明', gender: 'M', position: 'System Engineer', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2016-11-14', extra: { showEmployeePhotos: 'N', mobileNotification: 'N' } },
  { empId: '1008', surname: 'Tam', givenName: 'Ka Wai', nameZh: '譚嘉慧', gender: 'F', position: 'Programmer', teamId: 'IT', accessRole: 'employee', language: 'SC', joinDate: '2021-02-22' },
  { empId: '1009', surname: 'Yeung', givenName: 'Ho Yin', nameZh: '楊浩然', gender: 'M', position: 'Network Administrator', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2017-08-07' },
  { empId: '1010', surname: 'Chow', givenName: 'Wing Yan', nameZh: '周詠欣', gender: 'F', position: 'Business Analyst', teamId: 'IT', accessRole: 'employee', language: 'TC', joinDate: '2020-05-04' },
  { empId: '1011', surname: 'Lo', givenName: 'Kin Man', nameZh: '盧建文', gender: 'M', position: 'IT Support Officer', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2022-10-17' },
  { empId: '1012', surname: 'Siu', givenName: 'Pui Shan', nameZh: '蕭佩珊', gender: 'F', position: 'Programmer', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2023-03-13' },
  { empId: '1013', surname: 'Kwan', givenName: 'Tsz Hin', nameZh: '關子軒', gender: 'M', position: 'Junior Programmer', teamId: 'IT', accessRole: 'employee', language: 'EN', joinDate: '2024-07-02' },
  { empId: '1014', surname: 'Lee', givenName: 'Ka Ho', nameZh: '李家豪', gender: 'M', position: 'HR Officer', teamId: 'HR', accessRole: 'hrAuthor', language: 'EN', joinDate: '2015-09-21' },
  { empId: '1015', surname: 'Chu', givenName: 'Hiu Tung', nameZh: '朱曉彤', gender: 'F', position: 'HR Assistant', teamId: 'HR', accessRole: 'employee', language: 'TC', joinDate: '2021-12-01' },
  { empId: '1016', surname: 'Ma', givenName: 'Wai Kit', nameZh: '馬偉傑', gender: 'M', position: 'Payroll Officer', teamId: 'HR', accessRole: 'employee', language: 'EN', joinDate: '2018-10-08' },
  { empId: '1017', surname: 'Choi', givenName: 'Lok Yi', nameZh: '蔡樂怡', gender: 'F', position: 'Recruitment Officer', teamId: 'HR', accessRole: 'employee', language: 'SC', joinDate: '2020-01-06', extra: { onboarding: true } },
  { empId: '1018', surname: 'Fung', givenName: 'Tsz Ching', nameZh: '馮芷晴', gender: 'F', position: 'HR Assistant', teamId: 'HR', accessRole: 'employee', language: 'EN', joinDate: '2025-06-02', extra: { onboarding: true } },
  { empId: '1019', surname: 'Ng', givenName: 'Ka Yan', nameZh: '吳嘉欣', gender: 'F', position: 'Part-time Clerk', teamId: 'HR', accessRole: 'limited', language: 'EN', joinDate: '2024-02-19', extra: { mobileNotification: 'N' } },
  { empId: '1020', surname: 'Yip', givenName: 'Hoi Yan', nameZh: '葉凱欣', gender: 'F', position: 'Accountant', teamId: 'FIN', accessRole: 'employee', language: 'TC', joinDate: '2025-05-05', extra: state('mustChangePassword') },
  { empId: '1021', surname: 'Tsang', givenName: 'Chun Kit', nameZh: '曾俊傑', gender: 'M', position: 'Accounting Clerk', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2019-04-15', extra: state('passwordExpired', { lastPasswordChange: '2023-01-03' }) },
  { empId: '1022', surname: 'Kwok', givenName: 'Wai Lun', nameZh: '郭偉倫', gender: 'M', position: 'Senior Accountant', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2014-06-30', extra: state('lockedOut', { failedCount: 5 }) },
  { empId: '1023', surname: 'Mak', givenName: 'Suet Man', nameZh: '麥雪雯', gender: 'F', position: 'Accounts Assistant', teamId: 'FIN', accessRole: 'employee', language: 'TC', joinDate: '2020-08-03', extra: state('terminated', { terminationDate: '2024-12-31' }) },
  { empId: '1024', surname: 'Au Yeung', givenName: 'Chi Wai', nameZh: '歐陽志偉', gender: 'M', position: 'Financial Analyst', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2017-02-13' },
  { empId: '1025', surname: 'Poon', givenName: 'Man Kit', nameZh: '潘文傑', gender: 'M', position: 'Treasury Officer', teamId: 'FIN', accessRole: 'employee', language: 'TC', joinDate: '2016-05-23' },
  { empId: '1026', surname: 'Hui', givenName: 'Sze Wing', nameZh: '許詩穎', gender: 'F', position: 'Accountant', teamId: 'FIN', accessRole: 'employee', language: 'SC', joinDate: '2022-04-11' },
  { empId: '1027', surname: 'Tong', givenName: 'Ka Lok', nameZh: '唐嘉樂', gender: 'M', position: 'Finance Assistant', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2023-09-18' },
  { empId: '1028', surname: 'Kong', givenName: 'Mei Kuen', nameZh: '江美娟', gender: 'F', position: 'Credit Controller', teamId: 'FIN', accessRole: 'employee', language: 'TC', joinDate: '2018-01-29' },
  { empId: '1029', surname: 'So', givenName: 'Chun Yu', nameZh: '蘇俊宇', gender: 'M', position: 'Tax Specialist', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2021-07-05' },
  { empId: '1030', surname: 'Yuen', givenName: 'Hoi Ching', nameZh: '袁凱晴', gender: 'F', position: 'Accounts Payable Clerk', teamId: 'FIN', accessRole: 'employee', language: 'EN', joinDate: '2024-11-04' },
];

/**
 * Derives the approver from the team table, so a change of team head moves the whole team without
 * edits to the rows.
 */
function approverOf(row: EmployeeRow): string | null {
  // Must come before the team lookup: the director has no team and would otherwise hit the error
  // below.
  if (row.empId === DIRECTOR_EMP_ID) return null;
  const team = SEED_TEAMS.find((candidate) => candidate.teamId === row.teamId);
  if (!team) throw new Error(`Seed employee ${row.empId} has no team`);
  // A head would be his own approver without this case, so he goes up to the director instead.
  return team.headEmpId === row.empId ? DIRECTOR_EMP_ID : team.headEmpId;
}

function employeeFromRow(row: EmployeeRow, index: number): DemoEmployee {
  const password = SEED_PASSWORD_HASHES[row.empId];
  // Fails at load time rather than leaving an account whose password can never be verified.
  if (!password) throw new Error(`Seed employee ${row.empId} has no password hash`);
  // The onboarding flag only steers the menu and is no field of the employee, so it is taken out
  // before the rest is spread into the record. A row without extra yields no overrides.
  const { onboarding, ...overrides } = row.extra ?? {};
  // The global pattern removes every space, so Chi Wai Au Yeung becomes chiwai.auyeung. Two people
  // with the same name would get the same address and break the uniqueness test.
  const mailName = `${row.givenName}.${row.surname}`.replace(/ /g, '').toLowerCase();
  // The overrides are spread last so that they win over the defaults; placed earlier, a locked or
  // terminated account would turn active again. The mobile number joins the last three digits of
  // the id to a number stepped by 173 per row: 1022 has index 21, so 4000 + 3633 gives +852 9022
  // 7633. From index 35 the sum has five digits and slice keeps the last four, so 10055 becomes
  // 0055.
  return {
    empId: row.empId,
    employeeID: `E${row.empId}`,
    userName: `E${row.empId}`,
    password,
    accountState: 'active',
    failedCount: 0,
    lastPasswordChange: '2025-01-06',
    nameEn: `${row.surname} ${row.givenName}`,
    nameZh: row.nameZh,
    gender: row.gender,
    position: row.position,
    teamId: row.teamId,
    reportsTo: approverOf(row),
    accessRole: row.accessRole,
    email: `${mailName}@rezu-demo.example`,
    mobilePhone: `+852 9${row.empId.slice(1)} ${String(4000 + index * 173).slice(-4)}`,
    officePhone: `+852 2888 ${row.empId}`,
    joinDate: row.joinDate,
    terminationDate: null,
    language: row.language,
    showEmployeePhotos: 'Y',
    mobileNotification: 'Y',
    dateFormat: 'DD-MM-YYYY',
    quickItems: '',
    dataMenu: dataMenuFor(row.accessRole, { onboarding }),
    photo: { mediaType: 'image/png', bytes: avatarPng(index * 47) },
    ...overrides,
  };
}

/**
 * Keeps the order of the rows, and map supplies the index. These objects are shared by every
 * importer, so code that changes employees must work on freshSeedCopy instead.
 */
export const SEED_EMPLOYEES: DemoEmployee[] = ROWS.map(employeeFromRow);
