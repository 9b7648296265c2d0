/*
 * Decodes the reply that carries a claim's valid-until date and writes it back as JSON. Unlike the
 * list replies, it keeps status and errMsg as its own fields and does not extend a shared status
 * class.
 */
import { optText, parseJsonObject } from '../../../core/json';
import { optDateText } from '../../../core/replyFields';

/** The reply of the valid-until call. */
export class CLClaimValidUntilDateModal {
  constructor(
    public status: string | null,
    public errMsg: unknown,
    public ValidUntilDate: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CLClaimValidUntilDateModal {
    // The message is copied in whatever JSON type it came, so its users must check the type first;
    // only an absent one is turned into null.
    return new CLClaimValidUntilDateModal(optText(json, 'status') ?? null, json.errMsg ?? null, optDateText(json, 'ValidUntilDate') ?? null);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, errMsg: this.errMsg, ValidUntilDate: this.ValidUntilDate };
  }
}

export const clClaimValidUntilDateModalFromJson = (text: string): CLClaimValidUntilDateModal => CLClaimValidUntilDateModal.fromJson(parseJsonObject(text));
