/*
 * Connects the signed-in screens to the home holder by handing the leave, leave-record and news
 * features small functions instead of the holder itself. Installing sets these functions first,
 * then the features' hooks, then the onboarding. When a screen calls one of them, it looks up
 * `MainProvider` in the registry and returns what the holder has at that moment.
 */
import { holders, type HolderRegistry } from '../../toolkit';
import { MainProvider } from '../../features/home/MainProvider';
import { setLeaveReferenceData } from '../../features/leave';
import { LeaveHistoryArguments, LeaveSummaryArguments, setLeaveRecordsReferenceData } from '../../features/leave-records';
import { installLeaveRecordsHooks } from '../../features/leave-records/installLeaveRecordsHooks';
import { setFeatureArguments } from '../../features/home';
import { installPayslipCheckHooks } from '../../features/home/payslipCheckHooks';
import { installDownloadReports } from '../../features/home/downloadReportBanners';
import { NewsAnnouncementArguments, setNewsReferenceData } from '../../features/news';
import { installAttendanceHooks } from '../../features/attendance/installAttendanceHooks';
import { installOnboarding } from '../../features/onboard';

/**
 * What only signed-in screens use: the reference data the leave screens and the news read, the
 * shortcuts' arguments and the home screen's hooks. It comes with the signed-in layout's chunk.
 */
export function installSignedInWiring(registry: HolderRegistry = holders): void {
  // Only this step and the onboarding take the given registry; the four calls between them get
  // none, so a registry other than `holders` is not passed on to them.
  installSignedInReferenceData(registry);
  installAttendanceHooks();
  installLeaveRecordsHooks();
  installPayslipCheckHooks();
  installDownloadReports();
  installOnboarding(registry);
}

/** The reference data and arguments that the leave, leave-record and news screens read from the home holder. */
export function installSignedInReferenceData(registry: HolderRegistry = holders): void {
  // A function and not the holder itself, so the lookup waits until a screen asks and the wiring
  // can be installed before the holder is read.
  const main = () => registry.read(MainProvider);
  setLeaveRecordsReferenceData({
    leaveYears: () => registry.read(MainProvider).leaveYearList,
    loadLeaveYears: () => registry.read(MainProvider).getLeaveYear(),
    leaveTeams: () => registry.read(MainProvider).ganttTeamList,
    ownFullName: () => registry.read(MainProvider).user?.empFullName ?? '',
    sharedGroups: () => registry.read(MainProvider).shareGroupList,
    leaveDateRange: () => {
      // Here `main` is the holder itself and hides the function of that name outside. With only
      // one of the two dates set there is no range at all, so a caller gets both ends or
      // undefined.
      const main = registry.read(MainProvider);
      return main.minLeaveDate && main.maxLeaveDate ? { first: main.minLeaveDate, last: main.maxLeaveDate } : undefined;
    },
    hasAccess: (code) => registry.read(MainProvider).getFunctionAccess(code),
    reloadLeaveTeams: () => registry.read(MainProvider).getLeaveTeams(),
    legend: () => registry.read(MainProvider).legendList,
  });
  setLeaveReferenceData({
    leaveTypes: () => main().leaveTypeList,
    loadLeaveTypes: () => main().getEmpLeaveTypeList(),
    reportTo: () => ({ empId: main().reportToEID, fullName: main().reportToName }),
    // Unlike `reportTo`, which answers at once with whatever is there, this reads the id only
    // after the basic info has loaded.
    reportToWhenLoaded: async () => {
      await main().whenBasicInfoLoaded();
      return main().reportToEID;
    },
    leaveTeamsWithAll: () => main().leaveTeamList,
    loadLeaveTeams: () => main().getLeaveTeams(),
    loadReportTo: () => main().getEmployeeNameAndPosition(),
  });
  setFeatureArguments({
    ownLeaveSummary: () => new LeaveSummaryArguments(),
    leaveHistoryWithStatus: (status) => new LeaveHistoryArguments(status),
  });
  setNewsReferenceData({ hasAccess: (code) => main().getFunctionAccess(code), projectCode: () => main().projectCode.toUpperCase() });
  setFeatureArguments({ newsAnnouncement: (annId) => new NewsAnnouncementArguments(annId) });
}
