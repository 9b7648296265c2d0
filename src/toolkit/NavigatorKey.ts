import type { NavigatorState } from './NavigatorState';

/** Names one navigator; `currentState` is its stack while it is mounted, else null. */
export class NavigatorKey {
  #state: NavigatorState | null = null;

  constructor(readonly debugLabel?: string) {}

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  /** Called by the navigator that mounts with this key. */
  attach(state: NavigatorState): void {
    if (this.#state && this.#state !== state) {
      console.error(`Navigator key "${this.debugLabel ?? ''}" is used by two mounted navigators; the newer one takes it`);
    }
    this.#state = state;
  }

  /** Called by the navigator that unmounts; a key already taken by another navigator stays with it. */
  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = null;
  }
}
