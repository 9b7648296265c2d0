export type Listener = () => void;

interface ListenerEntry {
  readonly listener: Listener;
  active: boolean;
}

/**
 * A state holder that tells its listeners when it changed. Listeners added while a notification runs
 * wait for the next one; listeners removed while it runs are not called any more in it.
 */
export class ChangeNotifier {
  #entries: ListenerEntry[] = [];
  #disposed = false;
  #version = 0;

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Grows by one on every notification; hooks compare it to know whether to redraw. */
  get changeVersion(): number {
    return this.#version;
  }

  addListener(listener: Listener): void {
    if (this.#disposed) return;
    this.#entries.push({ listener, active: true });
  }

  /** Removes one registration of `listener` (a listener added twice stays once). */
  removeListener(listener: Listener): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    const [entry] = this.#entries.splice(index, 1);
    if (entry) entry.active = false;
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const entry of [...this.#entries]) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        // one failing listener must not keep the others from hearing about the change
        console.error('A listener of', this.constructor.name, 'failed:', error);
      }
    }
  }

  /** Drops every listener; later notifications and registrations do nothing. */
  dispose(): void {
    for (const entry of this.#entries) entry.active = false;
    this.#entries = [];
    this.#disposed = true;
  }
}
