import { createElement } from 'react';
import { globalContext, type BuildContext, type NavigatorState, type OverlayEntry } from '../../toolkit';
import { BusyOverlay } from './BusyOverlay';
import { busyNavigatorFor } from './busyNavigator';

interface ShownOverlay {
  /** Null when no navigator was mounted and the global full-screen overlay stands in. */
  readonly navigator: NavigatorState | null;
  readonly entry: OverlayEntry | null;
  /** Shows not yet matched by a hide. */
  count: number;
}

/** The overlay's entry is gone when its navigator was disposed (the pane was rebuilt or left). */
function isStillShown(shown: ShownOverlay): boolean {
  return shown.navigator === null || (shown.entry !== null && shown.navigator.overlayEntries.includes(shown.entry));
}

/**
 * The busy overlay that a callback raises while it waits for the server. One overlay at a time: a
 * show while it is up keeps it and is counted, and it goes when every show has had its hide, so an
 * early finisher cannot unblock the screen under a request that is still running.
 */
export class Loading {
  static #shown: ShownOverlay | null = null;

  private constructor() {}

  static get isShown(): boolean {
    return Loading.#shown !== null && isStillShown(Loading.#shown);
  }

  /** Covers the navigator that shows the screen at `context`. */
  static show(context: BuildContext): void {
    const shown = Loading.#shown;
    if (shown && isStillShown(shown)) {
      shown.count += 1;
      return;
    }
    const navigator = busyNavigatorFor(context);
    if (!navigator) {
      globalContext.showBusy();
      Loading.#shown = { navigator: null, entry: null, count: 1 };
      return;
    }
    const entry = navigator.insertOverlay(() => createElement(BusyOverlay));
    Loading.#shown = { navigator, entry, count: 1 };
  }

  /** Matches one show; without an overlay shown it does nothing. */
  static hide(): void {
    const shown = Loading.#shown;
    if (!shown) return;
    shown.count -= 1;
    if (shown.count > 0 && isStillShown(shown)) return;
    Loading.#shown = null;
    if (shown.navigator === null) globalContext.hideBusy();
    else shown.entry?.remove();
  }
}
