import { isPortNumber } from '../../core/api/portNumber';
import { appSettingBox } from '../../platform';
import { baseAddress } from '../../core/api/Api';
import { putOrDelete } from './putOrDelete';
import { selectedConnection } from '../../core/session/selectedConnection';

/** What enabling biometric sign-in stores, each under its prefix followed by the server and user name. */
export const BIOMETRIC_KEY_PREFIXES = ['fingerprintTokenKey', 'fingerprintUsername', 'fingerprintProjectCode', 'fingerprintEmpId', 'fingerprintDeviceId'] as const;

export type BiometricKeyPrefix = (typeof BIOMETRIC_KEY_PREFIXES)[number];

export type BiometricKeyValues = Record<BiometricKeyPrefix, unknown>;

/** The sign-in key signs in without a password: it is kept encrypted at rest, like the session token. */
export const BIOMETRIC_SECRET_KEY_PREFIXES: readonly string[] = ['fingerprintTokenKey'];

/**
 * The server's base address as requests use it, followed by the typed user name with its blanks kept;
 * undefined when no usable connection is selected, so nothing can be enabled or found.
 */
function keySuffix(userNameText: string): string | undefined {
  const connection = selectedConnection();
  if (!connection || !isPortNumber(connection.port)) return undefined;
  return baseAddress(connection.ssl ? 'https' : 'http', connection.baseUrl, connection.port) + userNameText;
}

/** The five stored values for the selected server and this user-name text; absent ones are undefined. */
export function readBiometricKeys(userNameText: string): Partial<BiometricKeyValues> {
  const suffix = keySuffix(userNameText);
  const values: Partial<BiometricKeyValues> = {};
  if (suffix === undefined) return values;
  const box = appSettingBox();
  for (const prefix of BIOMETRIC_KEY_PREFIXES) {
    const value = box.get<unknown>(prefix + suffix);
    if (value !== undefined && value !== null) values[prefix] = value;
  }
  return values;
}

export function hasAllBiometricKeys(values: Partial<BiometricKeyValues>): values is BiometricKeyValues {
  return BIOMETRIC_KEY_PREFIXES.every((prefix) => values[prefix] !== undefined);
}

export async function storeBiometricKeys(userNameText: string, values: BiometricKeyValues): Promise<void> {
  const suffix = keySuffix(userNameText);
  if (suffix === undefined) throw new Error('No server connection is selected');
  for (const prefix of BIOMETRIC_KEY_PREFIXES) await putOrDelete(appSettingBox(), prefix + suffix, values[prefix]);
}

export async function clearBiometricKeys(userNameText: string): Promise<void> {
  const suffix = keySuffix(userNameText);
  if (suffix === undefined) return;
  for (const prefix of BIOMETRIC_KEY_PREFIXES) await appSettingBox().delete(prefix + suffix);
}
