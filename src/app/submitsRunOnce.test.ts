import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../test-support/demoServerClient';
import { postControl, sessionFor } from '../../demo-server/controlClient';
import { storeToken } from '../test-support/nodeClient';
import { HolderRegistry, TextController } from '../toolkit';
import { userDataBox } from '../platform';
import { LocalizationProvider } from '../core/localization/LocalizationProvider';
import { ELetterProvider } from '../features/eletter/ELetterProvider';
import { OnboardProvider } from '../features/onboard/OnboardProvider';
import { NewsProvider } from '../features/news/NewsProvider';
import { MainProvider } from '../features/home/MainProvider';
import { removeProfilePic } from '../features/settings/photo/profilePhotoServer';
import { forgotPassword } from '../features/session/forgotPassword';
import { setDefaultGroup } from '../features/leave-records/gantt/ganttLoads';
import { EPersonalProvider } from '../features/epersonal/EPersonalProvider';
import { uploadPersonalPic } from '../features/epersonal/state/personalPhoto';
import { AttendanceProvider } from '../features/attendance/AttendanceProvider';
import { LocationRecords } from '../features/attendance/models/LocationRecords';
import { LeaveApprovalProvider } from '../features/leave/approval/LeaveApprovalProvider';
import type { LeaveApprovalElement } from '../features/leave/models/LeaveApprovalModal';
import { CLClaimApprovalProvider } from '../features/cl-claim/approval/CLClaimApprovalProvider';
import { RefreshController } from '../kit';
import { FakeGeolocationPort } from '../platform';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const server = demoServerForTests();
let sent: string[];

async function signIn(empId: string): Promise<HolderRegistry> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  await userDataBox().put('employeeID', `E${empId}`);
  return new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
}

/** A submit of the client: who sends it, the path its reply is held on, and one tap. */
interface SubmitCase {
  /** The name of its action (`new SubmitAction(name)`). */
  action: string;
  empId: string;
  path: string;
  tap: (registry: HolderRegistry) => () => Promise<unknown>;
}

const SUBMITS: Record<string, SubmitCase> = {
  'a letter acknowledged': { action: 'letter acknowledgement', empId: '1001', path: '/eLetter/AcknowledgeLetter/LT1001-02/1001/en-US', tap: () => { const letters = new ELetterProvider(); return () => letters.acknowledgeLetter('LT1001-02'); } },
  'a policy acknowledged': { action: 'policy acknowledgement', empId: '1018', path: '/Onboard/SubmitAcknowledge', tap: () => { const onboard = new OnboardProvider(); return () => onboard.submitAcknowledgement('ONB-001'); } },
  'a news template deleted': { action: 'news publishing', empId: '1014', path: '/Announcement/DeleteAnnTemplate/1014/TPL001', tap: (registry) => { const news = new NewsProvider(registry); return () => news.deleteTemplate('TPL001'); } },
  'a news reminder sent': { action: 'news reminder', empId: '1014', path: '/Announcement/SendNewsAcknowledgeNotification/ANN2011', tap: (registry) => { const news = new NewsProvider(registry); return () => news.sendNewAcknowledgeNotification('ANN2011'); } },
  'the own photo removed': { action: 'photo change', empId: '1001', path: '/Login/DeleteUserPhoto', tap: (registry) => { const main = new MainProvider(registry); return () => removeProfilePic(main); } },
  'the shortcuts saved': { action: 'shortcuts save', empId: '1001', path: '/Login/SaveUserQuickItems', tap: (registry) => { const main = new MainProvider(registry); return () => main.saveQuickAccessChanges(); } },
  'a password reset asked for': { action: 'password reset', empId: '1001', path: '/Login/ForgetPassword', tap: () => { const holder = { usernameController: new TextController('E1001'), notifyListeners: () => undefined }; return () => forgotPassword(holder); } },
  'a Gantt group made the default': { action: 'gantt group change', empId: '1003', path: '/eLeave/SetDefaultGanttChart/1003/G1003T', tap: () => () => setDefaultGroup({ empId: () => '1003', language: () => 'en-US' }, 'G1003T') },
  'the record photo uploaded': { action: 'record change', empId: '1001', path: '/ePersonal/UpdatePersonalPhoto', tap: (registry) => { const record = new EPersonalProvider(registry.register(MainProvider, () => new MainProvider(registry))); return () => uploadPersonalPic(record, new Uint8Array([0xff, 0xd8, 0xff, 0xd9])); } },
  'a punch': {
    action: 'punch',
    empId: '1001',
    path: '/attendance/ClockInOut',
    tap: (registry) => {
      const attendance = new AttendanceProvider(registry, { geolocation: new FakeGeolocationPort() });
      attendance.selectedLocation = new LocationRecords('WL01', 'Harbour Road', 'Head Office', undefined, undefined, undefined, undefined, undefined);
      return () => attendance.clockInOut({ latitude: 22.28, longitude: 114.17 });
    },
  },
  'a leave decision': {
    action: 'leave decision',
    empId: '1003',
    path: '/eLeave/ApproveLeaveApplication/1003/EL1/R1',
    tap: (registry) => {
      const approval = new LeaveApprovalProvider(registry);
      // the fields a quick decision reads of a pending request
      const request = { e_lv_id: 'EL1', requestID: 'R1', nextApproverID: '1002', isForCancel: 'N' } as LeaveApprovalElement;
      return () => approval.decideFromList(new RefreshController(), request, true);
    },
  },
  'a claim decision': { action: 'claim decision', empId: '1003', path: '/eLeave/ApproveCLClaimApplication/1003/CL1/R1', tap: (registry) => { const approval = new CLClaimApprovalProvider(registry); return () => approval.approveRejectApplication(new RefreshController(), 'CL1', 'R1', '1002'); } },
};

