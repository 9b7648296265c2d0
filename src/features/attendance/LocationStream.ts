import type { GeoPosition, GeolocationPort } from '../../platform';

/**
 * The device's positions as they come. Started once: with the permission granted (at once or after
 * asking; a browser grants it for good) and the location service on, it follows the position at the
 * best accuracy.
 */
export class LocationStream {
  readonly #listeners = new Set<(position: GeoPosition) => void>();
  #stopWatch: (() => void) | undefined;
  #started: Promise<void> | undefined;

  constructor(readonly port: GeolocationPort) {}

  initStream(): Promise<void> {
    this.#started ??= this.#start();
    return this.#started;
  }

  async #start(): Promise<void> {
    try {
      let permission = await this.port.checkPermission();
      if (permission !== 'granted') permission = await this.port.requestPermission();
      if (permission !== 'granted' || !(await this.port.isLocationServiceEnabled())) return;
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
    this.#stopWatch?.();
    this.#stopWatch = undefined;
  }
}
