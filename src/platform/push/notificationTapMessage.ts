/** The message the push worker posts to the page for a tapped notification: the push as it arrived. */
export const NOTIFICATION_TAP = 'push-notification-tap';

export interface NotificationTapMessage {
  type: typeof NOTIFICATION_TAP;
  push: Record<string, unknown>;
}

export function isNotificationTap(value: unknown): value is NotificationTapMessage {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === NOTIFICATION_TAP;
}

/** The query a notification tapped with no page open starts the app with: the chat list, once signed in. */
export const CHAT_LIST_LAUNCH_QUERY = 'open=chat-list';

/**
 * Whether this page was started by a tap on a notification; the mark is taken off the address once
 * read, so a reload does not open the chat list again.
 */
export function takeChatListLaunch(win: Pick<Window, 'location' | 'history'> | undefined = globalThis.window): boolean {
  if (!win?.location) return false;
  const url = new URL(win.location.href);
  const [key, value] = CHAT_LIST_LAUNCH_QUERY.split('=') as [string, string];
  if (url.searchParams.get(key) !== value) return false;
  url.searchParams.delete(key);
  win.history.replaceState(win.history.state, '', url.href);
  return true;
}
