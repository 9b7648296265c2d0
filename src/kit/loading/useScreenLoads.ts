import { useEffect, useRef } from 'react';
import { LoadSlot } from '../../core/LoadSlot';

/** The load slots of one screen, made on first use by name. */
export class ScreenLoads {
  readonly #slots = new Map<string, LoadSlot<string | number>>();

  slot<Key extends string | number = string>(name: string): LoadSlot<Key> {
    let slot = this.#slots.get(name);
    if (!slot) {
      slot = new LoadSlot<string | number>(name);
      this.#slots.set(name, slot);
    }
    return slot as LoadSlot<Key>;
  }

  /** The screen has gone: every load still under way is aborted and its result dropped. */
  abortAll(): void {
    for (const slot of this.#slots.values()) slot.abort();
  }
}

/**
 * Loads a screen owns (not a holder's): each kind in its own slot, all aborted when the screen goes,
 * so no request keeps running and no reply writes for a screen nobody sees.
 */
export function useScreenLoads(): ScreenLoads {
  const loads = useRef<ScreenLoads>(null);
  loads.current ??= new ScreenLoads();
  const current = loads.current;
  useEffect(() => () => current.abortAll(), [current]);
  return current;
}
