import { readFileSync } from 'node:fs';
import { SEED_EMPLOYEES } from '../seed/employees';
import { transportForm } from '../transportForm';
import type { ChatAccounts } from './ChatAccounts';
import type { ChatDocuments, DocumentData } from './ChatDocuments';
import type { ChatStorage } from './ChatStorage';

/** Employees who never signed in to the chat: their first chat sign-in makes their account. */
export const WITHOUT_CHAT_ACCOUNT: readonly string[] = ['1019', '1020', '1021'];

/** The push titles' prefixes, maintained by the firm; "en_US" is the fallback for other languages. */
export const NOTIFICATION_PREFIXES: Readonly<Record<string, string>> = {
  'en-US': 'New message from ',
  'zh-HK': '新訊息：',
  'zh-CN': '新消息：',
  en_US: 'New message from ',
};

/**
 * Chat accounts as the client's earlier sign-ins made them: the employee's e-mail, and the password
 * the client derives from his id, so the sign-in finds them; uids are fixed for readable tests.
 */
export function seedChatCloud(accounts: ChatAccounts, documents: ChatDocuments): void {
  for (const employee of SEED_EMPLOYEES) {
    if (WITHOUT_CHAT_ACCOUNT.includes(employee.empId)) continue;
    accounts.signUp(employee.email, transportForm(employee.empId), { empId: employee.empId, displayName: employee.nameEn }, `uid${employee.empId}`);
  }
  accounts.signOutEveryone();
  for (const [tag, notification] of Object.entries(NOTIFICATION_PREFIXES)) documents.set(`translation/${tag}`, { notification }, { merge: false });
}

const MESSAGE_TYPES = ['text', 'image', 'video', 'document', 'audio'] as const;
const SEED_START_MS = Date.UTC(2026, 11, 1, 1, 0, 0);

export type RoomSeed = 'e1001Rooms' | 'recentRoom' | 'bigRoom' | 'manyRooms';

function userDocument(uid: string, empId: string, displayName: string, email: string): DocumentData {
  return { uid, email, displayName, empId, fcmToken: '', lang: 'en-US' };
}

/** Where the seeded voice messages' recording is kept: a storage and the origin its URLs start with. */
export interface SeedStorage {
  storage: ChatStorage;
  origin: string;
}

/** A browser's WebM/Opus recording of a 440 Hz tone, two seconds long. */
const SEED_RECORDING = { type: 'audio/webm;codecs=opus', file: 'voiceMessage.webm' } as const;
let seedRecordingBytes: Buffer | undefined;

/** Stores the room's voice recording and answers its download URL, as an upload of the client would. */
function storeSeedRecording({ storage, origin }: SeedStorage, serverKey: string, roomId: string): string {
  seedRecordingBytes ??= readFileSync(new URL(`../seed/attachments/${SEED_RECORDING.file}`, import.meta.url));
  const path = `${serverKey}/audio/${roomId}/${SEED_RECORDING.file}`;
  const token = storage.put(path, roomId.split('_')[0]!, seedRecordingBytes, SEED_RECORDING.type);
  return `${origin}/chat-cloud/files/${path.split('/').map(encodeURIComponent).join('/')}?token=${token}`;
}

/**
 * A message of the room between `from` and `to`; pictures, videos and documents point outside the chat
 * storage, voice messages at the room's recording in it (its name says m4a, its content type WebM).
 */
function seedMessage(index: number, from: string, to: string, seen: boolean, sent: number = SEED_START_MS + index * 60_000, voiceUrl?: string): DocumentData {
  const type = MESSAGE_TYPES[index % MESSAGE_TYPES.length]!;
  const fileName = type === 'text' ? null : `${type}${index}.${{ image: 'jpg', video: 'mp4', document: 'pdf', audio: 'm4a' }[type]}`;
  const fileUrl = type === 'audio' && voiceUrl ? voiceUrl : `https://files.invalid/${fileName}`;
  return {
    senderId: from,
    receiverId: to,
    message: type === 'text' ? `Message ${index + 1}` : fileUrl,
    type,
    fileName,
    fileExtension: fileName ? fileName.slice(fileName.lastIndexOf('.') + 1) : null,
    timestamp: { seconds: Math.floor(sent / 1000), nanoseconds: 0 },
    duration: null,
    sent: String(sent),
    read: seen ? String(sent + 30_000) : '',
    status: seen ? 'SEEN' : 'SENT',
    attachment: null,
    downloaded: 'N',
  };
}

