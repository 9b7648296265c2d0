import { BrowserPushMessaging } from '../push/browserPushMessaging';
import { pushMessageOf } from '../push/pushMessaging';
import { isNotificationTap } from '../push/notificationTapMessage';
import { stopKeepingEarlyNotificationTaps } from '../push/earlyNotificationTaps';
import type { FirebaseSettings } from './firebaseProject';

/**
 * Pushes of the firm's Firebase project: the token comes from Firebase messaging through the root
 * service worker the deployment serves, pushes in front through its foreground handler (those to a
 * hidden page reach that worker, not the page). The SDK is fetched with the first token asked.
 */
export class FirebasePushMessaging extends BrowserPushMessaging {
  private listening = false;

  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  async getToken(): Promise<string | undefined> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    if ((await Notification.requestPermission()) !== 'granted') return undefined;
    const [messagingSdk, { firebaseApp }] = await Promise.all([import('firebase/messaging'), import('./firebaseApp')]);
    if (!(await messagingSdk.isSupported())) return undefined;
    const messaging = messagingSdk.getMessaging(firebaseApp(this.settings));
    if (!this.listening) {
      this.listening = true;
      messagingSdk.onMessage(messaging, (payload) => this.arrivedInFront(pushMessageOf(payload as unknown as Record<string, unknown>)));
      navigator.serviceWorker.addEventListener('message', (event) => {
        if (isNotificationTap(event.data)) this.tapped(pushMessageOf(event.data.push));
      });
      // a tap that came while the sign-in was getting here goes the same way
      const early = stopKeepingEarlyNotificationTaps();
      if (early) this.tapped(pushMessageOf(early));
    }
    const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', { scope: '/', type: 'module' });
    return messagingSdk.getToken(messaging, { serviceWorkerRegistration: registration });
  }
}
