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
  empId: string;
  path: string;
  tap: (registry: HolderRegistry) => () => Promise<unknown>;
}

const SUBMITS: Record<string, SubmitCase> = {
  'a letter acknowledged': { empId: '1001', path: '/eLetter/AcknowledgeLetter/LT1001-02/1001/en-US', tap: () => { const letters = new ELetterProvider(); return () => letters.acknowledgeLetter('LT1001-02'); } },
  'a policy acknowledged': { empId: '1018', path: '/Onboard/SubmitAcknowledge', tap: () => { const onboard = new OnboardProvider(); return () => onboard.submitAcknowledgement('ONB-001'); } },
  'a news template deleted': { empId: '1014', path: '/Announcement/DeleteAnnTemplate/1014/TPL001', tap: (registry) => { const news = new NewsProvider(registry); return () => news.deleteTemplate('TPL001'); } },
  'a news reminder sent': { empId: '1014', path: '/Announcement/SendNewsAcknowledgeNotification/ANN2011', tap: (registry) => { const news = new NewsProvider(registry); return () => news.sendNewAcknowledgeNotification('ANN2011'); } },
  'the own photo removed': { empId: '1001', path: '/Login/DeleteUserPhoto', tap: (registry) => { const main = new MainProvider(registry); return () => removeProfilePic(main); } },
  'the shortcuts saved': { empId: '1001', path: '/Login/SaveUserQuickItems', tap: (registry) => { const main = new MainProvider(registry); return () => main.saveQuickAccessChanges(); } },
  'a password reset asked for': { empId: '1001', path: '/Login/ForgetPassword', tap: () => { const holder = { usernameController: new TextController('E1001'), notifyListeners: () => undefined }; return () => forgotPassword(holder); } },
  'a Gantt group made the default': { empId: '1003', path: '/eLeave/SetDefaultGanttChart/1003/G1003T', tap: () => () => setDefaultGroup({ empId: () => '1003', language: () => 'en-US' }, 'G1003T') },
};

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
  it.each(Object.entries(SUBMITS))('%s: a double tap with the reply held sends one request', async (_case, { empId, path, tap }) => {
    const once = tap(await signIn(empId));
    await postControl(server.origin, 'fault', { path, delayMs: 300, times: 2 });
    await Promise.all([once(), once()]);
    const prefix = `/REZUServiceAPI${path.replace(/\*$/, '')}`;
    expect(sent.filter((request) => request.startsWith(prefix))).toHaveLength(1);
  });
});
