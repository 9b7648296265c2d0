/*
 * Decodes the section settings reply into one record per section and writes it back. The members
 * carry the JSON key names, and the flags stay the texts the server sent; turning "Y" into a yes
 * or no is left to the code that reads them.
 */
import { asObject, list, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One section's settings: shown ("Y" in `enable_flag`) and required ("Y" in `require_flag`). */
export class EPersonalConfigRecords {
  constructor(
    public epersonal_code: string | undefined,
    public epersonal_desc: string | undefined,
    public enable_flag: string | undefined,
    public require_flag: string | undefined,
  ) {}

  /**
   * The constructor takes four texts in a row, so the compiler cannot notice two swapped
   * arguments; keep this order equal to the constructor's.
   */
  static fromJson(map: JsonObject): EPersonalConfigRecords {
    return new EPersonalConfigRecords(optText(map, 'epersonal_code'), optText(map, 'epersonal_desc'), optText(map, 'enable_flag'), optText(map, 'require_flag'));
  }

  toJson(): JsonObject {
    return { epersonal_code: this.epersonal_code ?? null, epersonal_desc: this.epersonal_desc ?? null, enable_flag: this.enable_flag ?? null, require_flag: this.require_flag ?? null };
  }
}

/** The reply of GetEpersonalConfig: the section settings of the employee. */
export class EPersonalConfigModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: EPersonalConfigRecords[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): EPersonalConfigModal {
    const map = asObject(json, 'section settings reply');
    return new EPersonalConfigModal(readReplyStatus(map), list(map, 'records', EPersonalConfigRecords.fromJson));
  }

  /**
   * Each record writes its four keys even when a value is absent, so a decoded reply keeps its
   * shape when it is stored as text.
   */
  toJson(): JsonObject {
    return { ...this.statusJson(), records: this.records.map((record) => record.toJson()) };
  }
}

export function ePersonalConfigModalFromJson(body: string): EPersonalConfigModal {
  return EPersonalConfigModal.fromJson(parseJsonObject(body, 'section settings reply'));
}
