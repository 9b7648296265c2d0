import type { GlobalContextService } from '../../toolkit';

/** A raised busy overlay that is lowered at most once, whichever step ends the work. */
export interface BusyOverlay {
  hide(): void;
}

export function showBusyOverlay(context: GlobalContextService): BusyOverlay {
  context.showBusy();
  let shown = true;
  return {
    hide() {
      if (!shown) return;
      shown = false;
      context.hideBusy();
    },
  };
}
