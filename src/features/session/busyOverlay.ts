import type { GlobalContextService } from '../../toolkit';

/** The busy overlay raised by one sign-in, lowered at most once whichever step ends it. */
export interface BusyHandle {
  hide(): void;
}

export function showBusyOnce(context: GlobalContextService): BusyHandle {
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
