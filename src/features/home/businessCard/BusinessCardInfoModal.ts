import { asObject, optInt, optText, parseJsonObject } from '../../../core/json';

const TEXT_KEYS = ['status', 'errCode', 'errMsg', 'full_Name', 'position', 'sub_title', 'office', 'mobile', 'has_mobile', 'email', 'address', 'website'] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * The texts the server prints on the employee's business card. Every field may be absent; a field of
 * another type than text (a whole number for `errInt`) refuses the whole reply.
 */
export class BusinessCardInfoModal implements Partial<Record<TextKey, string>> {
  status?: string;
  errInt?: number;
  errCode?: string;
  errMsg?: string;
  full_Name?: string;
  position?: string;
  sub_title?: string;
  office?: string;
  mobile?: string;
  /** "Y" (exactly) offers the mobile switch. */
  has_mobile?: string;
  email?: string;
  address?: string;
  website?: string;

  static fromJson(json: unknown): BusinessCardInfoModal {
    const map = asObject(json, 'business card reply');
    const card = new BusinessCardInfoModal();
    for (const key of TEXT_KEYS) card[key] = optText(map, key);
    card.errInt = optInt(map, 'errInt');
    return card;
  }
}

export function businessCardInfoModalFromJson(body: string): BusinessCardInfoModal {
  return BusinessCardInfoModal.fromJson(parseJsonObject(body, 'business card reply'));
}
