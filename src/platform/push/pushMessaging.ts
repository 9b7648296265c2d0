/** A push as it reaches the device: the notification to show and the chat's data. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The device's push service and its notifications. */
export interface PushMessaging {
  /** Asks for the permission, then the device's push token (none when refused or unavailable). */
  getToken(): Promise<string | undefined>;
  /** Pushes that arrive while the app is in front. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Pushes that arrive while the app is hidden, after their notification was shown. */
  onBackgroundMessage(handler: (message: PushMessage) => void): () => void;
  showNotification(title: string, body: string, payload: PushMessage): Promise<void>;
  /** How many of this app's notifications are still shown. */
  shownNotificationCount(): Promise<number>;
  /** A tap on a notification this app showed. */
  onNotificationTap(handler: (message: PushMessage) => void): () => void;
}

export function pushMessageOf(raw: Record<string, unknown>): PushMessage {
  const notification = (raw.notification ?? undefined) as PushMessage['notification'];
  const data = typeof raw.data === 'object' && raw.data !== null ? Object.fromEntries(Object.entries(raw.data).map(([key, value]) => [key, String(value)])) : {};
  return notification ? { notification, data } : { data };
}

/** For tests: pushes are handed in, notifications are recorded and can be tapped. */
export class FakePushMessaging implements PushMessaging {
  readonly shown: Array<{ title: string; body: string; payload: PushMessage }> = [];
  token: string | undefined = 'fake-device-token';
  private readonly arrivals = new Set<(message: PushMessage) => void>();
  private readonly backgroundArrivals = new Set<(message: PushMessage) => void>();
  private readonly taps = new Set<(message: PushMessage) => void>();

  getToken() {
    return Promise.resolve(this.token);
  }

  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.arrivals.add(handler);
    return () => this.arrivals.delete(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void) {
    this.backgroundArrivals.add(handler);
    return () => this.backgroundArrivals.delete(handler);
  }

  showNotification(title: string, body: string, payload: PushMessage) {
    this.shown.push({ title, body, payload });
    return Promise.resolve();
  }

  shownNotificationCount() {
    return Promise.resolve(this.shown.length);
  }

  onNotificationTap(handler: (message: PushMessage) => void) {
    this.taps.add(handler);
    return () => this.taps.delete(handler);
  }

  deliver(message: PushMessage): void {
    for (const handler of this.arrivals) handler(message);
  }

  /** As the device does with a push while the app is hidden: shows its notification, then tells the app. */
  deliverInBackground(message: PushMessage): void {
    this.shown.push({ title: message.notification?.title ?? '', body: message.notification?.body ?? '', payload: message });
    for (const handler of this.backgroundArrivals) handler(message);
  }

  tap(index = this.shown.length - 1): void {
    const shown = this.shown[index];
    if (shown) for (const handler of this.taps) handler(shown.payload);
  }
}
