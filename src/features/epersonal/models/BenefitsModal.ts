/*
 * Decodes the benefits reply into three nested levels, the reply, its types and their groups, and
 * writes the same levels back as JSON. Decoding runs from the outside in: each level's fromJson
 * hands the next one to the list reader.
 */
import { asObject, list, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One benefit group of a type; the amounts are texts as the server formats them. */
export class BenefitsRecords {
  constructor(
    public group: string | undefined,
    public total: string | undefined,
    public remain: string | undefined,
  ) {}

  /**
   * Passed to the list reader as a bare function, so it must name its class and not use "this".
   */
  static fromJson(map: JsonObject): BenefitsRecords {
    return new BenefitsRecords(optText(map, 'group'), optText(map, 'total'), optText(map, 'remain'));
  }

  /**
   * An absent amount is written as null, because JSON.stringify would drop an undefined member and
   * the key with it.
   */
  toJson(): JsonObject {
    return { group: this.group ?? null, total: this.total ?? null, remain: this.remain ?? null };
  }
}

/** One benefit type with its groups. */
export class BenefitsTypeList {
  constructor(
    public type: string | undefined,
    public records: BenefitsRecords[],
  ) {}

  static fromJson(map: JsonObject): BenefitsTypeList {
    return new BenefitsTypeList(optText(map, 'type'), list(map, 'records', BenefitsRecords.fromJson));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, records: this.records.map((record) => record.toJson()) };
  }
}

/** The reply of GetPersonalBenefits: the benefits of one year. */
export class BenefitsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: BenefitsTypeList[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): BenefitsModal {
    const map = asObject(json, 'benefits reply');
    return new BenefitsModal(readReplyStatus(map), list(map, 'records', BenefitsTypeList.fromJson));
  }

  /**
   * The status members come first, so the records written here win should both hold that key.
   */
  toJson(): JsonObject {
    return { ...this.statusJson(), records: this.records.map((record) => record.toJson()) };
  }
}

export function benefitsModalFromJson(body: string): BenefitsModal {
  return BenefitsModal.fromJson(parseJsonObject(body, 'benefits reply'));
}
