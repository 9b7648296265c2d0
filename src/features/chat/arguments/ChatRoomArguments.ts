/*
 * Holds a snapshot of six strings, so later changes to the user's fields do not reach it.
 */
import type { MessageUserModal } from '../records/MessageUserModal';

/** The peer of "/message_chat_room", copied from his chat user. */
export class ChatRoomArguments {
  constructor(
    readonly empId: string,
    readonly displayName: string,
    readonly uid: string,
    readonly email: string,
    readonly fcmToken: string,
    readonly lang: string,
  ) {}

  static of(user: MessageUserModal): ChatRoomArguments {
    // All six parameters are strings, so two swapped arguments would still compile; keep the
    // constructor's order.
    return new ChatRoomArguments(user.empId, user.displayName, user.uid, user.email, user.fcmToken, user.lang);
  }
}
