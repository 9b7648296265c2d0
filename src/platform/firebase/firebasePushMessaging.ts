import { BrowserNotifications } from '../push/browserNotifications';
import { pushMessageOf, type PushMessage, type PushMessaging } from '../push/pushMessaging';
import type { FirebaseSettings } from './firebaseProject';

/**
 * Pushes of the firm's Firebase project: the token comes from Firebase messaging through the root
 * service worker the deployment serves, pushes in front through its foreground handler. The SDK is
 * fetched with the first token asked.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly arrivals = new Set<(message: PushMessage) => void>();
  private readonly backgroundArrivals = new Set<(message: PushMessage) => void>();
  private readonly notifications = new BrowserNotifications();
  private listening = false;

  constructor(private readonly settings: FirebaseSettings) {}

  async getToken(): Promise<string | undefined> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    if ((await Notification.requestPermission()) !== 'granted') return undefined;
    const [messagingSdk, { firebaseApp }] = await Promise.all([import('firebase/messaging'), import('./firebaseApp')]);
    if (!(await messagingSdk.isSupported())) return undefined;
    const messaging = messagingSdk.getMessaging(firebaseApp(this.settings));
    if (!this.listening) {
      this.listening = true;
      messagingSdk.onMessage(messaging, (payload) => {
        const message = pushMessageOf(payload as unknown as Record<string, unknown>);
        for (const handler of this.arrivals) handler(message);
      });
    }
    const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
    return messagingSdk.getToken(messaging, { serviceWorkerRegistration: registration });
  }

  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.arrivals.add(handler);
    return () => this.arrivals.delete(handler);
  }

  /** Pushes to a hidden page reach the service worker, not this page. */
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
