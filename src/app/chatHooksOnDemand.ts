import { holders, type HolderRegistry } from '../toolkit';
import { setSessionSetUpHooks } from '../features/session';
import { sessionSetUpHooks } from '../features/session/sessionSetUpHooks';
import { setHomeHooks } from '../features/home';
import { homeHooks } from '../features/home/homeHooks';
import { debugLog } from '../core/debug';

let chatHooks: Promise<void> | undefined;

/**
 * Fetches the chat's code once and lets it install its own hooks in place of the forwarding ones
 * below. The sign-in page starts this as a sign-in begins, so the code comes beside the sign-in request.
 */
export function loadChatHooks(registry: HolderRegistry = holders): Promise<void> {
  chatHooks ??= import('../features/chat/installChatHooks').then(
    (chat) => chat.installChatHooks(registry),
    (error: unknown) => {
      // the next sign-in fetches it again
      chatHooks = undefined;
      throw error;
    },
  );
  return chatHooks;
}

/** The chat's part of the sign-in and sign-out, each call waiting for the chat's code before it goes on. */
export function installChatHooksOnDemand(registry: HolderRegistry = holders): void {
  setSessionSetUpHooks({
    setChatServerKey: (serverKey) =>
      void loadChatHooks(registry).then(
        () => sessionSetUpHooks().setChatServerKey(serverKey),
        (error: unknown) => debugLog('chat code not loaded', error),
      ),
    signInToChat: (account) => loadChatHooks(registry).then(() => sessionSetUpHooks().signInToChat(account)),
  });
  // a chat never loaded has signed nobody in
  setHomeHooks({ chatSignOut: async () => (chatHooks ? chatHooks.then(() => homeHooks().chatSignOut?.()) : undefined) });
}
