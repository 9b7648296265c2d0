import { takeEarlyNotificationTap } from './earlyNotificationTaps';
import { CHAT_LIST_LAUNCH_QUERY } from './notificationTapMessage';

/**
 * Whether this page was started by a tap on a notification, or had one posted before the push service
 * listened; the mark is taken off the address once read, so a reload does not open the chat list again.
 */
export function takeChatListLaunch(win: Pick<Window, 'location' | 'history'> | undefined = globalThis.window): boolean {
  const tappedEarly = takeEarlyNotificationTap();
  return startedByTap(win) || tappedEarly;
}

function startedByTap(win: Pick<Window, 'location' | 'history'> | undefined): boolean {
  if (!win?.location) return false;
  const url = new URL(win.location.href);
  const [key, value] = CHAT_LIST_LAUNCH_QUERY.split('=') as [string, string];
  if (url.searchParams.get(key) !== value) return false;
  url.searchParams.delete(key);
  win.history.replaceState(win.history.state, '', url.href);
  return true;
}
