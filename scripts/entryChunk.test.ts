import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { importGraph, staticClosure } from './importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = [...staticClosure(importGraph(root), 'src/main.tsx')];

/** The holders the sign-in page itself needs. */
const SIGN_IN_HOLDERS = ['src/core/localization/LocalizationProvider.ts', 'src/features/session/AuthProvider.ts'];

/**
 * Holders and features that the sign-in's own steps still reach statically (the home holder, whose
 * reference data every sign-in loads, and the leave, leave-record and directory indexes it imports):
 * this list only shrinks, and a new static import into the entry chunk fails here.
 */
const STILL_IN_ENTRY = {
  holders: [
    'src/features/employee-directory/EmployeeProvider.ts',
    'src/features/home/MainProvider.ts',
    'src/features/leave-records/calendar/CalendarProvider.ts',
    'src/features/leave-records/gantt/GanttChartProvider.ts',
    'src/features/leave-records/history/LeaveHistoryProvider.ts',
    'src/features/leave-records/summary/LeaveSummaryProvider.ts',
    'src/features/leave-records/summary/TeamLeaveSummaryProvider.ts',
    'src/features/leave/application/LeaveApplicationProvider.ts',
    'src/features/leave/approval/LeaveApprovalProvider.ts',
    'src/features/leave/ccTo/CcToListProvider.ts',
    'src/features/leave/delegation/DelegationProvider.ts',
  ],
  features: ['employee-directory', 'home', 'leave', 'leave-records', 'settings'],
};

describe("the entry chunk's static import closure", () => {
  it('holds no holder beyond those of the sign-in page and those still to move', () => {
    const holders = entry.filter((file) => /^src\/(features|core|shell)\/.*Provider\.ts$/.test(file) && file !== 'src/shell/navigation/NavigationProvider.ts');
    expect(holders.sort()).toEqual([...SIGN_IN_HOLDERS, ...STILL_IN_ENTRY.holders].sort());
  });

  it('holds no module of a feature other than session beyond those still to move', () => {
    const features = [...new Set(entry.filter((file) => file.startsWith('src/features/')).map((file) => file.split('/')[2]!))].filter((feature) => feature !== 'session');
    expect(features.sort()).toEqual(STILL_IN_ENTRY.features);
  });
});
