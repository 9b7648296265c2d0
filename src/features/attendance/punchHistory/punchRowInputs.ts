import type { LocationRecords } from '../models/LocationRecords';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** "22.28, 114.17" as a position; none for no text, fewer than two parts or a part that is no number. */
export function gpsStrToLatLng(text: string | undefined): LatLng | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',');
  if (parts.length < 2) return undefined;
  const [latitude, longitude] = parts.slice(0, 2).map((part) => (part.trim() === '' ? Number.NaN : Number(part.trim())));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: latitude!, longitude: longitude! };
}

const TIME = /^\s*(-?\d+):(-?\d+):(-?\d+)\s*$/;

/** OUT minus IN as hours, minutes and seconds, borrowing as on paper; empty with either time absent. */
export function timeStrDiff(inTime: string | undefined, outTime: string | undefined): number[] {
  if (inTime === undefined || outTime === undefined) return [];
  const [ih, im, is] = inTime.split(':').map(Number) as [number, number, number];
  const [oh, om, os] = outTime.split(':').map(Number) as [number, number, number];
  let seconds = os - is;
  let borrow = 0;
  if (seconds < 0) {
    seconds += 60;
    borrow = 1;
  }
  let minutes = om - im - borrow;
  borrow = 0;
  if (minutes < 0) {
    minutes += 60;
    borrow = 1;
  }
  return [oh - ih - borrow, minutes, seconds];
}

/**
 * The working time between the two punches, "08:49:40"; none unless both are three whole numbers. A
 * pair across midnight (OUT earlier in the day than IN) counts its OUT on the next day.
 */
export function workHour(inTime: string | undefined, outTime: string | undefined): string | undefined {
  if (inTime === undefined || outTime === undefined || !TIME.test(inTime) || !TIME.test(outTime)) return undefined;
  const difference = timeStrDiff(inTime, outTime);
  if (difference[0]! < 0) difference[0]! += 24;
  return difference.map((part) => String(part).padStart(2, '0')).join(':');
}

/** The work location at the scheduled position; none when that position is unknown. */
export function matchedLocation(locations: readonly LocationRecords[], scheduledGps: string | undefined): LocationRecords | undefined {
  if (scheduledGps === undefined) return undefined;
  return locations.find((location) => location.gps === scheduledGps);
}

/** "#RRGGBB" as 0xAARRGGBB, opaque; none when it cannot be read. */
export function locationColor(location: LocationRecords | undefined): number | undefined {
  const text = location?.color?.trim();
  if (!text || text.length < 7) return undefined;
  const digits = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
