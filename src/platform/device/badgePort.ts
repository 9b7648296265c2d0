/** The application icon badge and the notifications the app has shown. */
export interface BadgePort {
  resetBadge(): Promise<void>;
  clearShownNotifications(): Promise<void>;
}

/** Both calls do nothing, successfully, where the browser lacks the feature or refuses it. */
export class WebBadgePort implements BadgePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async resetBadge(): Promise<void> {
    if (!('clearAppBadge' in this.nav)) return;
    await this.nav.clearAppBadge().catch(() => {});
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

export type BadgeCall = 'resetBadge' | 'clearShownNotifications';

export class FakeBadgePort implements BadgePort {
  readonly calls: BadgeCall[] = [];

  async resetBadge(): Promise<void> {
    this.calls.push('resetBadge');
  }

  async clearShownNotifications(): Promise<void> {
    this.calls.push('clearShownNotifications');
  }
}
