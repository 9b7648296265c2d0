import type { FastifyInstance } from 'fastify';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import type { ChatCloud } from '../chatCloud/ChatCloud';
import { seedChatRooms, type RoomSeed } from '../chatCloud/chatCloudSeed';

const ROOM_SEEDS: readonly RoomSeed[] = ['e1001Rooms', 'recentRoom', 'bigRoom', 'manyRooms'];

/** Puts the demo chat cloud into the state a test needs: failing or hanging writes, slow queries and reads, a refusing relay, dropped sockets. */
export function registerChatCloudControl(control: FastifyInstance, cloud: ChatCloud): void {
  control.post('/chat-cloud/faults', async (request) => {
    const { writes = 'normal', queryDelayMs = 0, readDelayMs = 0, writeDelayMs = 0, relay = 'normal' } = requireObjectBody(request.body);
    if (writes !== 'normal' && writes !== 'fail' && writes !== 'hang') throw new BadRequestError('writes must be "normal", "fail" or "hang"');
    if (typeof queryDelayMs !== 'number' || queryDelayMs < 0) throw new BadRequestError('queryDelayMs must be a number of 0 or more');
    if (typeof readDelayMs !== 'number' || readDelayMs < 0) throw new BadRequestError('readDelayMs must be a number of 0 or more');
    if (typeof writeDelayMs !== 'number' || writeDelayMs < 0) throw new BadRequestError('writeDelayMs must be a number of 0 or more');
    if (relay !== 'normal' && relay !== 'refuse') throw new BadRequestError('relay must be "normal" or "refuse"');
    cloud.faults = { writes, queryDelayMs, readDelayMs, writeDelayMs, relay };
    return { status: 'success' };
  });

  /** Cuts every live socket off as a lost network does (no closing frame); the devices connect again on their own. */
  control.post('/chat-cloud/drop-sockets', async () => {
    const dropped = cloud.liveSockets.size;
    for (const drop of [...cloud.liveSockets]) drop();
    return { status: 'success', dropped };
  });

  /** The chat user documents of every server key, as the cloud holds them. */
  control.get('/chat-cloud/users', async () => ({ status: 'success', users: cloud.documents.matching(/^server\/[^/]+\/users\/[^/]+$/) }));

  /** Writes a user document past the rules, as a project with older rules may hold one: for the look-ups that must not trust it. */
  control.post('/chat-cloud/user-document', async (request) => {
    const { serverKey, uid, data } = requireObjectBody(request.body);
    if (typeof serverKey !== 'string' || typeof uid !== 'string' || serverKey.includes('/') || uid.includes('/')) throw new BadRequestError('serverKey and uid must be texts without "/"');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new BadRequestError('data must be an object');
    cloud.documents.set(`server/${serverKey}/users/${uid}`, data as Record<string, unknown>, { merge: false });
    return { status: 'success' };
  });

  /** Rooms of E1001 under a server key (host then port of the connection): see seedChatRooms. */
  control.post('/chat-cloud/seed', async (request) => {
    const { serverKey, seed } = requireObjectBody(request.body);
    if (typeof serverKey !== 'string' || serverKey === '' || serverKey.includes('/')) throw new BadRequestError('serverKey must be a text without "/"');
    if (!ROOM_SEEDS.includes(seed as RoomSeed)) throw new BadRequestError(`seed must be one of ${ROOM_SEEDS.join(', ')}`);
    // the seeded recording's URL starts as the storage's own uploads answer theirs
    seedChatRooms(cloud.documents, serverKey, seed as RoomSeed, { storage: cloud.storage, origin: `${request.protocol}://${request.host}` });
    return { status: 'success' };
  });

  /** Removes a chat account and its user documents, as the firm's administrator may: he is no more in the chat's directory. */
  control.post('/chat-cloud/delete-user', async (request) => {
    const { email } = requireObjectBody(request.body);
    if (typeof email !== 'string') throw new BadRequestError('email must be a text');
    cloud.accounts.deleteByEmail(email);
    for (const user of cloud.documents.matching(/^server\/[^/]+\/users\/[^/]+$/)) {
      if (String(user.data.email ?? '').toLowerCase() === email.toLowerCase()) cloud.documents.remove(user.path);
    }
    return { status: 'success' };
  });
}
