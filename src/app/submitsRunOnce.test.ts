/*
 * Taps each submit of the client twice while the server holds its reply, and expects a single
 * request to leave. SUBMITS describes the cases: signIn stores a session for the employee, tap
 * builds what the submit needs and returns a function, and the test calls that function twice at
 * once. A wrapper around fetch notes the path of every request in sent, which is emptied after the
 * set-up so that only the taps count. Another test searches the sources for action names and fails
 * when one has no case here. Changes to shared state go on the undo list and are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../test-support/demoServerClient';
import { postControl, sessionFor } from '../../demo-server/controlClient';
import { storeToken } from '../test-support/nodeClient';
import { HolderRegistry, holders, NavigatorState, PageRoute, TextController } from '../toolkit';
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
import { FakeBiometricPort, FakeDeviceIdPort, FakeGeolocationPort } from '../platform';
import { SeatingPlanProvider } from '../features/seating-plan/SeatingPlanProvider';
import { DelegationProvider } from '../features/leave/delegation/DelegationProvider';
import { removeDelegation } from '../features/leave/delegation/delegationLoads';
import { leaveReferenceData, setLeaveReferenceData } from '../features/leave/application/leaveReferenceData';
import { LeaveHistoryProvider } from '../features/leave-records/history/LeaveHistoryProvider';
import type { LeaveHistoryRecord } from '../features/leave-records/models/MyLeaveHistoryModal';
import { LeaveApplicationProvider } from '../features/leave/application/LeaveApplicationProvider';
import { submitLeaveApplication } from '../features/leave/application/submitLeaveApplication';
import { submissionDialogs } from '../features/leave/application/submissionDialogs';
import { claimDialogSource } from '../features/cl-claim/application/claimDialogSource';
import { TypeList } from '../features/leave/models/TypeList';
import { CcToListProvider, LeaveApplicationType } from '../features/leave';
import { EmployeeListElement } from '../features/employee-directory';
import { CLClaimApplicationProvider } from '../features/cl-claim/application/CLClaimApplicationProvider';
import { submitClaim } from '../features/cl-claim/application/clClaimApplicationLoads';
import { AuthProvider } from '../features/session/AuthProvider';
import { resetAuthDevicePorts, setAuthDevicePorts } from '../features/session/authDevicePorts';
import { changePassword } from '../features/settings/passwordChange';
import { NavigationProvider } from '../shell/navigation/NavigationProvider';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const server = demoServerForTests();
const PASSWORD = 'Rezu@1234';
/**
 * Paths only, in the order the requests were made; emptied before each test and once more after
 * its set-up.
 */
let sent: string[];
/** What a case set up beyond the session and puts back after it. */
let undo: (() => void)[] = [];

/** A real password sign-in, for the checks and changes that need the sign-in's server key and user name. */
async function signedInAuth(): Promise<AuthProvider> {
  // Attached before the sign-in, so that any navigation it causes finds a navigator; the one route
  // draws nothing, which spares the test a page.
  const root = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null, name: '/login' })] });
  NavigationProvider.mainNavigationKey.attach(root);
  setAuthDevicePorts({ biometric: new FakeBiometricPort(), deviceId: new FakeDeviceIdPort('device-1') });
  undo.push(() => NavigationProvider.mainNavigationKey.detach(root), resetAuthDevicePorts);
  const auth = new AuthProvider();
  // The holder's own start has to finish before the fields are filled and the sign-in is sent.
  await auth.started;
  auth.usernameController.text = 'E1001';
  auth.passwordController.text = PASSWORD;
  await auth.login();
  return auth;
}

/** The leave and claim forms with their approver chosen, their dialogs answered at once: a success closes, a question is declined. */
function formsReadyToSend(): void {
  // The approver goes into the shared registry, not the case's own, because the two forms are made
  // without a registry argument.
  holders.read(CcToListProvider).setSubmitToFinalized(new EmployeeListElement({ emp_id: '1003', full_Name: 'Approver' }));
  submissionDialogs.replacement = { confirm: async () => false, success: async () => undefined };
  claimDialogSource.replacement = { showSubmitted: async () => undefined, confirmWarning: async () => false };
  // One chained assignment sets both replacements to null, so later cases do not inherit these
  // answers.
  undo.push(() => (submissionDialogs.replacement = claimDialogSource.replacement = null));
}

