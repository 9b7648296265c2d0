import { debugLog } from '../../core/debug';
import { holders, type HolderRegistry } from '../../toolkit';
import { setHomeHooks } from '../home';
import { setSessionSetUpHooks, type ChatAccount } from '../session';
import { MessageProvider } from './MessageProvider';

/** However the chat cloud behaves, the sign-in goes on after this long; the chat steps may finish later. */
export const CHAT_SIGN_IN_LIMIT_MS = 5_000;

/** The chat's part of every sign-in, each step after the last, and of the menu's logout. */
export async function chatSignInSteps(chat: MessageProvider, account: ChatAccount): Promise<void> {
  await chat.signIn(account.email, account.password, account.displayName, account.empId);
  if (!account.openChatData) return;
  await chat.database.initDB();
  await chat.getAvailableUserList();
  await chat.syncChatList();
}

function withinLimit(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog('chat sign-in still running; the sign-in goes on');
      resolve();
    }, limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export function installChatHooks(registry: HolderRegistry = holders, limitMs = CHAT_SIGN_IN_LIMIT_MS): void {
  const chat = () => registry.read(MessageProvider);
  setSessionSetUpHooks({
    setChatServerKey: (serverKey) => {
      chat().serverKey = serverKey;
    },
    signInToChat: (account) => withinLimit(chatSignInSteps(chat(), account), limitMs),
  });
  setHomeHooks({ chatSignOut: () => chat().signOut() });
}
