/*
 * Decodes a code table reply and writes it back. Records hold their texts in one map keyed by JSON
 * name, and the same name list drives the type, the reading and the writing.
 */
import { asObject, list, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { readTextMembers, writeTextMembers } from './textMembers';

/**
 * A name added here is read, written and typed at once; "as const" keeps the literal names from
 * which Member is built.
 */
const MEMBERS = ['misc_type_id', 'misc_code_detail_id', 'misc_detail_code', 'misc_detail_desc', 'attribute_1', 'attribute_2', 'attribute_3', 'attribute_4', 'system_user_flag', 'active_flag'] as const;

type Member = (typeof MEMBERS)[number];

/** One code of a miscellaneous-code table; only the code and its description are used. */
export class MiscCodeRecord {
  constructor(readonly members: Readonly<Partial<Record<Member, string>>>) {}

  /**
   * Undefined when the server sent no code, so callers need a fallback before showing or comparing
   * it.
   */
  get misc_detail_code(): string | undefined {
    return this.members.misc_detail_code;
  }

  get misc_detail_desc(): string | undefined {
    return this.members.misc_detail_desc;
  }

  static fromJson(map: JsonObject): MiscCodeRecord {
    return new MiscCodeRecord(readTextMembers(map, MEMBERS));
  }

  /**
   * Writes all ten names, with null for those the record lacks: a record decoded from one text
   * gives one text and nine nulls.
   */
  toJson(): JsonObject {
    return writeTextMembers(this.members, MEMBERS);
  }
}

/** The reply of GetMiscTypeDetailList: one code table in the asked language. */
export class MiscTypeModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: MiscCodeRecord[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): MiscTypeModal {
    const map = asObject(json, 'code list reply');
    return new MiscTypeModal(readReplyStatus(map), list(map, 'records', MiscCodeRecord.fromJson));
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), records: this.records.map((record) => record.toJson()) };
  }
}

export function miscTypeModalFromJson(body: string): MiscTypeModal {
  return MiscTypeModal.fromJson(parseJsonObject(body, 'code list reply'));
}
