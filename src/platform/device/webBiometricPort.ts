import type { BiometricCheckOptions, BiometricPort, BiometricType } from './biometricPort';

function webAuthnPresent(): boolean {
  return typeof PublicKeyCredential !== 'undefined' && typeof navigator !== 'undefined' && navigator.credentials !== undefined;
}

/**
 * The web's biometric check: a WebAuthn credential of the device's own (platform) authenticator,
 * registered once for this origin and asked for with user verification required at every check.
 * Whether one is there is asked at start; the check itself (`webAuthnCheck`) comes with the first check.
 */
export class WebBiometricPort implements BiometricPort {
  constructor(
    private readonly appName = 'REZU',
    private readonly databaseName?: string,
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    return webAuthnPresent();
  }

  async isDeviceSupported(): Promise<boolean> {
    return webAuthnPresent();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!webAuthnPresent()) return [];
    return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? ['strong'] : [];
  }

  async authenticate(options: BiometricCheckOptions): Promise<boolean> {
    if (!webAuthnPresent()) return false;
    const { authenticateWithWebAuthn } = await import('./webAuthnCheck');
    return authenticateWithWebAuthn(options, this.appName, this.databaseName);
  }
}
