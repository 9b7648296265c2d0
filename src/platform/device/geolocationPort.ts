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

const RECENT_FIX_MS = 5_000;

function positionOf(position: GeolocationPosition): GeoPosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy };
}

function errorOf(error: GeolocationPositionError): PositionError {
  if (error.code === error.PERMISSION_DENIED) return new PositionError('permission', error.message || 'The location permission was refused');
  if (error.code === error.TIMEOUT) return new PositionError('timeout', error.message || 'No position in time');
  return new PositionError('unavailable', error.message || 'No position is available');
}

/**
 * The browser's Geolocation API. The browser has no switch for the location service, so it counts as
 * on; a refusal in the browser stands until the person changes the site's settings, hence
 * "permanentlyDenied". Asking for the permission means asking for one position.
 */
export class WebGeolocationPort implements GeolocationPort {
  private get geolocation(): Geolocation | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  }

  async checkPermission(): Promise<PermissionStatus> {
    if (!this.geolocation) return 'restricted';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    try {
      await this.getCurrentPosition({ timeoutMs: 30_000 });
      return 'granted';
    } catch (error) {
      if (error instanceof PositionError && error.reason === 'permission') return 'permanentlyDenied';
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  getCurrentPosition({ timeoutMs }: { timeoutMs: number }): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('unavailable', 'This browser has no position service'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(errorOf(error)),
        // a fix of the last few seconds is as good as a new one: while the position is followed,
        // asking for a newer one would wait for the next fix, which a device at rest may not send
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: RECENT_FIX_MS },
      );
    });
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    const geolocation = this.geolocation;
    if (!geolocation) return () => undefined;
    const id = geolocation.watchPosition((position) => onPosition(positionOf(position)), () => undefined, { enableHighAccuracy: true, maximumAge: 0 });
    return () => geolocation.clearWatch(id);
  }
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
