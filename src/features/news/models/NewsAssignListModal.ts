/*
 * Reads the groups an announcement can be assigned to. The reply text is parsed to an object, its
 * status goes to the `StatusReply` parent and its rows become records; `toJson` joins the two
 * again.
 */
import { asObject, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** A group an announcement can go to; its code is what the form sends as `assignType`. */
export class AnnounceAssignRecord {
  constructor(
    public assignType: string | null,
    public assignCode: string | null,
    public assignDesc: string | null,
  ) {}

  static fromJson(json: unknown): AnnounceAssignRecord {
    const map = asObject(json, 'assignment row');
    return new AnnounceAssignRecord(optText(map, 'assignType') ?? null, optText(map, 'assignCode') ?? null, optText(map, 'assignDesc') ?? null);
  }

  toJson(): JsonObject {
    return { assignType: this.assignType, assignCode: this.assignCode, assignDesc: this.assignDesc };
  }
}

/** The reply of GetAnnAssignList; `records` absent or null gives none. */
export class NewsAssignListModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: AnnounceAssignRecord[] | null,
  ) {
    // TypeScript assigns the `records` parameter property just after this call, so the parent's
    // constructor cannot see it yet.
    super(reply);
  }

  static fromJson(json: unknown): NewsAssignListModal {
    const map = asObject(json, 'assignment list reply');
    // Null is kept apart from an empty array, so callers must handle both.
    return new NewsAssignListModal(readReplyStatus(map), optList(map, 'records', AnnounceAssignRecord.fromJson) ?? null);
  }

  toJson(): JsonObject {
    // `records` follows the spread, so it would win over a status key of the same name.
    return { ...this.statusJson(), records: this.records?.map((record) => record.toJson()) ?? null };
  }
}

export const newsAssignListModalFromJson = (body: string) => NewsAssignListModal.fromJson(parseJsonObject(body, 'assignment list reply'));
