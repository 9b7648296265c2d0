import { rowOfSelection, type LoadHooks, type LoadSelection } from '../../core/loadHooks';
import type { MessageProvider } from './MessageProvider';

const CHAT_SIGNED_IN = ['chat sign-in'] as const;

/**
 * The chat's slots as the walk of every holder's slots drives them, each with the chat account signed
 * in: the directory and the chat list (one of each per session), and the rooms of the first and the
 * second partner of the chat list, opened as the room screen opens them and read from the local copy.
 */
export function messageLoadHooks(chat: MessageProvider): LoadHooks {
  const openRoomOf = async (selection: LoadSelection) => {
    await chat.syncChatList();
    const uid = rowOfSelection(chat.recentChatUids ?? [], selection);
    if (uid === undefined) return;
    const peer = await chat.getUserDetails(uid);
    // as the room screen does: a room whose sync failed still shows what the device holds
    await chat.init(peer.empId, peer.uid, peer.displayName, peer.email, peer.fcmToken, peer.lang).catch(() => undefined);
    await chat.fetchChatsFromDB(1);
  };
  return {
    users: { needs: CHAT_SIGNED_IN, load: () => chat.getAvailableUserList(), read: () => chat.availableUsers },
    chatList: { needs: CHAT_SIGNED_IN, load: () => chat.syncChatList(), read: () => chat.recentChatUids },
    room: { needs: CHAT_SIGNED_IN, load: openRoomOf, read: () => chat.roomMessages },
  };
}
