import { list, optInt, optText, parseJsonObject } from '../../../core/json';
import { LocationRecords } from './LocationRecords';

/**
 * The employee's work locations, the one he is allocated to and whether his firm uses beacons, which
 * also decides whether positions are checked: the server names no position check of its own.
 */
export class WorkLocationDetailModal {
  constructor(
    public attEmpRecId: string | undefined,
    public allocatedLocation: string | undefined,
    public useBeacon: boolean,
    public records: LocationRecords[],
  ) {}
}

export function workLocationDetailModalFromJson(text: string): WorkLocationDetailModal {
  const map = parseJsonObject(text, 'work locations reply');
  optText(map, 'status');
  optInt(map, 'errInt');
  return new WorkLocationDetailModal(optText(map, 'attEmpRecId'), optText(map, 'allocatedLocation'), optText(map, 'useBeacon') === 'Y', list(map, 'records', LocationRecords.fromJson));
}
