/**
 * Measures distances between positions given in degrees and converts positions from and to
 * "latitude,longitude" text; the radius is in metres, so the distances are too.
 */
const EARTH_RADIUS_METRES = 6_371_000;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The great-circle distance between two positions, in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN. One
  // degree of latitude comes to about 111,195 metres.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "22.28,114.17" as a position; undefined for anything else, including out-of-range degrees. */
export function readLatLng(text: unknown): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  // Number('') is 0, so without the blank check "22.28," would pass as longitude 0.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude!) > 90 || Math.abs(longitude!) > 180) return undefined;
  return { latitude: latitude!, longitude: longitude! };
}

export function latLngText(position: LatLng): string {
  return `${position.latitude},${position.longitude}`;
}
