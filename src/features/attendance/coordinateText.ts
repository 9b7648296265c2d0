import type { GeoPosition } from '../../platform';

/** The shortest decimal that reads back to the same number; a whole number keeps ".0". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "latitude,longitude" as the attendance paths take a position. */
export function coordinateText(position: Pick<GeoPosition, 'latitude' | 'longitude'>): string {
  return `${numberText(position.latitude)},${numberText(position.longitude)}`;
}
