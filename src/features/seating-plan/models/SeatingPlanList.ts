/*
 * Turns the JSON text of the site list into a tree: the reply holds sites, and each site holds its
 * floor plans. Decoding runs from the outside in, every level checking its own object and handing
 * its list items to the level below.
 */
import { asObject, optList, optNumber, optText, parseJsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One floor plan of a site. */
export class SeatPlanRecord {
  constructor(
    public seatPlanId: string | undefined,
    public seatPlanName: string | undefined,
    /** 1.0 when the server sends none. */
    public ratio: number,
  ) {}

  /**
   * The fallback applies only to a missing ratio: `??` lets a sent 0 through, where `||` would
   * replace it.
   */
  static fromJson(json: unknown): SeatPlanRecord {
    const map = asObject(json, 'floor plan');
    return new SeatPlanRecord(optText(map, 'seatPlanId'), optText(map, 'seatPlanName'), optNumber(map, 'ratio') ?? 1.0);
  }
}

/** One site (office) and its floor plans; `records` is undefined when the server sends none. */
export class SeatSiteRecord {
  constructor(
    public seatSiteId: string | undefined,
    public seatSiteName: string | undefined,
    public records: SeatPlanRecord[] | undefined,
  ) {}

  static fromJson(json: unknown): SeatSiteRecord {
    const map = asObject(json, 'site');
    return new SeatSiteRecord(optText(map, 'seatSiteId'), optText(map, 'seatSiteName'), optList(map, 'records', (item) => SeatPlanRecord.fromJson(item)));
  }
}

/** The reply of the site list. */
export class SeatingPlanList extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: SeatSiteRecord[] | undefined,
  ) {
    super(reply);
  }

  /**
   * Status and sites are read from the same object, so `records` can be undefined in a reply that
   * still carries a status; the provider then stores an empty list.
   */
  static fromJson(json: unknown): SeatingPlanList {
    const map = asObject(json, 'site list reply');
    return new SeatingPlanList(readReplyStatus(map), optList(map, 'records', (item) => SeatSiteRecord.fromJson(item)));
  }
}

export function seatingPlanListFromJson(body: string): SeatingPlanList {
  return SeatingPlanList.fromJson(parseJsonObject(body, 'site list reply'));
}
