import type { TimeOfDay } from '../utils/CDateFormat';

export const MINUTES_PER_DAY = 24 * 60;
/** Times picked on the face fall on quarter hours. */
export const SNAP_MINUTES = 15;

/**
 * The face's angle of a time, in radians, clockwise on the screen (y grows downwards): midnight sits
 * at the bottom (π/2) and noon at the top.
 */
export function angleOfMinutes(minutes: number): number {
  return Math.PI / 2 + (2 * Math.PI * minutes) / MINUTES_PER_DAY;
}

/** The time at a screen angle, snapped to the quarter hour; 24:00 is midnight. */
export function minutesAtAngle(angle: number, snap = SNAP_MINUTES): number {
  const turn = (((angle - Math.PI / 2) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const minutes = Math.round(((turn / (2 * Math.PI)) * MINUTES_PER_DAY) / snap) * snap;
  return minutes % MINUTES_PER_DAY;
}

export function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

export function timeOfMinutes(minutes: number): TimeOfDay {
  const within = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(within / 60), minute: within % 60 };
}
