/*
 * Drives MessageProvider through sign-in, directory lookup, chat-list sync and sign-out against
 * one demo server started for the whole suite. Each simulated device has its own provider and
 * cloud client, and devices meet only through the server, so a colleague must sign in, which
 * publishes his user document, before another device can find him. Control requests set up what a
 * device does not do itself here: foreign user documents, a deleted account, slow queries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../../../demo-server/controlClient';
import type { TestServer } from '../../../demo-server/testServer';
import { transportForm } from '../../../demo-server/transportForm';
import { CloudTimeoutError, DemoChatCloud } from '../../platform';
import { CHAT_EMAILS, chatAccount, chatDevice, startChatTestServer, type ChatEmpId } from '../../test-support/chatDevices';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { chatSignInSteps, installChatHooks } from './installChatHooks';
import { HolderRegistry } from '../../toolkit';
import { resetSessionSetUpHooks, sessionSetUpHooks } from '../session/sessionSetUpHooks';
import { MessageProvider, type MessageProviderServices } from './MessageProvider';

const EMAIL = CHAT_EMAILS;

describe('MessageProvider: chat sign-in, directory and chat list on the demo cloud', () => {
  let server: TestServer;
  let serverKey: string;

  beforeAll(async () => {
    ({ server, serverKey } = await startChatTestServer());
  });
  afterAll(() => server.close());

  // Services given here replace the device's own, which lets a test hand in a cloud that fails on
  // purpose.
  const device = (empId: ChatEmpId, services: Partial<MessageProviderServices> = {}) => chatDevice(server.origin, serverKey, empId, services);
  const account = chatAccount;

  beforeEach(async () => {
    await setUpNodeClient();
    // The tests share the server and some add users, delete one or slow its queries, so its state
    // is reset before each.
    await postControl(server.origin, 'reset');
  });

  it('the first sign-in makes the account and publishes the user; partners land in the local chat list', async () => {
    const first = await device('1019');
    await chatSignInSteps(first.chat, account('1019'));
    const newUid = first.chat.ownUid!;
    // No account exists for 1019, so the refused sign-in leads to createAccount, whose uid is 32
    // hex digits, unlike the ready-made uid1003.
    expect(newUid).toMatch(/^[0-9a-f]{32}$/);

    const colleague = await device('1003');
    await chatSignInSteps(colleague.chat, account('1003'));
    expect(colleague.chat.ownUid).toBe('uid1003');
    expect(colleague.chat.availableUsers.map((user) => user.empId)).toEqual(['1019']);
    expect(await colleague.chat.getUidByEmpId('1019', CHAT_EMAILS['1019'])).toBe(newUid);
    // The employee id alone is not enough: the right id with another e-mail finds nobody.
    expect(await colleague.chat.getUidByEmpId('1019', 'someone.else@rezu-demo.example')).toBe('');
    // 1001 has not signed in during this test, so no user document carries his id yet.
    expect(await colleague.chat.getUidByEmpId('1001', CHAT_EMAILS['1001'])).toBe('');
    expect((await colleague.chat.getUserDetails(newUid)).displayName).toBe('Employee 1019');
    expect((await colleague.chat.getUserDetails('nobody')).isNotFound).toBe(true);

    // a room with one message, written as the colleague's send would
    const room = `server/${serverKey}/chat_rooms/${[newUid, 'uid1003'].sort().join('_')}`;
    // syncChatList finds rooms by an array-contains query on users and takes the other uid in that
    // array as the partner.
    await colleague.cloud.setDocument(room, { users: ['uid1003', newUid] }, { merge: true });
    await colleague.cloud.addDocument(`${room}/message`, { messageId: '1', senderId: 'uid1003', receiverId: newUid, message: 'hi', timestamp: { seconds: 1767225600, nanoseconds: 0 }, sent: '1767225600000', read: '', status: 'SENT' });

    // The list has no row for this partner yet, so syncUser inserts one.
    await first.chat.syncChatList();
    expect(first.chat.recentChatUids).toEqual(['uid1003']);
    const [added] = await first.chat.fetchChatListFromDB(1);
    // usrId is the owner of the list and empId the partner; both are bound as texts and come back
    // as numbers from INTEGER columns. The token is empty because signIn publishes it so.
    expect(added).toMatchObject({ empId: 1003, usrId: 1019, uid: 'uid1003', displayName: 'Employee 1003', fcmToken: '', lang: 'en-US' });
    // the push token lies in a document of its owner's only
    const pushToken = `server/${serverKey}/push_tokens/uid1003`;
    expect((await colleague.cloud.getDocument(pushToken)).data?.fcmToken).toMatch(/^demo-/);
    await expect(first.cloud.getDocument(pushToken)).rejects.toThrow();
    // An inserted row takes the current time as lastMessage, not the time of the room's message.
    expect(Number(added?.lastMessage)).toBeGreaterThan(1767225600000);
    // the next sync finds the row and takes the room's newest message time; still one row
    await first.chat.syncChatList();
    // This time the row is counted first, so the update branch copies sent from the newest
    // message, 1767225600000. The one-element array also proves that no second row was added.
    expect((await first.chat.fetchChatListFromDB(1)).map((row) => row.lastMessage)).toEqual([1767225600000]);
  });

  it("finds a colleague only by his employee id with the directory's e-mail, and two such users are a failure, not a choice", async () => {
    const { chat } = await device('1001');
    await chatSignInSteps(chat, account('1001'));
    const colleague = await device('1003');
    await chatSignInSteps(colleague.chat, account('1003'));
    // This document has the right employee id but another e-mail, so the filter drops it and
    // uid1003 remains the single match.
    await postControl(server.origin, 'chat-cloud/user-document', { serverKey, uid: 'uidimpostor', data: { uid: 'uidimpostor', empId: '1003', email: 'impostor@attacker.example', displayName: 'Ho Wing Kei' } });
    expect(await chat.getUidByEmpId('1003', EMAIL['1003'])).toBe('uid1003');
    // The twin matches on both id and e-mail, which makes two matches, and getUidByEmpId throws
    // instead of taking the first.
    await postControl(server.origin, 'chat-cloud/user-document', { serverKey, uid: 'uidtwin', data: { uid: 'uidtwin', empId: '1003', email: EMAIL['1003'] } });
    await expect(chat.getUidByEmpId('1003', EMAIL['1003'])).rejects.toThrow('Two chat users claim employee 1003');
  });

  it('a chat user deleted by the firm gets a new account at his next sign-in', async () => {
    await postControl(server.origin, 'chat-cloud/delete-user', { email: EMAIL['1001'] });
    const { chat } = await device('1001');
    await chatSignInSteps(chat, account('1001'));
    expect(chat.ownUid).not.toBe('uid1001');
    // The check above would also pass for undefined, so this one makes sure that an account was
    // really made.
    expect(chat.ownUid).toEqual(expect.any(String));
  });

  it('an existing account with another password is not made again: the code of the refusal comes back', async () => {
    const { chat } = await device('1001');
    // A wrong password counts as a credential refusal, so createAccount is tried and refused in
    // turn because the e-mail is taken. signIn then throws an Error whose message is that second
    // code.
    await expect(chat.signIn(EMAIL['1001'], 'another-password', 'X', '1001')).rejects.toThrow('auth/email-already-in-use');
    expect(chat.ownUid).toBeUndefined();
  });

  it('a time-out or network failure of the sign-in makes no account', async () => {
    const created: string[] = [];
    const cloud = new DemoChatCloud(() => server.origin);
    cloud.signIn = () => Promise.reject(new CloudTimeoutError('no answer'));
    // The e-mail is recorded before the rejection, so a call would show in the list whatever error
    // signIn passes on.
    cloud.createAccount = (email) => (created.push(email), Promise.reject(new Error('must not be called')));
    const { chat } = await device('1001', { cloud });
    // Only a CloudAuthError with a credential code leads to createAccount; a time-out is thrown on
    // unchanged, so its class can be checked.
    await expect(chat.signIn(EMAIL['1001'], transportForm('1001'), 'X', '1001')).rejects.toBeInstanceOf(CloudTimeoutError);
    expect(created).toEqual([]);
  });

  it('sign-out records the logout time; clearing forgets the account, the rooms\' scroll offsets and the transfer\'s progress and drops a sync still under way', async () => {
    const one = await device('1001');
    const other = await device('1003');
    await chatSignInSteps(one.chat, account('1001'));
    await chatSignInSteps(other.chat, account('1003'));

    await one.chat.signOut();
    expect(one.cloud.currentUid()).toBeUndefined();
    // Read through the other device, as this one has no session left. The logout write merges, so
    // the language and login time from the sign-in are still there.
    const user = await other.cloud.getDocument(`server/${serverKey}/users/uid1001`);
    expect(user.data).toMatchObject({ uid: 'uid1001', lang: 'en-US', lastLoginTime: { seconds: expect.any(Number) }, lastLogoutTime: { seconds: expect.any(Number) } });

    // The delay keeps the directory query unanswered while clearAllVariables runs below.
    await postControl(server.origin, 'chat-cloud/faults', { queryDelayMs: 300 });
    const syncing = other.chat.getAvailableUserList();
    // how far he had scrolled his rooms is his too: the next employee's rooms open at their end
    other.chat.roomScrollOffsets.set('uid1001', 480);
    // and the progress of his file transfer, whose bar the next employee's room would show
    other.chat.reportTransfer('upload', 1, 4);
    other.chat.clearAllVariables();
    // Waiting lets the late answer arrive before the check; its load was aborted, so it must not
    // fill availableUsers again.
    await syncing;
    expect([other.chat.ownUid, other.chat.serverKey, other.chat.availableUsers, other.chat.roomScrollOffsets.size, other.chat.transfer]).toEqual([undefined, undefined, [], 0, undefined]);
  });

  it('the sign-in waits for a hanging chat cloud only up to its limit; the chat steps go on behind it', async () => {
    const { chat } = await device('1001');
    const registry = new HolderRegistry().register(MessageProvider, () => chat);
    // The chat steps may hold up the sign-in for 300 ms at most.
    installChatHooks(registry, 300);
    await postControl(server.origin, 'chat-cloud/faults', { queryDelayMs: 5_000 });
    const started = Date.now();
    await sessionSetUpHooks().signInToChat(account('1001'));
    // The bound lies between the 300 ms limit and the 5,000 ms delay, so it fails if the sign-in
    // waits for the slow query.
    expect(Date.now() - started).toBeLessThan(4_000);
    expect(chat.ownUid).toBe('uid1001');
    // The account is already signed in, but the directory query has no answer yet, so the list is
    // still empty.
    expect(chat.availableUsers).toEqual([]);
    // The installed hooks are shared module state; left in place, they would keep pointing at this
    // test's device.
    resetSessionSetUpHooks();
  });
});
