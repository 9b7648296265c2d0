/*
 * Checks the rules the seeded firm must keep and the isolation DemoData gives its users. The first
 * group reads DEMO_SEED directly and tests it as plain data: the reporting tree, unique
 * identities, sign-in states, password hashes and photos. The second group changes a DemoData
 * instance, then compares it with a new instance and with the untouched seed. The checks need the
 * firm at its seeded size, because generated colleagues of a larger one have a null photo and
 * share one password hash.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/passwords';
import { DemoData } from '../data/DemoData';
import { DEMO_SEED } from './demoSeed';
import type { AccountState } from './types';

/** The demo sign-ins the README lists. */
const DEMO_PASSWORD = 'Rezu@1234';
/**
 * Each tuple becomes one test case, and its first two values fill the two placeholders in the test
 * title. An empty list asserts nothing about access codes, so the four rows that cannot sign in
 * normally check only state and password.
 */
const SIGN_INS: Array<[userName: string, state: AccountState, holds: string[], lacks: string[]]> = [
  ['E1001', 'active', ['#LeaveApplication', '#Message', '#ePayslip'], ['#LeaveApproval', '#NewsAnnouncementsPublish']],
  ['E1003', 'active', ['#LeaveApproval', '#EmployeeLeaveSummary', '#EmployeeAttendance'], ['#NewsAnnouncementsPublish']],
  ['E1014', 'active', ['#NewsAnnouncementsPublish', '#LeaveApplication'], ['#LeaveApproval']],
  ['E1004', 'active', ['#NewsAnnouncementsPublish', '#LeaveApproval'], []],
  ['E1019', 'active', ['#LeaveHistory'], ['#LeaveApplication', '#LeaveApproval', '#Message']],
  ['E1018', 'active', ['#OnBoard'], []],
  ['E1020', 'mustChangePassword', [], []],
  ['E1021', 'passwordExpired', [], []],
  ['E1022', 'lockedOut', [], []],
  ['E1023', 'terminated', [], []],
];

/**
 * Returns the seed's own object, not a copy, so tests must only read it; an unknown or null id
 * gives undefined.
 */
const byId = (empId: string | null) => DEMO_SEED.employees.find((employee) => employee.empId === empId);

describe('the demo firm', () => {
  it('has three teams whose members report to their head and whose heads report to the director', () => {
    expect(DEMO_SEED.employees.length).toBeGreaterThanOrEqual(28);
    expect(DEMO_SEED.teams).toHaveLength(3);
    for (const employee of DEMO_SEED.employees) {
      const team = DEMO_SEED.teams.find((candidate) => candidate.teamId === employee.teamId);
      if (!team) {
        // Someone outside the teams may not report to anybody, which leaves the top of the tree as
        // the only place for such a person.
        expect(employee.reportsTo, `${employee.empId} without team`).toBeNull();
        continue;
      }
      // Heads are passed over here, since they cannot report to themselves; their link to the
      // director is checked after the loop.
      if (team.headEmpId !== employee.empId) expect(employee.reportsTo, employee.empId).toBe(team.headEmpId);
    }
    const director = DEMO_SEED.employees.filter((employee) => employee.reportsTo === null);
    expect(director).toHaveLength(1);
    expect(DEMO_SEED.teams.every((team) => byId(team.headEmpId)?.reportsTo === director[0]?.empId)).toBe(true);
  });

  it('keeps ids, user names and e-mails unique and names in English and Chinese', () => {
    for (const key of ['empId', 'employeeID', 'userName', 'email'] as const) {
      // A Set drops duplicates, so a repeated value makes its size smaller than the number of
      // employees.
      expect(new Set(DEMO_SEED.employees.map((employee) => employee[key])).size, key).toBe(DEMO_SEED.employees.length);
    }
    expect(byId('1001')).toMatchObject({ nameEn: 'Chan Tai Man', nameZh: '陳大文', employeeID: 'E1001' });
    expect(new Set(DEMO_SEED.employees.map((employee) => employee.language))).toEqual(new Set(['EN', 'TC', 'SC']));
    expect(DEMO_SEED.employees.every((employee) => /^\d{4}-\d{2}-\d{2}$/.test(employee.joinDate))).toBe(true);
    for (const employee of DEMO_SEED.employees.filter((candidate) => candidate.quickItems !== '')) {
      expect(JSON.parse(employee.quickItems)).toEqual(expect.arrayContaining([expect.stringMatching(/^#/)]));
    }
  });

  it.each(SIGN_INS)('%s is %s with the access codes of its role', async (userName, state, holds, lacks) => {
    const employee = DEMO_SEED.employees.find((candidate) => candidate.userName === userName);
    expect(employee?.accountState).toBe(state);
    expect(await verifyPassword(DEMO_PASSWORD, employee!.password)).toBe(true);
    // The trailing space must make verification fail, which shows that the password is compared
    // without trimming.
    expect(await verifyPassword(`${DEMO_PASSWORD} `, employee!.password)).toBe(false);
    const codes = employee!.dataMenu.map((entry) => entry.functionPage);
    expect(codes).toEqual(expect.arrayContaining(holds));
    for (const code of lacks) expect(codes, code).not.toContain(code);
  });

  it('stores passwords only as salted hashes', async () => {
    const seedText = JSON.stringify(DEMO_SEED);
    expect(seedText).not.toContain(DEMO_PASSWORD);
    const salts = DEMO_SEED.employees.map((employee) => employee.password.salt);
    // Everyone has the same demo password, so a shared salt would give equal hashes and reveal
    // that.
    expect(new Set(salts).size).toBe(salts.length);
    expect(await Promise.all(DEMO_SEED.employees.map((employee) => verifyPassword(DEMO_PASSWORD, employee.password)))).not.toContain(false);
  });

  it('gives every employee a decodable PNG photo', () => {
    for (const { empId, photo } of DEMO_SEED.employees) {
      const png = Buffer.from(photo!.bytes);
      expect(png.subarray(0, 8).toString('hex'), empId).toBe('89504e470d0a1a0a');
      // Width starts at byte 16, after the 8-byte signature and the header chunk's length and
      // type. That chunk takes 25 bytes, so the next one starts at 33 and its data at 41; the
      // pixel data must therefore follow the header directly, in one chunk.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      const idatLength = png.readUInt32BE(33);
      const pixels = inflateSync(png.subarray(41, 41 + idatLength));
      // Each row holds one filter byte and three bytes per pixel, so this pins the image to 8-bit
      // RGB without alpha.
      expect(pixels.length).toBe(height * (1 + width * 3));
      expect(png.subarray(-8, -4).toString('ascii')).toBe('IEND');
    }
  });
});

describe('DemoData', () => {
  it('works on its own copy of the seed and gets the seed back on reset', () => {
    const data = new DemoData();
    data.employee('1001')!.nameEn = 'Changed';
    // Emptying a nested array catches a shallow copy, which would still share the menu with the
    // seed.
    data.employee('1001')!.dataMenu.length = 0;
    data.setServerFlag('ProjectCode', 'orvila');
    expect(new DemoData().employee('1001')?.nameEn).toBe('Chan Tai Man');
    expect(byId('1001')?.dataMenu.length).toBeGreaterThan(0);

    data.reset();
    expect(data.employee('1001')).toEqual(byId('1001'));
    expect(data.serverFlags.ProjectCode).toBe('STANDARD');
    // The lower-case name must find E1001, so lookup by user name ignores case.
    expect(data.employeeByUserName('e1001')?.empId).toBe('1001');
  });
});
