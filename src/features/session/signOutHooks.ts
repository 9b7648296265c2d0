/**
 * What sign-out needs from above the session holder: ending what features keep of the session
 * outside the holders (the chat's cloud session and local copy), returning every holder that keeps
 * one employee's data to its first state (the app's list) and opening the sign-in page (a screen,
 * which itself reads the holder). The app installs them at start-up.
 */
export interface SignOutHooks {
  /** Started before the holders are reset, whose data it reads at once. */
  endFeatureSessions: () => Promise<void>;
  resetEmployeeHolders: () => void;
  showSignInPage: () => void;
}

let hooks: SignOutHooks = { endFeatureSessions: () => Promise.resolve(), resetEmployeeHolders: () => undefined, showSignInPage: () => undefined };

export function setSignOutHooks(next: Partial<SignOutHooks>): void {
  hooks = { ...hooks, ...next };
}

export function signOutHooks(): SignOutHooks {
  return hooks;
}
