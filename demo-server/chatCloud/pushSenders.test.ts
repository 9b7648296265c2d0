/*
 * Checks how the push sender is chosen from environment settings, then runs the `/push` relay over
 * HTTP with the "fcm" sender. The messaging transport and the firm's project are in-memory fakes
 * handed to `startTestServer`, so a push passes the relay's real checks and ends in `sent`. One
 * server serves all relay tests; `sent` and `failing` are cleared before each, while the fake's
 * users keep whatever a test changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../controlClient';
import { settingsFromEnvironment } from '../settings';
import { startTestServer, type TestServer } from '../testServer';
import { chatCloudCaller, chatIdTokenOf } from './chatCloudCaller';
import { PushSockets } from './pushSockets';
import { pushSenderFor, type RelayedPush } from './pushSenders';
import type { PushRelayProject, RelayReceiver } from './pushRelayProject';
import { ChatCloudError } from './ChatCloudError';

describe('the push sender a deployment chooses', () => {
  it.each([
    ['nothing set', {}, { pushSender: undefined, pushServiceAccountFile: undefined }],
    ['the demo sender', { CHAT_PUSH_SENDER: 'demo' }, { pushSender: 'demo', pushServiceAccountFile: undefined }],
    ['FCM with its service account', { CHAT_PUSH_SENDER: 'fcm', CHAT_PUSH_SERVICE_ACCOUNT_FILE: '/etc/rezu/relay-account.json' }, { pushSender: 'fcm', pushServiceAccountFile: '/etc/rezu/relay-account.json' }],
  ])('reads %s', (_name, env, expected) => {
    const settings = settingsFromEnvironment(env);
    expect({ pushSender: settings.pushSender, pushServiceAccountFile: settings.pushServiceAccountFile }).toEqual(expected);
  });

  it('refuses an unknown sender, and FCM without a service account, before anything is sent', () => {
    expect(() => settingsFromEnvironment({ CHAT_PUSH_SENDER: 'apns' })).toThrow('CHAT_PUSH_SENDER must be "demo" or "fcm"');
    // The missing file has to fail when the sender is made: the transport is built only at the
    // first push, which would be too late to notice.
    expect(() => pushSenderFor({ pushSender: 'fcm', pushServiceAccountFile: undefined }, new PushSockets())).toThrow('CHAT_PUSH_SERVICE_ACCOUNT_FILE');
    // The demo sender is chosen before the file setting is looked at, so a leftover path does no
    // harm.
    expect(pushSenderFor({ pushSender: 'demo', pushServiceAccountFile: '/ignored' }, new PushSockets()).kind).toBe('demo');
  });
});

/** The firm's project as the relay sees it: ID tokens it verifies, user documents and rooms in its Firestore. */
function fakeFirmProject() {
  // uid1001 can prove who he is but has no user document below, so in these tests he can send but
  // not receive.
  const idTokens = new Map([['firm-token-1001', 'uid1001'], ['firm-token-1003', 'uid1003'], ['firm-token-1005', 'uid1005']]);
  const user = (fcmToken: unknown, name: string) => ({ serverKey: 'firm', fcmToken, lang: 'zh-HK', email: `${name}@firm.example`, displayName: name, signedOut: false });
  const users = new Map<string, RelayReceiver>([
    ['uid1003', user('device-of-1003', 'Ho')],
    ['uid1005', user('device-of-1005', 'Lam')],
  ]);
  // Keys follow the relay's own lookup: server key, then both uids sorted and joined by "_". The
  // second room lists uid1005 alone, so a push from uid1001 finds the room but fails on
  // membership.
  const rooms = new Map<string, unknown>([['firm/uid1001_uid1003', ['uid1001', 'uid1003']], ['firm/uid1001_uid1005', ['uid1005']]]);
  const project: PushRelayProject = {
    callerUid: (idToken) => {
      const uid = idToken && idTokens.get(idToken);
      return uid ? Promise.resolve(uid) : Promise.reject(new ChatCloudError(401, 'unauthenticated', 'Sign in to the chat first'));
    },
    receiver: (uid) => Promise.resolve(users.has(uid) ? { ...users.get(uid)!, signedOut: false } : undefined),
    roomUsers: (serverKey, roomId) => Promise.resolve(rooms.get(`${serverKey}/${roomId}`)),
    senderName: (uid) => Promise.resolve(uid === 'uid1001' ? 'Chan Tai Man' : 'Someone'),
    // The prefix repeats the language asked for, so a title shows whether the relay used the
    // receiver's language.
    notificationPrefix: (lang) => Promise.resolve(`${lang}: `),
  };
  return { project, users, user };
}

