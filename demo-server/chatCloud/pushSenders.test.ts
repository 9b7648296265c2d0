import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../controlClient';
import { settingsFromEnvironment } from '../settings';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';
import { chatCloudCaller } from './chatCloudCaller';
import { PushSockets } from './pushRelay';
import { pushSenderFor, type RelayedPush } from './pushSenders';

const SK = '127.0.0.18080';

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
    expect(() => pushSenderFor({ pushSender: 'fcm', pushServiceAccountFile: undefined }, new PushSockets())).toThrow('CHAT_PUSH_SERVICE_ACCOUNT_FILE');
    expect(pushSenderFor({ pushSender: 'demo', pushServiceAccountFile: '/ignored' }, new PushSockets()).kind).toBe('demo');
  });
});

describe('the relay with the FCM sender', () => {
  let server: TestServer;
  let failing = false;
  const sent: Array<{ file: string; push: RelayedPush }> = [];
  const tokens: Record<string, string> = {};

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
    });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    sent.length = 0;
    failing = false;
    for (const [empId, email] of [['1001', 'taiman.chan'], ['1003', 'wingkei.ho']] as const) {
      const { body } = await call('/auth/sign-in', { email: `${email}@rezu-demo.example`, password: transportForm(empId) });
      tokens[empId] = String(body.idToken);
    }
    expect((await call('/documents/set', { path: `server/${SK}/users/uid1003`, data: { uid: 'uid1003', fcmToken: 'device-of-1003' }, merge: true }, '1003')).status).toBe(200);
    expect((await call('/documents/set', { path: `server/${SK}/chat_rooms/uid1001_uid1003`, data: { users: ['uid1001', 'uid1003'] }, merge: true }, '1001')).status).toBe(200);
  });

  const push = {
    message: {
      notification: { title: 'New message from Chan', body: 'hi' },
      android: { priority: 'high', notification: { title: 'New message from Chan', body: 'hi', sound: 'default' } },
      apns: { headers: { title: 'New message from Chan', body: 'hi', 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
      data: { senderId: 'uid1001', type: 'text', email: 'wingkei.ho@rezu-demo.example', uid: 'uid1003', displayName: 'Ho', token: '' },
    },
  };

  it("hands the sender's message to the messaging service with the receiver's token, with the service account's file", async () => {
    const reply = await call('/push', push, '1001');
    expect(reply).toEqual({ status: 200, body: { delivered: 1 } });
    expect(sent).toEqual([{ file: '/etc/rezu/relay-account.json', push: { ...push.message, token: 'device-of-1003' } }]);
  });

  it('still checks the sender first, and answers a refusal of the service as unavailable', async () => {
    expect((await call('/push', push, '1003')).status).toBe(403);
    expect(sent).toEqual([]);
    failing = true;
    const reply = await call('/push', push, '1001');
    expect([reply.status, reply.body.error?.code]).toEqual([502, 'unavailable']);
  });
});
