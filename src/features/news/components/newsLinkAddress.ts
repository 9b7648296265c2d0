import { appPorts } from '../../../shell/appPorts';

const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether a link of an announcement may be handed to the device: only an absolute web, mail or phone
 * address. Anything else (a relative path, file:, intent:, sms:, javascript:) is not opened.
 */
export function isOpenableNewsLink(address: string): boolean {
  try {
    return OPENED_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Whether a link of an announcement is opened: one the news hands on and the device's launcher accepts. */
export async function canOpenNewsLink(address: string): Promise<boolean> {
  return isOpenableNewsLink(address) && (await appPorts().launcher.canLaunch(address));
}
