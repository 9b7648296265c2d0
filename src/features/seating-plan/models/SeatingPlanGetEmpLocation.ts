/*
 * Turns the JSON text of a seat lookup into typed records. The text is parsed to an object once,
 * and both the reply's status and its seats are read from that same object, each list item
 * becoming one record. Fields the server may omit stay optional, so users of a record supply their
 * own fallbacks.
 */
import { asObject, optList, optNumber, optText, parseJsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One seat: where an employee sits on one floor plan, as fractions of the unturned plan picture. */
export class SeatingPlanLocationRecord {
  seatPlanId: string | undefined;
  seatSiteName: string | undefined;
  seatPlanName: string | undefined;
  emp_id: string | undefined;
  emp_full_name: string | undefined;
  /**
   * Measured from the picture's left edge, so 0.25 lies a quarter of the way across. Values
   * outside 0 to 1 are kept as received; `seatCentre` clamps them when drawing.
   */
  x: number | undefined;
  y: number | undefined;
  ratio: number | undefined;
  level_1_desc: string | undefined;

  /**
   * Fields left out of `fields` stay undefined, so a record can be built from a few known values.
   */
  constructor(fields: Partial<SeatingPlanLocationRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SeatingPlanLocationRecord {
    const map = asObject(json, 'seat');
    return new SeatingPlanLocationRecord({
      seatPlanId: optText(map, 'seatPlanId'),
      seatSiteName: optText(map, 'seatSiteName'),
      seatPlanName: optText(map, 'seatPlanName'),
      emp_id: optText(map, 'emp_id'),
      emp_full_name: optText(map, 'emp_full_name'),
      x: optNumber(map, 'x'),
      y: optNumber(map, 'y'),
      ratio: optNumber(map, 'ratio'),
      level_1_desc: optText(map, 'level_1_desc'),
    });
  }
}

/** The reply of both seat lookups (one employee's seats, all seats of a plan). */
export class SeatingPlanGetEmpLocation extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: SeatingPlanLocationRecord[] | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: unknown): SeatingPlanGetEmpLocation {
    const map = asObject(json, 'seat lookup reply');
    return new SeatingPlanGetEmpLocation(readReplyStatus(map), optList(map, 'records', (item) => SeatingPlanLocationRecord.fromJson(item)));
  }
}

export function seatingPlanGetEmpLocationFromJson(body: string): SeatingPlanGetEmpLocation {
  return SeatingPlanGetEmpLocation.fromJson(parseJsonObject(body, 'seat lookup reply'));
}
