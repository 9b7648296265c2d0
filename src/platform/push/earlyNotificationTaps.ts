import { isNotificationTap } from './notificationTapMessage';

/** Where the push worker's messages reach the page (the page's service worker container). */
export type TapSource = Pick<ServiceWorkerContainer, 'addEventListener' | 'removeEventListener'>;

/**
 * The push service listens for the worker's taps only from the chat's sign-in on: a tap posted to an
 * open page before that (the employee still on the sign-in page) is kept here, the newest one.
 */
interface KeptTaps {
  source: TapSource;
  listener: (event: MessageEvent) => void;
  push: Record<string, unknown> | undefined;
}
let keeping: KeptTaps | undefined;

/** Start-up: taps the worker posts to this page are kept until the push service listens itself. */
export function keepEarlyNotificationTaps(source: TapSource | undefined = globalThis.navigator?.serviceWorker): void {
  if (!source || keeping) return;
  const kept: KeptTaps = {
    source,
    push: undefined,
    listener: (event: MessageEvent) => {
      if (isNotificationTap(event.data)) kept.push = event.data.push;
    },
  };
  source.addEventListener('message', kept.listener);
  keeping = kept;
}

/** Whether a tap came since last asked; once told, it is forgotten. */
export function takeEarlyNotificationTap(): boolean {
  const tapped = keeping?.push !== undefined;
  if (keeping) keeping.push = undefined;
  return tapped;
}

/** The push service listens from now on: the keeping ends, handing over the tap not yet taken, if any. */
export function stopKeepingEarlyNotificationTaps(): Record<string, unknown> | undefined {
  const kept = keeping;
  keeping = undefined;
  kept?.source.removeEventListener('message', kept.listener);
  return kept?.push;
}
