import { LoadSlot } from './LoadSlot';

/** Named load slots made on first use: a screen's, or a holder's loads of one kind per path. */
export class LoadSlots {
  readonly #slots = new Map<string, LoadSlot<string | number>>();

  slot<Key extends string | number = string>(name: string): LoadSlot<Key> {
    let slot = this.#slots.get(name);
    if (!slot) {
      slot = new LoadSlot<string | number>(name);
      this.#slots.set(name, slot);
    }
    return slot as LoadSlot<Key>;
  }

  /** Every slot made so far. */
  get all(): readonly LoadSlot<string | number>[] {
    return [...this.#slots.values()];
  }

  /** Every load still under way is aborted and its result dropped. */
  abortAll(): void {
    for (const slot of this.#slots.values()) slot.abort();
  }
}
