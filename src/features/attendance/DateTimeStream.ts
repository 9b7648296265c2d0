/** A one-second clock: every listener gets the local date-time on each tick from when it listens. */
export class DateTimeStream {
  readonly #listeners = new Set<(now: Date) => void>();
  readonly #timer: ReturnType<typeof setInterval>;

  constructor() {
    this.#timer = setInterval(() => {
      const now = new Date();
      for (const listener of [...this.#listeners]) listener(now);
    }, 1000);
  }

  listen(listener: (now: Date) => void): () => void {
    const entry = (now: Date) => listener(now);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** The clock runs for the whole run of the app; only tests stop it. */
  stop(): void {
    clearInterval(this.#timer);
  }
}