/** Actions whose submit needs a whole form or a device check before it sends; their own flows cover them. */
const WALKED_ELSEWHERE: Record<string, string> = {
  'claim submission': 'the claim form with its pre-check (e2e/clClaim.spec.ts)',
  'leave application': 'the leave form with its rounds (e2e/leaveApplication.spec.ts)',
  'leave request change': 'a request of the history with its attachment (e2e/leaveHistory.spec.ts)',
  'delegation change': 'the employee\'s own approver loaded first (e2e/delegation.spec.ts)',
  'own seat change': 'a seat of a loaded plan (e2e/seatingPlan.spec.ts)',
  'password change': 'the change form with the server check\'s key (src/features/settings)',
  'payslip password check': 'the payslips\' password dialog (src/features/session/payslipCheck)',
  'password re-authentication': 'the payslips\' password dialog (src/features/session/payslipCheck)',
  'biometric re-authentication': 'the device\'s biometric check (src/features/session/payslipCheck)',
  'fingerprint set-up': 'the device\'s biometric check (src/features/session)',
};

/** The names of every action made in the client's sources. */
function actionNames(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return actionNames(path);
    if (!/\.tsx?$/.test(entry.name) || entry.name.includes('.test.')) return [];
    return [...readFileSync(path, 'utf8').matchAll(/new SubmitAction\('([^']+)'\)/g)].map((match) => match[1]!);
  });
}

beforeEach(async () => {
  await postControl(server.origin, 'reset');
  sent = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
    return realFetch(input, init);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await postControl(server.origin, 'clear-faults');
});

describe('every submit runs once at a time', () => {
  it('walks every action of the client here or in its own flow', () => {
    const walked = new Set([...Object.values(SUBMITS).map((submit) => submit.action), ...Object.keys(WALKED_ELSEWHERE)]);
    expect(actionNames(join(__dirname, '..')).filter((name) => !walked.has(name))).toEqual([]);
  });

  it.each(Object.entries(SUBMITS))('%s: a double tap with the reply held sends one request', async (_case, { empId, path, tap }) => {
    const once = tap(await signIn(empId));
    await postControl(server.origin, 'fault', { path, delayMs: 300, times: 2 });
    await Promise.all([once(), once()]);
    const prefix = `/REZUServiceAPI${path.replace(/\*$/, '')}`;
    expect(sent.filter((request) => request.startsWith(prefix))).toHaveLength(1);
  });
});
