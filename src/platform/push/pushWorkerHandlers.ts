// the worker shares no code with the page's entry: it reads the push as it arrived
import { CHAT_LIST_LAUNCH_QUERY, NOTIFICATION_TAP, type NotificationTapMessage } from './notificationTapMessage';

/** What the push worker uses of its global scope; tests hand in fakes. */
export interface PushWorkerScope {
  registration: {
    showNotification(title: string, options: { body: string; data: Record<string, unknown> }): Promise<void>;
    getNotifications(): Promise<readonly unknown[]>;
  };
  navigator: { setAppBadge?: (count: number) => Promise<void> };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<ReadonlyArray<{ postMessage(message: unknown): void; focus?: () => Promise<unknown> }>>;
    openWindow(url: string): Promise<unknown>;
  };
}

/** A push to a hidden page: its notification shown, then the badge set to the number still shown. */
export async function showBackgroundPush(scope: PushWorkerScope, raw: unknown): Promise<void> {
  if (typeof raw !== 'object' || raw === null) return;
  const push = raw as Record<string, unknown>;
  const notification = (push.notification ?? {}) as { title?: unknown; body?: unknown };
  if (typeof notification.title === 'string' && notification.title !== '') {
    await scope.registration.showNotification(notification.title, { body: typeof notification.body === 'string' ? notification.body : '', data: push });
  }
  if (!scope.navigator.setAppBadge) return;
  try {
    await scope.navigator.setAppBadge((await scope.registration.getNotifications()).length);
  } catch (error) {
    console.warn('The badge could not be set', error);
  }
}

/** A tap on a shown notification goes to an open page of the app (which opens the chat list), else opens one on the chat list. */
export async function notificationTapped(scope: PushWorkerScope, notification: { data: unknown; close(): void }): Promise<void> {
  notification.close();
  const push = (typeof notification.data === 'object' && notification.data !== null ? notification.data : {}) as Record<string, unknown>;
  const [page] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (!page) {
    await scope.clients.openWindow(`/?${CHAT_LIST_LAUNCH_QUERY}`);
    return;
  }
  page.postMessage({ type: NOTIFICATION_TAP, push } satisfies NotificationTapMessage);
  await page.focus?.();
}
