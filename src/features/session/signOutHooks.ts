/**
 * What sign-out needs from above the session holder: returning every holder that keeps one employee's
 * data to its first state (the app's list) and opening the sign-in page (a screen, which itself reads
 * the holder). The app installs both at start-up.
 */
export interface SignOutHooks {
  resetEmployeeHolders: () => void;
  showSignInPage: () => void;
}

let hooks: SignOutHooks = { resetEmployeeHolders: () => undefined, showSignInPage: () => undefined };

export function setSignOutHooks(next: Partial<SignOutHooks>): void {
  hooks = { ...hooks, ...next };
}

export function signOutHooks(): SignOutHooks {
  return hooks;
}
