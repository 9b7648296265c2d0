import { sessionSignal } from './session/sessionSignal';

/** How one run of a slot ended. */
export type LoadOutcome = 'applied' | 'failed' | 'superseded';

export interface LoadSlotOptions {
  /** Empties the data this slot fills; run when a load under a new key fails and at sign-out. */
  empty?: () => void;
}

export interface LoadRunOptions {
  /** Runs after a failure of the latest load (after `empty`, when the key changed). */
  onFail?: () => void;
  /** A refresh of the key already shown keeps its data when it fails (the screen shows the old rows). */
  keepOnFail?: boolean;
}

/**
 * One kind of load of a holder or a screen (a list, a detail, an estimate). Each run aborts the
 * slot's previous load and hands the request a signal; its result is applied only while it is the
 * slot's latest, under the same session, and not aborted. A load resolves to undefined when it
 * failed (already reported); a failure under a new key empties the slot's data, so the previous
 * selection's data never shows under the new one.
 */
export class LoadSlot<Key extends string | number = string> {
  readonly #options: LoadSlotOptions;
  #controller: AbortController | undefined;
  #latest = 0;
  #shownKey: { key: Key } | undefined;

  constructor(readonly name: string, options: LoadSlotOptions = {}) {
    this.#options = options;
  }

  /** Whether a load of this slot is under way. */
  get running(): boolean {
    return this.#controller !== undefined;
  }

  /** Whether a failure under a new key has data of the holder's to empty. */
  get emptiesData(): boolean {
    return this.#options.empty !== undefined;
  }

  /** The key whose data the slot holds (of its last applied load), if any. */
  get shownKey(): Key | undefined {
    return this.#shownKey?.key;
  }

  async run<T>(
    key: Key,
    load: (signal: AbortSignal) => Promise<T | undefined>,
    apply: (value: T) => void,
    { onFail, keepOnFail = false }: LoadRunOptions = {},
  ): Promise<LoadOutcome> {
    this.#controller?.abort();
    const controller = new AbortController();
    this.#controller = controller;
    const ticket = ++this.#latest;
    const session = sessionSignal.mark();
    const signal = AbortSignal.any([controller.signal, session.signal]);
    let value: T | undefined;
    try {
      value = await load(signal);
    } catch {
      // a load reports its own failures; one that throws anyway counts as failed
      value = undefined;
    }
    if (ticket !== this.#latest || signal.aborted || !sessionSignal.isCurrent(session)) return 'superseded';
    this.#controller = undefined;
    if (value === undefined) {
      const sameKey = this.#shownKey !== undefined && this.#shownKey.key === key;
      if (!sameKey || !keepOnFail) this.#empty();
      onFail?.();
      return 'failed';
    }
    this.#shownKey = { key };
    apply(value);
    return 'applied';
  }

  /** Aborts the load under way; its result, if any, is dropped. The data stays. */
  abort(): void {
    this.#latest += 1;
    this.#controller?.abort();
    this.#controller = undefined;
  }

  /** Sign-out or reset: aborts the load under way and empties the data. */
  reset(): void {
    this.abort();
    this.#empty();
  }

  #empty(): void {
    this.#shownKey = undefined;
    this.#options.empty?.();
  }
}
