import { parseJsonObject } from '../../../core/json';
import { textOfAny } from '../../../core/replyFields';

/** The reference of a claim the server took, a text whatever JSON type it came as. */
export interface ClaimSubmitted {
  E_LV_ID: string | null;
}

export function claimSubmittedFromJson(text: string): ClaimSubmitted {
  return { E_LV_ID: textOfAny(parseJsonObject(text, 'claim submission reply').E_LV_ID) };
}
