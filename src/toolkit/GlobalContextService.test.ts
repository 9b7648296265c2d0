import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalContextService, type ShownBanner } from './GlobalContextService';
import { NavigatorKey } from './NavigatorKey';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';

const red = 'rgb(235, 90, 70)';

describe('global context banners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a banner for its duration, then takes it away', () => {
    const service = new GlobalContextService();
    const changes: Array<string | null> = [];
    service.onBannerChange((banner) => changes.push(banner?.message ?? null));
    service.showBanner({ message: 'Saved', title: 'Success', backgroundColor: red, durationMs: 3000 });
    expect(service.currentBanner).toMatchObject({ message: 'Saved', title: 'Success' });
    vi.advanceTimersByTime(2999);
    expect(service.currentBanner).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(service.currentBanner).toBeNull();
    expect(changes).toEqual(['Saved', null]);
  });

  it('replaces the banner shown, and the old one\'s timer no longer takes the new one away', () => {
    const service = new GlobalContextService();
    const shown: ShownBanner[] = [];
    service.onBanner((banner) => shown.push(banner));
    service.showBanner({ message: 'first', backgroundColor: red, durationMs: 1000 });
    vi.advanceTimersByTime(500);
    service.showBanner({ message: 'second', backgroundColor: red, durationMs: 1000 });
    vi.advanceTimersByTime(600);
    expect(service.currentBanner?.message).toBe('second');
    service.dismissBanner(shown[0]?.id);
    expect(service.currentBanner?.message).toBe('second');
    service.dismissBanner(shown[1]?.id);
    expect(service.currentBanner).toBeNull();
    expect(shown.map((banner) => banner.message)).toEqual(['first', 'second']);
  });

  it('refuses a banner without a usable duration and stops telling a listener that unsubscribed', () => {
    const service = new GlobalContextService();
    const listener = vi.fn();
    const stop = service.onBanner(listener);
    expect(() => service.showBanner({ message: 'x', backgroundColor: red, durationMs: Number.NaN })).toThrow(/duration/);
    stop();
    service.showBanner({ message: 'x', backgroundColor: red, durationMs: 10 });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('global context busy overlay', () => {
  it('counts showBusy and hideBusy and reports only the flips', () => {
    const service = new GlobalContextService();
    const flips: boolean[] = [];
    service.onBusyChange((busy) => flips.push(busy));
    service.hideBusy();
    service.showBusy();
    service.showBusy();
    service.hideBusy();
    expect(service.isBusy).toBe(true);
    service.hideBusy();
    service.hideBusy();
    expect(service.isBusy).toBe(false);
    expect(flips).toEqual([true, false]);
  });
});

describe('global context dialogs and navigator', () => {
  function withRootNavigator() {
    const service = new GlobalContextService();
    const key = new NavigatorKey('root');
    const navigator = new NavigatorState({ initialRoutes: [new PageRoute({ name: '/', builder: () => null })] });
    service.setNavigatorKey(key);
    key.attach(navigator);
    return { service, key, navigator };
  }

  it('has no navigator and refuses dialogs while the root navigator is not mounted', async () => {
    const service = new GlobalContextService();
    service.setNavigatorKey(new NavigatorKey('root'));
    expect(service.currentNavigator).toBeNull();
    expect(service.currentContext).toBeNull();
    await expect(service.showDialog(() => null)).rejects.toThrow(/No root navigator/);
  });

  it('pushes a popup on the root navigator and settles with the result given to close', async () => {
    const { service, navigator } = withRootNavigator();
    let close: ((result?: string) => void) | undefined;
    const answer = service.showDialog<string>((closeDialog) => {
      close = closeDialog;
      return null;
    }, { barrierDismissible: false, kind: 'bottomSheet' });
    const popup = navigator.currentRoute;
    expect(popup).toBeInstanceOf(PopupRoute);
    expect(popup).toMatchObject({ barrierDismissible: false, kind: 'bottomSheet' });
    expect(service.currentContext?.route).toBe(popup);

    popup?.builder({ route: popup, navigator, metrics: service.currentContext!.metrics });
    close?.('yes');
    close?.('twice');
    await expect(answer).resolves.toBe('yes');
    expect(navigator.routes).toHaveLength(1);
  });

  it('settles with undefined when the dialog is dismissed by a pop', async () => {
    const { service, navigator } = withRootNavigator();
    const answer = service.showDialog<boolean>(() => null);
    navigator.pop();
    await expect(answer).resolves.toBeUndefined();
  });

  it('forgets the navigator when it unmounts', () => {
    const { service, key, navigator } = withRootNavigator();
    expect(service.currentNavigator).toBe(navigator);
    key.detach(navigator);
    expect(service.currentNavigator).toBeNull();
  });
});
