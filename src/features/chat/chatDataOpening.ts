import { sessionSignal, type SessionMark } from '../../core/session/sessionSignal';
import type { MessageProvider } from './MessageProvider';

/** The holder's sync of the chat list: the sign-in's, a pull-down's or a refresh's. */
const chatListSync = (chat: MessageProvider) => chat.loads.chatList;

/** This session's opening of the local chat data behind its sign-in: under way until `ended`. */
let opening: { mark: SessionMark; ended?: 'synced' | 'failed' } | undefined;

/**
 * The local chat data of a signed-in employee, each step after the last. A chat list shown meanwhile
 * (a tapped notification opens it as the home shows) redraws once it has ended, either way.
 */
export async function openChatData(chat: MessageProvider): Promise<void> {
  const mine: NonNullable<typeof opening> = { mark: sessionSignal.mark() };
  opening = mine;
  try {
    await chat.database.initDB();
    await chat.getAvailableUserList();
    await chat.syncChatList();
    mine.ended = chatListSync(chat).shownKey === undefined ? 'failed' : 'synced';
  } catch (error) {
    mine.ended = 'failed';
    throw error;
  } finally {
    if (sessionSignal.isCurrent(mine.mark)) chat.notifyListeners();
  }
}

/**
 * What a chat list without local rows stands for: the chat data still coming, their load failed (and
 * no later sync made up for it), or truly no chats.
 */
export function emptyChatListState(chat: MessageProvider): 'loading' | 'failed' | 'none' {
  const sync = chatListSync(chat);
  if (sync.running) return 'loading';
  const current = opening !== undefined && sessionSignal.isCurrent(opening.mark) ? opening : undefined;
  if (current !== undefined && current.ended === undefined) return 'loading';
  return current?.ended === 'failed' && sync.shownKey === undefined ? 'failed' : 'none';
}