/** The employee's own approver as the leave forms know it once loaded. */
function reportToIs(empId: string): void {
  // Only the one loader is replaced, in a copy; the original object stays untouched and is set
  // back as it was.
  const original = leaveReferenceData();
  setLeaveReferenceData({ ...original, reportToWhenLoaded: async () => empId });
  undo.push(() => setLeaveReferenceData(original));
}

/**
 * Stores a session obtained directly from the demo server, without going through the sign-in form.
 * For "1001" the box gets empId "1001" and employeeID "E1001". Each case receives a fresh registry
 * holding only the localization, so any other holder it needs has to be registered or made in its
 * tap.
 */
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
  /**
   * Without the leading E, which signIn adds for the employeeID.
   */
  empId: string;
  /**
   * Written without the service prefix: the fault is set on this path as it stands, while the
   * count puts /REZUServiceAPI in front of it.
   */
  path: string;
  /** Sets the submit up (sends what it needs first) and hands back one tap. */
  tap: (registry: HolderRegistry) => (() => Promise<unknown>) | Promise<() => Promise<unknown>>;
}

/**
 * The key becomes the test's title and the action ties the case to the sources. The path must
 * match what the tap sends, ids included: a letter id of LT1001-02 sent by employee 1001 in en-US
 * gives the path of the first case. A wrong path would count no request and fail the case.
 */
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
    // The work location is set directly and the position is passed with the tap, so no location
    // list has to be loaded first.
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
    // The ids in the path come from the signed-in approver and the request below: 1003, then EL1,
    // then R1.
    tap: (registry) => {
      const approval = new LeaveApprovalProvider(registry);
      // the fields a quick decision reads of a pending request
      const request = { e_lv_id: 'EL1', requestID: 'R1', nextApproverID: '1002', isForCancel: 'N' } as LeaveApprovalElement;
      return () => approval.decideFromList(new RefreshController(), request, true);
    },
  },
  'a claim decision': { action: 'claim decision', empId: '1003', path: '/eLeave/ApproveCLClaimApplication/1003/CL1/R1', tap: (registry) => { const approval = new CLClaimApprovalProvider(registry); return () => approval.approveRejectApplication(new RefreshController(), 'CL1', 'R1', '1002'); } },
  'the own seat set': { action: 'own seat change', empId: '1001', path: '/User/SetSeatPlanEmpLocation', tap: (registry) => { const seats = new SeatingPlanProvider(registry); return () => seats.setSeatingPlanEmpLocation('SP01', 'Head Office', 0.5, 0.5); } },
  'a delegation removed': { action: 'delegation change', empId: '1003', path: '/eLeave/DeleteDelegation/1002', tap: (registry) => { reportToIs('1002'); const delegation = new DelegationProvider(registry); return () => removeDelegation(delegation, 'DG1'); } },
  'a leave attachment deleted': {
    action: 'leave request change',
    empId: '1001',
    path: '/eLeave/DeleteLeaveAttachment/EL1',
    // The holder is made once, outside the returned function, so both taps meet on the same
    // instance.
    tap: (registry) => {
      const history = new LeaveHistoryProvider(registry);
      // the one field a deletion reads of its request
      const request = { e_lv_id: 'EL1' } as LeaveHistoryRecord;
      return () => history.removeFileOrImage(new RefreshController(), request, null);
    },
  },
  'a leave application': {
    action: 'leave application',
    empId: '1001',
    path: '/eLeave/SubmitLeaveApplication/1001',
    // The dialogs and the approver must be in place before the tap, or the submit could stop to
    // wait for an answer nobody gives.
    tap: () => {
      formsReadyToSend();
      const form = new LeaveApplicationProvider();
      form.leaveType = new TypeList('AL', 'AL', null, 'N', 'N', 'D', '1003', 'Approver');
      return () => submitLeaveApplication(form);
    },
  },
  'a claim application': {
    action: 'claim submission',
    empId: '1001',
    path: '/eLeave/CLClaimLVDay/1001/en-US',
    tap: () => {
      formsReadyToSend();
      const application = new CLClaimApplicationProvider();
      // Dates follow the current year, so the claim does not age. Months count from zero: 13
      // January from 9:00 to 12:00, which makes the total of 3, valid until 13 April.
      const year = new Date().getFullYear();
      const claim = { fromDate: new Date(year, 0, 13), toDate: new Date(year, 0, 13), fromTime: { hour: 9, minute: 0 }, toTime: { hour: 12, minute: 0 }, validUntil: new Date(year, 3, 13), total: '3', remark: '', fromType: LeaveApplicationType.am, toType: LeaveApplicationType.pm };
      return () => submitClaim(application, claim);
    },
  },
  'the password changed': {
    action: 'password change',
    empId: '1001',
    path: '/Login/ChangePassword',
    // The sign-in sends requests of its own during the set-up; they are gone from the record
    // before the taps are counted.
    tap: async () => {
      const auth = await signedInAuth();
      auth.oldPasswordController.text = PASSWORD;
      // The new password and its confirmation get the same value, so the change is not turned away
      // before it is sent.
      auth.newPasswordController.text = auth.confirmPasswordController.text = 'Better2day';
      return () => changePassword(auth);
    },
  },
  'the payslip password checked': { action: 'payslip password check', empId: '1001', path: '/Payslip/GetPayslipPassword/1001', tap: async () => { const auth = await signedInAuth(); auth.authPasswordController.text = 'Payslip@1001'; return () => auth.getPayslipPassword(); } },
  'the password proved again': { action: 'password re-authentication', empId: '1001', path: '/Login', tap: async () => { const auth = await signedInAuth(); auth.authPasswordController.text = PASSWORD; return () => auth.authenticate(); } },
  'the fingerprint set up': { action: 'fingerprint set-up', empId: '1001', path: '/Login/EnableFingerprint', tap: async () => { const auth = await signedInAuth(); return () => auth.enableFingerprint(true); } },
  'the fingerprint proved again': {
    action: 'biometric re-authentication',
    empId: '1001',
    path: '/Login/LoginFingerprint',
    tap: async () => {
      const auth = await signedInAuth();
      // The fingerprint is set up first, as only then is there one to prove again. This belongs to
      // the set-up, so its request is not counted.
      await auth.enableFingerprint(true);
      return () => auth.fingerprintAuthenticate();
    },
  },
};

