import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { NavigatorKey } from './NavigatorKey';
import type { NavigatorState } from './NavigatorState';
import { PopupRoute, type PopupKind } from './PopupRoute';
import { currentScreenMetrics } from './screenMetrics';

export interface BannerRequest {
  message: string;
  title?: string;
  /** Any CSS colour. */
  backgroundColor: string;
  /** How long the banner stays before it leaves. */
  durationMs: number;
  position?: 'top';
  messageColor?: string;
  titleColor?: string;
}

export interface ShownBanner extends BannerRequest {
  readonly id: number;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  kind?: PopupKind;
  barrierColor?: string;
  /** The accessible name of the dialog or sheet. */
  label?: string;
}

type Unsubscribe = () => void;

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  // wrapped so the same function can subscribe twice and unsubscribe each registration on its own
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error('A global context listener failed:', error);
    }
  }
}

/**
 * What code without a screen reaches: the root navigator, the top banner, dialogs on the root
 * navigator and the counted full-screen busy overlay. It holds the state; `GlobalContextHost` draws it.
 */
export class GlobalContextService {
  #navigatorKey: NavigatorKey | null = null;
  #banner: ShownBanner | null = null;
  #bannerTimer: ReturnType<typeof setTimeout> | undefined;
  #lastBannerId = 0;
  #busyCount = 0;
  readonly #bannerShown = new Set<(banner: ShownBanner) => void>();
  readonly #bannerChange = new Set<(banner: ShownBanner | null) => void>();
  readonly #busyChange = new Set<(busy: boolean) => void>();
  #busyLabel: () => string = () => '';

  /** The busy overlay's accessible name, read when it shows: the app hands over its translated text. */
  setBusyLabel(label: () => string): void {
    this.#busyLabel = label;
  }

  get busyLabel(): string {
    return this.#busyLabel();
  }

  setNavigatorKey(key: NavigatorKey | null): void {
    this.#navigatorKey = key;
  }

  get navigatorKey(): NavigatorKey | null {
    return this.#navigatorKey;
  }

  /** The root navigator's stack, or null while it is not mounted. */
  get currentNavigator(): NavigatorState | null {
    return this.#navigatorKey?.currentState ?? null;
  }

  /** The context of the root navigator's top route, for code that needs one without a screen. */
  get currentContext(): BuildContext | null {
    const navigator = this.currentNavigator;
    if (!navigator) return null;
    return { route: navigator.currentRoute, navigator, metrics: currentScreenMetrics() };
  }

  get currentBanner(): ShownBanner | null {
    return this.#banner;
  }

  /** Shows a banner in place of any banner shown; it leaves by itself after `durationMs`. */
  showBanner(request: BannerRequest): ShownBanner {
    if (typeof request.message !== 'string') throw new TypeError('A banner needs a message text');
    if (!Number.isFinite(request.durationMs) || request.durationMs < 0) {
      throw new RangeError(`A banner's duration must be a number of milliseconds, not ${String(request.durationMs)}`);
    }
    const banner: ShownBanner = { ...request, id: ++this.#lastBannerId };
    clearTimeout(this.#bannerTimer);
    this.#banner = banner;
    this.#bannerTimer = setTimeout(() => this.dismissBanner(banner.id), request.durationMs);
    emit(this.#bannerShown, banner);
    emit(this.#bannerChange, banner);
    return banner;
  }

  /** Takes the banner away; with an id, only if that banner is still the one shown. */
  dismissBanner(id?: number): void {
    if (!this.#banner || (id !== undefined && this.#banner.id !== id)) return;
    clearTimeout(this.#bannerTimer);
    this.#banner = null;
    emit(this.#bannerChange, null);
  }

  /** Called with each banner as it is shown. */
  onBanner(listener: (banner: ShownBanner) => void): Unsubscribe {
    return subscribe(this.#bannerShown, listener);
  }

  /** Called with the banner shown now, or null when it left. */
  onBannerChange(listener: (banner: ShownBanner | null) => void): Unsubscribe {
    return subscribe(this.#bannerChange, listener);
  }

  /**
   * Shows a popup on the root navigator. `close` (or a barrier tap when dismissible) ends it; the
   * promise settles with the result given to `close`, undefined when it was dismissed.
   */
  showDialog<R>(builder: (close: (result?: R) => void) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    const navigator = this.currentNavigator;
    if (!navigator) return Promise.reject(new Error('No root navigator is mounted, so no dialog can be shown'));
    const close = (result?: R) => {
      const owner = route.navigator;
      if (!owner) return;
      if (route.isCurrent) owner.pop(result);
      else owner.removeRoute(route, result);
    };
    const route: PopupRoute<R> = new PopupRoute<R>({ builder: () => builder(close), ...options });
    return navigator.push(route);
  }

  get isBusy(): boolean {
    return this.#busyCount > 0;
  }

  /** Raises the busy overlay; it stays until every `showBusy` has had its `hideBusy`. */
  showBusy(): void {
    this.#busyCount += 1;
    if (this.#busyCount === 1) emit(this.#busyChange, true);
  }

  /** Lowers one `showBusy`; without one shown it does nothing. */
  hideBusy(): void {
    if (this.#busyCount === 0) return;
    this.#busyCount -= 1;
    if (this.#busyCount === 0) emit(this.#busyChange, false);
  }

  /** Called with true when the overlay goes up and false when it goes away. */
  onBusyChange(listener: (busy: boolean) => void): Unsubscribe {
    return subscribe(this.#busyChange, listener);
  }
}

export const globalContext = new GlobalContextService();
