/*
 * Runs the relay server on a real local port with a fake transport and a fake project, then calls
 * it over HTTP. One server is shared by the suite, and the pushes handed to the transport collect
 * in a list that the first test inspects. The second test builds its own server and expects that
 * to fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildPushRelayServer } from './pushRelayServer';
import type { RelayedPush } from './chatCloud/pushSenders';

describe('the push relay as a firm runs it alone', () => {
  let app: FastifyInstance;
  let origin: string;
  const sent: RelayedPush[] = [];

  beforeAll(async () => {
    app = await buildPushRelayServer({
      settings: { pushSender: 'fcm', pushServiceAccountFile: '/etc/rezu/relay-account.json' },
      // The comma expression records the push and then returns a message name, as a successful
      // send would.
      fcmTransport: () => Promise.resolve(async (push) => (sent.push(push), 'projects/p/messages/1')),
      relayProject: () => ({
        // One token is known; any other rejects, standing for a failed sign-in check.
        callerUid: (idToken) => (idToken === 'firm-token-1001' ? Promise.resolve('uid1001') : Promise.reject(new Error('no'))),
        receiver: () => Promise.resolve({ serverKey: 'firm', fcmToken: 'device-of-1003', lang: 'en-US', email: 'ho@firm.example', displayName: 'Ho', signedOut: false }),
        roomUsers: () => Promise.resolve(['uid1001', 'uid1003']),
        senderName: () => Promise.resolve('Chan Tai Man'),
        notificationPrefix: () => Promise.resolve('New message from '),
      }),
    });
    // Port 0 takes a free port, so parallel runs do not collide; the origin is read back from the
    // socket.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it('serves the relay route and nothing of the demo HR API or chat cloud', async () => {
    const push = await fetch(`${origin}/chat-cloud/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer firm-token-1001' },
      body: JSON.stringify({ message: { notification: { body: 'hi' }, data: { senderId: 'uid1001', uid: 'uid1003', type: 'text' } } }),
    });
    expect([push.status, await push.json()]).toEqual([200, { delivered: 1 }]);
    // The room holds the sender and one other user, and just one push goes out.
    expect(sent.map((relayed) => relayed.token)).toEqual(['device-of-1003']);
    // The sign-in and control paths are called with POST and the rest with GET, so that a 404
    // points to an absent route rather than a wrong method.
    const others = await Promise.all(['/REZUServiceAPI/CheckService', '/chat-cloud/auth/sign-in', '/', '/__control/reset'].map(async (path) => (await fetch(`${origin}${path}`, { method: path.includes('sign-in') || path.includes('control') ? 'POST' : 'GET' })).status));
    expect(others).toEqual([404, 404, 404, 404]);
  });

  it('does not start without the firm\'s messaging service', async () => {
    // The build itself rejects, before any listening, so there is no server to close here.
    await expect(buildPushRelayServer({ settings: { pushSender: 'demo' } })).rejects.toThrow('CHAT_PUSH_SENDER=fcm');
  });
});
