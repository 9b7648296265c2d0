/**
 * The session's two entry points that code below the session holder needs: signing out (a 401 reply
 * leads here) and renewing the token (the root's timer). The session holder installs both when it is
 * made; until it exists, signing out falls back to what the app root installs.
 */
type SessionAction = () => Promise<void> | void;

const handlers: { logOut: SessionAction; refreshToken: SessionAction } = {
  logOut: () => undefined,
  refreshToken: () => undefined,
};

export function setSessionHandlers(next: Partial<typeof handlers>): void {
  Object.assign(handlers, next);
}

export function runLogOut(): Promise<void> | void {
  return handlers.logOut();
}

export function runTokenRefresh(): Promise<void> | void {
  return handlers.refreshToken();
}
