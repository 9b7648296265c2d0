/*
 * Follows one sign-in call through the forwarding hooks: the call is made before the sign-in code
 * is loaded, must reach the chat afterwards, and the forwarding hooks must by then have been
 * replaced. The load is remembered in a module-level promise, so the registry of the first call is
 * the one the steps are installed in; a second test here with its own registry would get the
 * finished promise back and install nothing.
 */
import { describe, expect, it } from 'vitest';
import { HolderRegistry } from '../toolkit';
import { resetHomeHooks } from '../features/home/homeHooks';
import { sessionSetUpHooks } from '../features/session/sessionSetUpHooks';
import { MessageProvider } from '../features/chat/MessageProvider';
import { installSignInStepsOnDemand, loadSignInSteps } from './signInStepsOnDemand';

describe('the sign-in steps on demand', () => {
  it('hand the server key on to the chat once its code is in', async () => {
    // Stands in for the chat holder; the test needs only the field in which the key arrives.
    const chat = { serverKey: undefined as string | undefined };
    const registry = new HolderRegistry().register(MessageProvider, () => chat as unknown as MessageProvider);
    resetHomeHooks();
    installSignInStepsOnDemand(registry);

    // Taken before the load, because afterwards sessionSetUpHooks() already returns the installed
    // hooks and there would be nothing to compare with.
    const { signInToChat: forwardingSignIn, employeeEmail: forwardingEmail } = sessionSetUpHooks();
    // This call returns nothing to wait for. It starts the load and queues the handing over of the
    // key on the load's promise.
    sessionSetUpHooks().setChatServerKey('demo.example:443');
    // Gets the same promise the line above started. The key's callback was attached to it first,
    // so it has run by the time this await goes on.
    await loadSignInSteps(registry);
    expect(chat.serverKey).toBe('demo.example:443');
    // the chat's and the directory's own hooks took over
    expect(sessionSetUpHooks().signInToChat).not.toBe(forwardingSignIn);
    expect(sessionSetUpHooks().employeeEmail).not.toBe(forwardingEmail);
  });
});
