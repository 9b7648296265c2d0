import { signInLinkFromUrl } from './signInLinkFromUrl';

/** The stream of incoming sign-in links, the link that started the app included. */
export interface LinkSource {
  subscribe(listener: (link: string) => void): () => void;
}

/**
 * Delivers links to every current listener; links that arrive while nobody listens are kept and
 * handed to the first listener, so the link that started the app is not lost.
 */
export class BufferedLinkSource implements LinkSource {
  private readonly listeners = new Set<(link: string) => void>();
  private readonly waiting: string[] = [];

  subscribe(listener: (link: string) => void): () => void {
    const subscription = (link: string) => listener(link);
    this.listeners.add(subscription);
    if (this.waiting.length > 0) {
      const buffered = this.waiting.splice(0);
      // Delivered after subscribe has returned, as a stream would.
      queueMicrotask(() => {
        for (const link of buffered) {
          if (this.listeners.has(subscription)) subscription(link);
          else this.deliver(link);
        }
      });
    }
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Feeds one link in: what a native shell calls when the system opens the app with a link. */
  deliver(link: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(link);
      return;
    }
    for (const listener of [...this.listeners]) listener(link);
  }
}

/**
 * The web build receives sign-in links as addresses of the client. The link is taken out of the
 * address bar at once, so the one-time token does not linger in the history.
 */
export class WebLinkSource extends BufferedLinkSource {
  private readonly onNavigation = () => this.takeLinkFromAddress();

  constructor(private readonly win: Window = window) {
    super();
    this.takeLinkFromAddress();
    win.addEventListener('hashchange', this.onNavigation);
    win.addEventListener('popstate', this.onNavigation);
  }

  dispose(): void {
    this.win.removeEventListener('hashchange', this.onNavigation);
    this.win.removeEventListener('popstate', this.onNavigation);
  }

  private takeLinkFromAddress(): void {
    const found = signInLinkFromUrl(new URL(this.win.location.href));
    if (!found) return;
    this.win.history.replaceState(this.win.history.state, '', found.cleanedUrl);
    this.deliver(found.link);
  }
}

/** For tests: `deliver` pushes a link, just as the device would. */
export class FakeLinkSource extends BufferedLinkSource {}
