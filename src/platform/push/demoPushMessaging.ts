import type { DemoChatCloud } from '../chatCloud/demoChatCloud';
import { pushMessageOf, type PushMessage, type PushMessaging } from './pushMessaging';

/**
 * Pushes of the demo cloud: the device's token is made here, and the relay's pushes for it arrive on
 * the chat cloud's live socket. Notifications are the browser's, when the employee allows them.
 */
export class DemoPushMessaging implements PushMessaging {
  private readonly token = `demo-${crypto.randomUUID()}`;
  private readonly arrivals = new Set<(message: PushMessage) => void>();
  private readonly taps = new Set<(message: PushMessage) => void>();

  constructor(private readonly cloud: DemoChatCloud) {}

  async getToken(): Promise<string | undefined> {
    // asked, not awaited: the sign-in must not wait for the employee to answer the browser's prompt,
    // and the demo token does not depend on the answer
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission().catch(() => undefined);
    this.cloud.receivePushes(this.token, (raw) => {
      const message = pushMessageOf(raw);
      for (const handler of this.arrivals) handler(message);
    });
    return this.token;
  }

  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.arrivals.add(handler);
    return () => this.arrivals.delete(handler);
  }

  showNotification(title: string, body: string, payload: PushMessage): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const notification = new Notification(title, { body, data: payload });
    notification.onclick = () => {
      for (const handler of this.taps) handler(payload);
    };
    return Promise.resolve();
  }

  onNotificationTap(handler: (message: PushMessage) => void) {
    this.taps.add(handler);
    return () => this.taps.delete(handler);
  }
}
