import { list, optInt, optText, parseJsonObject } from '../../../core/json';
import { LocationRecords } from './LocationRecords';

/** The employee's work locations, the one he is allocated to and whether his firm uses beacons. */
export class WorkLocationDetailModal {
  constructor(
    public attEmpRecId: string | undefined,
    public allocatedLocation: string | undefined,
    public useBeacon: boolean,
    /** Follows `useBeacon` unless the server names the position check on its own with `useGps`. */
    public useGps: boolean,
    public records: LocationRecords[],
  ) {}
}

export function workLocationDetailModalFromJson(text: string): WorkLocationDetailModal {
  const map = parseJsonObject(text, 'work locations reply');
  optText(map, 'status');
  optInt(map, 'errInt');
  const beacons = optText(map, 'useBeacon') === 'Y';
  const gps = optText(map, 'useGps');
  return new WorkLocationDetailModal(optText(map, 'attEmpRecId'), optText(map, 'allocatedLocation'), beacons, gps === undefined ? beacons : gps === 'Y', list(map, 'records', LocationRecords.fromJson));
}
