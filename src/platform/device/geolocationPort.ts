import type { PermissionStatus } from './permissionStatus';

/** A position of the device, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the device tells. */
  accuracy?: number;
}

/** Why a position could not be had. */
export class PositionError extends Error {
  constructor(
    readonly reason: 'permission' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device's position service. */
export interface GeolocationPort {
  /** The location permission as it stands, without asking. */
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the person for the location permission; answers the state afterwards. */
  requestPermission(): Promise<PermissionStatus>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** One fresh position; fails with a `PositionError`. */
  getCurrentPosition(options: { timeoutMs: number }): Promise<GeoPosition>;
  /** Every position update at the best accuracy until the returned stop is called. */
  watchPosition(onPosition: (position: GeoPosition) => void): () => void;
}

/** A position service that tests drive: its permission, its answers and the positions it reports. */
export class FakeGeolocationPort implements GeolocationPort {
  permission: PermissionStatus = 'granted';
  /** What a request for the permission leaves it at. */
  answerToRequest: PermissionStatus = 'granted';
  serviceEnabled = true;
  /** Whether asking to switch the service on does so. */
  serviceSwitchesOn = true;
  /** The next answer of `getCurrentPosition`: a position or a failure. */
  nextPosition: GeoPosition | PositionError = { latitude: 22.2799, longitude: 114.1727 };
  readonly requests: string[] = [];
  readonly #watchers = new Set<(position: GeoPosition) => void>();

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.requests.push('permission');
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.requests.push('service');
    if (this.serviceSwitchesOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.requests.push('position');
    if (this.nextPosition instanceof PositionError) throw this.nextPosition;
    return this.nextPosition;
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    this.#watchers.add(onPosition);
    return () => this.#watchers.delete(onPosition);
  }

  get watching(): boolean {
    return this.#watchers.size > 0;
  }

  /** Reports a position to every watcher. */
  emit(position: GeoPosition): void {
    for (const watcher of [...this.#watchers]) watcher(position);
  }
}
