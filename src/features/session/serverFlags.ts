import { appSettingBox } from '../../platform';
import type { ServerSettingKey, ServerSettingsModal } from './models/ServerSettingsModal';

type FlagKind = 'upperText' | 'truth';

/** The switches of the server check that the client keeps, in the order they are written. */
const STORED_FLAGS: ReadonlyArray<readonly [ServerSettingKey, FlagKind, string | boolean]> = [
  ['ProjectCode', 'upperText', 'STANDARD'],
  ['DisableSubmitSelection', 'truth', false],
  ['DisableCCSelection', 'truth', false],
  ['LoginUsingToken', 'upperText', 'FALSE'],
  ['EnableForgetPassword', 'upperText', 'FALSE'],
  ['DisableDurationEdit', 'truth', false],
  ['EncryptionIDTransport', 'truth', false],
  ['EnableNewsMultiAttachment', 'truth', false],
];

/**
 * Stores the client flags of a good server check in `appSetting`, in the table's order (the box
 * queues its writes, and memory holds every value at once). A missing value stores the default; an
 * empty text leaves the stored value as it was.
 */
export async function storeServerFlags(settings: ServerSettingsModal): Promise<void> {
  const writes: Array<Promise<void>> = [];
  for (const [key, kind, absent] of STORED_FLAGS) {
    const value = settings.get(key);
    if (value === '') continue;
    const stored = value === null ? absent : kind === 'upperText' ? value.toUpperCase() : value.toLowerCase() === 'true';
    writes.push(appSettingBox().put(key, stored));
  }
  await Promise.all(writes);
}

/** The project whose language files a good check downloads: its code in upper case, else STANDARD. */
export function languageProjectOf(settings: ServerSettingsModal): string {
  const code = settings.get('ProjectCode');
  return code ? code.toUpperCase() : 'STANDARD';
}
