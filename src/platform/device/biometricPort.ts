/** Kinds of biometric check a device can offer. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricCheckOptions {
  /** Why the check is asked for, in the employee's language. */
  localizedReason: string;
}

/** The device's biometric check. */
export interface BiometricPort {
  /** Whether the device has biometric hardware the app can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports any kind of device authentication. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds; fails when the device cannot tell. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** True when the person passed the check; false when it was cancelled or not passed. */
  authenticate(options: BiometricCheckOptions): Promise<boolean>;
}

/** A device whose enrolled kinds and check outcome a test sets. */
export class FakeBiometricPort implements BiometricPort {
  canCheck = true;
  deviceSupported = true;
  availableBiometrics: BiometricType[] = ['strong'];
  /** The outcome of the next checks; an Error makes them fail as a platform failure. */
  answer: boolean | Error = true;
  /** Set to make reading the enrolled kinds fail. */
  typesFailure: Error | undefined;
  checks = 0;
  readonly reasons: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (this.typesFailure) throw this.typesFailure;
    return [...this.availableBiometrics];
  }

  async authenticate(options: BiometricCheckOptions): Promise<boolean> {
    this.checks += 1;
    this.reasons.push(options.localizedReason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
