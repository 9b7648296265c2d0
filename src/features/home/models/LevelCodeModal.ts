/*
 * Reads the organisation units of one level from a reply and writes them back, with the shared
 * status fields kept in the `StatusReply` base. Fields of a unit are optional throughout, so code
 * that uses them must handle null.
 */
import { asObject, list, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One organisation unit of one level. */
export class OrganizationList {
  /**
   * Every argument defaults to null, so an empty unit can be made without a reply. The underscored
   * names match the JSON keys.
   */
  constructor(
    public org_code: string | null = null,
    public org_desc: string | null = null,
    public level: number | null = null,
  ) {}

  static fromJson(json: unknown): OrganizationList {
    const map = asObject(json, 'organisation unit');
    // An absent value becomes null, while a level of 0 or an empty text is kept, because `??`
    // replaces only null and undefined.
    return new OrganizationList(optText(map, 'org_code') ?? null, optText(map, 'org_desc') ?? null, optInt(map, 'level') ?? null);
  }

  toJson(): JsonObject {
    return { org_code: this.org_code, org_desc: this.org_desc, level: this.level };
  }
}

/** The organisation units of one level (GetOrganizationList). */
export class LevelCodeModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public organizationList: OrganizationList[],
  ) {
    super(reply);
  }

  /**
   * Units keep the order of the reply; nothing is sorted or merged here.
   */
  static fromJson(json: unknown): LevelCodeModal {
    const map = asObject(json, 'organisation reply');
    return new LevelCodeModal(
      readReplyStatus(map),
      list(map, 'organizationList', OrganizationList.fromJson),
    );
  }

  /**
   * Nulls are written out as null, so a unit's three keys are present even when the reply had left
   * them out.
   */
  toJson(): JsonObject {
    return {
      ...this.statusJson(),
      organizationList: this.organizationList.map((unit) => unit.toJson()),
    };
  }
}

/**
 * Takes the raw response body, parses it to an object and passes that to `fromJson`.
 */
export function levelCodeModalFromJson(body: string): LevelCodeModal {
  return LevelCodeModal.fromJson(parseJsonObject(body, 'organisation reply'));
}
