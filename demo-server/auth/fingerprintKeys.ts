import { randomBytes } from 'node:crypto';
import { sameSecret } from './secretCompare';

/** The sign-in keys of biometric sign-in, one per employee and device; a new one replaces the old. */
export class FingerprintKeyStore {
  private readonly keys = new Map<string, string>();

  issue(empId: string, deviceId: string): string {
    const tokenKey = randomBytes(32).toString('base64url');
    this.keys.set(FingerprintKeyStore.entryOf(empId, deviceId), tokenKey);
    return tokenKey;
  }

  matches(empId: string, deviceId: string, tokenKey: string): boolean {
    const expected = this.keys.get(FingerprintKeyStore.entryOf(empId, deviceId));
    return expected !== undefined && sameSecret(tokenKey, expected);
  }

  clear(): void {
    this.keys.clear();
  }

  private static entryOf(empId: string, deviceId: string): string {
    return JSON.stringify([empId, deviceId]);
  }
}
