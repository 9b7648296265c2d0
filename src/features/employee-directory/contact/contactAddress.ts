/** The four ways a colleague can be reached from his details. */
export type ContactKind = 'office' | 'mobile' | 'sms' | 'email';

/** A number for the dialler or messages: digits with "+", spaces and dashes, and at least one digit. */
const PHONE_NUMBER = /^\+?[\d\s-]*\d[\d\s-]*$/;
/** One plain address: nothing that would add recipients, headers or a body to the mail. */
const MAIL_ADDRESS = /^[^\s@?&#,;:/]+@[^\s@?&#,;:/]+\.[^\s@?&#,;:/]+$/;

const SCHEME: Readonly<Record<ContactKind, string>> = { office: 'tel:', mobile: 'tel:', sms: 'sms:', email: 'mailto:' };

/** What the banner says when the address cannot be opened. */
export const CANNOT_LAUNCH_TEXT: Readonly<Record<ContactKind, string>> = {
  office: 'Cannot launch mobile app',
  mobile: 'Cannot launch mobile app',
  sms: 'Cannot launch text app',
  email: 'Cannot launch email app',
};

/**
 * The address a contact row opens, or undefined when the value is not a number (or an e-mail address)
 * that can safely be handed to the device.
 */
export function contactAddress(kind: ContactKind, value: string): string | undefined {
  const trimmed = value.trim();
  const fits = kind === 'email' ? MAIL_ADDRESS.test(trimmed) : PHONE_NUMBER.test(trimmed);
  if (!fits) return undefined;
  return SCHEME[kind] + (kind === 'email' ? trimmed : trimmed.replace(/\s+/g, ''));
}
