/*
 * Turns the text of an acknowledgement type reply into records: `lookupRows` gets the body and the
 * row reader, and its rows are wrapped in the list class.
 */
import { asObject, optText, type JsonObject } from '../../../core/json';
import { lookupRows } from './lookupListReply';

/** One acknowledgement type ("ACK", "YN", "LIS") and the name shown. */
export class AckTypeRecord {
  constructor(
    public ackType: string | null,
    public ackTypeDesc: string | null,
  ) {}

  static fromJson(json: unknown): AckTypeRecord {
    const map = asObject(json, 'acknowledgement type');
    // Undefined becomes null here because JSON.stringify drops undefined keys but writes null
    // ones.
    return new AckTypeRecord(optText(map, 'ackType') ?? null, optText(map, 'ackTypeDesc') ?? null);
  }

  toJson(): JsonObject {
    return { ackType: this.ackType, ackTypeDesc: this.ackTypeDesc };
  }
}

/** The reply of GetAcknowledgeTypeList. */
export class AckTypeTypeListModal {
  constructor(public records: AckTypeRecord[]) {}

  toJson(): JsonObject {
    return { records: this.records.map((record) => record.toJson()) };
  }
}

/**
 * `fromJson` is passed unbound, which works because it names its class instead of using `this`.
 */
export const ackTypeListModalFromJson = (body: string) => new AckTypeTypeListModal(lookupRows(body, 'acknowledgement type reply', AckTypeRecord.fromJson));
