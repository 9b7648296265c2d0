import { denied } from './ChatCloudError';
import { pathSegments, type ChatDocuments, type ChatQuery, type DocumentData } from './ChatDocuments';

/**
 * The access rules of the chat's document store, the same as the firm's project ships: a user writes
 * only his own user document; a room and its messages are for the two uids it names; a message is
 * created only as its sender, after which the sender may set only `messageId` and the receiver only
 * `read` and `status` "SEEN".
 */

type Place =
  | { kind: 'translation' }
  | { kind: 'user'; uid: string | undefined }
  | { kind: 'pushToken'; uid: string | undefined }
  | { kind: 'room'; serverKey: string; roomId: string | undefined }
  | { kind: 'message'; serverKey: string; roomId: string; messageId: string | undefined }
  | { kind: 'other' };

function placeOf(segments: string[]): Place {
  const [top, serverKey, collection, id, sub, messageId] = segments;
  if (top === 'translation' && segments.length <= 2) return { kind: 'translation' };
  if (top !== 'server' || serverKey === undefined) return { kind: 'other' };
  if (collection === 'users' && segments.length <= 4) return { kind: 'user', uid: id };
  if (collection === 'push_tokens' && segments.length <= 4) return { kind: 'pushToken', uid: id };
  if (collection === 'chat_rooms' && segments.length <= 4) return { kind: 'room', serverKey, roomId: id };
  if (collection === 'chat_rooms' && id !== undefined && sub === 'message' && segments.length <= 6) return { kind: 'message', serverKey, roomId: id, messageId };
  return { kind: 'other' };
}

/** The room's two uids: its document's `users`, or before its first write the uids its id is made of. */
function roomMembers(docs: ChatDocuments, serverKey: string, roomId: string): string[] {
  const users = docs.get(`server/${serverKey}/chat_rooms/${roomId}`)?.data.users;
  return Array.isArray(users) ? users.map(String) : roomId.split('_');
}

function requireMember(docs: ChatDocuments, uid: string, serverKey: string, roomId: string): void {
  if (!roomMembers(docs, serverKey, roomId).includes(uid)) throw denied('Only the two members of a room may use it');
}

export function checkRead(docs: ChatDocuments, uid: string, path: string): void {
  const place = placeOf(pathSegments(path, 'document'));
  if (place.kind === 'room') requireMember(docs, uid, place.serverKey, place.roomId!);
  else if (place.kind === 'message') requireMember(docs, uid, place.serverKey, place.roomId);
  else if (place.kind === 'pushToken' && place.uid !== uid) throw denied('A push token is read by its owner only');
  else if (place.kind === 'other') throw denied(`No access to ${path}`);
}

export function checkQueryAllowed(docs: ChatDocuments, uid: string, query: ChatQuery): void {
  const place = placeOf(pathSegments(query.collection, 'collection'));
  if (place.kind === 'room') {
    const ownRooms = (query.where ?? []).some((filter) => filter.field === 'users' && filter.op === 'array-contains' && filter.value === uid);
    if (!ownRooms) throw denied('Rooms are listed only with users array-contains the own uid');
  } else if (place.kind === 'message') requireMember(docs, uid, place.serverKey, place.roomId);
  else if (place.kind === 'pushToken') throw denied('Push tokens are never listed');
  else if (place.kind === 'other') throw denied(`No access to ${query.collection}`);
}

/** The keys a write adds, changes or removes, as the firm's rules' diff counts them. */
function changedKeys(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !(key in before) || !(key in after) || JSON.stringify(before[key]) !== JSON.stringify(after[key]));
}

/** The account a write is made with: its e-mail and the HR employee it was made for. */
export interface AccountClaims {
  email: string;
  empId: string | undefined;
}

/** A user document names only its own account's e-mail and employee: nobody poses as a colleague. */
function checkOwnClaims(after: DocumentData, claims: AccountClaims | undefined): void {
  if (after.email !== undefined && (typeof after.email !== 'string' || after.email.toLowerCase() !== claims?.email.toLowerCase())) throw denied('A user document holds its own account\'s e-mail');
  if (after.empId !== undefined && (claims?.empId === undefined || after.empId !== claims.empId)) throw denied('A user document holds its own account\'s employee id');
}

/** `after` is the whole document as it would stand after the write. */
export function checkWrite(docs: ChatDocuments, uid: string, path: string, after: DocumentData, claims?: AccountClaims): void {
  const place = placeOf(pathSegments(path, 'document'));
  const before = docs.get(path)?.data;
  switch (place.kind) {
    case 'user':
      if (place.uid !== uid || (after.uid !== undefined && after.uid !== uid)) throw denied('A user writes only his own user document');
      checkOwnClaims(after, claims);
      // every chat user reads the user documents: the push token lies in the owner's push document
      if (after.fcmToken !== undefined && after.fcmToken !== null && after.fcmToken !== '') throw denied('The push token is kept in the push document, not in the user document');
      return;
    case 'pushToken':
      if (place.uid !== uid) throw denied('A user writes only his own push token');
      if (Object.keys(after).some((key) => key !== 'fcmToken') || typeof after.fcmToken !== 'string') throw denied('A push document holds only the text fcmToken');
      return;
    case 'room': {
      const users = after.users;
      const members = Array.isArray(users) ? users.map(String) : [];
      if (members.length !== 2 || !members.includes(uid) || [...members].sort().join('_') !== place.roomId) throw denied('A room holds its own two uids, the writer one of them');
      if (before) requireMember(docs, uid, place.serverKey, place.roomId!);
      return;
    }
    case 'message': {
      requireMember(docs, uid, place.serverKey, place.roomId);
      if (!before) {
        const other = roomMembers(docs, place.serverKey, place.roomId).find((member) => member !== uid);
        if (after.senderId !== uid || after.receiverId !== other) throw denied('A message is created only by its sender, to the other member');
        return;
      }
      const changed = changedKeys(before, after);
      const allowed = uid === before.senderId ? ['messageId'] : uid === before.receiverId ? ['read', 'status'] : [];
      if (changed.some((key) => !allowed.includes(key)) || (uid === before.receiverId && after.status !== 'SEEN')) {
        throw denied(`This member may not change ${changed.join(', ')}`);
      }
      return;
    }
    default:
      throw denied(`No writes to ${path}`);
  }
}