const DAY_MS = 86_400_000;

/** Times within the last week: a third of the messages two days ago, a third yesterday, the rest in the last hour. */
function recentTimes(count: number, now: number): number[] {
  const third = Math.ceil(count / 3);
  return Array.from({ length: count }, (_, index) => {
    if (index < third) return now - 2 * DAY_MS + index * 60_000;
    if (index < 2 * third) return now - DAY_MS + index * 60_000;
    return now - (count - index) * 60_000;
  });
}

/** One message every 50 s up to now: 10,000 of them span the last six days, within a first opening's week. */
function timesUntilNow(count: number, now: number): number[] {
  return Array.from({ length: count }, (_, index) => now - (count - index) * 50_000);
}

/** `unread` of the newest messages wait to be read, half of them unless told. */
function seedRoom(documents: ChatDocuments, files: SeedStorage | undefined, serverKey: string, own: string, partner: string, count: number, times?: readonly number[], unread = Math.floor(count / 2)): void {
  const roomId = [own, partner].sort().join('_');
  const room = `server/${serverKey}/chat_rooms/${roomId}`;
  documents.set(room, { users: [partner, own] }, { merge: false });
  const voiceUrl = files && count > MESSAGE_TYPES.indexOf('audio') ? storeSeedRecording(files, serverKey, roomId) : undefined;
  for (let index = 0; index < count; index++) {
    const fromPartner = index % 2 === 0;
    const id = documents.add(`${room}/message`, seedMessage(index, fromPartner ? partner : own, fromPartner ? own : partner, index < count - unread, times?.[index], voiceUrl));
    documents.set(`${room}/message/${id}`, { messageId: id }, { merge: true });
  }
}

/**
 * Rooms of E1001 (uid1001) under a server key, for tests and trials: his rooms with three colleagues,
 * each with pages of every message type, seen or not; his room with E1003 of the last days (two days
 * ago, yesterday and the last hour); one room of 10,000 messages of the last six days, its newest 20 unread; or 500 rooms.
 * With `files` the voice messages play a recording kept in that storage.
 */
export function seedChatRooms(documents: ChatDocuments, serverKey: string, seed: RoomSeed, files?: SeedStorage): void {
  const own = 'uid1001';
  const partnerOf = (empId: string) => {
    const employee = SEED_EMPLOYEES.find((candidate) => candidate.empId === empId);
    documents.set(`server/${serverKey}/users/uid${empId}`, userDocument(`uid${empId}`, empId, employee?.nameEn ?? empId, employee?.email ?? ''), { merge: true });
    return `uid${empId}`;
  };
  if (seed === 'e1001Rooms') for (const empId of ['1003', '1006', '1008']) seedRoom(documents, files, serverKey, own, partnerOf(empId), 45);
  if (seed === 'recentRoom') seedRoom(documents, files, serverKey, own, partnerOf('1003'), 45, recentTimes(45, Date.now()));
  if (seed === 'bigRoom') seedRoom(documents, files, serverKey, own, partnerOf('1003'), 10_000, timesUntilNow(10_000, Date.now()), 20);
  if (seed === 'manyRooms') {
    for (let index = 0; index < 500; index++) {
      const uid = `uidbulk${String(index).padStart(3, '0')}`;
      documents.set(`server/${serverKey}/users/${uid}`, userDocument(uid, String(5000 + index), `Colleague ${index + 1}`, `colleague${index + 1}@rezu-demo.example`), { merge: true });
      seedRoom(documents, files, serverKey, own, uid, 1);
    }
  }
}
