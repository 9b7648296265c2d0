/*
 * Checks the group choice as plain functions, comparing rows by their codes.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceAssignRecord } from '../models/NewsAssignListModal';
import { rowsOfCodes, toggledGroups } from './assignmentChoice';

/**
 * The row with the empty code is "all". `toggledGroups` looks for the tapped row by identity, so
 * the cases share these four objects.
 */
const [all, it_, hr, fin] = ['', 'IT', 'HR', 'FIN'].map((code) => new AnnounceAssignRecord(code ? 'TEAM' : '', code, code || 'All')) as [AnnounceAssignRecord, AnnounceAssignRecord, AnnounceAssignRecord, AnnounceAssignRecord];
const offered = [all, it_, hr, fin];
const codes = (rows: readonly AnnounceAssignRecord[]) => rows.map((row) => row.assignCode);

describe('choosing the groups', () => {
  // Four rows are offered, so with HR, IT and FIN ticked 3 + 1 equals 4 and the choice becomes
  // "all".
  it.each([
    ['a group while "all" is chosen replaces "all"', [all], it_, ['IT']],
    ['"all" removes every group', [it_, hr], all, ['']],
    ['every group is "all"', [it_, hr], fin, ['']],
    ['un-ticking the only row leaves none', [it_], it_, []],
    ['a second group joins the first', [it_], fin, ['IT', 'FIN']],
  ])('%s', (_case, chosen, tapped, expected) => {
    expect(codes(toggledGroups(chosen, tapped, offered))).toEqual(expected);
  });

  it('reads the form\'s codes back: "[]" is "all", unknown codes are skipped', () => {
    expect([codes(rowsOfCodes(['[]'], offered)), codes(rowsOfCodes(['IT', 'XX', 'FIN'], offered)), codes(rowsOfCodes([''], offered))]).toEqual([[''], ['IT', 'FIN'], ['']]);
  });
});
