import type { DemoChatCloud } from '../chatCloud/demoChatCloud';
import { BrowserPushMessaging } from './browserPushMessaging';
import { pushMessageOf, type PushMessage } from './pushMessaging';

const appHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Pushes of the demo cloud: the device's token is made here, and the relay's pushes for it arrive on
 * the chat cloud's live socket. A push that arrives while the page is hidden shows its notification
 * at once, as a device shows a push reaching an app in the background.
 */
export class DemoPushMessaging extends BrowserPushMessaging {
  private readonly token = `demo-${crypto.randomUUID()}`;

  constructor(private readonly cloud: DemoChatCloud) {
    super();
  }

  async getToken(): Promise<string | undefined> {
    // asked, not awaited: the sign-in must not wait for the employee to answer the browser's prompt,
    // and the demo token does not depend on the answer
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission().catch(() => undefined);
    this.cloud.receivePushes(this.token, (raw) => void this.arrive(pushMessageOf(raw)));
    return this.token;
  }

  private async arrive(message: PushMessage): Promise<void> {
    if (!appHidden()) return this.arrivedInFront(message);
    if (message.notification) await this.showNotification(message.notification.title ?? '', message.notification.body ?? '', message);
    this.arrivedBehind(message);
  }
}
