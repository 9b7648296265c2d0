/*
 * Holds the handlers and the shown notifications for the push services that extend it. A subclass
 * passes pushes to `arrivedInFront` or `arrivedBehind`, while clicks on notifications shown here
 * and taps reported by a subclass both go through `tapped`. Handlers are called synchronously and
 * nothing is replayed, so one added after a push misses it.
 */
import type { PushMessage, PushMessaging } from './pushMessaging';

type Handler = (message: PushMessage) => void;

/**
 * What every push service of the page shares: its handlers, and notifications as the browser's, when
 * the employee allows them, counted while shown. A service only finds its token and hands pushes in.
 */
export abstract class BrowserPushMessaging implements PushMessaging {
  private readonly arrivals = new Set<Handler>();
  private readonly backgroundArrivals = new Set<Handler>();
  private readonly taps = new Set<Handler>();
  private readonly showing = new Set<Notification>();

  abstract getToken(): Promise<string | undefined>;

  onForegroundMessage(handler: Handler) {
    // A set keeps a function once: the same handler added twice runs once per push, and either
    // returned stop removes it.
    this.arrivals.add(handler);
    return () => this.arrivals.delete(handler);
  }

  onBackgroundMessage(handler: Handler) {
    this.backgroundArrivals.add(handler);
    return () => this.backgroundArrivals.delete(handler);
  }

  onNotificationTap(handler: Handler) {
    this.taps.add(handler);
    return () => this.taps.delete(handler);
  }

  showNotification(title: string, body: string, payload: PushMessage): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const notification = new Notification(title, { body, data: payload });
    this.showing.add(notification);
    notification.onclose = () => this.showing.delete(notification);
    notification.onclick = () => {
      // Dropped before the handlers run, so a count they ask for already leaves this one out; a
      // later close event then finds nothing to delete.
      this.showing.delete(notification);
      this.tapped(payload);
    };
    return Promise.resolve();
  }

  shownNotificationCount(): Promise<number> {
    return Promise.resolve(this.showing.size);
  }

  protected arrivedInFront(message: PushMessage): void {
    for (const handler of this.arrivals) handler(message);
  }

  protected arrivedBehind(message: PushMessage): void {
    for (const handler of this.backgroundArrivals) handler(message);
  }

  protected tapped(message: PushMessage): void {
    for (const handler of this.taps) handler(message);
  }
}
