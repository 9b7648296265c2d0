import type { DeviceKey } from '../crypto/deviceKey';
import { SEALED_KEY } from './recordCodec';
import { isPlainObject, type PersistedValue } from './persistedValue';

/** The persisted form of a secret entry: its persisted value as JSON text, sealed by the device key. */
export type SealedValue = { [SEALED_KEY]: string };

export function isSealedValue(value: unknown): value is SealedValue {
  return isPlainObject(value) && typeof value[SEALED_KEY] === 'string';
}

export async function sealValue(deviceKey: DeviceKey, value: PersistedValue): Promise<SealedValue> {
  return { [SEALED_KEY]: await deviceKey.encryptText(JSON.stringify(value)) };
}

export async function unsealValue(deviceKey: DeviceKey, sealed: SealedValue): Promise<PersistedValue> {
  return JSON.parse(await deviceKey.decryptText(sealed[SEALED_KEY])) as PersistedValue;
}