/** The names of every action made in the client's sources. */
function actionNames(folder: string): string[] {
  // Walks the folder recursively and collects the names found in .ts and .tsx files, leaving tests
  // out. The pattern matches only a name written as a single-quoted literal directly in the
  // constructor call, so an action must be made that way to be noticed here.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return actionNames(path);
    if (!/\.tsx?$/.test(entry.name) || entry.name.includes('.test.')) return [];
    return [...readFileSync(path, 'utf8').matchAll(/new SubmitAction\('([^']+)'\)/g)].map((match) => match[1]!);
  });
}

beforeEach(async () => {
  // The demo server keeps state between requests, so without a reset a submit of one case could
  // change what the next one finds.
  await postControl(server.origin, 'reset');
  sent = [];
  // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
  // the mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Noted before the request goes out, so one that fails or is held still counts. A Request
    // carries its address in a field, while a string or URL is turned into text; the query is
    // dropped.
    sent.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
    return realFetch(input, init);
  });
});
afterEach(async () => {
  // Undone in reverse, so a later change is taken back before the one it was built on.
  for (const step of undo.reverse()) step();
  undo = [];
  vi.restoreAllMocks();
  // The fault is set for two requests and a passing case uses one, so the rest has to be cleared
  // or it would delay a later request to that path.
  await postControl(server.origin, 'clear-faults');
});

describe('every submit runs once at a time', () => {
  it('double-taps every action of the client', () => {
    // This catches a new action without a case: comparing names as a filter makes the failure list
    // exactly those missing. The search starts at the folder above this one, so it covers all
    // features.
    const walked = new Set(Object.values(SUBMITS).map((submit) => submit.action));
    expect(actionNames(join(__dirname, '..')).filter((name) => !walked.has(name))).toEqual([]);
  });

  it.each(Object.entries(SUBMITS))('%s: a double tap with the reply held sends one request', async (_case, { empId, path, tap }) => {
    // The set-up runs once and gives one function, called twice below. Two separate set-ups would
    // make two holders and would not show a double tap on the same one.
    const once = await tap(await signIn(empId));
    // what the set-up sent does not count
    sent.length = 0;
    // Held for two requests, so a second one that slipped through would be delayed too and still
    // be counted.
    await postControl(server.origin, 'fault', { path, delayMs: 300, times: 2 });
    // Both calls start before either reply can arrive, so the second meets the first in progress.
    // Neither may reject, or the case fails here.
    await Promise.all([once(), once()]);
    // Whole paths are compared: with /Login held, a request to /Login/LoginFingerprint does not
    // count.
    const held = `/REZUServiceAPI${path}`;
    expect(sent.filter((request) => (held.endsWith('*') ? request.startsWith(held.slice(0, -1)) : request === held))).toHaveLength(1);
  });
});
