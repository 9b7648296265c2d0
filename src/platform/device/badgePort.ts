/** The application icon badge and the notifications the app has shown. */
export interface BadgePort {
  resetBadge(): Promise<void>;
  /** Shows the number on the icon; the browser's refusal is the caller's to handle. */
  setBadge(count: number): Promise<void>;
  clearShownNotifications(): Promise<void>;
}

/** Each call does nothing, successfully, where the browser lacks the feature. */
export class WebBadgePort implements BadgePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async resetBadge(): Promise<void> {
    if (!('clearAppBadge' in this.nav)) return;
    await this.nav.clearAppBadge().catch(() => {});
  }

  async setBadge(count: number): Promise<void> {
    if (!('setAppBadge' in this.nav)) return;
    await this.nav.setAppBadge(count);
  }

  async clearShownNotifications(): Promise<void> {
    if (!('serviceWorker' in this.nav)) return;
    try {
      const registration = await this.nav.serviceWorker.getRegistration();
      for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
    } catch {
      // No registration we may ask: nothing was shown by us.
    }
  }
}

export type BadgeCall = 'resetBadge' | 'setBadge' | 'clearShownNotifications';

export class FakeBadgePort implements BadgePort {
  readonly calls: BadgeCall[] = [];
  /** The number on the icon; none when cleared or never set. */
  badge: number | undefined;
  /** Set to make setBadge fail as a refusing browser does. */
  refusal: Error | undefined;

  async resetBadge(): Promise<void> {
    this.calls.push('resetBadge');
    this.badge = undefined;
  }

  async setBadge(count: number): Promise<void> {
    this.calls.push('setBadge');
    if (this.refusal) throw this.refusal;
    this.badge = count;
  }

  async clearShownNotifications(): Promise<void> {
    this.calls.push('clearShownNotifications');
  }
}
