import { isJsonObject, parseJsonObject } from '../../../core/json';

/** The benefit years, or undefined when the reply holds no list of them. */
export interface BenefitYearList {
  records: string[] | undefined;
}

/** A year record's year: its first member, a text or a number, whatever its name; '' for anything else. */
function yearOf(record: unknown): string {
  const first = isJsonObject(record) ? Object.values(record)[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? String(first) : '';
}

export function benefitYearListFromJson(text: string): BenefitYearList {
  const { records } = parseJsonObject(text, 'benefit years reply');
  return { records: Array.isArray(records) ? records.map(yearOf) : undefined };
}
