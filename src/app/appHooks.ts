import { holders, type HolderRegistry } from '../toolkit';
import { MainProvider } from '../features/home/MainProvider';
import { showSignInPage } from '../features/session/screens/signInPage';
import { setSignOutHooks } from '../features/session/signOutHooks';
import { setSignedInLayoutLoader } from '../shell/navigation/signedInLayout';
import { setLeaveReferenceData } from '../features/leave';
import { AppProvider } from './AppProvider';
import { holderPlace } from './holderPlace';
import { LeaveHistoryArguments, LeaveSummaryArguments, setLeaveRecordsReferenceData } from '../features/leave-records';
import { setFeatureArguments } from '../features/home';
import { NewsAnnouncementArguments, setNewsReferenceData } from '../features/news';

/**
 * Hands the layers below what only the app knows: the signed-in layout (its own chunk, loaded at the
 * first sign-in or fetched ahead by the sign-in page), the holders that sign-out resets and the page
 * it ends on, and the reference data the leave form reads.
 */
export function installAppHooks(registry: HolderRegistry = holders): void {
  setSignedInLayoutLoader(() => import('./layout/TabletLayout'));
  setSignOutHooks({
    resetEmployeeHolders: () => {
      registry.madeAt<MainProvider>(holderPlace.MainProvider)?.clearData();
      AppProvider.disposeAllProviders(registry);
      AppProvider.resetOtherEmployeeData(registry);
    },
    showSignInPage,
  });
  setLeaveRecordsReferenceData({
    leaveYears: () => registry.read(MainProvider).leaveYearList,
    loadLeaveYears: () => registry.read(MainProvider).getLeaveYear(),
    leaveTeams: () => registry.read(MainProvider).ganttTeamList,
    ownFullName: () => registry.read(MainProvider).user?.empFullName ?? '',
    sharedGroups: () => registry.read(MainProvider).shareGroupList,
    leaveDateRange: () => {
      const main = registry.read(MainProvider);
      return main.minLeaveDate && main.maxLeaveDate ? { first: main.minLeaveDate, last: main.maxLeaveDate } : undefined;
    },
    hasAccess: (code) => registry.read(MainProvider).getFunctionAccess(code),
    reloadLeaveTeams: () => registry.read(MainProvider).getLeaveTeams(),
    legend: () => registry.read(MainProvider).legendList,
  });
  const main = () => registry.read(MainProvider);
  setLeaveReferenceData({
    leaveTypes: () => main().leaveTypeList,
    loadLeaveTypes: () => main().getEmpLeaveTypeList(),
    reportTo: () => ({ empId: main().reportToEID, fullName: main().reportToName }),
    reportToWhenLoaded: async () => {
      await main().whenBasicInfoLoaded();
      return main().reportToEID;
    },
    leaveTeamsWithAll: () => main().leaveTeamList,
  });
  setFeatureArguments({
    ownLeaveSummary: () => new LeaveSummaryArguments(),
    leaveHistoryWithStatus: (status) => new LeaveHistoryArguments(status),
  });
  setNewsReferenceData({ hasAccess: (code) => main().getFunctionAccess(code), projectCode: () => main().projectCode.toUpperCase() });
  setFeatureArguments({ newsAnnouncement: (annId) => new NewsAnnouncementArguments(annId) });
}
