import type { GeoPosition, GeolocationPort } from '../../platform';

/**
 * The device's positions as they come. Once started, with the permission granted (at once or after
 * asking; a browser grants it for good) and the location service on, it follows the position at the
 * best accuracy until stopped; a start after a stop follows it again.
 */
export class LocationStream {
  readonly #listeners = new Set<(position: GeoPosition) => void>();
  #stopWatch: (() => void) | undefined;
  #started: Promise<void> | undefined;
  /** Raised by each stop, so a start still asking for the permission then watches nothing. */
  #generation = 0;

  constructor(readonly port: GeolocationPort) {}

  initStream(): Promise<void> {
    this.#started ??= this.#start();
    return this.#started;
  }

  async #start(): Promise<void> {
    const generation = this.#generation;
    try {
      let permission = await this.port.checkPermission();
      if (permission !== 'granted') permission = await this.port.requestPermission();
      if (permission !== 'granted' || !(await this.port.isLocationServiceEnabled())) return;
      if (generation !== this.#generation) return;
      this.#stopWatch ??= this.port.watchPosition((position) => {
        for (const listener of [...this.#listeners]) listener(position);
      });
    } catch {
      // no position source: punches then ask for a position themselves
    }
  }

  listen(listener: (position: GeoPosition) => void): () => void {
    const entry = (position: GeoPosition) => listener(position);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  stop(): void {
    this.#generation += 1;
    this.#started = undefined;
    this.#stopWatch?.();
    this.#stopWatch = undefined;
  }
}
