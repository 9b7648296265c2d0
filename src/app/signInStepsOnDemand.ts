import { holders, type HolderRegistry } from '../toolkit';
import { setSessionSetUpHooks } from '../features/session';
import { sessionSetUpHooks } from '../features/session/sessionSetUpHooks';
import { debugLog } from '../core/debug';

let signInSteps: Promise<void> | undefined;

/**
 * Fetches the home holder's, the chat's and the directory's sign-in code once and lets them install their own hooks in
 * place of the forwarding ones below. A sign-in starts this as it begins (the signed-in layout's
 * loader), so the code comes beside the sign-in request.
 */
export function loadSignInSteps(registry: HolderRegistry = holders): Promise<void> {
  signInSteps ??= import('./signInSteps').then(
    (steps) => steps.installSignInSteps(registry),
    (error: unknown) => {
      // the next sign-in fetches it again
      signInSteps = undefined;
      throw error;
    },
  );
  return signInSteps;
}

/** The reference data's, the chat's and the directory's parts of sign-in and sign-out, each call waiting for their code before it goes on. */
export function installSignInStepsOnDemand(registry: HolderRegistry = holders): void {
  setSessionSetUpHooks({
    takeSignedInUser: (user) => loadSignInSteps(registry).then(() => sessionSetUpHooks().takeSignedInUser(user)),
    loadReferenceData: () => loadSignInSteps(registry).then(() => sessionSetUpHooks().loadReferenceData()),
    setChatServerKey: (serverKey) =>
      void loadSignInSteps(registry).then(
        () => sessionSetUpHooks().setChatServerKey(serverKey),
        (error: unknown) => debugLog('sign-in steps not loaded', error),
      ),
    signInToChat: (account) => loadSignInSteps(registry).then(() => sessionSetUpHooks().signInToChat(account)),
    // few sign-ins demand a new password, so its page and route come only when one does
    openForcedPasswordChange: () =>
      void import('../features/settings/passwordChangeHooks').then(
        (passwordChange) => passwordChange.openForcedPasswordChange(),
        (error: unknown) => debugLog('password change not loaded', error),
      ),
    employeeEmail: (empId) => loadSignInSteps(registry).then(() => sessionSetUpHooks().employeeEmail(empId)),
  });
  // the menu's chat sign-out needs no stand-in: the layout, and with it the menu, shows only once these
  // steps are in, and they install it
}
