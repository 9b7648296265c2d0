import { getOrCreateDeviceValue } from '../indexedDb/deviceValues';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Seals texts so they can rest in storage; only this device (and this key) can open them again. */
export interface DeviceKey {
  encryptText(text: string): Promise<string>;
  /** Fails when the text was sealed under another key or was altered. */
  decryptText(sealed: string): Promise<string>;
}

const IV_LENGTH = 12;
const DEVICE_KEY_ENTRY = 'deviceKey';

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available (the page must be served over https or from localhost)');
  return subtle;
}

function generateKey(): Promise<CryptoKey> {
  return subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** AES-GCM with a random IV per text; the sealed form is base64 of IV followed by cipher text. */
class AesGcmDeviceKey implements DeviceKey {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly loadKey: () => Promise<CryptoKey>) {}

  async encryptText(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await subtleCrypto().encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(text));
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    return bytesToBase64(sealed);
  }

  async decryptText(sealed: string): Promise<string> {
    const bytes = base64ToBytes(sealed);
    if (bytes.length <= IV_LENGTH) throw new Error('Sealed text is too short');
    const plain = await subtleCrypto().decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH) },
      await this.cryptoKey(),
      bytes.subarray(IV_LENGTH),
    );
    return new TextDecoder().decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // A failed load is not remembered, so a later call can try again.
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}

/** The device key of the web build: non-extractable, made once and kept in IndexedDB. */
export function indexedDbDeviceKey(databaseName?: string): DeviceKey {
  return new AesGcmDeviceKey(() => getOrCreateDeviceValue(DEVICE_KEY_ENTRY, generateKey, databaseName));
}

/** A key that lives as long as the object: for node tests, or to model a device that lost its key. */
export function memoryDeviceKey(): DeviceKey {
  return new AesGcmDeviceKey(generateKey);
}
