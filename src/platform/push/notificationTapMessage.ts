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

