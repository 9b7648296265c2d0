/*
 * Shows notifications from the page and tracks those still on display. A click hands the payload
 * given at showing to the tap handlers, and either a click or a close lowers the count.
 */
import type { PushMessage } from './pushMessaging';

/** The browser's notifications of this app: which are still shown, and taps on them. */
export class BrowserNotifications {
  private readonly taps = new Set<(message: PushMessage) => void>();
  private readonly shown = new Set<Notification>();

  show(title: string, body: string, payload: PushMessage): Promise<void> {
    // Without the API or a granted permission nothing is shown or counted, yet the promise still
    // resolves.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const notification = new Notification(title, { body, data: payload });
    this.shown.add(notification);
    notification.onclose = () => this.shown.delete(notification);
    notification.onclick = () => {
      this.shown.delete(notification);
      for (const handler of this.taps) handler(payload);
    };
    return Promise.resolve();
  }

  shownCount(): Promise<number> {
    return Promise.resolve(this.shown.size);
  }

  onTap(handler: (message: PushMessage) => void): () => void {
    this.taps.add(handler);
    return () => this.taps.delete(handler);
  }
}
