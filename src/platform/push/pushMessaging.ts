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
