import { debugLog } from '../../core/debug';
import { holders, type HolderRegistry } from '../../toolkit';
import { setHomeHooks } from '../home';
import { setSessionSetUpHooks, type ChatAccount } from '../session';
import { setMessageAttachmentSender } from '../../kit/previews';
import { chatFailureText } from './chatFailureText';
import { openChatData } from './chatDataOpening';
import { markHomeShown, openWaitingChatList } from './chatListOpening';
import { MessageProvider } from './MessageProvider';

/** However the chat cloud behaves, the sign-in goes on after this long; the chat steps may finish later. */
export const CHAT_SIGN_IN_LIMIT_MS = 5_000;

/** The chat's part of every sign-in: the account, then (not for a forced password change) the local data. */
export async function chatSignInSteps(chat: MessageProvider, account: ChatAccount): Promise<void> {
  await chat.signIn(account.email, account.password, account.displayName, account.empId);
  if (account.openChatData) await openChatData(chat);
}

/**
 * The sign-in waits for the chat account only; the local data (the database worker, the users, the
 * chat list) follows behind it, so that opening SQLite never delays reaching home. Nothing on the way
 * home reads them, and the chat list syncs again when it opens.
 */
async function signInThenOpenData(chat: MessageProvider, account: ChatAccount): Promise<void> {
  await chat.signIn(account.email, account.password, account.displayName, account.empId);
  if (account.openChatData) void openChatData(chat).catch((error: unknown) => debugLog('chat data not opened:', (error as Error).name));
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
    signInToChat: (account) => withinLimit(signInThenOpenData(chat(), account), limitMs),
  });
  setHomeHooks({
    // a tap before the chat's sign-in and one after it, both before the home, open the list once
    homeShown: () => {
      markHomeShown();
      chat().openChatListIfAsked();
      openWaitingChatList();
    },
  });
  setMessageAttachmentSender({ uploadFile: (file, storagePath, type, fileName) => chat().uploadFile(file, storagePath, fileName, type), scrollToBottom: () => chat().scrollToBottom(), failureText: chatFailureText });
}
