import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import type { TestServer } from '../../../demo-server/testServer';
import { CHAT_EMAILS, chatAccount, chatDevice, nodeChatCloud, startChatTestServer, type ChatDevice, type ChatEmpId } from '../../test-support/chatDevices';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { sessionSignal } from '../../core/session/sessionSignal';
import type { PushMessage } from '../../platform';
import { HolderRegistry } from '../../toolkit';
import { runLogOut, setSessionHandlers } from '../../core/session/sessionHooks';
import { installAppHooks } from '../../app/appHooks';
import { AuthProvider } from '../session/AuthProvider';
import { chatSignInSteps } from './installChatHooks';
import { MessageProvider } from './MessageProvider';

const WAIT = { timeout: 10_000, interval: 20 };

/**
 * One device that two employees use in turn: the chat holder, its cloud adapter and its pushes stay,
 * as they do in the app, while one session ends and the next begins.
 */
describe('the end of a session on a shared device leaves the next employee nothing of the chat', () => {
  let server: TestServer;
  let serverKey: string;

  beforeAll(async () => {
    ({ server, serverKey } = await startChatTestServer());
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await setUpNodeClient();
    await postControl(server.origin, 'reset');
  });

  async function signedIn(empId: ChatEmpId, device?: ChatDevice): Promise<ChatDevice> {
    const used = device ?? (await chatDevice(server.origin, serverKey, empId));
    await used.userData.put('empId', empId);
    // the chat sign-in goes with the HR session of the same employee
    await used.userData.put('token', await sessionFor(server.origin, empId));
    // each sign-in sets the chat's server key, which the end of a session forgets
    used.chat.serverKey = serverKey;
    await chatSignInSteps(used.chat, chatAccount(empId));
    return used;
  }

  /** The session's end as the chat sees it: signal first, then its own part, then the reset. */
  async function sessionEnds(device: ChatDevice): Promise<void> {
    sessionSignal.end();
    const ended = device.chat.endSession();
    device.chat.clearAllVariables();
    await device.userData.delete('empId');
    await ended;
    // as the sign-in page does: no session is on while one ends
    sessionSignal.begin();
  }

  const userDocument = async (uid: string) => (await fetch(`${server.origin}/__control/chat-cloud/users`).then((reply) => reply.json() as Promise<{ users: Array<{ path: string; data: Record<string, unknown> }> }>)).users.find((user) => user.path.endsWith(`/users/${uid}`))?.data;

  it("a push to the employee who left is not shown to the next one: the token leaves his document, the relay skips him", async () => {
    const shared = await signedIn('1001');
    const arrived: PushMessage[] = [];
    shared.chat.pushMessaging!.onForegroundMessage((message) => arrived.push(message));
    const pushToken = `server/${serverKey}/push_tokens/uid1001`;
    const stale = String((await shared.cloud.getDocument(pushToken)).data?.fcmToken);
    expect(stale).not.toBe('');
    await sessionEnds(shared);
    await signedIn('1019', shared);
    expect(await userDocument('uid1001')).toMatchObject({ lastLogoutTime: { seconds: expect.any(Number) } });

    const colleague = await signedIn('1003');
    await colleague.chat.init('1001', 'uid1001', 'Employee 1001', 'e1001@mail', '', 'en-US');
    await colleague.chat.sendMessage('uid1001', 'for E1001 only', 'text');
    // a token put back by a device whose sign-out write was lost: the relay still sends nothing
    const hrSession = await sessionFor(server.origin, '1001');
    const other = nodeChatCloud(server.origin, () => hrSession);
    await other.signIn(CHAT_EMAILS['1001'], chatAccount('1001').password);
    expect((await other.getDocument(pushToken)).data?.fcmToken).toBe('');
    await other.setDocument(pushToken, { fcmToken: stale }, { merge: false });
    await colleague.chat.sendMessage('uid1001', 'again for E1001', 'text');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(arrived).toEqual([]);
  });

  it('a 401 of the session ends its chat session too: the next employee whose chat sign-in fails sees none of his rooms', async () => {
    await postControl(server.origin, 'chat-cloud/seed', { serverKey, seed: 'e1001Rooms' });
    const shared = await signedIn('1001');
    expect((await shared.chat.fetchChatListFromDB(1)).length).toBeGreaterThan(0);
    // the app's sign-out, as a 401 reaches it
    const registry = new HolderRegistry().register(MessageProvider, () => shared.chat);
    registry.read(MessageProvider);
    installAppHooks(registry);
    const auth = new AuthProvider();
    await auth.started;
    setSessionHandlers({ logOut: () => auth.logOut('refused') });
    await runLogOut();
    expect(shared.cloud.currentUid()).toBeUndefined();

    // E1006 on the same device, his chat sign-in refused
    await shared.userData.put('empId', '1006');
    await shared.chat.syncChatList();
    expect(shared.chat.recentChatUids).toEqual([]);
    expect(await shared.chat.fetchChatListFromDB(1)).toEqual([]);
    expect(() => shared.chat.requireOwnUid()).toThrow();
  });

  it("a sign-out whose logout write hangs ends its own chat session only, never the next employee's", async () => {
    const device: { shared?: ChatDevice } = {};
    const shared = (device.shared = await chatDevice(server.origin, serverKey, '1001', { cloud: nodeChatCloud(server.origin, () => device.shared?.userData.get<string>('token'), 1_500) }));
    await signedIn('1001', shared);
    await postControl(server.origin, 'chat-cloud/faults', { writes: 'hang' });
    const ending = shared.chat.signOut();
    shared.chat.clearAllVariables();
    await postControl(server.origin, 'chat-cloud/faults', {});
    await signedIn('1003', shared);
    await ending;
    expect([shared.chat.ownUid, shared.cloud.currentUid()]).toEqual(['uid1003', 'uid1003']);
    await expect(shared.chat.getUidByEmpId('1001', CHAT_EMAILS['1001'])).resolves.toBe('uid1001');
  });

  it("a chat-list sync under way when the session ends writes no row in the next employee's list", async () => {
    await postControl(server.origin, 'chat-cloud/seed', { serverKey, seed: 'e1001Rooms' });
    const shared = await signedIn('1001');
    await postControl(server.origin, 'chat-cloud/faults', { readDelayMs: 400 });
    const syncing = shared.chat.syncChatList();
    // the first partner's row is written while the others' reads are still slowed
    const rowsOf = (usrId: string) => shared.chat.database.readFromDB('chat_list', 'WHERE usrId = ?', [usrId]);
    await vi.waitFor(async () => expect(await rowsOf('1001')).not.toEqual([]), WAIT);
    let synced = false;
    void syncing.then(() => (synced = true));
    expect(synced, 'the sync ended before the session').toBe(false);
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    shared.chat.clearAllVariables();
    await shared.userData.put('empId', '1006');
    await syncing.catch(() => undefined);
    await postControl(server.origin, 'chat-cloud/faults', {});
    expect(await rowsOf('1006')).toEqual([]);
  });
});
