import type { Beacon, GeoPosition } from '../../platform';

/** The two dialogs a punch attempt opens, drawn by the clock screen's code. */
export interface PunchDialogs {
  /** The distance check did not answer. */
  gpsError(): void;
  /** The position is out of range: a map, the work-location choice and the plain punch. */
  outOfRange(request: { position: GeoPosition; beacon: Beacon | undefined; label: string }): void;
}

let installed: PunchDialogs | undefined;

/** The clock screen installs its dialogs when its code loads; punches start only from there. */
export function setPunchDialogs(dialogs: PunchDialogs | undefined): void {
  installed = dialogs;
}

export function punchDialogs(): PunchDialogs | undefined {
  return installed;
}
