import type { ReactNode } from 'react';

let lastEntryId = 0;

/** A layer drawn over all routes of one navigator until it is removed. */
export class OverlayEntry {
  readonly id = ++lastEntryId;
  #remove: ((entry: OverlayEntry) => void) | null;

  constructor(
    readonly builder: () => ReactNode,
    remove: (entry: OverlayEntry) => void,
  ) {
    this.#remove = remove;
  }

  get isMounted(): boolean {
    return this.#remove !== null;
  }

  /** Takes the layer away; a second call does nothing. */
  remove(): void {
    const remove = this.#remove;
    this.#remove = null;
    remove?.(this);
  }
}
