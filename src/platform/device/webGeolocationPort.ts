import type { PermissionStatus } from './permissionStatus';
import { PositionError, type GeoPosition, type GeolocationPort } from './geolocationPort';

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
