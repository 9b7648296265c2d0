import type { DemoChatCloud } from '../chatCloud/demoChatCloud';
import { BrowserNotifications } from './browserNotifications';
import { pushMessageOf, type PushMessage, type PushMessaging } from './pushMessaging';

const appHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Pushes of the demo cloud: the device's token is made here, and the relay's pushes for it arrive on
 * the chat cloud's live socket. Notifications are the browser's, when the employee allows them; a push
 * that arrives while the page is hidden shows its notification at once, as a device shows a push
 * reaching an app in the background.
 */
export class DemoPushMessaging implements PushMessaging {
  private readonly token = `demo-${crypto.randomUUID()}`;
  private readonly arrivals = new Set<(message: PushMessage) => void>();
  private readonly backgroundArrivals = new Set<(message: PushMessage) => void>();
  private readonly notifications = new BrowserNotifications();

  constructor(private readonly cloud: DemoChatCloud) {}

  async getToken(): Promise<string | undefined> {
    // asked, not awaited: the sign-in must not wait for the employee to answer the browser's prompt,
    // and the demo token does not depend on the answer
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission().catch(() => undefined);
    this.cloud.receivePushes(this.token, (raw) => void this.arrive(pushMessageOf(raw)));
    return this.token;
  }

  private async arrive(message: PushMessage): Promise<void> {
    if (!appHidden()) {
      for (const handler of this.arrivals) handler(message);
      return;
    }
    if (message.notification) await this.showNotification(message.notification.title ?? '', message.notification.body ?? '', message);
    for (const handler of this.backgroundArrivals) handler(message);
  }

  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.arrivals.add(handler);
    return () => this.arrivals.delete(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void) {
    this.backgroundArrivals.add(handler);
    return () => this.backgroundArrivals.delete(handler);
  }

  showNotification(title: string, body: string, payload: PushMessage): Promise<void> {
    return this.notifications.show(title, body, payload);
  }

  shownNotificationCount(): Promise<number> {
    return this.notifications.shownCount();
  }

  onNotificationTap(handler: (message: PushMessage) => void) {
    return this.notifications.onTap(handler);
  }
}
