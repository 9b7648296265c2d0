/*
 * Follows the chat's hooks from the forwarding versions to the chat's own. The order of the steps
 * matters: loadChatHooks keeps its promise for the whole module, so the sign-out without a chat
 * has to come before anything that starts the load.
 */
import { describe, expect, it } from 'vitest';
import { HolderRegistry } from '../toolkit';
import { homeHooks } from '../features/home/homeHooks';
import { sessionSetUpHooks } from '../features/session/sessionSetUpHooks';
import { MessageProvider } from '../features/chat/MessageProvider';
import { installChatHooksOnDemand, loadChatHooks } from './chatHooksOnDemand';

describe("the chat's hooks on demand", () => {
  it('sign out without loading a chat never loaded, and hand the server key on to the chat once its code is in', async () => {
    const chat = { serverKey: undefined as string | undefined };
    const registry = new HolderRegistry().register(MessageProvider, () => chat as unknown as MessageProvider);
    installChatHooksOnDemand(registry);
    const forwardingSignOut = homeHooks().chatSignOut;
    await forwardingSignOut?.();
    expect(homeHooks().chatSignOut).toBe(forwardingSignOut);

    const forwardingSignIn = sessionSetUpHooks().signInToChat;
    sessionSetUpHooks().setChatServerKey('demo.example:443');
    // setChatServerKey returns nothing to wait for. This call shares its load promise, and the
    // forwarding was attached to that promise first, so the key has arrived when the wait ends.
    await loadChatHooks(registry);
    expect(chat.serverKey).toBe('demo.example:443');
    // the chat's own hooks took over
    expect(sessionSetUpHooks().signInToChat).not.toBe(forwardingSignIn);
    expect(homeHooks().chatSignOut).not.toBe(forwardingSignOut);
  });
});
