import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, ChatCloudError, denied, unavailable } from './ChatCloudError';
import type { ChatCloud } from './ChatCloud';
import { relayedPush } from './relayedPush';

function objectAt(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`${what} must be an object`);
  return value as Record<string, unknown>;
}

/** What the relay works with: the demo cloud's, or a relay host's own. */
export type PushRelay = Pick<ChatCloud, 'relayProject' | 'pushSender' | 'pushBudget' | 'faults'>;

/**
 * The push relay: the sender posts the push without the receiver's token; the relay checks that he
 * is the sender and that both are members of their room, within his budget for that receiver, builds
 * the notification itself, takes the token from the receiver's push document and delivers the push
 * to his devices. No key of the project reaches a client.
 */
export function registerPushRelay(app: FastifyInstance, cloud: PushRelay, bearer: (request: FastifyRequest) => string | undefined): void {
  app.post('/push', async (request, reply) => {
    const project = cloud.relayProject;
    const uid = await project.callerUid(bearer(request));
    if (cloud.faults.relay === 'refuse') throw denied('The relay refuses pushes for now');
    const message = objectAt(objectAt(request.body, 'The request body').message, '"message"');
    const data = objectAt(message.data, '"message.data"');
    const receiver = data.uid;
    if (data.senderId !== uid) throw denied('A push is sent only by its sender');
    if (typeof receiver !== 'string' || receiver === '') throw badRequest('"message.data.uid" must name the receiver');
    const user = await project.receiver(receiver);
    if (!user) throw denied('The receiver is no chat user');
    const roomUsers = await project.roomUsers(user.serverKey, [uid, receiver].sort().join('_'));
    if (!Array.isArray(roomUsers) || !roomUsers.includes(uid) || !roomUsers.includes(receiver)) throw denied('Sender and receiver share no room');
    const token = user.fcmToken;
    if (user.signedOut || typeof token !== 'string' || token === '') return reply.send({ delivered: 0 });
    const [senderName, prefix] = await Promise.all([project.senderName(uid), project.notificationPrefix(user.lang)]);
    const push = relayedPush(message, { senderId: uid, senderName, prefix, receiverUid: receiver, receiver: user, token });
    if (!cloud.pushBudget.take(uid, receiver)) throw new ChatCloudError(429, 'resource-exhausted', 'Too many pushes to this receiver: try again in a minute');
    let delivered: number;
    try {
      delivered = await cloud.pushSender.send(push, receiver);
    } catch (error) {
      // the token stays out of the log: it is the receiver's address
      request.log.warn({ sender: cloud.pushSender.kind, error: (error as Error).message }, 'push not sent');
      throw unavailable('The push service did not take the push');
    }
    return reply.send({ delivered });
  });
}
