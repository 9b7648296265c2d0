import { userDataBox } from '../platform';
import { debugLog } from '../core/debug';
import { runTokenRefresh } from '../core/session/sessionHooks';

export const TOKEN_REFRESH_INTERVAL_MS = 300_000;

/**
 * Renews the session token every 300 seconds from the root's start, while a token is stored. The
 * refresh handles its own failures (a failed refresh signs out).
 */
export function startTokenRefreshTimer(): () => void {
  const timer = setInterval(() => {
    if (userDataBox().get('token') == null) return;
    void runTokenRefresh();
    debugLog('refreshed token');
  }, TOKEN_REFRESH_INTERVAL_MS);
  return () => clearInterval(timer);
}
