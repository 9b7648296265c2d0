import type { LoadSlot } from '../../../core/LoadSlot';
import type { Box, ChatCloud, FileStore } from '../../../platform';
import type { LocalDatabase } from '../LocalDatabase';

/** The partner of a room, as the room's arguments name him. */
export interface RoomPeer {
  readonly empId: string;
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly fcmToken: string;
  readonly lang: string;
}

/**
 * One opening of a room, fixed when it opens: its work (the sync, the resend loop, an upload, a send
 * and its push) reads the room and the partner from here, never from whatever room is open later.
 * `signal` is aborted when the room closes, another opens or the session ends; `session` only then.
 */
export interface OpenRoom {
  readonly id: string;
  readonly ownUid: string;
  readonly ownEmpId: string;
  readonly peer: RoomPeer;
  /** The `userData` key of the room's sync point. */
  readonly syncKey: string;
  readonly serverKey: string;
  /** "server/<serverKey>": the chat's documents lie below it. */
  readonly root: string;
  readonly signal: AbortSignal;
  readonly session: AbortSignal;
}

/** What a room's work uses of the chat; handed in by its holder, so the room's code never reads the holder back. */
export interface RoomServices {
  readonly cloud: ChatCloud;
  readonly database: LocalDatabase;
  readonly userData: () => Box;
  readonly documents: () => Promise<FileStore>;
  readonly now: () => number;
  readonly syncLimitMs: number;
  /** The holder's slot of the room's sync. */
  readonly roomLoad: LoadSlot;
  readonly relayUrl: () => string | undefined;
  /** Tells the screens the chat changed. */
  notify(): void;
  /** Refreshes the partner's chat-list row. */
  syncUser(uid: string): Promise<void>;
  /** Tells the partner of a message written in the room; a failure is only logged. */
  push(room: OpenRoom, body: string, type: string): Promise<void>;
  reportTransfer(direction: 'upload' | 'download', done: number, total: number): void;
  endTransfer(): void;
}

/** The path of a document or collection of the room. */
export function roomPath(room: OpenRoom, ...rest: string[]): string {
  return [room.root, 'chat_rooms', room.id, ...rest].join('/');
}

/** Stops the room's work: its room closed or its session ended. */
export class RoomClosedError extends Error {
  override name = 'RoomClosedError';
  constructor() {
    super('The room was closed');
  }
}

export function stillOpen(room: OpenRoom): void {
  if (room.signal.aborted) throw new RoomClosedError();
}
