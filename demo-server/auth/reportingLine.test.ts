/*
 * Checks who may see a colleague's records against a hand-built firm of six, without a server or
 * seed data. One parametrised test runs a table of viewer, colleague looked at and expected
 * answer, so both halves of the rule, holding the code and managing the person, are tried apart.
 */
import { describe, expect, it } from 'vitest';
import type { DemoEmployee } from '../seed/types';
import { maySeeRecordsOf } from './reportingLine';

const SUMMARY = '#EmployeeLeaveSummary';

/** Only what the rule reads: who reports to whom and which screens' codes each holds. */
const employee = (empId: string, reportsTo: string | null, codes: readonly string[] = []) =>
  ({ empId, reportsTo, teamId: null, dataMenu: codes.map((functionPage) => ({ functionPage })) }) as unknown as DemoEmployee;

/**
 * Two lines hang below 1: 4 reports to 2 and 5 reports to 3. 6 stands apart from both.
 */
const director = employee('1', null, [SUMMARY]);
const manager = employee('2', '1', [SUMMARY]);
const managerWithoutCode = employee('3', '1');
const report = employee('4', '2');
const reportOfTheOther = employee('5', '3');
const outsider = employee('6', null, [SUMMARY]);
const firm = [director, manager, managerWithoutCode, report, reportOfTheOther, outsider];

describe('who may see a colleague\'s records', () => {
  it.each([
    ['everyone his own, without the code', reportOfTheOther, reportOfTheOther, true],
    ['his manager, holding the code', manager, report, true],
    ['a manager further up, holding the code', director, report, true],
    ['his manager without the screen\'s code', managerWithoutCode, reportOfTheOther, false],
    ['a holder of the code who does not manage him', outsider, report, false],
    ['a report, not his manager', report, manager, false],
  ] as const)('%s', (_case, viewer, seen, allowed) => {
    // The director's row climbs two steps, 4 to 2 to 1.
    expect(maySeeRecordsOf(viewer, seen, firm, SUMMARY)).toBe(allowed);
  });
});
