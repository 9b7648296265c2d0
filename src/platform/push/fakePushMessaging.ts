import { BrowserPushMessaging } from './browserPushMessaging';
import type { PushMessage } from './pushMessaging';

/** For tests: pushes are handed in, notifications are recorded and can be tapped. */
export class FakePushMessaging extends BrowserPushMessaging {
  readonly shown: Array<{ title: string; body: string; payload: PushMessage }> = [];
  token: string | undefined = 'fake-device-token';

  getToken() {
    return Promise.resolve(this.token);
  }

  override showNotification(title: string, body: string, payload: PushMessage) {
    this.shown.push({ title, body, payload });
    return Promise.resolve();
  }

  override shownNotificationCount() {
    return Promise.resolve(this.shown.length);
  }

  deliver(message: PushMessage): void {
    this.arrivedInFront(message);
  }

  /** As the device does with a push while the app is hidden: shows its notification, then tells the app. */
  deliverInBackground(message: PushMessage): void {
    this.shown.push({ title: message.notification?.title ?? '', body: message.notification?.body ?? '', payload: message });
    this.arrivedBehind(message);
  }

  tap(index = this.shown.length - 1): void {
    const shown = this.shown[index];
    if (shown) this.tapped(shown.payload);
  }
}