describe('the relay with the FCM sender', () => {
  let server: TestServer;
  // The transport reads this at each push, so a test can turn failure on after the server has
  // started.
  let failing = false;
  const sent: Array<{ file: string; push: RelayedPush }> = [];
  const projectFiles: string[] = [];
  const firm = fakeFirmProject();
  const tokens: Record<string, string> = { '1001': 'firm-token-1001', '1003': 'firm-token-1003', '1005': 'firm-token-1005' };

  // The origin is passed as a function because `server` is set only in `beforeAll`. `tokens` is
  // shared by reference, and a case below adds to it.
  const call = chatCloudCaller(() => server.origin, tokens);

  beforeAll(async () => {
    server = await startTestServer({
      settings: { pushSender: 'fcm', pushServiceAccountFile: '/etc/rezu/relay-account.json' },
      fcmTransport: (file) =>
        Promise.resolve(async (push) => {
          if (failing) throw new Error('messaging/registration-token-not-registered');
          sent.push({ file, push });
          return 'projects/p/messages/1';
        }),
      relayProject: (file) => {
        projectFiles.push(file);
        return firm.project;
      },
    });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    sent.length = 0;
    failing = false;
  });

  // The title and email differ from what the fake project holds, so a field copied from the sender
  // would show in the result. `senderId` must match the caller, or the relay refuses first.
  const pushTo = (receiver: string, senderId = 'uid1001') => ({
    message: {
      notification: { title: 'New message from Chan', body: 'hi' },
      android: { priority: 'high', notification: { title: 'New message from Chan', body: 'hi', sound: 'default' } },
      apns: { headers: { title: 'New message from Chan', body: 'hi', 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
      data: { senderId, type: 'text', email: 'wingkei.ho@rezu-demo.example', uid: receiver, displayName: 'Ho', token: '' },
    },
  });

  it("checks the push against the firm's project and hands it on with the receiver's token from his user document", async () => {
    // The project is made with the server, from the configured path, and not anew for each push.
    expect(projectFiles).toEqual(['/etc/rezu/relay-account.json']);
    const push = pushTo('uid1003');
    const reply = await call('/push', push, '1001');
    expect(reply).toEqual({ status: 200, body: { delivered: 1 } });
    // Prefix "zh-HK: " plus the account's "Chan Tai Man", in place of the "New message from Chan"
    // that was sent.
    const title = 'zh-HK: Chan Tai Man';
    expect(sent).toEqual([
      {
        file: '/etc/rezu/relay-account.json',
        push: {
          token: 'device-of-1003',
          notification: { title, body: 'hi' },
          android: { priority: 'high', notification: { title, body: 'hi', sound: 'default' } },
          apns: { headers: { title, body: 'hi', 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
          data: { senderId: 'uid1001', type: 'text', email: 'Ho@firm.example', uid: 'uid1003', displayName: 'Ho', token: 'device-of-1003' },
        },
      },
    ]);
  });

  it.each([
    ['a caller who is not the sender', '1003', pushTo('uid1003'), 403],
    ['a sender the demo cloud knows but the project does not', 'demo', pushTo('uid1003'), 401],
    ['a receiver with no user document', '1001', pushTo('uid1009'), 403],
    ['a room that holds the receiver but not the sender', '1001', pushTo('uid1005'), 403],
    ['a room that holds neither', '1003', pushTo('uid1005', 'uid1003'), 403],
  ])('refuses %s, sending nothing', async (_case, caller, push, status) => {
    if (caller === 'demo') {
      // This token comes from the demo cloud's accounts. The fake project does not hold it, so the
      // answer is 401 although the same server issued it.
      tokens.demo = await chatIdTokenOf(server.origin, '1001');
    }
    expect((await call('/push', push, caller)).status).toBe(status);
    expect(sent).toEqual([]);
  });

  it('delivers nothing to a receiver without a token, and answers a refusal of the service as unavailable', async () => {
    firm.users.set('uid1003', firm.user(undefined, 'Ho'));
    expect(await call('/push', pushTo('uid1003'), '1001')).toEqual({ status: 200, body: { delivered: 0 } });
    // The token must be back before the failure is switched on: without one the relay answers 0
    // and never reaches the transport. It also leaves the shared map as other tests expect it.
    firm.users.set('uid1003', firm.user('device-of-1003', 'Ho'));
    failing = true;
    const reply = await call('/push', pushTo('uid1003'), '1001');
    expect([reply.status, reply.body.error?.code]).toEqual([502, 'unavailable']);
  });
});
