/** Kinds of biometric check a device can offer. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's biometric check, as far as the session holder's start needs it. */
export interface BiometricCheck {
  getAvailableBiometrics(): Promise<BiometricType[]>;
}

/** The push service's device token of this installation and its renewals. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token for the rest of the run; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface AuthDevicePorts {
  biometric: BiometricCheck;
  pushTokens: PushTokenSource;
}

/** Without a biometric check or a push service the device offers no biometrics and no token. */
const noDevice: AuthDevicePorts = {
  biometric: { getAvailableBiometrics: async () => [] },
  pushTokens: { getToken: async () => null, onTokenRefresh: () => () => undefined },
};

let ports: AuthDevicePorts = noDevice;

/** Installed by start-up (or a test) before the session holder is made. */
export function setAuthDevicePorts(next: Partial<AuthDevicePorts>): void {
  ports = { ...ports, ...next };
}

export function resetAuthDevicePorts(): void {
  ports = noDevice;
}

export function authDevicePorts(): AuthDevicePorts {
  return ports;
}
